import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { check, equal, journey, afterGate, go } from './harness';
import { webDist } from '../scripts/ensure.mjs';

type Kit = { __wrenlyKit: { gallery: (shown: boolean) => void; toast: (t: string, o?: object) => void } };

async function openGallery(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Kit>).__wrenlyKit));
  await page.evaluate(() => (window as unknown as Kit).__wrenlyKit.gallery(true));
  await page.getByTestId('kit-gallery').waitFor();
  await page.waitForTimeout(300);
}

async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).first().boundingBox();
  check(b, `${testId} is drawn`);
  return b;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export const journeys = [
  ...(['en', 'ar'] as const).map((lang) =>
    journey(`the kit in ${lang === 'en' ? 'English' : 'Arabic'}: headers, buttons, dialog, toasts, alert`, async (j) => {
      const { page } = await j.open({ storage: await j.signedInStorage(lang) });
      await afterGate(page);
      await openGallery(page);
      check(await page.evaluate(() => document.fonts.check('16px "OpenSans-Regular"')), 'the text font is loaded');
      check(await page.evaluate(() => document.fonts.check('16px icomoon')), 'the icon font is loaded');
      equal(await page.getByTestId('kit-icon-3').innerText(), '\uE906', 'category 3 glyph');
      await j.shot(page, `kit-gallery-${lang}`);

      // The back chevron stands at the reading start; the title stays centred.
      const header = await box(page, 'help-header');
      const back = await box(page, 'header-back');
      const title = await box(page, 'header-title');
      check(lang === 'en' ? back.x < header.width / 2 : back.x > header.width / 2, 'back chevron at the reading start');
      check(Math.abs(title.x + title.width / 2 - header.width / 2) < 2, 'title centred');

      // Dialog: Cancel and Submit swap sides in Arabic; the backdrop and Escape leave it open.
      await page.getByTestId('kit-open-dialog').click();
      await page.getByTestId('popup').waitFor();
      await page.waitForTimeout(400);
      const cancel = await box(page, 'popup-cancel');
      const submit = await box(page, 'popup-submit');
      equal(cancel.x < submit.x, lang === 'en', 'Cancel left of Submit');
      await j.shot(page, `kit-popup-${lang}`);
      await page.mouse.click(10, 10);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      check(await page.getByTestId('popup').isVisible(), 'backdrop and back leave the dialog open');
      check(await page.getByTestId('kit-gallery').isVisible(), 'back did not leave the page');
      await page.getByTestId('popup-submit').click();
      await page.getByTestId('popup').waitFor({ state: 'detached' });

      // A busy button takes one press only.
      await page.getByTestId('kit-slow').click();
      await page.getByTestId('kit-slow').click();
      await page.getByTestId('kit-slow').click();
      await page.waitForTimeout(100);
      check((await page.getByTestId('kit-slow').innerText()).endsWith('1'), 'a busy button ignores further presses');

      // Toasts over everything; the red error kind.
      await page.getByTestId('kit-error-toast').click();
      await page.getByTestId('toast-error').waitFor();
      equal(
        await page.getByTestId('toast-error').evaluate((el) => getComputedStyle(el).backgroundColor),
        'rgb(211, 47, 47)',
        'error toast colour',
      );
      await j.shot(page, `kit-toast-${lang}`);

      // The system alert as an in-page dialog with the same title, message and buttons.
      await page.getByTestId('kit-alert').click();
      await page.getByTestId('system-alert').waitFor();
      await j.shot(page, `kit-alert-${lang}`);
      await page.keyboard.press('Escape');
      check(await page.getByTestId('system-alert').isVisible(), 'back does not dismiss the alert');
      await page.getByTestId('system-alert-button-0').click();
      await page.getByTestId('system-alert').waitFor({ state: 'detached' });
    }),
  ),

  journey('placeholder screens draw the page header and go back with its chevron', async (j) => {
    const { page } = await j.open({ storage: await j.signedInStorage('ar') });
    await afterGate(page);
    await go(page, 'promoCode');
    await page.getByTestId('screen-promoCode').waitFor();
    await page.waitForTimeout(300);
    await j.shot(page, 'kit-placeholder-ar');
    await page.getByTestId('screen-promoCode').getByTestId('header-back').click();
    await page.getByTestId('screen-promoCode').waitFor({ state: 'detached' });
  }),

  journey('the web build carries only the icon fonts the app uses', async () => {
    // The icon families the code imports, one family per import path.
    const sources = filesUnder(resolve('src')).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
    const imported = new Set<string>();
    for (const file of sources) {
      const code = readFileSync(file, 'utf8');
      check(!/from '@expo\/vector-icons'/.test(code), `${file} imports every icon set at once`);
      for (const m of code.matchAll(/'@expo\/vector-icons\/([A-Za-z0-9]+)'/g)) if (m[1] !== 'createIconSet') imported.add(m[1]!);
    }
    const own = ['OpenSans_400Regular', 'icomoon'];
    const dist = resolve(webDist('journeys'));
    const fonts = filesUnder(dist)
      .filter((f) => f.endsWith('.ttf'))
      .map((f) => f.split('/').pop()!.replace(/(\.[0-9a-f]{32})?\.ttf$/, ''));
    // FontAwesome5 ships as FontAwesome5_Solid, _Regular and _Brands.
    const unexpected = fonts.filter((f) => !own.includes(f) && !imported.has(f.split('_')[0]!));
    equal(unexpected, [], 'fonts in the build that no code imports');
    check(imported.has('MaterialCommunityIcons') && fonts.includes('MaterialCommunityIcons'), 'the kit icon set is in the build');
    console.log(`icon fonts in the build: ${fonts.sort().join(', ')}`);
  }),
];
