import type { Page } from 'playwright-core';
import { apiData, check, equal, go, journey, lastSeq, openSignedInAt, requests, session, setSession, visible, type JourneyContext } from './harness';

// My Orders: each list pages on scroll with no card twice, a list change leaves no page of
// the list before, the cards' colours, amounts and bands, and where the cards lead; in both
// languages, in a tall and a short window.

type Language = 'en' | 'ar';
const TALL = { width: 412, height: 870 };
const SHORT = { width: 412, height: 640 };

const STATUSES: Record<number, string> = {
  1: 'waitingConfirmation,confirmed,inProgress,onSite,pendingDispatch',
  2: 'done',
  3: 'done,inspected,videoOrder',
  5: 'cancelled,failed,expired,repeated',
};

interface Opened {
  page: Page;
  token: string;
}

async function openAt(j: JourneyContext, language: Language, viewport = TALL): Promise<Opened> {
  const { page, token } = await openSignedInAt(j, language, viewport);
  return { page, token };
}

/** Every order id of a list as the stand-in pages it, in its order. */
async function listedOrders(j: JourneyContext, token: string, list: number): Promise<number[] & { pages: number[] }> {
  const ids: number[] = [];
  const pages: number[] = [];
  const extra = list === 2 ? '&extra=under_guarantee' : '';
  for (let page: number | null = 1; page !== null; ) {
    const data = await apiData(j, token, 'GET', `orders?statuses=${STATUSES[list]}${extra}&page=${page}`);
    pages.push(page);
    ids.push(...((data.orders as Array<{ id: number }>) ?? []).map((o) => o.id));
    page = (data.nextPage as number | null) ?? null;
  }
  return Object.assign(ids, { pages });
}

/** Every inquiry id of a city's Bidding list. */
async function listedInquiries(j: JourneyContext, token: string, cityId: string): Promise<number[]> {
  const ids: number[] = [];
  for (let page: number | undefined = 1; page !== undefined; ) {
    const data = await apiData(j, token, 'GET', `inquiries?cityId=${cityId}&page=${page}`);
    ids.push(...((data.inquiries as Array<{ id: number }>) ?? []).map((i) => i.id));
    page = (data.paginationLinks as { nextPages?: number[] } | undefined)?.nextPages?.[0];
  }
  return ids;
}

/** Opens My Orders on a list, as a tab press after `prevTab` does. */
async function showMyOrders(page: Page, list: number): Promise<void> {
  await setSession(page, { myOrdersTab: list, prevTab: 'home', tab: 'myOrders' });
  await go(page, 'myOrders');
  await visible(page, 'screen-myOrders').waitFor();
  await loaded(page);
}

/** The first page is in: no spinner, a card or the empty text shown. */
async function loaded(page: Page): Promise<void> {
  await page.locator('[data-testid="screen-myOrders"]:visible [data-testid="my-orders-loading"]').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.waitForFunction(() => {
    const screen = [...document.querySelectorAll('[data-testid="screen-myOrders"]')].find((s) => (s as HTMLElement).offsetParent !== null);
    if (!screen || screen.querySelector('[data-testid="my-orders-loading"]')) return false;
    return screen.querySelector('[data-testid^="order-card-"], [data-testid^="inquiry-card-"], [data-testid="my-orders-empty"]') !== null;
  });
}

/** The card ids drawn in the list shown, in order; fails on a card drawn twice. */
async function drawnCards(page: Page): Promise<number[]> {
  const ids = await page.evaluate(() => {
    const screen = [...document.querySelectorAll('[data-testid="screen-myOrders"]')].find((s) => (s as HTMLElement).offsetParent !== null);
    return [...(screen?.querySelectorAll('[data-testid]') ?? [])]
      .map((e) => e.getAttribute('data-testid') ?? '')
      .filter((id) => /^(order|inquiry)-card-\d+$/.test(id));
  });
  check(new Set(ids).size === ids.length, `a card drawn twice: ${ids.join(' ')}`);
  return ids.map((id) => Number(id.replace(/^\D+/, '')));
}

/** Scrolls the list to its end until `expected` cards have been drawn; answers them in the order first seen. */
async function scrollThrough(page: Page, expected: number): Promise<number[]> {
  const seen: number[] = [];
  const note = async () => {
    for (const id of await drawnCards(page)) if (!seen.includes(id)) seen.push(id);
  };
  await note();
  for (let round = 0; round < 20 && seen.length < expected; round += 1) {
    const before = (await drawnCards(page)).length;
    await page.evaluate(() => {
      const list = [...document.querySelectorAll('[data-testid="my-orders-list"]')].find((s) => (s as HTMLElement).offsetParent !== null) as HTMLElement | undefined;
      if (list) list.scrollTop = list.scrollHeight;
    });
    // the next page's cards join the list
    await page
      .waitForFunction(
        (n) => {
          const screen = [...document.querySelectorAll('[data-testid="screen-myOrders"]')].find((s) => (s as HTMLElement).offsetParent !== null);
          return [...(screen?.querySelectorAll('[data-testid]') ?? [])].filter((e) => /^(order|inquiry)-card-\d+$/.test(e.getAttribute('data-testid') ?? '')).length > n;
        },
        before,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    await note();
  }
  return seen;
}

const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const colourOf = (page: Page, id: string) => visible(page, id).evaluate((e) => getComputedStyle(e).backgroundColor);
const textOf = async (page: Page, id: string) => ((await visible(page, id).textContent()) ?? '').replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '');

