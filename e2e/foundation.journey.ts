/*
 * Drives the app's shell in a real browser: what launch shows for a new and for a signed-in
 * profile, how the offline banner behaves, and how the two stacks take a navigation. A case starts
 * by opening a fresh profile whose key-value entries decide where the launch leads, then moves
 * with `go` or `goFresh`. Covered screens stay in the page, so waiting for a `screen-…` id shows
 * what is drawn, while counting it shows what the stack still holds.
 */
import { check, equal, journey, go, goFresh } from './harness';


export const journeys = [
  journey('a fresh profile shows the placeholder, then intro, and stores "en"', async (j) => {
    // `plain` leaves out the journey marker, so nothing is seeded and the app's hooks stay off;
    // `go` and the session helpers cannot be used here.
    const { page } = await j.open({ plain: true });
    await page.getByTestId('screen-intro').waitFor();
    equal(await page.evaluate(() => localStorage.getItem('localLanguage')), 'en', 'stored language');
  }),

  journey('signed in with Arabic opens the launch gate, right to left, in the default text colour', async (j) => {
    const { page } = await j.open({ storage: await j.signedInStorage('ar') });
    // Waits for presence, not visibility: the gate may already be covered by home when this looks.
    await page.getByTestId('screen-init').waitFor({ state: 'attached' });
    await page.getByTestId('screen-home').waitFor();
    equal(await page.evaluate(() => document.documentElement.dir), 'rtl', 'document direction');
    const defaults = await page.evaluate(() => {
      // Keeps the leaf divs that hold text, since a parent's `textContent` would repeat its
      // children's. Computed colours come as decimals: hex 36 is 3 × 16 + 6 = 54.
      const texts = [...document.querySelectorAll('div[dir="auto"], div')].filter((d) => d.children.length === 0 && d.textContent);
      return texts.map((t) => getComputedStyle(t).color).filter((c) => c === 'rgb(54, 54, 54)').length;
    });
    check(defaults > 0, 'some text is drawn in the default colour #363636');
    await j.shot(page, 'foundation-home-ar');
  }),

  journey('offline shows the banner over the screen; back does nothing; online hides it', async (j) => {
    const { page, context } = await j.open({ storage: await j.signedInStorage('en') });
    await page.getByTestId('screen-home').waitFor();
    await go(page, 'help');
    await page.getByTestId('screen-help').waitFor();
    await context.setOffline(true);
    await page.getByText('No Internet Connection').waitFor();
    await j.shot(page, 'foundation-offline-en');
    await page.keyboard.press('Escape');
    // A back that does nothing gives no event to wait for, so this leaves time for a wrong one to
    // show.
    await page.waitForTimeout(300);
    check(await page.getByTestId('screen-help').isVisible(), 'back must do nothing while offline');
    await context.setOffline(false);
    await page.getByText('No Internet Connection').waitFor({ state: 'detached' });
    check(await page.getByTestId('screen-help').isVisible(), 'the screen is as it was');
  }),

  journey('the offline banner reads in Arabic', async (j) => {
    const { page, context } = await j.open({ storage: await j.signedInStorage('ar') });
    await page.getByTestId('screen-home').waitFor();
    await context.setOffline(true);
    await page.getByText('لا يوجد اتصال بالانترنت').waitFor();
    await j.shot(page, 'foundation-offline-ar');
    await context.setOffline(false);
  }),

  journey('a fresh key opens a second screen of a route; by name returns to the lower one', async (j) => {
    const { page } = await j.open({ storage: await j.signedInStorage('en') });
    await page.getByTestId('screen-home').waitFor();
    const nav = (name: string, key?: string) => go(page, name, undefined, key);
    await nav('orderSteps');
    await nav('promoCode');
    // The stack is now home, orderSteps, promoCode, orderSteps. Without the key, the name would
    // lead back to the lower page, as it does below.
    await nav('orderSteps', 'fresh-1');
    await page.waitForTimeout(300);
    equal(await page.getByTestId('screen-orderSteps').count(), 2, 'order pages in the stack');
    await nav('orderSteps');
    await page.waitForTimeout(300);
    equal(await page.getByTestId('screen-orderSteps').count(), 1, 'order pages after navigating by name');
    equal(await page.getByTestId('screen-promoCode').count(), 0, 'screens above the lower one are closed');
  }),

  journey('a route of the other stack opens there; a stack switch discards the other', async (j) => {
    const { page } = await j.open({ storage: { logged: 'login', localLanguage: 'en', intro: 'done' } });
    await page.getByTestId('screen-login').waitFor();
    await goFresh(page, 'block');
    await page.getByTestId('screen-block').waitFor();
    // Counted rather than awaited as visible, because block covers it.
    equal(await page.getByTestId('screen-init').count(), 1, 'init lies under block');
    equal(await page.getByTestId('screen-login').count(), 0, 'the sign-in stack is gone');
  }),
];
