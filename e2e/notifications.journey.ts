/*
 * Runs the notifications list and the blocked screen in a browser page and compares what is drawn
 * with what the server was asked. The openers freeze the list's clock before the list is shown, so
 * a later page's rows stay out until a helper moves that clock on. Paging is a repeated pair of
 * steps, scroll to the end and then join what waits, which the helpers wrap with different
 * stopping rules. Rows and sizes are read from the page, requests from the harness's log; the long
 * lists keep few rows drawn, so they are checked by requests, sizes and the last row.
 */
import type { Page } from 'playwright-core';
import { check, equal, journey, type JourneyContext, afterGate, go, goFresh, hooksReady, requests, session, visible } from './harness';
import { outsideCalls, recordOutsideCalls } from './outsideCalls';

// The notifications list against the stand-in's 24 stored notifications (three pages of
// eight): paging, the screens each type opens, the pop-up kinds, and the blocked screen;
// then longer lists the stand-in is told to hold: the screen bounded by the window, and
// 2,000 rows that keep the page light. A later page joins its rows 2 s after its reply; the
// journeys hold the lists' clock and move it on themselves instead of waiting.

type ListClock = { hold: () => void; advance: (ms: number) => number; pending: () => number };

/** How long a later page waits before its rows join the list. */
const APPEND_DELAY_MS = 2000;

/**
 * The hook is read from the page's window, so the app must have put it there before this runs;
 * openLongList awaits hooksReady first for that reason.
 */
async function holdListClock(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __wrenlyKit: { listClock: ListClock } }).__wrenlyKit.listClock.hold());
}

/** Once a later page's reply is in, moves the held clock past its wait; false when none came. */
async function joinWaitingPage(page: Page, timeout = 5000): Promise<boolean> {
  // A pending count above zero stands for a reply that is in and whose rows still wait. A timeout
  // becomes false instead of an error, so callers can use this both to join a page and to show
  // that none came.
  const came = await page
    .waitForFunction(() => (window as unknown as { __wrenlyKit: { listClock: ListClock } }).__wrenlyKit.listClock.pending() > 0, undefined, { timeout })
    .then(() => true, () => false);
  if (!came) return false;
  // The callback runs in the browser and cannot see this module's constants, so the delay is
  // passed in as an argument. It has to be at least as long as the app's own wait: a shorter step
  // would leave the rows pending.
  await page.evaluate((ms) => (window as unknown as { __wrenlyKit: { listClock: ListClock } }).__wrenlyKit.listClock.advance(ms), APPEND_DELAY_MS);
  return true;
}

/** Opens the app signed in, records the links and dialler calls it makes, and shows `route`. */
async function openAs(j: JourneyContext, route: string, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await j.openSignedIn(language);
  await recordOutsideCalls(page);
  // Held before the route is shown, so that no later page can start its wait on a running clock
  // and join at a moment the journey did not choose.
  await holdListClock(page);
  await goFresh(page, route);
  // This waits for the screen alone, not for its rows; journeys that need rows wait for one of
  // them afterwards.
  await visible(page, `screen-${route}`).waitFor();
  return page;
}


/** The ids of the rows shown, in order. */
async function shownRows(page: Page): Promise<number[]> {
  // The function runs in the browser and reads the rows in document order. An element under
  // display:none has a null offsetParent, so the search passes over a hidden copy of the list and
  // takes the one in front. With no list in front the answer is an empty array, the same as for a
  // list without rows.
  return page.evaluate(() => {
    const list = Array.from(document.querySelectorAll('[data-testid="notifications-list"]')).find((el) => (el as HTMLElement).offsetParent !== null);
    if (!list) return [];
    // The prefix alone would also match an id such as notification-popup-content, so the
    // digits-only pattern follows it. For example, notification-601 passes and gives the number
    // 601.
    return Array.from(list.querySelectorAll('[data-testid^="notification-"]'))
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^notification-\d+$/.test(id))
      .map((id) => Number(id.slice('notification-'.length)));
  });
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const list = Array.from(document.querySelectorAll('[data-testid="notifications-list"]')).find((el) => (el as HTMLElement).offsetParent !== null) as HTMLElement | undefined;
    // The browser clamps this to the furthest scroll position. If the list already stands there,
    // the position does not change and no scroll event follows, which is why callers repeat the
    // step after rows have joined.
    if (list) list.scrollTop = list.scrollHeight;
  });
}