/** The pages asked of one list since `since`, in order. */
async function pagesAsked(j: JourneyContext, since: number, statuses: string): Promise<number[]> {
  return (await requests(j, 'orders'))
    .filter((r) => r.seq > since && new URLSearchParams(r.query).get('statuses') === statuses)
    .map((r) => Number(new URLSearchParams(r.query).get('page')));
}

const T = {
  en: {
    friend: 'Order for  Sara Adel',
    paid: 'Order status: Paid',
    guarantee: 'remain 60 days for guarantee',
    use: 'Use guarantee',
    note: 'Bidding are displayed based on the selected city',
    chips: ['New', 'Bidding', 'Guarantee', 'Done', 'Canceled'],
    currency: ' LE',
  },
  ar: {
    friend: 'طلب لـ  Sara Adel',
    paid: 'حالة الطلب: تم الدفع',
    guarantee: 'باقي 60 يوم على الضمان',
    use: 'استخدم الضمان',
    note: 'يتم عرض المناقصات بناءا علي المدينة المختارة',
    chips: ['ملغاه', 'منتهية', 'تحت الضمان', 'مناقصات', 'جديدة'],
    currency: ' جنيه',
  },
};

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`myOrders (${language}): the lists page on scroll with no card twice; cards show their colours, amounts and bands`, async (j) => {
      const { page, token } = await openAt(j, language);
      const t = T[language];

      // the lists as the stand-in pages them, asked before the app asks
      const newOrders = await listedOrders(j, token, 1);
      const done = await listedOrders(j, token, 3);
      const guarantee = await listedOrders(j, token, 2);

      // New: every page once, in the stand-in's order
      let since = await lastSeq(j);
      await showMyOrders(page, 1);
      equal(await visible(page, 'my-orders-chips').locator('[data-testid^="my-orders-chip-"]').allTextContents(), t.chips, 'the chips in reading order');
      check(newOrders.length > 10, 'the New list spans several pages');
      equal(await scrollThrough(page, newOrders.length), newOrders, 'the New cards, each once');
      equal(await pagesAsked(j, since, STATUSES[1]!), newOrders.pages, 'each page asked once');
      await j.shot(page, `myOrders-new-${language}`);

      // colours by the first matching row, no amounts on New, the friend band only with a phone
      const colours: Array<[number, string]> = [
        [1001, '#F9BC28'],
        [1007, '#00ac8e'],
        [1010, '#3073B5'],
        [1011, '#7D67B5'],
        [1006, '#a185ff'],
      ];
      for (const [id, colour] of colours) equal(await colourOf(page, `order-card-${id}-status`), rgb(colour), `the status colour of ${id}`);
      equal(await page.locator('[data-testid$="-amount"]:visible').count(), 0, 'no amount on New');
      equal(await textOf(page, 'order-card-1005-friend'), t.friend, 'the friend band');
      equal(await page.getByTestId('order-card-1008-friend').count(), 0, 'no band without the friend\'s phone');
      await visible(page, 'order-card-1009-video').waitFor();
      await visible(page, 'order-card-1021-looking').waitFor();

      // Done: the amounts with two places, the dark Done bar and the Inspected one
      since = await lastSeq(j);
      await visible(page, 'my-orders-chip-3').click();
      await loaded(page);
      equal(await scrollThrough(page, done.length), done, 'the Done cards, each once');
      equal(await pagesAsked(j, since, STATUSES[3]!), done.pages, 'each Done page asked once');
      equal(await textOf(page, 'order-card-1012-amount'), `350.00${t.currency}`, 'the amount with two places');
      equal(await colourOf(page, 'order-card-1012-status'), rgb('#1a1a1a'), 'a Done bar');
      equal(await colourOf(page, 'order-card-1015-status'), rgb('#964A1B'), 'an Inspected bar');

      // Guarantee: the band and its button, a Paid order's black bar
      await visible(page, 'my-orders-chip-2').click();
      await loaded(page);
      equal(await drawnCards(page), guarantee, 'the Guarantee cards');
      const band = await textOf(page, 'order-card-1014-guarantee');
      check(band.includes(t.guarantee) && band.includes(t.use), `the guarantee band: ${band}`);
      equal(await textOf(page, 'order-card-1014-status'), t.paid, 'the Paid bar');
      equal(await colourOf(page, 'order-card-1014-status'), rgb('#1a1a1a'), 'black');
      equal(await page.getByTestId('order-card-1012-status').locator('visible=true').count(), 0, 'no bar on a Done guarantee card');
      equal((await session(page)).myOrdersTab, 2, 'the list shown is recorded');
      await j.shot(page, `myOrders-guarantee-${language}`);

      // Bidding: the city note and every inquiry once
      await visible(page, 'my-orders-chip-4').click();
      await loaded(page);
      equal(await textOf(page, 'my-orders-city-note'), t.note, 'the city note');
      const cityId = String((await session(page)).city && ((await session(page)).city as { id?: number }).id);
      const asked = (await requests(j, 'inquiries')).at(-1);
      equal(new URLSearchParams(asked?.query).get('cityId'), cityId, 'the current city');
      const bidding = await listedInquiries(j, token, cityId);
      check(bidding.length > 5, 'the Bidding list spans several pages');
      equal(await scrollThrough(page, bidding.length), bidding, 'the Bidding cards, each once');
      await j.shot(page, `myOrders-bidding-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`myOrders (${language}): quick chip changes show the last list only; cards lead on`, async (j) => {
      const { page, token } = await openAt(j, language, SHORT);
      const canceled = await listedOrders(j, token, 5);
      await showMyOrders(page, 1);

      // the Done list's first page is slow and would bring a card of its own
      const stale = { id: 9001, serial: 'STALE', status: { id: 4, enName: 'Done', arName: 'تم الانتهاء' }, requestedDate: 'then' };
      await j.control('POST', 'script', { path: 'orders', method: 'GET', delayMs: 1500, body: { message: 'success', data: { orders: [stale], nextPage: null } } });
      const slow = page.waitForResponse((r) => r.url().includes('/api/v1/orders?') && r.url().includes('statuses=done,inspected'));
      await visible(page, 'my-orders-chip-3').click();
      // while it loads no chip takes a press
      equal(await visible(page, 'my-orders-chip-5').getAttribute('aria-disabled'), 'true', 'chips held while a page loads');
      await slow;
      await loaded(page);
      equal(await drawnCards(page), [9001], 'the slow page, for the list it was asked for');

      // two chips in one go: the second list is the one shown, whatever comes late
      await j.control('POST', 'script', { path: 'orders', method: 'GET', delayMs: 1500, body: { message: 'success', data: { orders: [stale], nextPage: null } } });
      const late = page.waitForResponse((r) => r.url().includes('/api/v1/orders?') && r.url().includes('statuses=done&extra'));
      await page.evaluate(() => {
        for (const id of [2, 5]) {
          const chip = [...document.querySelectorAll(`[data-testid="my-orders-chip-${id}"]`)].find((e) => (e as HTMLElement).offsetParent !== null);
          (chip as HTMLElement | undefined)?.click();
        }
      });
      await late;
      await loaded(page);
      equal((await session(page)).myOrdersTab, 5, 'the last chip pressed is the list recorded');
      equal(await drawnCards(page), canceled, 'the Canceled cards only, the late Guarantee page dropped');
      equal(await colourOf(page, 'my-orders-chip-5'), rgb('#3d405b'), 'the Canceled chip highlighted');
      equal(await colourOf(page, 'my-orders-chip-2'), rgb('#ffffff'), 'the Guarantee chip not');
      await j.shot(page, `myOrders-quick-${language}`);

      // Use guarantee opens the complaint for its order
      await visible(page, 'my-orders-chip-2').click();
      await loaded(page);
      await visible(page, 'order-card-1013-use-guarantee').click();
      await visible(page, 'screen-complain').waitFor();
      equal((await session(page)).orderId, 1013, 'the complaint is about the card\'s order');

      // a card opens its order page
      await showMyOrders(page, 1);
      await visible(page, 'order-card-1008').click();
      await visible(page, 'screen-orderSteps').waitFor();
      const s = await session(page);
      equal([s.orderId, s.displayHelpButtons, s.fromNotifications, s.complainNotification], [1008, true, false, false], 'the order page as opened from the list');

      // an inquiry card opens the inquiry page with its record
      await showMyOrders(page, 4);
      const first = (await drawnCards(page))[0];
      await visible(page, `inquiry-card-${String(first)}`).click();
      await visible(page, 'screen-singleInquire').waitFor();
      const opened = await session(page);
      const handed = opened.singleInquire as { id?: number; serial?: number; category?: { id?: number } } | undefined;
      equal(handed?.id, first, 'the inquiry handed on');
      equal((opened.category as { id?: number } | undefined)?.id, handed?.category?.id, 'its category handed on for booking');
      check((await textOf(page, 'inquiry-details-serial')).includes(String(handed?.serial)), 'the inquiry page shows that inquiry');

      // back leaves My Orders for the screen below (home, whose tab bar then takes its own tab)
      await showMyOrders(page, 1);
      await j.shot(page, `myOrders-short-${language}`);
      await page.keyboard.press('Escape');
      await visible(page, 'screen-home').waitFor();
    }),
  ),
];
