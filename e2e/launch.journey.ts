import { check, equal, journey, type JourneyContext, hooksReady, requests, session, visible, type WrenlyHooks } from './harness';
import { outsideCalls, recordOutsideCalls } from './outsideCalls';

// The launch gate: where a signed-in start leads, the forced update, the fixers' order
// requests, a start while the stand-in does not answer, and the tab bar it leads to.


async function signIn(j: JourneyContext, phone = '01012345678'): Promise<Record<string, unknown>> {
  // Logs in over HTTP, so no journey here goes through the login screen. The returned record
  // serves twice: `api` takes its `accessToken`, and `openSignedIn` stores it whole as `userData`.
  const r = await fetch(`${j.sandbox.url}/api/v1/customers/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: 'secret123', userTypeId: 1 }),
  });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Acts as the signed-in customer without the app. `path` comes without a leading slash, since the
 * prefix ends in one. Leaving `body` out sends none, which a GET needs because fetch refuses a GET
 * with a body.
 */
async function api(j: JourneyContext, record: Record<string, unknown>, method: string, path: string, body?: unknown) {
  const r = await fetch(`${j.sandbox.url}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${String(record.accessToken)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

/**
 * Puts the login in storage in place of a sign-in on screen. `userData` and `deviceId` are stored
 * as JSON, so the device id keeps its quotes, while the language and the flags are plain strings.
 * The result holds the context beside the page, which the offline journey needs.
 */
async function openSignedIn(j: JourneyContext, record: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
  const opened = await j.open({
    storage: { logged: 'home', localLanguage: language, intro: 'done', userData: JSON.stringify(record), deviceId: JSON.stringify(record.deviceId) },
  });
  await hooksReady(opened.page);
  return opened;
}

/**
 * Paths stand in the order of the log and without the `/api/v1/` prefix, so a check compares with
 * `customers/order-requests` and the like.
 */
const requested = async (j: JourneyContext) => (await requests(j)).map((r) => r.path);

/** Answers the customer's waiting order requests, so that none is offered. */
async function answerRequests(j: JourneyContext, record: Record<string, unknown>) {
  // Rejecting is a GET on the request's own path. The calls run one after the other and are
  // awaited, so all the listed requests are answered before the caller opens the app; an empty
  // list makes no further call.
  const list = (await api(j, record, 'GET', 'customers/order-requests?statuses[0]=50')) as { data: { orderRequests: Array<{ id: number }> } };
  for (const r of list.data.orderRequests) await api(j, record, 'GET', `order-requests/${r.id}/reject`);
}

export const journeys = [
  journey('a start without a city leads through cities and areas to home, subscribed to both topics', async (j) => {
    // This phone's customer starts with neither city nor area, unlike the default one, whose start
    // leads straight to home.
    const record = await signIn(j, '01512345678');
    const { page } = await openSignedIn(j, record);
    await visible(page, 'screen-cities').waitFor();
    await page.getByText('Please Select your City').waitFor();
    await visible(page, 'city-2').waitFor();
    await j.shot(page, 'launch-cities-en');
    await visible(page, 'city-2').click();
    await visible(page, 'screen-areas').waitFor();
    await visible(page, 'area-23').click();
    await visible(page, 'screen-home').waitFor();
    await visible(page, 'bottom-tabs').waitFor();
    equal(await visible(page, 'home-place').textContent(), 'Giza | 6th of October', 'home shows the city and the area');
    const topics = (await (await fetch(`${j.sandbox.url}/__push/topics`)).json()) as Array<{ topic: string }>;
    // The topics are the city's and the area's English names without their spaces: "6th of
    // October" becomes `6thofOctober`. The comparison also fixes their order, city first.
    equal(topics.map((t) => t.topic), ['Giza', '6thofOctober'], 'push topics');
    const log = await requested(j);
    check(log.indexOf('lastCityLastArea') < log.lastIndexOf('lastCity'), 'the area is stored before the city');
    equal((await session(page)).where, 'home', 'where');
  }),

  journey('a start with a city and no area opens areas, in Arabic', async (j) => {
    const record = await signIn(j, '01512345678');
    // Stored before the app opens, so that the start finds a city and skips the cities screen.
    // City 1 is the one whose Arabic name is checked below.
    await api(j, record, 'POST', 'lastCity', { cityId: 1 });
    const { page } = await openSignedIn(j, record, 'ar');
    await visible(page, 'screen-areas').waitFor();
    await page.getByText('برجاء اختيار المنطقة').waitFor();
    await visible(page, 'area-12').waitFor();
    equal(await visible(page, 'areas-city').textContent(), 'القاهرة', 'the city shown');
    await j.shot(page, 'launch-areas-ar');
  }),

  journey('a start with a city and an area opens home with the tab bar and the emergency call', async (j) => {
    const record = await signIn(j);
    // The default customer has order requests waiting, and their dialog would otherwise come up
    // over home.
    await answerRequests(j, record);
    for (const language of ['en', 'ar'] as const) {
      const { page } = await openSignedIn(j, record, language);
      await visible(page, 'screen-home').waitFor();
      await visible(page, 'emergency-toggle').waitFor();
      // Must come before the press on the emergency call, or the dialling would not be in the list
      // read below.
      await recordOutsideCalls(page);
      // Sorts the tabs by their left edge, because a right-to-left layout mirrors what is drawn
      // but not the order of the elements. `tab-badge` shares the prefix without being a tab, so
      // the selector leaves it out.
      const tabs = await visible(page, 'bottom-tabs-row').locator('[data-testid^="tab-"]:not([data-testid="tab-badge"])').evaluateAll((els) =>
        els.map((e) => ({ id: e.getAttribute('data-testid'), x: e.getBoundingClientRect().x })).sort((a, b) => a.x - b.x).map((e) => e.id),
      );
      const order = ['tab-home', 'tab-offers', 'tab-myOrders', 'tab-notifications', 'tab-settings'];
      equal(tabs, language === 'en' ? order : [...order].reverse(), `tab order in ${language}`);
      const fab = await visible(page, 'emergency-toggle').boundingBox();
      // `boundingBox` gives null for an element that is not drawn, hence the test of `fab` first.
      // `x` is the button's left edge from the window's left side, in both languages.
      check(fab && (language === 'en' ? fab.x > 300 : fab.x < 100), `the emergency button floats at the ${language === 'en' ? 'right' : 'left'}`);
      await visible(page, 'emergency-toggle').click();
      await visible(page, 'emergency-call').waitFor();
      await j.shot(page, `launch-home-${language}`);
      await visible(page, 'emergency-call').click();
      // The click can return before the app has dialled, so wait until the recorded list has an
      // entry.
      await page.waitForFunction(() => ((window as unknown as { __outside?: string[] }).__outside ?? []).length > 0);
      equal(await outsideCalls(page), ['follow tel:01000000911'], 'the emergency line is dialled');
    }
    check((await requested(j)).includes('emergency-phones/log'), 'the call is recorded before dialling');
  }),

  journey('a tab press opens a new screen of its route; coming to home resets the booking context', async (j) => {
    const record = await signIn(j);
    await answerRequests(j, record);
    const { page } = await openSignedIn(j, record);
    await visible(page, 'screen-home').waitFor();
    await visible(page, 'tab-home').click();
    // A screen that should not open gives nothing to wait for; the pause leaves a wrong second one
    // time to appear before the count.
    await page.waitForTimeout(300);
    equal(await page.getByTestId('screen-home').count(), 1, 'the tab of the screen in front opens nothing');
    await page.evaluate(() => {
      const w = (window as unknown as { __wrenly: WrenlyHooks }).__wrenly;
      w.navigate('help');
      // Fills the booking context so that the reset has something to clear. With `tab` at
      // `settings`, the press on home must leave `tab` as `home` and `prevTab` as `settings`, with
      // `category` and `isBlankOrder` both false.
      Object.assign(w.session, { category: { id: 3 }, isBlankOrder: true, tab: 'settings' });
    });
    await visible(page, 'screen-help').waitFor();
    await visible(page, 'tab-home').click();
    await visible(page, 'screen-home').waitFor();
    // The count takes in covered screens too: the first home still lies below help, and the new
    // one is on top.
    equal(await page.getByTestId('screen-home').count(), 2, 'a second home screen opened on top');
    const s = await session(page);
    equal([s.tab, s.prevTab, s.category, s.isBlankOrder], ['home', 'settings', false, false], 'tab, prevTab and the reset');
  }),

  journey('a critical version shows the update dialog that neither back nor the backdrop closes', async (j) => {
    // Set before the first start and left on, so both languages meet it.
    await j.control('POST', 'switches', { criticalVersion: '9.0.0' });
    const record = await signIn(j);
    for (const language of ['en', 'ar'] as const) {
      const { page } = await openSignedIn(j, record, language);
      await visible(page, 'critical-update').waitFor();
      await page.getByText('Critical update').waitFor();
      await recordOutsideCalls(page);
      await page.keyboard.press('Escape');
      // The point lies in the window's corner, on the backdrop and not on the dialog.
      await page.mouse.click(5, 5);
      await page.waitForTimeout(400);
      check(await visible(page, 'critical-update').isVisible(), 'the dialog stays after back and a tap beside it');
      await j.shot(page, `launch-critical-${language}`);
      await page.getByText(language === 'en' ? 'Update Now' : 'تحديث', { exact: true }).click();
      await page.waitForTimeout(300);
      equal(await outsideCalls(page), [`open ${j.sandbox.url}/share`], 'the share link opens');
      check(await visible(page, 'critical-update').isVisible(), 'the dialog stays after Update Now');
    }
    const log = await requested(j);
    check(!log.includes('customers/order-requests'), 'no order requests are loaded');
    check(log.includes('emergency-phones/getOpen'), 'the emergency phone is still loaded');
  }),

  journey('two order requests show one after the other; an approval opens My Orders', async (j) => {
    const record = await signIn(j);
    const { page } = await openSignedIn(j, record);
    await visible(page, 'order-request').waitFor();
    // Both requests use the same dialog and test id, so only a changed text tells that the second
    // one has come.
    const first = await visible(page, 'order-request-text').textContent();
    await j.shot(page, 'launch-order-request-en');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    check(await visible(page, 'order-request').isVisible(), 'back does nothing while a request shows');
    await visible(page, 'order-request-approve').click();
    // The function runs in the browser and cannot see this scope, so the earlier text is passed as
    // an argument. `offsetParent` is null for an element that is not displayed, which leaves out
    // hidden copies of the dialog.
    await page.waitForFunction((before) => {
      const el = [...document.querySelectorAll('[data-testid="order-request-text"]')].find((e) => (e as HTMLElement).offsetParent !== null);
      return el && el.textContent !== before;
    }, first);
    // Declining the last request still leads to My Orders, because the one before it was approved.
    await visible(page, 'order-request-decline').click();
    await visible(page, 'screen-myOrders').waitFor();
    check(!(await visible(page, 'order-request').isVisible()), 'the dialog is gone');
    const s = await session(page);
    equal([s.tab, s.myOrdersTab], ['myOrders', 1], 'My Orders on its New list');
    const paths = await requested(j);
    check(paths.includes('order-requests/1101/accept') && paths.includes('order-requests/1102/reject'), 'both answers reached the server');
  }),

  journey('the order request dialog in Arabic', async (j) => {
    const record = await signIn(j);
    const { page } = await openSignedIn(j, record, 'ar');
    await visible(page, 'order-request').waitFor();
    const text = (await visible(page, 'order-request-text').textContent()) ?? '';
    // Only the two ends are compared, as the fixer's name stands between them.
    check(text.startsWith('قام الفني ') && text.endsWith(' بحجز طلب لك'), `the Arabic line: ${text}`);
    const decline = await visible(page, 'order-request-decline').boundingBox();
    const approve = await visible(page, 'order-request-approve').boundingBox();
    check(decline && approve && decline.x < approve.x, 'the row is not reversed in Arabic');
    await page.waitForTimeout(1500);
    await j.shot(page, 'launch-order-request-ar');
  }),

  journey('a start while the stand-in fails offers a retry and recovers when the connection returns', async (j) => {
    const record = await signIn(j);
    await answerRequests(j, record);
    // Two failures are enough: the first meets the start and the second the press on retry. The
    // request made after the connection returns gets the normal reply.
    await j.control('POST', 'script', { path: 'lastCityLastArea', method: 'GET', times: 2, status: 500, body: { message: 'server_error' } });
    const { page, context } = await openSignedIn(j, record, 'ar');
    await visible(page, 'init-retry').waitFor();
    await page.getByText('حاول مرة أخرى', { exact: true }).waitFor();
    await j.shot(page, 'launch-retry-ar');
    await visible(page, 'init-retry-retry').click();
    await page.waitForTimeout(500);
    check(await visible(page, 'init-retry').isVisible(), 'the retry still shows while the stand-in fails');
    // Nothing is pressed from here on, so reaching home shows that the return of the connection
    // alone starts a new attempt.
    await context.setOffline(true);
    await page.waitForTimeout(300);
    await context.setOffline(false);
    await visible(page, 'screen-home').waitFor();
    check(!(await page.getByTestId('init-retry').isVisible()), 'the retry is gone');
  }),
];