/** Waits until the rows shown pass `test`. */
async function untilRows(page: Page, test: (rows: number[]) => boolean): Promise<void> {
  // One hundred tries 50 ms apart give the rows about five seconds. On failure they are read once
  // more, so the error shows what was on screen at the end.
  for (let i = 0; i < 100; i += 1) {
    if (test(await shownRows(page))) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`rows shown: ${JSON.stringify(await shownRows(page))}`);
}

/** Scrolls until the list holds `count` rows, letting each later page join as it comes. */
async function scrollUntil(page: Page, count: number): Promise<number[]> {
  // With 8 rows shown and a count of 16, the first round scrolls and joins page 2, and the second
  // round finds 16 rows and returns. The result can hold more than asked, since rows come a page
  // at a time.
  for (let i = 0; i < 20; i += 1) {
    const rows = await shownRows(page);
    if (rows.length >= count) return rows;
    await scrollListToEnd(page);
    await joinWaitingPage(page, 2000);
    // Moving the clock on does not mean the rows are drawn yet, so the round waits for the number
    // to grow. A timeout is swallowed here because the next round reads the rows again and
    // decides.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="notification-"]').length > n, rows.length, { timeout: 2000 }).catch(() => undefined);
  }
  // After twenty rounds the rows are returned even if there are fewer than asked for; nothing is
  // thrown, so a caller that depends on the number has to check it or wait for its row.
  return shownRows(page);
}

async function pageRequests(j: JourneyContext): Promise<string[]> {
  const log = await requests(j);
  // The path is compared whole, which leaves out the read marks, since those go to
  // notifications/<id>/update. The log covers the journey so far, so a count taken from it grows
  // with each reload.
  return log.filter((r) => r.path === 'notifications').map((r) => r.query);
}

const WINDOWS = { tall: { width: 412, height: 870 }, short: { width: 412, height: 640 } } as const;

/** Opens the list in a window of `size`, the stand-in holding `count` notifications, `pageSize` a page. */
async function openLongList(j: JourneyContext, language: 'en' | 'ar', size: { width: number; height: number }, count: number, pageSize: number): Promise<Page> {
  await j.control('POST', 'notifications', { count, pageSize });
  const { page } = await j.open({ storage: await j.signedInStorage(language), viewport: size });
  await hooksReady(page);
  await afterGate(page);
  await holdListClock(page);
  await goFresh(page, 'notifications');
  await visible(page, 'notification-10001').waitFor();
  return page;
}

/** Where the screen in front, its list and its tab bar stand in the window. */
async function layoutOf(page: Page) {
  // Everything is measured inside one call, so the numbers describe the same moment. If several
  // notifications screens are displayed, the last in the document is taken as the one in front.
  return page.evaluate(() => {
    const screen = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="screen-notifications"]'))
      .filter((el) => el.offsetParent !== null)
      .pop();
    const list = screen?.querySelector<HTMLElement>('[data-testid="notifications-list"]');
    const tabs = screen?.querySelector<HTMLElement>('[data-testid="bottom-tabs-row"]');
    if (!screen || !list || !tabs) throw new Error('no notifications screen in front');
    // Edges can fall on fractions of a pixel; rounding lets them be compared with the whole number
    // in innerHeight, so 869.6 counts as 870. When content is larger than visible, the list has
    // something to scroll.
    return {
      window: window.innerHeight,
      screenBottom: Math.round(screen.getBoundingClientRect().bottom),
      tabsBottom: Math.round(tabs.getBoundingClientRect().bottom),
      listBottom: Math.round(list.getBoundingClientRect().bottom),
      tabsTop: Math.round(tabs.getBoundingClientRect().top),
      visible: list.clientHeight,
      content: list.scrollHeight,
      scrolled: list.scrollTop,
      rowsDrawn: list.querySelectorAll('[data-testid^="notification-"]').length,
      elements: list.querySelectorAll('*').length,
      documentHeight: document.documentElement.scrollHeight,
    };
  });
}

