/*
 * Checks the shared interface pieces in a running page and the contents of the web build on disk.
 * The first journeys open a gallery through a hook on the window and work through its headers,
 * dialog, busy button, toasts and alert in turn, so each step has to close what it opened before
 * the next. Another visits a placeholder screen by name. The last opens no page and reads the
 * built files, comparing the fonts and glyph names it finds with what is expected.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { check, equal, journey, afterGate, go } from './harness';
import { webDist } from '../scripts/ensure.mjs';

/**
 * The hook is read as Partial while waiting, since it may not be there yet, and as the full type
 * once the wait has proved it exists.
 */
type Kit = { __wrenlyKit: { gallery: (shown: boolean) => void; toast: (t: string, o?: object) => void } };

async function openGallery(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Kit>).__wrenlyKit));
  await page.evaluate(() => (window as unknown as Kit).__wrenlyKit.gallery(true));
  await page.getByTestId('kit-gallery').waitFor();
  await page.waitForTimeout(300);
}

async function box(page: Page, testId: string) {
  // first() settles on one element when several screens carry the same test id. An element that is
  // not visible has a null box, so the check fails with its name and callers can use the result
  // without a guard.
  const b = await page.getByTestId(testId).first().boundingBox();
  check(b, `${testId} is drawn`);
  return b;
}

/**
 * Walks the folder depth first and returns files only, each path starting with the given folder.
 * An empty folder adds nothing.
 */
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
      // The glyph is a private-use character with no readable form, so it is compared by its code.
      equal(await page.getByTestId('kit-icon-3').innerText(), '\uE906', 'category 3 glyph');
      await j.shot(page, `kit-gallery-${lang}`);

      // The back chevron stands at the reading start; the title stays centred.
      const header = await box(page, 'help-header');
      const back = await box(page, 'header-back');
      const title = await box(page, 'header-title');
      // Coordinates count from the window's left edge, so half the header's width is its middle
      // only while the header starts there. In a header 400 wide, the chevron belongs below 200 in
      // English and above it in Arabic; a title 150 wide is centred at x 125, since 125 + 75 =
      // 200.
      check(lang === 'en' ? back.x < header.width / 2 : back.x > header.width / 2, 'back chevron at the reading start');
      check(Math.abs(title.x + title.width / 2 - header.width / 2) < 2, 'title centred');

      // Dialog: Cancel and Submit swap sides in Arabic; the backdrop and Escape leave it open.
      await page.getByTestId('kit-open-dialog').click();
      await page.getByTestId('popup').waitFor();
      // The boxes are read once, without retrying, so the dialog must have stopped moving first.
      await page.waitForTimeout(400);
      const cancel = await box(page, 'popup-cancel');
      const submit = await box(page, 'popup-submit');
      // One comparison covers both languages: it must be true in English and false in Arabic.
      equal(cancel.x < submit.x, lang === 'en', 'Cancel left of Submit');
      await j.shot(page, `kit-popup-${lang}`);
      // A point in the window's corner lies outside the dialog, so the click lands on the
      // backdrop.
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
      // The label ends with the count of accepted presses, so three quick clicks must still leave
      // it at 1.
      check((await page.getByTestId('kit-slow').innerText()).endsWith('1'), 'a busy button ignores further presses');

      // Toasts over everything; the red error kind.
      await page.getByTestId('kit-error-toast').click();
      // read as it is found: on a busy machine a toast may be gone by a later step
      const colour = await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="toast-error"]');
        return el ? getComputedStyle(el).backgroundColor : null;
      });
      equal(await colour.jsonValue(), 'rgb(211, 47, 47)', 'error toast colour');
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
    // The chevron is looked up inside this screen because the one underneath may have a header
    // with the same test id.
    await page.getByTestId('screen-promoCode').getByTestId('header-back').click();
    await page.getByTestId('screen-promoCode').waitFor({ state: 'detached' });
  }),

  journey('the web build carries only the icon glyphs the app uses: no whole icon font, no whole glyph map', async () => {
    const dist = resolve(webDist('journeys'));
    const fonts = filesUnder(dist).filter((f) => /\.(ttf|otf)$/.test(f));
    // Drops the folder, the extension and an optional hash of 32 hex digits, so a file named
    // icomoon, hash, ttf becomes icomoon and the list survives a rebuild. The sort puts capitals
    // first, which is why OpenSans leads the expected names.
    const names = fonts.map((f) => f.split('/').pop()!.replace(/(\.[0-9a-f]{32})?\.(ttf|otf)$/, '')).sort();
    equal(
      names,
      ['OpenSans_400Regular', 'entypo-subset', 'fa5-regular-subset', 'fa5-solid-subset', 'icomoon', 'material-community-subset'],
      'fonts in the build',
    );
    // Only the files named as subsets have to stay below 40,000 bytes; the text font and icomoon
    // are held to the name list alone.
    for (const f of fonts.filter((f) => f.includes('-subset'))) check(statSync(f).size < 40_000, `${f} is a subset (${statSync(f).size} bytes)`);
    // The code holds the glyph maps of the subsets only: of Material Design's glyph names,
    // only those in use appear in the build.
    const whole = JSON.parse(
      readFileSync('node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json', 'utf8'),
    ) as Record<string, number>;
    const code = filesUnder(dist).filter((f) => f.endsWith('.js')).map((f) => readFileSync(f, 'utf8')).join('\n');
    // A name counts only together with its own code, so an ordinary word in the bundle is not
    // taken for a glyph. The three spellings cover keys in double quotes, in single quotes and
    // without quotes.
    const present = Object.keys(whole).filter((n) => code.includes(`"${n}":${whole[n]}`) || code.includes(`'${n}':${whole[n]}`) || code.includes(`${n}:${whole[n]}`));
    // The lower bound matters as much as the upper: a search that matched nothing would otherwise
    // pass as a small map.
    check(present.length > 0 && present.length < 100, `glyph map entries of Material Design in the build: ${present.length}`);
    console.log(`fonts in the build: ${names.join(', ')}; Material Design glyphs mapped: ${present.length}`);
  }),
];
