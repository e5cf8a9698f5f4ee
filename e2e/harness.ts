import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { startSandbox, type Sandbox } from '../sandbox/server';
import type { LoggedRequest } from '../sandbox/state';
import type { WrenlyHooks } from '../src/app/testHooks';

export type { LoggedRequest } from '../sandbox/state';
export type { WrenlyHooks } from '../src/app/testHooks';

export interface OpenOptions {
  /** key-value store contents before the app loads */
  storage?: Record<string, string>;
  /** leave out the journey marker (the app's journey hooks stay off) */
  plain?: boolean;
  viewport?: { width: number; height: number };
  /** runs on the fresh browser profile before the app loads (to route its requests, say) */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

export interface JourneyContext {
  sandbox: Sandbox;
  browser: Browser;
  /** opens the app in a fresh browser profile */
  open(options?: OpenOptions): Promise<{ page: Page; context: BrowserContext }>;
  /** calls a control endpoint of the stand-in */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  /** saves a screenshot under e2e/shots/ */
  shot(page: Page, name: string): Promise<void>;
  /** signs a seeded customer in at the stand-in; the sign-in record, or null when refused */
  signIn(phone?: string, password?: string, options?: { keepOrderRequests?: boolean }): Promise<Record<string, unknown> | null>;
  /** opens the app for the signed-in seeded customer and waits until the launch gate has passed */
  openSignedIn(language?: 'en' | 'ar'): Promise<Page>;
  /** the key-value entries of a signed-in customer in `language`, ready for `open` */
  signedInStorage(language?: 'en' | 'ar', phone?: string, password?: string): Promise<Record<string, string>>;
}

export interface Journey {
  name: string;
  run(j: JourneyContext): Promise<void>;
}

export function journey(name: string, run: Journey['run']): Journey {
  return { name, run };
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export function equal<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

async function declineOrderRequests(base: string, token: string): Promise<void> {
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const r = await fetch(`${base}/api/v1/customers/order-requests?statuses[0]=50`, { headers });
  const body = (await r.json().catch(() => ({}))) as { data?: { orderRequests?: Array<{ id: number }> } };
  for (const request of body.data?.orderRequests ?? []) {
    await fetch(`${base}/api/v1/order-requests/${request.id}/reject`, { headers });
  }
}

export async function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

export async function journeyContext(browser: Browser, distDir: string): Promise<{ ctx: JourneyContext; done: () => Promise<void> }> {
  const sandbox = await startSandbox({ distDir, quiet: true });
  const contexts: BrowserContext[] = [];
  const ctx: JourneyContext = {
    sandbox,
    browser,
    async open(options = {}) {
      const context = await browser.newContext({ viewport: options.viewport ?? { width: 400, height: 780 } });
      contexts.push(context);
      const storage = { ...(options.plain ? {} : { 'wrenly.journey': '1' }), ...options.storage };
      await context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, storage);
      await options.beforeLoad?.(context);
      const page = await context.newPage();
      await page.goto(`${sandbox.url}/`);
      return { page, context };
    },
    async control(method, path, body) {
      const r = await fetch(`${sandbox.url}/__sandbox/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return r.json();
    },
    async signIn(phone = '01012345678', password = 'secret123', options = {}) {
      const r = await fetch(`${sandbox.url}/api/v1/customers/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, password, userTypeId: 1 }),
      });
      const body = (await r.json()) as { message: string; data?: Record<string, unknown> };
      const record = body.message === 'success' ? (body.data ?? null) : null;
      // The seeded customer has fixers' order requests waiting; their dialog would cover
      // every screen, so journeys that are not about them start with them answered.
      if (record && !options.keepOrderRequests) await declineOrderRequests(sandbox.url, String(record.accessToken));
      return record;
    },
    async signedInStorage(language = 'en', phone, password) {
      const record = await ctx.signIn(phone, password);
      if (!record) throw new Error('the seeded customer could not sign in');
      return {
        logged: 'home',
        localLanguage: language,
        intro: 'done',
        userData: JSON.stringify(record),
        deviceId: JSON.stringify(record.deviceId),
        customerPhone: JSON.stringify(record.phone),
      };
    },
    async openSignedIn(language = 'en') {
      return (await openSignedInAt(ctx, language)).page;
    },
    async shot(page, name) {
      mkdirSync('e2e/shots', { recursive: true });
      await page.screenshot({ path: `e2e/shots/${name}.png` });
    },
  };
  return {
    ctx,
    done: async () => {
      for (const c of contexts) await c.close().catch(() => undefined);
      await sandbox.close();
    },
  };
}

/** Waits until the app has installed its journey hooks (`window.__wrenly`). */
export async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
}

/** Navigates by name as the app does (back to the lowest screen of the route, or a new one); with `key`, that key. */
export async function go(page: Page, route: string, params?: object, key?: string): Promise<void> {
  await page.evaluate(
    ([r, p, k]) => (window as unknown as { __wrenly: WrenlyHooks }).__wrenly.navigate(r as string, p as object | undefined, k as string | undefined),
    [route, params, key] as const,
  );
}

/** Opens `route` as a new screen on top, as code outside the screens does. */
export async function goFresh(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(([r, p]) => (window as unknown as { __wrenly: WrenlyHooks }).__wrenly.navigateFresh(r as string, p as object | undefined), [route, params] as const);
}

/** A copy of the session variables as they stand. */
export function session(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => ({ ...(window as unknown as { __wrenly: WrenlyHooks }).__wrenly.session }));
}