/** Scrolls on to the list's end, letting what waits join, until row `id` is drawn in view. */
async function scrollToRow(page: Page, id: number): Promise<void> {
  // The wait for a page is kept to 100 ms because callers come here with the pages already loaded.
  // The repeated scrolling is what matters: drawing rows near the end can move the end further
  // down.
  for (let i = 0; i < 20; i += 1) {
    await scrollListToEnd(page);
    if (await visible(page, `notification-${id}`).isVisible()) return;
    await joinWaitingPage(page, 100);
  }
  // The last wait turns a row that did not appear into a timeout error, so returning normally
  // means the row is visible.
  await visible(page, `notification-${id}`).waitFor({ timeout: 1000 });
}

/**
 * Scrolls to the end again and again, letting each page join, until the list has asked for
 * `last` and nothing more waits. (A scroll event at the end while a page's rows still wait
 * may already ask the page after it, so the pages are not counted one scroll each.)
 */
async function pageThrough(j: JourneyContext, page: Page, last: number): Promise<void> {
  // The number of turns grows with the list: 19 for a last page of 3, and 310 for a last page of
  // 100.
  for (let turn = 0; turn < last * 3 + 10; turn += 1) {
    await scrollListToEnd(page);
    await joinWaitingPage(page, 300);
    // The 500 ms wait runs only once the last page has been asked for. If it finds rows waiting,
    // it joins them and the loop takes another turn, so the function returns with nothing left
    // pending.
    if ((await askedFor(j, last)) > 0 && !(await joinWaitingPage(page, 500))) return;
  }
  throw new Error(`page ${last} was never asked`);
}

/** How many times the list asked for page `n`, in any language. */
async function askedFor(j: JourneyContext, n: number): Promise<number> {
  // The bounds on both sides keep page 2 apart from page 20 and from a parameter whose name merely
  // ends in page. A query of language=en&page=2 counts for 2, while one with page=20 does not.
  return (await pageRequests(j)).filter((q) => new RegExp(`(^|&)page=${n}(&|$)`).test(q)).length;
}

/**
 * Scrolls to the end, lets the next page join, and waits until the list has grown. Rows
 * drawn as the list scrolls may be taller than the list guessed, moving the end on: then
 * it scrolls on, as a customer would.
 */
async function nextPage(page: Page, what: string): Promise<void> {
  // The height is taken before the first scroll, so the wait at the end compares the grown list
  // with its size before the new page joined.
  const before = (await layoutOf(page)).content;
  let came = false;
  for (let i = 0; i < 10 && !came; i += 1) {
    await scrollListToEnd(page);
    came = await joinWaitingPage(page, 700);
  }
  check(came, `${what} came`);
  await page.waitForFunction(
    (height) => {
      const list = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="notifications-list"]')).find((el) => el.offsetParent !== null);
      return (list?.scrollHeight ?? 0) > height;
    },
    before,
    { timeout: 5000 },
  );
}

