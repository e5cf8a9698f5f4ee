/*
 * Drives the estimation screens through Playwright and judges them from two sides: what the page
 * draws, and what the sandbox server logged or stored. Every journey starts in `openBooking`,
 * which puts a category and a fixer into the app's session and goes straight to booking, then taps
 * on from there. After a change to the cart, `priced` is the point to wait for before lines or
 * sent items are read, since those reads do not retry. The first journey is one long chain: each
 * step starts from the cart the step before left, so moving or dropping a step changes the numbers
 * expected later.
 */
import type { Page } from 'playwright-core';
import { afterGate, check, equal, journey, expectToast, toastText, type JourneyContext, type WrenlyHooks } from './harness';

// Price estimation: from the booking screen's banner to the estimation cart and back. Every
// item page is loaded, then the saved cart; leaves go to the top of the cart, a duplicate is
// refused, plus and minus send the whole cart, a failed clear keeps it, a clear empties the
// stand-in's cart and the banner then invites to estimate.

type Logged = { method: string; path: string; query: string; body: Record<string, unknown> | null };
type Language = 'en' | 'ar';

/**
 * The default window of `openBooking`. Both windows share the width 412, so the journeys vary the
 * height alone.
 */
const TALL = { width: 412, height: 870 };
const SHORT = { width: 412, height: 640 };

/**
 * One test id can match several elements, hidden ones too, so the match is narrowed to what is on
 * show. `first()` then keeps Playwright from refusing an action because more than one element
 * matched.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const log = async (j: JourneyContext) => (await j.control('GET', 'requests')) as Logged[];
/**
 * The log mixes every path and method; reads (GET), sends (POST) and clears (DELETE) of the cart
 * share one path, so the method tells them apart.
 */
const carts = async (j: JourneyContext, method: string) => (await log(j)).filter((r) => r.path === 'customers/carts' && r.method === method);
/**
 * Gives the items of the newest POST, or undefined when no cart was sent yet or the body was null,
 * so a comparison with a list then fails instead of throwing here.
 */
const lastSent = async (j: JourneyContext) => (await carts(j, 'POST')).at(-1)?.body?.items;

/**
 * Skips the taps that lead to booking: it fetches a category and a fixer over the API with the
 * user's own token, writes them into the app's session and navigates by name. The token is
 * returned as well so that a journey can read the same user's cart directly.
 */
async function openBooking(j: JourneyContext, language: Language, viewport = TALL): Promise<{ page: Page; token: string }> {
  const storage = await j.signedInStorage(language);
  const { page } = await j.open({ storage, viewport });
  // The hooks must exist before the session is written through them further down.
  await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
  await afterGate(page);
  const token = String((JSON.parse(storage.userData ?? '{}') as { accessToken?: string }).accessToken);
  // Unwraps the `data` part of an answer. These calls go from the test itself to the sandbox, not
  // through the page.
  const api = async (path: string) =>
    ((await (await fetch(`${j.sandbox.url}/api/v1/${path}`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } })).json()) as { data: Record<string, unknown> }).data;
  // the plumbing category and its first plumber, as the fixer list hands them to booking
  const categories = (await api('areas/11/categories')).categories as Array<Record<string, unknown>>;
  const fixer = (await api('fixers/101/profile?areaId=11')).fixer;
  await page.evaluate(
    ([category, f]) => {
      const w = (window as unknown as { __wrenly: WrenlyHooks }).__wrenly;
      // The session is filled before `navigate`, so the booking screen finds its category and
      // fixer when it opens. `Object.assign` leaves the other session values as they are.
      Object.assign(w.session, { category, fixer: f, quotationId: false, isBlankOrder: false });
      w.navigate('book');
    },
    [categories.find((c) => c.id === 1), fixer] as const,
  );
  // Returning earlier would let a journey look for the banner before the booking screen is on
  // show.
  await visible(page, 'screen-book').waitFor();
  return { page, token };
}

/**
 * Asks the server for its cart without going through the page. Comparing this with the drawn lines
 * shows whether the two agree, for example after a refused clear.
 */
