import type { Page } from 'playwright-core';
import { APP_ROUTES, AUTH_ROUTES } from '../src/app/routeNames';
import { bookPlumbingOrder, check, go, hooksReady, journey, openSignedInAt, setSession, visible, type JourneyContext } from './harness';

// Every screen of both stacks opened while the server answers every request with a reply
// of another shape: no screen fails, no page error, no "NaN", "undefined", "null" or
// "[object Object]" drawn.

type Language = 'en' | 'ar';

/** Lists of the wrong kind, records where lists are read, numbers as text, and the reverse. */
const ODD_RECORD = {
  id: { nested: true },
  name: 5,
  enName: null,
  arName: [],
  image: 7,
  items: {},
  data: 'x',
  orders: 'x',
  cities: [null, 5, { id: 'x' }],
  areas: {},
  categories: [7, null],
  serviceGroups: 'x',
  fixers: [null, { id: null }],
  fixer: 'x',
  notifications: [3],
  chats: [null, { id: {} }],
  messages: 'x',
  posts: [null, 'x'],
  addresses: [{}, 4],
  cards: 'x',
  bookingDays: [{ date: 5, availablePeriods: 'x' }, null],
  inspectionFees: {},
  transactions: [null],
  inquiries: [5],
  quotations: 'x',
  status: 'x',
  category: 9,
  period: [],
  lastInvoice: 'x',
  actions: {},
  wallet: {},
  credit: [],
  nextPage: 'x',
  paginationInfo: 'x',
  paginationLinks: [],
  totalRate: 'high',
  rate: {},
  phone: 12,
  link: 5,
  estimation: 'x',
};

const ODD_REPLIES: Record<Language, Array<Record<string, unknown>>> = {
  en: [
    { body: { message: 'success', data: 'not a record' } },
    { body: { message: 'success', data: ODD_RECORD } },
    { raw: '<html>not json', contentType: 'text/html' },
  ],
  ar: [
    { body: { message: 'success', data: null } },
    { body: { message: 'success', data: [1, 'x', null] } },
    { body: { message: 'a_message_no_screen_knows', data: ODD_RECORD } },
  ],
};

/** Parameters of the routes that need some to open. */
const PARAMS: Record<string, object> = { webView: { screen: 'faq', title: 'FAQ' } };

/** A session as the booking and order screens leave it, with the order just booked. */
function sessionFor(orderId: number): Record<string, unknown> {
  const category = { id: 1, enName: 'Plumbing', arName: 'سباكة', estimatable: 1 };
  return {
    city: { id: 1, enName: 'Cairo', arName: 'القاهرة' },
    area: { id: 11, enName: 'Maadi', arName: 'المعادي' },
    category,
    orderCategory: category,
    inquiryCategory: category,
    serviceGroup: { id: 1, enName: 'Maintenance', arName: 'صيانة' },
    fixer: { id: 101, name: 'Hassan', image: null },
    orderId,
    chatId: 1,
    singleInquire: { id: 301 },
    displayHelpButtons: true,
  };
}

/** Opens each route over `base`; adds what went wrong on each to `faults`, `where` naming the reply. */
async function sweep(page: Page, base: string, routes: readonly string[], where: { reply: string; route: string }, faults: string[]): Promise<void> {
  for (const route of routes) {
    if (route === 'init' || route === base) continue;
    where.route = route;
    await go(page, base);
    await go(page, route, PARAMS[route]);
    // the screen, or where it went at once, given a moment for its replies to land
    await visible(page, `screen-${route}`).waitFor({ timeout: 3000 }).catch(() => undefined);
    await page.waitForTimeout(250);
    if (await visible(page, 'route-failed').count()) faults.push(`${where.reply} ${route}: the failed page`);
    const odd = await page.getByText(/\bNaN\b|\bundefined\b|\bnull\b|\[object Object\]/).locator('visible=true').allTextContents();
    if (odd.length > 0) faults.push(`${where.reply} ${route}: ${JSON.stringify(odd)}`);
  }
}

/** Opens every route of `routes` over `base` under each odd reply of `language`; fails with every fault seen. */
async function sweepAll(j: JourneyContext, page: Page, language: Language, base: string, routes: readonly string[]): Promise<void> {
  const faults: string[] = [];
  const where = { reply: '', route: '' };
  page.on('pageerror', (e) => faults.push(`${where.reply} ${where.route}: page error ${e.message}`));
  for (const reply of ODD_REPLIES[language]) {
    await j.control('DELETE', 'script');
    await j.control('POST', 'script', { path: '*', times: 1_000_000, ...reply });
    where.reply = JSON.stringify(reply).slice(0, 50);
    await sweep(page, base, routes, where, faults);
  }
  await j.control('DELETE', 'script');
  check(faults.length === 0, `faults:\n${faults.join('\n')}`);
}

export const journeys = (['en', 'ar'] as const).flatMap((language) => [
  journey(`${language}: every signed-in screen opened while every reply has another shape draws without a fault`, async (j) => {
    const { page, token } = await openSignedInAt(j, language);
    await setSession(page, sessionFor(await bookPlumbingOrder(j, token)));
    await sweepAll(j, page, language, 'home', APP_ROUTES);
  }),
  journey(`${language}: every signed-out screen opened while every reply has another shape draws without a fault`, async (j) => {
    const { page } = await j.open({ storage: { logged: 'login', localLanguage: language, intro: 'done' } });
    await hooksReady(page);
    await visible(page, 'screen-login').waitFor();
    await sweepAll(j, page, language, 'login', AUTH_ROUTES);
  }),
]);
