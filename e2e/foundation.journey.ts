import { check, equal, journey } from './harness';

export const journeys = [
  journey('a fresh profile shows the placeholder, then intro, and stores "en"', async (j) => {
    const { page } = await j.open({ plain: true });
    await page.getByTestId('screen-intro').waitFor();
    equal(await page.evaluate(() => localStorage.getItem('localLanguage')), 'en', 'stored language');
  }),

  journey('signed in with Arabic opens init, right to left, in the default text colour', async (j) => {
    const { page } = await j.open({ storage: { logged: 'home', localLanguage: 'ar' } });
    await page.getByTestId('screen-init').waitFor();
    equal(await page.evaluate(() => document.documentElement.dir), 'rtl', 'document direction');
    const colour = await page.getByText('init', { exact: true }).evaluate((el) => getComputedStyle(el).color);
    equal(colour, 'rgb(54, 54, 54)', 'default text colour');
    await j.shot(page, 'foundation-init-ar');
  }),

  journey('offline shows the banner over the screen; back does nothing; online hides it', async (j) => {
    const { page, context } = await j.open({ storage: { logged: 'home', localLanguage: 'en' } });
    await page.getByTestId('screen-init').waitFor();
    await page.evaluate(() => (window as unknown as { __wrenly: { navigate: (n: string) => void } }).__wrenly.navigate('help'));
    await page.getByTestId('screen-help').waitFor();
    await context.setOffline(true);
    await page.getByText('No Internet Connection').waitFor();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    check(await page.getByTestId('screen-help').isVisible(), 'back must do nothing while offline');
    await context.setOffline(false);
    await page.getByText('No Internet Connection').waitFor({ state: 'detached' });
    check(await page.getByTestId('screen-help').isVisible(), 'the screen is as it was');
  }),

  journey('a fresh key opens a second screen of a route; by name returns to the lower one', async (j) => {
    const { page } = await j.open({ storage: { logged: 'home', localLanguage: 'en' } });
    await page.getByTestId('screen-init').waitFor();
    const nav = (name: string, key?: string) =>
      page.evaluate(
        ([n, k]) => (window as unknown as { __wrenly: { navigate: (n: string, p?: object, k?: string) => void } }).__wrenly.navigate(n as string, undefined, k),
        [name, key] as const,
      );
    await nav('orderSteps');
    await nav('home');
    await nav('orderSteps', 'fresh-1');
    await page.waitForTimeout(200);
    equal(await page.getByTestId('screen-orderSteps').count(), 2, 'order pages in the stack');
    await nav('orderSteps');
    await page.waitForTimeout(200);
    equal(await page.getByTestId('screen-orderSteps').count(), 1, 'order pages after navigating by name');
    equal(await page.getByTestId('screen-home').count(), 0, 'screens above the lower one are closed');
  }),

  journey('a route of the other stack opens there; a stack switch discards the other', async (j) => {
    const { page } = await j.open({ storage: { logged: 'login', localLanguage: 'en' } });
    await page.getByTestId('screen-intro').waitFor();
    await page.evaluate(() => (window as unknown as { __wrenly: { navigateFresh: (n: string) => void } }).__wrenly.navigateFresh('block'));
    await page.getByTestId('screen-block').waitFor();
    equal(await page.getByTestId('screen-init').count(), 1, 'init lies under block');
    equal(await page.getByTestId('screen-intro').count(), 0, 'the auth stack is gone');
  }),
];