async function savedCart(j: JourneyContext, token: string): Promise<unknown[]> {
  const r = await fetch(`${j.sandbox.url}/api/v1/customers/carts?cityId=1&categoryId=1`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return ((await r.json()) as { data: { items: unknown[] } }).data.items;
}

/**
 * Returns the count as text, so it is compared with '1' and not 1.
 */
const count = async (page: Page, id: number) => (await visible(page, `cart-count-${id}`).textContent())?.trim();
/**
 * Reads the item ids out of the test ids in document order: `cart-line-1002` becomes 1002.
 * `evaluateAll` does not wait and gives an empty list when no line matches, so call `priced`
 * first.
 */
const lineOrder = (page: Page) =>
  page.locator('[data-testid^="cart-line-"]').locator('visible=true').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')?.replace('cart-line-', ''))));

/** Waits until the range shows again after a change (the spinner has gone). */
async function priced(page: Page): Promise<void> {
  await visible(page, 'cart-least').waitFor();
}

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`estimation (${language}): every item page, then the saved cart; leaves first, a duplicate refused, plus and minus send the cart, a clear empties it`, async (j) => {
      const { page, token } = await openBooking(j, language);
      // The banner's own range has to show before the tap, so the estimation opens with the banner
      // finished.
      await visible(page, 'estimation-least').waitFor();
      await visible(page, 'estimation').click();
      await visible(page, 'screen-estimation').waitFor();
      await visible(page, 'cart-sheet').waitFor();
      await priced(page);

      // the three pages of plumbing one after the other, then the saved cart
      const afterOpen = (await log(j)).filter((r) => r.path === 'pricing-items' || (r.path === 'customers/carts' && r.method === 'GET'));
      // Only the last four matching calls count, which leaves out earlier ones such as any made
      // before the estimation opened. A page call is reduced to its number (`page=2` gives '2')
      // and a cart read to 'check', so one list shows both the order and the kinds.
      const tail = afterOpen.slice(-4).map((r) => (r.path === 'pricing-items' ? /page=(\d+)/.exec(r.query)?.[1] : 'check'));
      equal(tail, ['1', '2', '3', 'check'], 'the item pages, then the check');
      equal(await lineOrder(page), [1002, 1007], 'the saved cart in the server order');
      equal([await count(page, 1002), await count(page, 1007)], ['1', '2'], 'the saved counts');
      // All characters but digits are dropped, so a currency or a separator does not matter. The
      // saved cart holds one 1002 and two 1007, which makes 150 + 2 * 100 = 350.
      const least = Number(await visible(page, 'cart-least').textContent().then((t) => t?.replace(/\D/g, '')));
      equal(least, 150 + 2 * 100, 'the range of the saved cart');
      await j.shot(page, `estimation-cart-${language}`);

      // the tree to any depth: a group inside a group
      await visible(page, 'pricing-group-1001-header').click();
      // Group 1004 sits inside 1001, so its header can be tapped only after 1001 is open; leaf
      // 1005 shows after both.
      await visible(page, 'pricing-group-1004-header').click();
      await visible(page, 'pricing-leaf-1005').waitFor();
      // `count()` does not wait, and because `visible` takes the first match the result is 0 or 1.
      equal(await visible(page, 'pricing-leaf-1002-check').count(), 1, 'a leaf in the cart is marked');

      // a duplicate toasts, and sends nothing
      const sentBefore = (await carts(j, 'POST')).length;
      await visible(page, 'pricing-leaf-1002').click();
      await expectToast(page, 'تم اضافة هذا العنصر من قبل', 'the duplicate toast', 'toast-error');
      equal((await carts(j, 'POST')).length, sentBefore, 'nothing sent for a duplicate');

      // a new leaf goes first, and the whole cart goes out
      await visible(page, 'pricing-leaf-1005').click();
      await priced(page);
      equal(await lineOrder(page), [1005, 1002, 1007], 'the new leaf first');
      // The order of the items in the request is part of the check: it must match the drawn order,
      // with the saved counts 1 and 2 untouched.
      equal(await lastSent(j), [{ itemId: 1005, numberOfItems: 1 }, { itemId: 1002, numberOfItems: 1 }, { itemId: 1007, numberOfItems: 2 }], 'the cart sent');
      await visible(page, 'cart-plus-1005').click();
      await visible(page, 'cart-plus-1005').click();
      // Two taps on a count of 1 must give 3. Waiting for that text first matters because the
      // range may still be on show from before the taps, and `priced` alone would then pass too
      // early.
      await page.waitForFunction(() => document.querySelector('[data-testid="cart-count-1005"]')?.textContent === '3');
      await priced(page);
      equal((await lastSent(j)) as unknown[], [{ itemId: 1005, numberOfItems: 3 }, { itemId: 1002, numberOfItems: 1 }, { itemId: 1007, numberOfItems: 2 }], 'plus sends the cart');
      // Item 1007 goes from 2 to 1, which sets up the next step: a further minus cannot count down
      // any more and has to ask.
      await visible(page, 'cart-minus-1007').click();
      await priced(page);
      equal(await count(page, 1007), '1', 'minus counts down');

      // minus on one of several at 1 asks to remove it
      await visible(page, 'cart-minus-1007').click();
      await visible(page, 'remove-question').waitFor();
      // The name is looked for in Arabic in both language runs, as the item texts do not follow
      // the app's language.
      check(((await visible(page, 'remove-question').textContent()) ?? '').includes('هل تريد حذف تسليك بالوعة'), 'the remove question names the item');
      await visible(page, 'popup-submit').click();
      await priced(page);
      equal(await lastSent(j), [{ itemId: 1005, numberOfItems: 3 }, { itemId: 1002, numberOfItems: 1 }], 'the item removed');
      // 1002 stands at 1 with another line beside it, so this too asks to remove. Afterwards only
      // 1005 is left, at 3.
      await visible(page, 'cart-minus-1002').click();
      await visible(page, 'popup-submit').click();
      await priced(page);

      // minus on the last item at 1 asks to clear; a refused clear keeps the cart
      await visible(page, 'cart-minus-1005').click();
      await visible(page, 'cart-minus-1005').click();
      await priced(page);
      await visible(page, 'cart-minus-1005').click();
      await visible(page, 'clear-question').waitFor();
      // The refusal has to be scripted before the answer is submitted. `times: 1` limits it to
      // this one DELETE, so the next clear gets the server's normal answer.
      await j.control('POST', 'script', { path: 'customers/carts', method: 'DELETE', times: 1, status: 500, body: { message: 'server_error' } });
      await visible(page, 'popup-submit').click();
      check((await toastText(page, 'toast-error')).length > 0, 'a failed clear is told');
      await visible(page, 'cart-sheet').waitFor();
      equal(await lineOrder(page), [1005], 'the cart stays after a failed clear');
      // The drawn line was checked just above; this reads the server's side, which must still hold
      // the one item.
      equal((await savedCart(j, token)).length, 1, 'the stand-in keeps its cart');

      // the clear the server takes empties both, and the tree takes the whole screen
      await visible(page, 'cart-clear').click();
      await visible(page, 'clear-question').waitFor();
      await visible(page, 'popup-submit').click();
      // Waiting for `hidden` also succeeds when no visible sheet matches any more, whether it was
      // removed or merely hidden.
      await page.getByTestId('cart-sheet').locator('visible=true').waitFor({ state: 'hidden' });
      equal(await savedCart(j, token), [], 'the stand-in cart is empty');
      equal(await page.evaluate(() => (window as unknown as { __wrenly: WrenlyHooks }).__wrenly.session.estimationItems), [], 'the session cart is empty');
      // Lets the closing pop-up leave before the picture is taken. A timeout is swallowed because
      // this wait serves the screenshot and is not a check.
      await page.getByTestId('clear-question-closing').waitFor({ state: 'detached' }).catch(() => undefined);
      await j.shot(page, `estimation-empty-${language}`);

      // back on the booking screen, the banner invites to estimate
      await page.keyboard.press('Escape');
      await visible(page, 'screen-book').waitFor();
      await visible(page, 'estimation-invite').waitFor();
    }),
  ),

  journey('estimation (ar, short window): the sheet rests low, rises to its second height, and the request link opens the pricing request', async (j) => {
    const { page } = await openBooking(j, 'ar', SHORT);
    await visible(page, 'estimation').click();
    await visible(page, 'cart-sheet').waitFor();
    await priced(page);
    // A function and not a value, since the height is measured again after the drag. Rounding
    // keeps fractions of a pixel out of the comparison.
    const height = () => visible(page, 'cart-sheet').evaluate((el) => Math.round(el.getBoundingClientRect().height));
    equal(await height(), 200, 'the sheet starts at its lower height');
    const handle = await visible(page, 'cart-sheet-handle').boundingBox();
    // Besides failing when there is no box, this rules out null for the coordinates used below.
    check(handle, 'the handle is drawn');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The pointer goes from the handle's middle to 150 px above its top edge in eight moves, so
    // the page sees a drag and not a single jump. The sheet is then expected to settle at 400,
    // twice its first height.
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 150, { steps: 8 });
    await page.mouse.up();
    // Gives the sheet up to three seconds to settle. A timeout is ignored here because the `equal`
    // that follows fails with the height actually measured, which says more than a timeout would.
    await page.waitForFunction(() => Math.round(document.querySelector('[data-testid="cart-sheet"]:not([hidden])')?.getBoundingClientRect().height ?? 0) === 400, undefined, { timeout: 3000 }).catch(() => undefined);
    equal(await height(), 400, 'dragged up, the sheet rests at its higher height');
    const tabs = await visible(page, 'bottom-tabs').boundingBox().catch(() => null);
    if (tabs) check(Math.round(tabs.y + tabs.height) <= SHORT.height, 'the tab bar stays at the bottom');
    await j.shot(page, 'estimation-short-ar');

    await visible(page, 'estimation-inquiry').click();
    await visible(page, 'screen-makeInquire').waitFor();
    const session = await page.evaluate(() => (window as unknown as { __wrenly: WrenlyHooks }).__wrenly.session);
    // Id 1 is the category `openBooking` put into the session, so the request link has carried it
    // over.
    equal((session.inquiryCategory as { id?: number } | undefined)?.id, 1, 'the pricing request is about the category');
  }),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`estimation (${language}) at 412x870 and 412x640: the tree scrolls inside, the sheet rests above the tab bar at the bottom`, async (j) => {
      for (const size of [TALL, SHORT]) {
        // Each size gets its own signed-in page; its context is closed at the end of the round so
        // that nothing open carries over to the next size.
        const { page } = await openBooking(j, language, size);
        await visible(page, 'estimation').click();
        await visible(page, 'cart-sheet').waitFor();
        await priced(page);
        // Positive when the document is taller than the window. One pixel is allowed for rounding,
        // here and in the position checks below.
        const overflow = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
        check(overflow <= 1, `the page does not scroll (${overflow})`);
        const tabs = await visible(page, 'bottom-tabs').boundingBox();
        const sheet = await visible(page, 'cart-sheet').boundingBox();
        check(tabs && Math.abs(tabs.y + tabs.height - size.height) <= 1, 'the tab bar at the bottom');
        // The lower edge of the sheet may touch the upper edge of the tab bar but not run under
        // it.
        check(sheet && tabs && sheet.y + sheet.height <= tabs.y + 1, 'the sheet above the tab bar');
        // the texts are Arabic in both languages, drawn from the right
        const choose = await visible(page, 'estimation-inquiry').boundingBox();
        // With a width of 412 the link's right edge must lie beyond 382, in English as well as in
        // Arabic.
        check(choose && choose.x + choose.width > size.width - 30, 'the request link at the right');
        await j.shot(page, `estimation-${language}-${size.height}`);
        await page.context().close();
      }
    }),
  ),
];
