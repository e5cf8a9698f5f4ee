import type { BrowserContext, Page } from 'playwright-core';
import { afterGate, check, equal, journey, type JourneyContext } from './harness';

// Screens that are not the first of a road come in code of their own, fetched after the
// start: a route opened before that code has arrived shows the loading state, then its
// screen, with its data; code that cannot be fetched shows the failed page, and the next
// opening fetches it again.

type Wrenly = { navigate: (n: string, p?: object, k?: string) => void };

const LATER = '**/_expo/static/js/web/laterScreens-*.js';
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Opens the signed-in app with `route` set up on its profile before the app loads. */
async function openWith(j: JourneyContext, language: 'en' | 'ar', route: (context: BrowserContext) => Promise<void>): Promise<Page> {
  const { page } = await j.open({ storage: await j.signedInStorage(language), beforeLoad: route });
  await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
  await afterGate(page);
  return page;
}

const go = (page: Page, route: string) => page.evaluate((r) => (window as unknown as { __wrenly: Wrenly }).__wrenly.navigate(r), route);
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`later screens (${language}): opened before their code has come, over a slow stand-in, they show the loading state, then the screen with its data`, async (j) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      const page = await openWith(j, language, async (context) => {
        // the later screens' code waits until the journey lets it go; every reply of the stand-in is slow
        await context.route(LATER, async (r) => {
          await held;
          await r.continue();
        });
        await context.route('**/api/v1/**', async (r) => {
          await wait(600);
          await r.continue();
        });
      });
      await go(page, 'notifications');
      await visible(page, 'route-loading').waitFor();
      await page.getByText(language === 'en' ? 'Loading…' : 'جار التحميل…').waitFor();
      await j.shot(page, `route-loading-${language}`);
      release();
      await visible(page, 'screen-notifications').waitFor();
      // the screen loads its rows on focus, though its focus came before its code
      await visible(page, 'notification-601').waitFor();
      equal(await page.getByTestId('route-loading').count(), 0, 'the loading state is gone');

      // the other later screens came with it: they open at once
      await go(page, 'settings');
      await visible(page, 'screen-settings').waitFor();
      equal(await page.getByTestId('route-loading').count(), 0, 'no loading state the second time');
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`later screens (${language}): code that cannot be fetched shows the failed page with Back; the next opening fetches it again`, async (j) => {
      let refuse = true;
      let asked = 0;
      const page = await openWith(j, language, async (context) => {
        await context.route(LATER, async (r) => {
          asked += 1;
          if (refuse) await r.abort('connectionfailed');
          else await r.continue();
        });
      });
      await go(page, 'myAccount');
      await visible(page, 'route-failed').waitFor();
      await page.getByText(language === 'en' ? 'Something went wrong' : 'حدث خطأ ما').waitFor();
      await j.shot(page, `route-failed-${language}`);
      await visible(page, 'route-failed-back').click();
      await visible(page, 'screen-home').waitFor();
      check(asked >= 1, 'the code was asked for');

      refuse = false;
      await go(page, 'myAccount');
      await visible(page, 'screen-myAccount').waitFor();
      await page.getByTestId('value-email').getByText('mona@example.com').waitFor();
    }),
  ),

  journey('the stand-in serves the later screens as a file of their own beside the entry, fetched after the start', async (j) => {
    const fetched: string[] = [];
    const page = await openWith(j, 'en', async (context) => {
      context.on('request', (r) => {
        if (r.url().includes('/_expo/static/js/')) fetched.push(new URL(r.url()).pathname.split('/').pop()!.replace(/-[0-9a-f]{32}\.js$/, ''));
      });
    });
    await go(page, 'referral');
    await visible(page, 'screen-referral').waitFor();
    equal(fetched, ['index', 'laterScreens'], 'code files fetched');
  }),
];