/** Writes session variables in place. */
export async function setSession(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((v) => Object.assign((window as unknown as { __wrenly: WrenlyHooks }).__wrenly.session, v), values);
}

/**
 * The text of the toast drawn now (`toast-error`: the red one), read in the same step that
 * finds it: a toast goes after a few seconds, which a busy machine can spend between two steps.
 */
export async function toastText(page: Page, kind: 'toast' | 'toast-error' = 'toast'): Promise<string> {
  const found = await page.waitForFunction((id) => {
    for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) return { text: el.textContent ?? '' };
    }
    return null;
  }, kind);
  return ((await found.jsonValue()) as { text: string }).text;
}

/**
 * Checks that the toast `expected` shows (`toast-error`: the red one). A toast of an earlier
 * step may still be showing, so this waits for the expected text; when it never comes, the
 * text that shows is reported.
 */
export async function expectToast(page: Page, expected: string, what: string, kind: 'toast' | 'toast-error' = 'toast'): Promise<void> {
  const seen = await page
    .waitForFunction(
      ([id, text]) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && el.textContent === text;
        }),
      [kind, expected] as const,
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!seen) equal(await toastText(page, kind), expected, what);
}

/** The element with the test id that is drawn (screens kept in a stack stay in the page, hidden). */
export const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/** A request in the stand-in's log, its JSON body read as a record. */
export type Logged = Omit<LoggedRequest, 'body'> & { body: Record<string, unknown> | null };

/** The requests the stand-in received, oldest first; with `path`, only those to it. */
export async function requests(j: JourneyContext, path?: string): Promise<Logged[]> {
  const log = (await j.control('GET', 'requests')) as Logged[];
  return path === undefined ? log : log.filter((r) => r.path === path);
}

/** Waits until the launch gate has passed: the signed-in stack shows home, cities or areas. */
export async function afterGate(page: Page, timeout = 30_000): Promise<void> {
  await page
    .locator('[data-testid="screen-home"], [data-testid="screen-cities"], [data-testid="screen-areas"]')
    .locator('visible=true')
    .first()
    .waitFor({ timeout });
}

/**
 * Opens the app for the signed-in seeded customer in `language` (in `viewport`, else the
 * default window) and waits until the launch gate has passed; with the key-value entries
 * it opened with and the token of that sign-in.
 */
export async function openSignedInAt(
  j: JourneyContext,
  language: 'en' | 'ar',
  viewport?: { width: number; height: number },
): Promise<{ page: Page; storage: Record<string, string>; token: string }> {
  const storage = await j.signedInStorage(language);
  const { page } = await j.open({ storage, viewport });
  await hooksReady(page);
  await afterGate(page);
  const record = JSON.parse(storage.userData ?? '{}') as { accessToken?: string };
  return { page, storage, token: String(record.accessToken) };
}

/** The number of the stand-in's latest request (0 before any). */
export const lastSeq = async (j: JourneyContext) => ((await requests(j)).at(-1)?.seq ?? 0) as number;

/** Waits until the stand-in has answered a request to `path` after `since`. */
export async function asked(j: JourneyContext, path: string, since: number, method = 'GET'): Promise<Logged> {
  for (let i = 0; i < 200; i += 1) {
    const found = (await requests(j, path)).find((r) => r.seq > since && r.method === method);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no ${method} ${path}`);
}

/** The order page loaded and drawn: no spinner, the header shown. */
export async function orderPageLoaded(page: Page): Promise<void> {
  await visible(page, 'order-header').waitFor();
  await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="order-loading"]')].some((e) => (e as HTMLElement).offsetParent !== null));
}

/**
 * Shows an order as My orders opens it (session first, then the page by name), loaded;
 * `session` changes the session variables set. A page already shown is covered by a fresh
 * screen first, so that opening it by name again brings it to the front with a focus.
 */
export async function showOrder(j: JourneyContext, page: Page, orderId: number, session: Record<string, unknown> = {}): Promise<void> {
  if ((await page.getByTestId('screen-orderSteps').count()) > 0) {
    await goFresh(page, 'cards');
    await visible(page, 'screen-cards').waitFor();
  }
  const since = await lastSeq(j);
  await setSession(page, { orderId, displayHelpButtons: true, fromNotifications: false, complainNotification: false, isExpiryOrder: false, serviceGroup: '', ...session });
  await go(page, 'orderSteps');
  await asked(j, `orders/${orderId}`, since);
  await orderPageLoaded(page);
}

/** Calls the stand-in's API as the signed-in customer, as the app would; answers the reply's `data`. */
export async function apiData(j: JourneyContext, token: string, method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(`${j.sandbox.url}/api/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await r.json()) as { data?: Record<string, unknown> }).data ?? {};
}

/** Books a plumbing order in Cairo, Maadi, on fixer 101, as the booking screen does; answers its id. */
export async function bookPlumbingOrder(j: JourneyContext, token: string): Promise<number> {
  const days = (await apiData(j, token, 'GET', 'customers/booking-days?areaId=11&categoryId=1')).bookingDays as Array<{ date: string; availablePeriods: Array<{ id: number }> }>;
  const day = days.find((d) => d.availablePeriods.length > 0);
  check(day, 'the stand-in offers a day with a period');
  const created = await apiData(j, token, 'POST', 'orders', { areaId: 11, categoryId: 1, fixerId: 101, periodId: day.availablePeriods[0]?.id, requestedDate: day.date, allowRedirection: 1 });
  return Number(created.orderId);
}
