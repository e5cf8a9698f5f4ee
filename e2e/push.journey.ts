/*
 * Drives the app in a browser through scripted push messages and checks the session values,
 * pop-ups, screens, links and requests that follow. The journeys start by opening a signed-in home
 * page, except the cold start, which queues its message first. Messages go in through the
 * sandbox's push endpoints, and the results are read back from the page, the sandbox's push state
 * and its request log. A table of rows feeds one shared checking routine for the received and
 * tapped cases. Tapped messages depend on an 8 s delay, so those journeys hold the app's clock and
 * advance it by hand.
 */
import type { Page } from 'playwright-core';
import { check, equal, journey, type JourneyContext, requests, session, setSession, visible, type WrenlyHooks } from './harness';
import { outsideCalls, recordOutsideCalls } from './outsideCalls';

// Push messages sent from the stand-in's push channel: every notification type received in
// front and tapped in the tray, the pop-up and its button, and the data messages.

type Session = Record<string, unknown>;

/**
 * Logs in over HTTP, outside the browser. The returned record supplies the bearer token for the
 * calls below and is later stored as the app's user data.
 */
async function signIn(j: JourneyContext): Promise<Record<string, unknown>> {
  const r = await fetch(`${j.sandbox.url}/api/v1/customers/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '01012345678', password: 'secret123', userTypeId: 1 }),
  });
  const record = ((await r.json()) as { data: Record<string, unknown> }).data;
  // No order request waits, so that the launch gate shows no dialog of its own.
  for (const id of [1101, 1102]) {
    await fetch(`${j.sandbox.url}/api/v1/order-requests/${id}/reject`, { headers: { Authorization: `Bearer ${String(record.accessToken)}` } });
  }
  return record;
}

/**
 * The path chooses how the message arrives: 'notification', 'tap', 'cold-start' or 'data'. The
 * parsed reply is returned so that a caller can check its sent count.
 */
const push = async (j: JourneyContext, path: string, body: unknown) => {
  const r = await fetch(`${j.sandbox.url}/__push/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return r.json() as Promise<Record<string, unknown>>;
};
/**
 * Reads one part of the push channel's state, such as 'streams', 'tray' or 'permission'. The shape
 * differs for each, so callers cast the result.
 */
const pushState = async (j: JourneyContext, what: string) => (await fetch(`${j.sandbox.url}/__push/${what}`)).json();

/** Opens the app signed in and waits until it listens on the push channel. */
async function openHome(j: JourneyContext, language: 'en' | 'ar' = 'en', heldClock = false): Promise<Page> {
  // Signing in must come before opening, because the page's storage is filled from this record and
  // the waiting order requests must already be rejected when the app starts.
  const record = await signIn(j);
  const { page } = await j.open({
    storage: {
      logged: 'home',
      localLanguage: language,
      intro: 'done',
      userData: JSON.stringify(record),
      deviceId: JSON.stringify(record.deviceId),
      ...(heldClock ? { 'wrenly.journey.clock': 'held' } : {}),
    },
  });
  await visible(page, 'screen-home').waitFor();
  // Polls up to 50 times, 100 ms apart, so for about 5 s, until a token is registered. Running out
  // of tries does not fail here; the journey simply goes on.
  for (let i = 0; i < 50; i += 1) {
    if (((await pushState(j, 'streams')) as { tokens: string[] }).tokens.length > 0) break;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  // The replacements live in the current document only, so they are installed after the app has
  // loaded. A full page reload would drop them along with the recorded list.
  await recordOutsideCalls(page);
  return page;
}

const requested = async (j: JourneyContext) => (await requests(j)).map((r) => r.path);
const popUp = (page: Page) => visible(page, 'popup');

/**
 * One notification and its expected effects. With opens set to null, nothing is awaited after the
 * pop-up's button is pressed.
 */
interface Row {
  type: string;
  extra?: Record<string, string>;
  title?: string;
  /** session values the notification writes */
  writes: Session;
  /** the screen its button opens, or the link it opens */
  opens: string | { link: string } | null;
  /**
   * Left out means a Cancel button is expected; only an explicit false expects none.
   */
  cancel?: boolean;
  /**
   * Left out means a pop-up is expected; only an explicit false ends the row's check after proving
   * its absence.
   */
  popUp?: boolean;
}

/**
 * A function, because the share link is built from the sandbox's address, known only at run time.
 * The review row expects that link to open, not the url in its own data.
 */
const ROWS = (share: string): Row[] => [
  { type: 'singleOrder', writes: { tab: 'myOrders' }, opens: 'orderSteps' },
  { type: 'myOrders', writes: { tab: 'myOrders' }, opens: 'myOrders' },
  { type: 'block', writes: { tab: 'myOrders' }, opens: 'myOrders' },
  { type: 'complaint', writes: { complainNotification: true }, opens: 'orderSteps' },
  { type: 'invoice', writes: { tab: 'myOrders' }, opens: 'invoice', cancel: false },
  { type: 'paid', writes: { paidOrder: true }, opens: 'invoice' },
  { type: 'wallet', writes: { openWalletForCharge: false }, opens: 'myWallet' },
  { type: 'singleInquiry', writes: { myOrdersTab: 4 }, opens: 'myOrders' },
  { type: 'rating', writes: { tab: 'myOrders' }, opens: 'rating' },
  { type: 'expiryActions', writes: { tab: 'myOrders' }, opens: 'orderSteps' },
  { type: 'chat', writes: { tab: 'settings', isChatForOrder: false, isChatForInquiry: false }, opens: 'chat' },
  { type: 'orderChat', writes: { tab: 'settings', isChatForOrder: true }, opens: 'chat' },
  { type: 'quotationChat', writes: { tab: 'settings', isChatForInquiry: true }, opens: 'chat' },
  { type: 'news', extra: { url: 'https://wrenly.example/news' }, writes: { tab: 'home' }, opens: { link: 'https://wrenly.example/news' } },
  { type: 'review', extra: { url: 'https://store.example/app' }, title: 'قيمنا', writes: { tab: 'home' }, opens: { link: share } },
  { type: 'news', extra: { url: 'javascript:alert(1)' }, writes: { tab: 'home' }, opens: null, cancel: false },
  { type: 'hello', writes: { tab: 'home' }, opens: null, cancel: false },
  { type: 'orderRequest', writes: { tab: 'myOrders' }, opens: null, popUp: false },
];

/** Sends one row's notification by `send` and checks what it prepared, showed and opened. */
type Kit = { __wrenlyKit: { clock: { hold(): void; advance(ms: number): number } } };
const holdClock = (page: Page) => page.evaluate(() => (window as unknown as Kit).__wrenlyKit.clock.hold());
/**
 * The milliseconds are passed as an argument because the function runs in the page, where
 * variables of the test are out of reach.
 */
const advanceClock = (page: Page, ms: number) => page.evaluate((m) => (window as unknown as Kit).__wrenlyKit.clock.advance(m), ms);

/**
 * The row number n makes each message distinct within a journey: row 3 of the full table gets
 * order '903' and the body 'Body 3 complaint'.
 */
async function checkRow(j: JourneyContext, page: Page, row: Row, n: number, send: 'notification' | 'tap') {
  const orderId = String(900 + n);
  const body = `Body ${n} ${row.type}`;
  // The previous row may have left another screen open, and the current route can decide whether a
  // pop-up appears, as it does for the chat list.
  await setSession(page, { routeName: 'home' });
  // Several rows open the same screen, and earlier copies may still be in the document. Counting
  // first lets the later wait demand one more: with 1 present, it needs 2.
  const screensBefore = typeof row.opens === 'string' ? await page.getByTestId(`screen-${row.opens}`).count() : 0;
  const sent = await push(j, send === 'tap' ? 'tap' : 'notification', {
    ...(row.title ? { title: row.title } : {}),
    data: { type: row.type, orderId, title: `Title ${n}`, body, ...row.extra },
  });
  equal(sent.sent, 1, `${row.type}: delivered`);
  // No earlier row used this order id, so seeing it in the session proves that this message has
  // been handled before its writes are read.
  await page.waitForFunction((id) => (window as unknown as { __wrenly: WrenlyHooks }).__wrenly.session.orderId === id, orderId);
  const s = await session(page);
  for (const [k, v] of Object.entries(row.writes)) equal(s[k], v, `${row.type}: ${k}`);

  // a tapped notification's pop-up waits 8 s on the app's clock, which the tap journeys hold
  if (send === 'tap') await advanceClock(page, 7900);
  // For a tap, the last 100 ms bring the clock to 8000, so the absence is checked once the pop-up
  // would be due. The real 400 ms give the page time to draw one.
  if (row.popUp === false) {
    if (send === 'tap') await advanceClock(page, 100);
    await page.waitForTimeout(400);
    check(!(await popUp(page).isVisible()), `${row.type}: no pop-up`);
    return;
  }
  // At 7900 nothing may show yet; 200 ms of real time would let an early pop-up appear. The next
  // 100 ms reach the full 8 s.
  if (send === 'tap') {
    await page.waitForTimeout(200);
    check(!(await popUp(page).isVisible()), `${row.type}: no pop-up before 8 s`);
    await advanceClock(page, 100);
  }
  await popUp(page).getByText(body).waitFor({ timeout: 5_000 });
  equal(await visible(page, 'popup-title').textContent(), `Title ${n}`, `${row.type}: pop-up title`);
  equal(await visible(page, 'popup-cancel').isVisible(), row.cancel !== false, `${row.type}: Cancel`);
  if (row.title === 'قيمنا') equal(await visible(page, 'popup-submit').textContent(), 'Rate', 'the rating button');
  await visible(page, 'popup-submit').click();
  // Waiting for it to go keeps the next row from mistaking this pop-up for its own.
  await popUp(page).waitFor({ state: 'hidden' });
  if (typeof row.opens === 'string') {
    await page.waitForFunction(
      ([id, before]) => document.querySelectorAll(`[data-testid="${id}"]`).length > (before as number),
      [`screen-${row.opens}`, screensBefore] as const,
    );
  } else if (row.opens) {
    const link = row.opens.link;
    await page.waitForFunction((l) => ((window as unknown as { __outside: string[] }).__outside ?? []).includes(`open ${l}`), link);
  }
  if (row.type === 'expiryActions') equal((await session(page)).isExpiryOrder, true, 'expiry mode');
}

export const journeys = [
  journey('every notification type received in front prepares its target and its pop-up', async (j) => {
    const page = await openHome(j);
    const rows = ROWS(`${j.sandbox.url}/share`);
    for (const [i, row] of rows.entries()) await checkRow(j, page, row, i, 'notification');
    const opened = await outsideCalls(page);
    // The script-link row has nothing to wait for, so its link is looked for here, in everything
    // recorded over the whole run.
    check(!opened.some((o) => o.includes('javascript:')), 'a script link is never opened');
    equal(((await pushState(j, 'tray')) as unknown[]).length, 0, 'every tray entry was removed');
    check((await requested(j)).includes('customers/order-requests'), 'the order request made the launch gate check again');
  }),

  journey('a notification tapped in the tray shows its pop-up 8 s later', async (j) => {
    const page = await openHome(j);
    // Held before the first tap, so that the delay counts only the time the journey advances.
    await holdClock(page);
    // Picks one row that opens a screen, one that opens a link and one without a pop-up. They are
    // renumbered from 0, giving orders 900 to 902.
    const rows = ROWS(`${j.sandbox.url}/share`).filter((r) => ['singleOrder', 'review', 'orderRequest'].includes(r.type));
    for (const [i, row] of rows.entries()) await checkRow(j, page, row, i, 'tap');
  }),

  journey('a chat notification: the chat list reloads itself, elsewhere the pop-up opens the chat list', async (j) => {
    const page = await openHome(j, 'ar');
    // Sets only the session's route, without navigating to the chat screen.
    await setSession(page, { routeName: 'chat' });
    await push(j, 'notification', { data: { type: 'chat', title: 'رسالة', body: 'رسالة جديدة' } });
    // This message carries no order id, so the tab it writes shows that it was handled.
    await page.waitForFunction(() => (window as unknown as { __wrenly: WrenlyHooks }).__wrenly.session.tab === 'settings');
    await page.waitForTimeout(400);
    check(!(await popUp(page).isVisible()), 'no pop-up over the chat list');
    await setSession(page, { routeName: 'home' });
    await push(j, 'notification', { data: { type: 'orderChat', title: 'طلبك', body: 'كتب الفني رسالة' } });
    await popUp(page).getByText('كتب الفني رسالة').waitFor();
    await page.waitForTimeout(400);
    await j.shot(page, 'push-popup-ar');
    await visible(page, 'popup-submit').click();
    await visible(page, 'screen-chat').waitFor();
  }),

  journey('a tap that starts the app opens its pop-up 8 s after the start', async (j) => {
    // Sent before the app opens, so that it is already there when the app starts.
    await push(j, 'cold-start', { data: { type: 'invoice', orderId: '1013', title: 'Invoice', body: 'Your invoice is ready' } });
    // The hold goes in through storage because there is no page yet to call, and the delay begins
    // during the start itself.
    const page = await openHome(j, 'en', true);
    equal((await session(page)).orderId, '1013', 'the order is set at once');
    await advanceClock(page, 7900);
    await page.waitForTimeout(200);
    check(!(await popUp(page).isVisible()), 'no pop-up yet');
    await advanceClock(page, 100);
    await popUp(page).getByText('Your invoice is ready').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(400);
    await j.shot(page, 'push-popup-en');
    check(!(await visible(page, 'popup-cancel').isVisible()), 'an invoice has no Cancel');
    await visible(page, 'popup-submit').click();
    await visible(page, 'screen-invoice').waitFor();
    equal(((await pushState(j, 'tray')) as unknown[]).length, 0, 'the tray entry was removed');
  }),

  journey('two taps within 8 s: each delayed pop-up keeps its own order and target', async (j) => {
    const page = await openHome(j);
    await holdClock(page);
    await push(j, 'tap', { data: { type: 'expiryActions', orderId: '1', title: 'First', body: 'Order 1 expired' } });
    // The clock may move only once this tap is handled; otherwise its delay would begin late and
    // the times below would shift.
    await page.waitForFunction(() => (window as unknown as { __wrenly: WrenlyHooks }).__wrenly.session.orderId === '1');
    await advanceClock(page, 1500);
    await push(j, 'tap', { data: { type: 'myOrders', orderId: '2', title: 'Second', body: 'Order 2 news' } });
    await page.waitForFunction(() => (window as unknown as { __wrenly: WrenlyHooks }).__wrenly.session.orderId === '2');
    // The first tap came at 0 and the second at 1500. This step reaches 8000, where the first is
    // due and the second still has 1500 to go.
    await advanceClock(page, 6500);
    await popUp(page).getByText('Order 1 expired').waitFor({ timeout: 5_000 });
    await visible(page, 'popup-submit').click();
    await visible(page, 'screen-orderSteps').waitFor();
    const s = await session(page);
    // The second tap had already set the order to '2', so reading '1' shows that the first pop-up
    // restored its own order.
    equal([s.orderId, s.isExpiryOrder], ['1', true], 'the first pop-up opens its own order in expiry mode');
    // Reaches 9500, which is 8 s after the second tap.
    await advanceClock(page, 1500);
    await popUp(page).getByText('Order 2 news').waitFor({ timeout: 5_000 });
    await visible(page, 'popup-submit').click();
    await visible(page, 'screen-myOrders').waitFor();
    equal((await session(page)).orderId, '2', 'the second opens its own');
  }),

  journey('data messages: a chat message plays the sound and refreshes the badge; the emergency line reloads', async (j) => {
    const page = await openHome(j);
    const sounds: string[] = [];
    // Listening starts before the message is sent, since requests made earlier would not be
    // reported.
    page.on('request', (r) => {
      if (r.url().includes('/outside/sounds/')) sounds.push(r.url());
    });
    // Empties the request log, so that the paths found below come from the data messages and not
    // from the app's start.
    await j.control('DELETE', 'requests');
    await push(j, 'data', { data: { key: 'chatMessage', content: JSON.stringify({ id: 5, type: 'text', body: 'hi' }) } });
    await push(j, 'data', { data: { key: 'emergencyPhone' } });
    await page.waitForTimeout(800);
    const log = await requested(j);
    check(sounds.length >= 1, 'the new-message sound was fetched');
    check(log.includes('notifications'), 'the badge was refreshed');
    check(log.includes('emergency-phones/getOpen'), 'the emergency line was reloaded');
    const permission = (await pushState(j, 'permission')) as { requests: number };
    equal(permission.requests, 1, 'the permission was asked once');
  }),
];