/** Sends a notification to the app in front, once its push channel is open. */
async function pushNotification(j: JourneyContext, body: string): Promise<void> {
  // Waits up to about five seconds for an open push channel. If none opens, the loop just ends and
  // the message is sent anyway; the check on the number reached then fails the journey.
  for (let i = 0; i < 50; i += 1) {
    const streams = (await (await fetch(`${j.sandbox.url}/__push/streams`)).json()) as { tokens?: string[] };
    if ((streams.tokens ?? []).length > 0) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  const r = await fetch(`${j.sandbox.url}/__push/notification`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ title: 'Wrenly', data: { type: 'general', title: 'Wrenly', body } }),
  });
  // Exactly one receiver is required: zero would mean the app was not listening, and two would
  // mean that another channel was open as well.
  check(((await r.json()) as { sent?: number }).sent === 1, 'the notification reached the app');
}

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`notifications (${language}): the list pages to its end with no row twice`, async (j) => {
      const page = await openAs(j, 'notifications', language);
      await visible(page, 'notification-601').waitFor();
      equal((await shownRows(page)).length, 8, 'rows of the first page');
      await j.shot(page, `notifications-list-${language}`);
      const rows = await scrollUntil(page, 24);
      // The rows are already complete here; this further scroll gives the list a chance to ask for
      // a fourth page, which the next check rules out.
      await scrollListToEnd(page);
      check(!(await joinWaitingPage(page, 1000)), 'nothing more joins after the last page');
      // The expected ids run from 601 (i = 0) to 624 (i = 23). Comparing the whole array catches a
      // repeated, lost or misplaced row at once.
      equal(await shownRows(page), Array.from({ length: 24 }, (_, i) => 601 + i), 'every row once, in order');
      const pages = (await pageRequests(j)).filter((q) => q.includes(`language=${language}`));
      // Page 1 is left out of the count because the screen asks for it again when it takes focus.
      for (const n of [2, 3]) equal(pages.filter((q) => q.includes(`page=${n}`)).length, 1, `requests for page ${n}`);
      check(rows.length === 24, 'the list reached its end');
      await page.getByText(language === 'en' ? 'Summer offers' : 'عروض الصيف').first().waitFor();
      await visible(page, 'notification-601').scrollIntoViewIfNeeded();
      equal(await visible(page, 'tab-badge').textContent(), '11', 'the badge shows the unseen count');
    }),
  ),

  journey('notifications: each type with a screen opens it with the session set', async (j) => {
    const page = await openAs(j, 'notifications');
    // Each case holds the notification's id, the screen its tap must open, and the session values
    // that must be set by then. Session keys not named in a case are not compared, apart from the
    // two flags checked for all of them.
    const cases: Array<[number, string, Record<string, unknown>]> = [
      [601, 'orderSteps', { orderId: 1007, tab: 'myOrders' }],
      [602, 'chat', { routeName: 'chat', tab: 'myOrders' }],
      [603, 'invoice', { orderId: 1012 }],
      [604, 'myOrders', { myOrdersTab: 4, tab: 'myOrders' }],
      [605, 'orderSteps', { orderId: 1006, isExpiryOrder: true }],
      // the order page takes the complaint flag up as it opens on its Complaint tab
      [606, 'orderSteps', { orderId: 1013 }],
      [607, 'rating', { orderId: 1012 }],
      [608, 'invoice', { orderId: 1014 }],
      [609, 'myWallet', { tab: 'settings', openWalletForCharge: false }],
      [610, 'myOrders', { orderId: '', myOrdersTab: 4 }],
    ];
    for (const [id, route, expected] of cases) {
      await go(page, 'notifications');
      await visible(page, 'screen-notifications').waitFor();
      // the focus reloads page 1 alone (the later pages wait for the held clock)
      await untilRows(page, (rows) => rows.length === 8 && rows[0] === 601);
      // Page 1 ends at 608, so 609 and 610 can be tapped only after page 2 has joined and 16 rows
      // are there.
      if (id > 608) await scrollUntil(page, 16);
      await visible(page, `notification-${id}`).click();
      await visible(page, `screen-${route}`).waitFor();
      // The complaint log on screen shows that the order page has acted on the flag; reading the
      // session sooner could still find complainNotification true.
      if (id === 606) await visible(page, 'complaint-logs').waitFor();
      const now = await session(page);
      for (const [key, value] of Object.entries({ fromNotifications: true, ...expected })) {
        equal(now[key], value, `${key} after notification ${id}`);
      }
      equal(now.complainNotification, false, `complainNotification after notification ${id}`);
    }
    const reads = (await requests(j)).filter((r) => r.method === 'PUT').map((r) => r.path);
    // The whole list of PUT paths is compared in tap order, so a doubled read mark, a lost one or
    // any other PUT in this journey would fail it.
    equal(reads, cases.map(([id]) => `notifications/${id}/update`), 'each tap marked its notification read');
  }),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`notifications (${language}): a type without a screen shows the pop-up with its link`, async (j) => {
      const page = await openAs(j, 'notifications', language);
      await visible(page, 'notification-601').waitFor();
      // Notification 611 is the eleventh row, so page 2 has to join before it can be tapped.
      await scrollUntil(page, 16);

      await visible(page, 'notification-611').click();
      await page.getByTestId('popup').waitFor();
      await page.getByTestId('notification-popup-content').getByText(language === 'en' ? 'Up to 30% off air-conditioning services this week.' : 'خصم لحد ٣٠٪ على خدمات التكييف الأسبوع ده.').waitFor();
      await page.waitForTimeout(400);
      await j.shot(page, `notifications-popup-link-${language}`);
      await page.getByTestId('popup-submit').click();
      equal(await outsideCalls(page), ['open https://wrenly.example/offers'], 'Ok opens the link');
      check(await page.getByTestId('popup').isVisible(), 'the pop-up stays open');
      await page.getByTestId('popup-cancel').click();
      await page.getByTestId('popup').waitFor({ state: 'detached' });
      equal((await session(page)).tab, 'notifications', 'tab after a pop-up notification');

      // The id less 600 is the row's place in the list, which is how many rows must be loaded: 612
      // needs 12 and is there with page 2, while 618 needs 18 and so page 3 as well.
      for (const [id, label] of [
        [612, language === 'en' ? 'Ok' : 'موافق'],
        [613, language === 'en' ? 'Rate' : 'تقييم'],
        [616, language === 'en' ? 'Ok' : 'موافق'],
        [618, language === 'en' ? 'Ok' : 'موافق'],
      ] as const) {
        // each tap of a pop-up notification reloads page 1: the later pages come again
        await scrollUntil(page, id - 600);
        await visible(page, `notification-${id}`).click();
        await page.getByTestId('popup').waitFor();
        equal(await page.getByTestId('popup-cancel').count(), 0, `no Cancel for notification ${id}`);
        equal((await page.getByTestId('popup-submit').textContent())?.trim(), label, `submit of notification ${id}`);
        if (id === 613) {
          await page.waitForTimeout(400);
          await j.shot(page, `notifications-popup-rate-${language}`);
        }
        await page.getByTestId('popup-submit').click();
        await page.getByTestId('popup').waitFor({ state: 'detached' });
      }
      // The one call left on record is the link opened from notification 611; the four pop-ups
      // after it must not add another.
      equal((await outsideCalls(page)).length, 1, 'nothing else was opened');
    }),
  ),

  journey('notifications: a push reloads the open list without the spinner; once the list has closed it asks nothing', async (j) => {
    const page = await openAs(j, 'notifications');
    await visible(page, 'notification-601').waitFor();
    // the whole list first, so that no later page is still on its way
    await scrollUntil(page, 24);
    // The request count is taken as a baseline shortly after this pause. A late request of the
    // list's own would otherwise be mistaken for the reload that the push causes.
    await page.waitForTimeout(500);
    const fresh = { id: 999, title: 'Fresh news', body: 'Just arrived', createdAt: '2024-05-01 10:00', seen: 0, additionalData: '{"type":"general"}' };
    await j.control('POST', 'script', {
      path: 'notifications',
      method: 'GET',
      times: 2,
      body: { message: 'success', data: { notifications: [fresh], nextPage: null, numberOfUnseenNotifications: 1 } },
    });
    const before = (await pageRequests(j)).length;
    await pushNotification(j, 'Fresh news');
    await visible(page, 'notification-999').waitFor();
    // The scripted reply holds one row and no next page, so any older row still shown would mean
    // that the reply was added to the list instead of replacing it.
    equal(await shownRows(page), [999], 'page 1 replaced the rows');
    equal(await visible(page, 'notifications-loading').count(), 0, 'no full-screen spinner');
    check((await pageRequests(j)).length > before, 'the list asked again');

    // The pop-up brought by the push is answered first, so that Escape then acts on the list and
    // closes it.
    await page.getByTestId('popup-submit').click();
    await page.keyboard.press('Escape');
    await afterGate(page);
    await page.waitForTimeout(300);
    const afterClose = (await pageRequests(j)).length;
    const errors: string[] = [];
    // Listening starts after the list has closed, so the errors collected belong to the second
    // push and not to the steps before it.
    page.on('pageerror', (e) => errors.push(e.message));
    await pushNotification(j, 'Later news');
    // Seeing the text proves that the push arrived; without that, an unchanged number of requests
    // would show nothing.
    await page.getByText('Later news').waitFor();
    await page.waitForTimeout(500);
    equal((await pageRequests(j)).length, afterClose, 'requests after the list closed');
    equal(errors, [], 'page errors');
  }),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`blocked (${language}): a blocked reply opens the blocked screen, whose back asks before it leaves`, async (j) => {
      // The app is opened on another screen before the customer is blocked, because openAs waits
      // for the route it was given. The notifications screen is then the one whose reply brings
      // the block.
      const page = await openAs(j, 'help', language);
      await j.control('POST', 'block', { phone: '01012345678' });
      await goFresh(page, 'notifications');
      await visible(page, 'screen-block').waitFor();
      await visible(page, 'screen-block').getByText(language === 'en' ? 'Call Customer Service' : 'تواصل مع خدمه العملاء', { exact: true }).waitFor();
      await j.shot(page, `block-${language}`);

      await visible(page, 'block-call').click();
      check((await outsideCalls(page)).some((c) => c.startsWith('follow tel:16000')), 'the call goes to customer service');

      await page.keyboard.press('Escape');
      await page.getByTestId('system-alert').waitFor();
      await page.getByText(language === 'en' ? 'Do you want to close the application' : 'هل تريد إغلاق التطبيق').waitFor();
      await j.shot(page, `block-exit-${language}`);
      await page.getByTestId('system-alert-button-0').click();
      await page.getByTestId('system-alert').waitFor({ state: 'detached' });
      check(await visible(page, 'screen-block').isVisible(), 'Cancel keeps the blocked screen');

      // The first answer, button 0, kept the screen, so Escape must raise the alert a second time
      // before button 1 can close the app.
      await page.keyboard.press('Escape');
      await page.getByTestId('system-alert-button-1').click();
      await page.getByTestId('app-closed').waitFor();
    }),
  ),

  ...(['en', 'ar'] as const).flatMap((language) =>
    (['tall', 'short'] as const).map((size) =>
      journey(`notifications (${language}, ${size} window): the list scrolls inside the window above its tab bar; page 2 waits for the end`, async (j) => {
        const page = await openLongList(j, language, WINDOWS[size], 60, 20);
        // The pause gives a page 2 asked for too early the time to reach the log before the
        // requests are counted.
        await page.waitForTimeout(500);
        let at = await layoutOf(page);
        // A document as tall as the window means the page itself does not scroll; the overflow has
        // to stay inside the list.
        equal([at.screenBottom, at.tabsBottom, at.documentHeight], [at.window, at.window, at.window], 'screen, tab bar and page end at the window\'s bottom edge');
        check(at.listBottom <= at.tabsTop, 'the list ends above the tab bar');
        check(at.content > at.visible, 'page 1 is longer than the list area');
        equal(await askedFor(j, 2), 0, 'page 2 before any scroll');
        await j.shot(page, `notifications-long-${language}-${size}`);

        const list = visible(page, 'notifications-list');
        const box = await list.boundingBox();
        check(box, 'the list is drawn');
        // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
        // list first. This scrolls through real input, unlike the helpers, which set scrollTop.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 300);
        await page.waitForFunction(() => {
          const el = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="notifications-list"]')).find((e) => e.offsetParent !== null);
          return (el?.scrollTop ?? 0) > 0;
        });
        equal(await askedFor(j, 2), 0, 'page 2 after a scroll short of the end');

        await nextPage(page, 'page 2');
        equal(await askedFor(j, 2), 1, 'page 2 once it reached the end');
        await pageThrough(j, page, 3);
        equal(await askedFor(j, 3), 1, 'page 3 once');
        at = await layoutOf(page);
        equal([at.tabsBottom, at.documentHeight], [at.window, at.window], 'the tab bar stays at the bottom edge');
        check(at.scrolled > 0, 'the list is scrolled');
        await scrollToRow(page, 10060);
        await j.shot(page, `notifications-long-end-${language}-${size}`);
      }),
    ),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`notifications (${language}): 2,000 rows over 100 pages keep about a window of rows drawn; each page asked once`, async (j) => {
      const page = await openLongList(j, language, WINDOWS.tall, 2000, 20);
      // At 20 rows a page, 2,000 notifications make 100 pages, and the last row has the id 12000.
      await pageThrough(j, page, 100);
      await scrollToRow(page, 12000);
      check(!(await joinWaitingPage(page, 1000)), 'nothing is asked after the last page');
      const at = await layoutOf(page);
      // The limit is far below the 2,000 rows loaded, so a list that kept all its rows in the
      // document would fail here.
      check(at.rowsDrawn <= 100, `rows drawn with 2,000 loaded: ${at.rowsDrawn}`);
      check(at.elements <= 600, `elements in the list with 2,000 loaded: ${at.elements}`);
      for (let n = 2; n <= 100; n += 1) equal(await askedFor(j, n), 1, `requests for page ${n}`);
      equal(await askedFor(j, 101), 0, 'requests past the last page');
      equal([at.tabsBottom, at.documentHeight], [at.window, at.window], 'the tab bar at the bottom edge');
      console.log(`     2,000 rows (${language}): ${at.rowsDrawn} rows, ${at.elements} elements drawn`);
      await j.shot(page, `notifications-2000-${language}`);
    }),
  ),
];
