/*
 * Compares measured edges with the window's height, once for each language. A route is brought to
 * the front by `show`, then `frameOf` reads where the screen, its tab bar and the page end.
 * `wheelBody` adds the other half: a body held at that size must still scroll. Routes must be
 * shown before they are measured, since both helpers look only at what is displayed.
 */
import type { Page } from 'playwright-core';
import { afterGate, check, equal, journey, type JourneyContext, goFresh, hooksReady } from './harness';

// Every screen is held at the window's size: a long body scrolls inside it, the tab bar
// stays at the window's bottom edge and the page itself never grows past the window. Run in
// a short window (412x640), where most bodies are longer than the space they have.


const SHORT = { width: 412, height: 640 };

/** A help page much longer than any window, in the reply's shape. */
function longHelpPage(language: 'en' | 'ar'): unknown {
  // The paragraphs get the ids `p1` to `p60`, and the journey looks for `p60` as the last one, so
  // the two must change together. The reply marks English as 2 and Arabic as 1.
  const line = language === 'en' ? 'Each booking is covered by the terms below.' : 'كل حجز بيخضع للشروط اللي تحت.';
  const paragraphs = Array.from({ length: 60 }, (_, i) => `<p id="p${i + 1}">${i + 1}. ${line}</p>`).join('');
  return { message: 'success', data: { content: [{ name: 'terms_and_conditions', language: language === 'en' ? 2 : 1, content: `<h2>Terms</h2>${paragraphs}` }] } };
}

async function openAt(j: JourneyContext, language: 'en' | 'ar'): Promise<Page> {
  const { page } = await j.open({ storage: await j.signedInStorage(language), viewport: SHORT });
  await hooksReady(page);
  await afterGate(page);
  return page;
}

/**
 * Relies on a screen's test id being `screen-` followed by its route name.
 */
async function show(page: Page, route: string, params?: object): Promise<void> {
  await goFresh(page, route, params);
  await page.getByTestId(`screen-${route}`).locator('visible=true').waitFor();
  // Leaves the screen time to settle, since edges measured during a transition would be off.
  await page.waitForTimeout(300);
}

/** Where the screen in front and its tab bar end, and how tall the page is. */
async function frameOf(page: Page, route: string) {
  return page.evaluate((r) => {
    // Covered screens stay in the document, so the hidden ones are filtered out and the last
    // displayed one is taken as the one in front.
    const screen = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="screen-${r}"]`))
      .filter((el) => el.offsetParent !== null)
      .pop();
    if (!screen) throw new Error(`no ${r} screen in front`);
    const tabs = screen.querySelector<HTMLElement>('[data-testid="bottom-tabs-row"]');
    // Edges are rounded so that a fraction of a pixel does not fail an exact comparison.
    // `scrollHeight` of the root element is never below the window's height, so it equals it only
    // while nothing overflows the page. `tabs` is null on a screen without a tab bar.
    return {
      window: window.innerHeight,
      screen: Math.round(screen.getBoundingClientRect().bottom),
      tabs: tabs ? Math.round(tabs.getBoundingClientRect().bottom) : null,
      page: document.documentElement.scrollHeight,
    };
  }, route);
}

/** Scrolls the body of the screen in front by `dy` with the wheel; how far it moved. */
async function wheelBody(page: Page, dy: number): Promise<number> {
  // The wheel acts on what lies under the pointer, so it is first moved to the window's middle,
  // (206, 320).
  await page.mouse.move(SHORT.width / 2, SHORT.height / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    // Takes the largest scroll offset of any displayed element, so the scrolling one need not be
    // known. This is a position and not a difference: it equals the distance moved only if the
    // body started at its top. It is 0 when nothing scrolled.
    let moved = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (el.offsetParent !== null && el.scrollTop > moved) moved = el.scrollTop;
    }
    return moved;
  });
}

/**
 * The second entry of a pair holds the route's params, for a screen that needs them. A route
 * listed here must draw a tab bar, or `tabs` is null and the comparison fails.
 */
const TAB_SCREENS: Array<[string, object?]> = [
  ['home'],
  ['settings'],
  ['notifications'],
  ['help'],
  ['myAccount'],
  ['myWallet'],
  ['referral'],
  ['addCard'],
];

const SIGNED_OUT_SCREENS = ['login', 'register', 'changePasswordCheckPhone'];

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`layout (${language}, 412x640): the signed-out screens are held at the window's size`, async (j) => {
      // Storage holds no user, which makes this a signed-out start.
      const { page } = await j.open({ storage: { localLanguage: language, intro: 'done' }, viewport: SHORT });
      await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
      for (const route of SIGNED_OUT_SCREENS) {
        await show(page, route);
        const at = await frameOf(page, route);
        equal([at.screen, at.page], [at.window, at.window], `${route}: screen and page end at the window's edge`);
      }
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`layout (${language}, 412x640): every screen with a tab bar keeps it at the window's bottom edge`, async (j) => {
      const page = await openAt(j, language);
      for (const [route, params] of TAB_SCREENS) {
        await show(page, route, params);
        const at = await frameOf(page, route);
        // In the 640 high window all three must be 640.
        equal([at.screen, at.tabs, at.page], [at.window, at.window, at.window], `${route}: screen, tab bar and page end at the window's edge`);
      }
      // the settings list is longer than a short window: it scrolls, and its last line comes into view
      await show(page, 'settings');
      check((await wheelBody(page, 400)) > 0, 'the settings list scrolls');
      const last = await page.getByTestId('settings-version').locator('visible=true').boundingBox();
      const tabsTop = await page.getByTestId('bottom-tabs-row').locator('visible=true').boundingBox();
      // One pixel of overlap is allowed for fractional positions: with a bar starting at 584, the
      // line may end at 585.
      check(last && tabsTop && last.y + last.height <= tabsTop.y + 1, 'the version line shows above the tab bar');
      await j.shot(page, `layout-settings-scrolled-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`layout (${language}, 412x640): a long help page scrolls inside its frame above the tab bar`, async (j) => {
      const page = await openAt(j, language);
      // Scripted before the route is shown, because the screen asks for its content on opening,
      // and for one reply only. The `screen` param below matches the `name` inside that reply.
      await j.control('POST', 'script', { path: 'help', method: 'GET', times: 1, body: longHelpPage(language) });
      await show(page, 'webView', { screen: 'terms_and_conditions', title: language === 'en' ? 'Help' : 'مساعدة' });
      const frame = page.frameLocator('[data-testid="help-page-frame"]:visible');
      // Waiting for the last paragraph makes sure the whole text is in the frame before anything
      // is measured.
      await frame.locator('#p60').waitFor({ state: 'attached' });
      const at = await frameOf(page, 'webView');
      equal([at.screen, at.tabs, at.page], [at.window, at.window, at.window], 'screen, tab bar and page end at the window\'s edge');
      const box = await page.locator('[data-testid="help-page-frame"]:visible').boundingBox();
      const tabsTop = await page.getByTestId('bottom-tabs-row').locator('visible=true').boundingBox();
      check(box && tabsTop && box.y + box.height <= tabsTop.y + 1, 'the page ends above the tab bar');
      // If the frame grew with its content, both heights would be equal and nothing would scroll
      // inside it.
      const scrolls = await frame.locator('html').evaluate((html) => html.scrollHeight > html.clientHeight);
      check(scrolls, 'the page is longer than its frame');
      await frame.locator('#p60').scrollIntoViewIfNeeded();
      check(await frame.locator('#p60').isVisible(), 'its last paragraph comes into view');
      await j.shot(page, `layout-help-long-${language}`);
    }),
  ),
];
