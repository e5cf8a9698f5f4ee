/*
 * Takes orders through the order page in a browser and checks the elements shown, the requests the
 * server logged, the calls recorded as leaving the app and, in places, the session. Journeys open
 * signed in through openAt and put an order on screen with showOrder; orders that must start blank
 * are booked straight through the API with the token. A request is matched by reading the log's
 * last number before the tap and then asking for one after it. The journey with timed effects
 * holds the page's clock and moves it on by hand. Expected texts stand in one table per group of
 * messages, keyed by language.
 */
import type { Page } from 'playwright-core';
import { apiData, asked, bookPlumbingOrder, check, equal, journey, expectToast, lastSeq, openSignedInAt, orderPageLoaded, showOrder, visible, type JourneyContext } from './harness';
import { outsideCalls, recordOutsideCalls } from './outsideCalls';

// The order page: a booked order's steps one form after another, the buttons of every
// state, the log and its Order Details, a complaint reply, the expiry prompt, the chat
// bubble and Back; in both languages, in a tall and a short window.

type Language = 'en' | 'ar';
/**
 * The bottom-edge and drag checks compute with TALL.height, so the journeys that hold them must
 * open their page in this size.
 */
const TALL = { width: 412, height: 870 };
const SHORT = { width: 412, height: 640 };

/**
 * The token is for calling the API directly, beside the page, as the booking helpers do.
 */
interface Opened {
  page: Page;
  token: string;
}

async function openAt(j: JourneyContext, language: Language, viewport = TALL): Promise<Opened> {
  const { page, token } = await openSignedInAt(j, language, viewport);
  // Recording starts before a journey taps anything, so the lists compared later cover all the
  // calls made since opening.
  await recordOutsideCalls(page);
  return { page, token };
}

/**
 * The answer of shownButtons follows this order, not the order on screen, so the expected lists
 * have to be written in it too. The video button is not among them and is checked on its own.
 */
const BUTTONS = ['order-help', 'order-view-profile', 'order-call', 'order-price', 'order-rate'];
async function shownButtons(page: Page): Promise<string[]> {
  const shown: string[] = [];
  // Counting does not wait for a button to appear, so the order must already be on screen when
  // this is called. The prefix is cut off: order-call becomes call.
  for (const id of BUTTONS) if ((await visible(page, id).count()) > 0) shown.push(id.replace('order-', ''));
  return shown;
}

/**
 * While the clock is held, waits() lists the lengths of the waits in hand, so a journey can
 * recognise one by its length, such as 500 or 5000, before moving the time on.
 */
type Clock = { hold(): void; advance(ms: number): number; waits(): number[] };
const holdClock = (page: Page) => page.evaluate(() => (window as unknown as { __wrenlyKit: { clock: Clock } }).__wrenlyKit.clock.hold());
const advance = (page: Page, ms: number) => page.evaluate((m) => (window as unknown as { __wrenlyKit: { clock: Clock } }).__wrenlyKit.clock.advance(m), ms);
const waits = (page: Page) => page.evaluate(() => (window as unknown as { __wrenlyKit: { clock: Clock } }).__wrenlyKit.clock.waits());

/** A small picture file, as a phone's gallery hands it over. */
function picture(name: string) {
  // a 1 by 1 PNG
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  // The name and type given here are what the chooser hands to the app; the upload is expected to
  // carry others.
  return { name, mimeType: 'image/png', buffer: png };
}

const T = {
  en: { cash: 'Cash', type: 'Simple Maintenance', done: 'Wow, Great you entered all your order data', sent: 'Your complaint has been received successfully', cancelled: 'Your order has been canceled successfully' },
  ar: { cash: 'كاش', type: 'صيانة بسيطة', done: 'لقد قمت بتسجيل جميع البيانات المطلوبة للطلب، شكراً لك', sent: 'تم استلام شكواك بنجاح', cancelled: 'تم الغاء طلبك بنجاح' },
};

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`order page (${language}): a booked order goes through payment, type, description with two photos and address to its note`, async (j) => {
      const { page, token } = await openAt(j, language, TALL);
      // The order is booked through the API, so the page first meets it with all its steps still
      // owed.
      const orderId = await bookPlumbingOrder(j, token);
      await showOrder(j, page, orderId, { displayHelpButtons: false });
      await visible(page, 'set-payment-method').waitFor();
      // The form is on screen by now, so an empty list means that the buttons are held back and
      // not that the page is still loading.
      equal(await shownButtons(page), [], 'no buttons right after booking');
      equal(await visible(page, 'bottom-tabs').count(), 0, 'no tab bar while a step is owed');
      await visible(page, 'set-payment-method-methods-row-1').waitFor();
      await j.shot(page, `order-steps-payment-${language}`);

      // Read before the tap, so that the search for the request starts from here and an earlier
      // one cannot answer for it.
      let since = await lastSeq(j);
      await visible(page, 'set-payment-method-methods-row-1').click();
      await visible(page, 'set-payment-method-continue').click();
      equal((await asked(j, `orders/${orderId}/setPaymentMethod`, since, 'PUT')).body, { paymentMethodId: 1, platformTypeId: 1 }, 'the method sent');
      await visible(page, 'set-order-type').waitFor();
      await visible(page, 'set-order-type-row-1').waitFor();
      await j.shot(page, `order-steps-type-${language}`);

      // The number is read afresh for each step because type, description and address are all
      // posted to the same path. With an old number, the request of an earlier step could be taken
      // for this one.
      since = await lastSeq(j);
      await visible(page, 'set-order-type-row-1').click();
      await visible(page, 'set-order-type-continue').click();
      equal((await asked(j, `orders/${orderId}`, since, 'POST')).body, { serviceGroupId: 1, platformTypeId: 1 }, 'the type sent');
      await visible(page, 'set-order-details').waitFor();

      await visible(page, 'set-order-details-description').fill('The kitchen tap drips');
      // The wait is set up before the taps, since the chooser event could otherwise fire with
      // nobody listening. It is awaited further down, once the gallery has been chosen.
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'set-order-details-attach').click();
      await visible(page, 'picture-gallery').click();
      await (await chooser).setFiles([picture('sink.png'), picture('pipe.png')]);
      await visible(page, 'set-order-details-photo-1').waitFor();
      await j.shot(page, `order-steps-details-${language}`);
      since = await lastSeq(j);
      await visible(page, 'set-order-details-done').click();
      // Parts with a value are text fields and the others are files. The pictures were chosen as
      // sink.png and pipe.png, yet both are expected to go out as image.jpg with the type
      // image/jpg, numbered in the order they were picked.
      const upload = await asked(j, `orders/${orderId}`, since, 'POST');
      equal(
        upload.parts?.map((p) => [p.field, 'value' in p ? p.value : `${p.filename} ${p.contentType}`]),
        [['description', 'The kitchen tap drips'], ['images[0]', 'image.jpg image/jpg'], ['images[1]', 'image.jpg image/jpg']],
        'the description and its photos as parts',
      );

      await visible(page, 'set-order-address').waitFor();
      await visible(page, 'set-order-address-confirm').waitFor();
      await j.shot(page, `order-steps-address-${language}`);
      since = await lastSeq(j);
      // No address is chosen first: confirming the form as it opens must send the primary one,
      // 301.
      await visible(page, 'set-order-address-confirm').click();
      equal((await asked(j, `orders/${orderId}`, since, 'POST')).body, { addressId: 301, platformTypeId: 1 }, 'the primary address sent');

      await visible(page, 'order-complete-note').waitFor();
      check(((await visible(page, 'order-complete-note').textContent()) ?? '').includes(T[language].done), 'the completion note');
      // The tab bar was absent while a step was owed; its return shows that the page counts none
      // as left.
      await visible(page, 'bottom-tabs').waitFor();
      equal(await shownButtons(page), ['help', 'view-profile'], 'no step left: Help and View Profile, no Call');
      await j.shot(page, `order-steps-done-${language}`);
      const box = await visible(page, 'bottom-tabs').boundingBox();
      // The bar's top plus its height must come within 2 pixels of 870. The box is null when the
      // bar is not drawn, and that fails the check as well.
      check(box && Math.abs(box.y + box.height - TALL.height) < 2, `the tab bar at the window's bottom edge: ${JSON.stringify(box)}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`order page (${language}, short window): each state shows exactly the buttons of its rule`, async (j) => {
      const { page } = await openAt(j, language, SHORT);
      // Each row pairs an order with the full set of its buttons, in the order of BUTTONS. The
      // lists are compared whole, so a button too many fails as surely as one too few.
      const table: Array<[number, string[]]> = [
        [1005, ['help', 'view-profile']],
        [1006, []],
        [1007, ['help', 'view-profile', 'call']],
        [1009, ['help']],
        [1010, ['help', 'view-profile', 'call']],
        [1011, ['help', 'view-profile', 'call']],
        [1012, ['help', 'view-profile', 'price', 'rate']],
        [1013, ['help', 'view-profile', 'price']],
        [1014, ['help', 'view-profile', 'price', 'rate']],
        [1015, ['help', 'view-profile', 'price']],
        [1016, ['help', 'view-profile', 'price', 'rate']],
        [1018, []],
        [1019, []],
        [1021, ['help']],
        [1022, ['help', 'view-profile', 'price']],
        [1023, ['help', 'view-profile', 'price']],
      ];
      for (const [orderId, expected] of table) {
        await showOrder(j, page, orderId);
        equal(await shownButtons(page), expected, `the buttons of order ${orderId}`);
        if (orderId === 1012) await j.shot(page, `order-buttons-done-${language}`);
        if (orderId === 1011) await j.shot(page, `order-buttons-on-site-${language}`);
      }
      // Order 1023, the last of the table, is still on screen here and stands for an order without
      // complaints; 1010 then shows the tab.
      equal(await visible(page, 'order-tab-3').count(), 0, 'no Complaint tab without complaints');
      await showOrder(j, page, 1010);
      await visible(page, 'order-tab-3').waitFor();

      // from an order in status 2 to one in status 1 that owes a step, right after booking
      await showOrder(j, page, 1007, { displayHelpButtons: false });
      // Order 1007 comes first so that there is a Call button to carry over. Without it, the empty
      // lists that follow would say nothing about state left from the order before.
      equal(await shownButtons(page), ['help', 'view-profile', 'call'], 'status 2');
      await showOrder(j, page, 1002, { displayHelpButtons: false });
      equal(await shownButtons(page), [], 'no Call carried over to an order owing a step');
      await showOrder(j, page, 1021, { displayHelpButtons: false });
      // In the table above this same order shows Help; with displayHelpButtons false it must show
      // nothing.
      equal(await shownButtons(page), [], 'nor to an unassigned one');
      await visible(page, 'order-looking-for').waitFor();
      await j.shot(page, `order-buttons-unassigned-${language}`);

      // a complaint notification opens the Complaint tab, with no step form, even with a step owed
      const since = await lastSeq(j);
      await showOrder(j, page, 1002, { complainNotification: true, fromNotifications: true });
      await asked(j, 'orders/1002/complaints', since);
      await visible(page, 'complaint-logs').waitFor();
      equal(await visible(page, 'set-order-type').count(), 0, 'no step form on the Complaint tab');
      await visible(page, 'order-tab-1').click();
      // The form appearing on the first tab proves that the order does owe a step, so its absence
      // a moment ago was due to the Complaint tab.
      await visible(page, 'set-order-type').waitFor();
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`order page (${language}): the log and its details, a complaint reply, the chat bubble, the expiry prompt and Back`, async (j) => {
      const { page } = await openAt(j, language, TALL);
      // Held before an order is shown, so that the bubble's shake, the reload after a call and the
      // late toasts wait until the journey moves the time on.
      await holdClock(page);
      await showOrder(j, page, 1010);
      const briefs = () => visible(page, 'order-logs-timeline').locator('[data-testid^="order-logs-brief-"]').allTextContents();
      const all = await briefs();
      check(all.length === 10, `the whole history: ${all.length}`);
      await visible(page, 'order-tab-2').click();
      // The entries are read just after this, so the wait makes sure the tab has changed;
      // otherwise the ten of the whole history could be read again.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-logs-brief-"]').length < 10);
      const details = await briefs();
      equal(details.length, 3, 'Order Details: the type, the description and the address');
      // Each entry's text must also occur in the full history, which shows that the tab filters
      // the log and does not word its entries differently.
      check(details.every((d) => all.includes(d)), 'taken from the history');
      await j.shot(page, `order-details-tab-${language}`);

      // the chat bubble: its badge, kept inside the window when dragged away
      await visible(page, 'chat-bubble').waitFor();
      equal(await visible(page, 'chat-bubble-badge').textContent(), '1', 'one unread message');
      // With the clock held, the 500 ms wait stays in the list, so it can be looked for without
      // racing it.
      check((await waits(page)).includes(500), 'the shake waits on the clock');
      const start = await visible(page, 'chat-bubble').boundingBox();
      check(start, 'the bubble is drawn');
      // The press lands 28 pixels in from the bubble's top left corner, and the pointer then moves
      // in eight steps so that the page sees a drag and not a single jump.
      await page.mouse.move(start.x + 28, start.y + 28);
      await page.mouse.down();
      // to the window's bottom left corner, past the bubble's bounds
      await page.mouse.move(2, TALL.height - 2, { steps: 8 });
      await page.mouse.up();
      // The pointer is released at 2 from the left and 868 down, yet the bubble must stop with its
      // left edge at 10 and its bottom edge at 830, which is 870 less 40. Two pixels either way
      // are allowed.
      const moved = await visible(page, 'chat-bubble').boundingBox();
      // held 10 from the left and 40 from the bottom
      check(moved && Math.abs(moved.x - 10) < 2 && Math.abs(moved.y + moved.height - (TALL.height - 40)) < 2, `the bubble stays in bounds: ${JSON.stringify({ start, moved })}`);

      // Call: recorded on the server, the dialer on the fixer's phone, the order again 5 s later
      let since = await lastSeq(j);
      await visible(page, 'order-call').click();
      await asked(j, 'orders/1010/call', since);
      // The dialler opens some time after the tap, so the recorded calls are polled before the
      // whole list is compared.
      await page.waitForFunction(() => (window as unknown as { __outside: string[] }).__outside.some((c) => c.startsWith('follow tel:')));
      equal(await outsideCalls(page), ['follow tel:01001230103'], 'the dialer on the fixer\'s phone');
      check((await waits(page)).includes(5000), 'the reload waits on the clock');
      // The order was already loaded from this path once. Reading the number after the call and
      // before the clock moves means the request found next is the reload.
      since = await lastSeq(j);
      await advance(page, 5000);
      await asked(j, 'orders/1010', since);
      await orderPageLoaded(page);

      // a reply to the open complaint, and its thread again
      await visible(page, 'order-tab-3').click();
      await visible(page, 'complaint-logs-reply-0').waitFor();
      since = await lastSeq(j);
      await visible(page, 'complaint-logs-reply-field-0').fill('The dust is still there');
      await visible(page, 'complaint-logs-send-0').click();
      equal((await asked(j, 'complaints/601/update', since, 'PUT')).body, { reply: 'The dust is still there', platformTypeId: 1 }, 'the reply sent');
      // The same starting number serves here: the thread must be asked for again after the reply
      // was sent, not merely have been loaded when the tab opened.
      await asked(j, 'orders/1010/complaints', since);
      await visible(page, 'complaint-logs-thread-0').getByText('The dust is still there').waitFor();
      equal(await visible(page, 'complaint-logs-reply-field-0').inputValue(), '', 'the field emptied');
      // The toast waits on the held clock too and would not appear without this step.
      await advance(page, 1000);
      await expectToast(page, T[language].sent, 'the thanks, a second later');
      await j.shot(page, `order-complaint-reply-${language}`);

      // Back leads to where the order was opened from
      await showOrder(j, page, 1013, { fromNotifications: true });
      await page.keyboard.press('Escape');
      await visible(page, 'screen-notifications').waitFor();
      // The flag decides where Back leads: true returned to the notifications, false must lead to
      // My orders. The two ways back are covered as well, the Escape key above and the header
      // here.
      await showOrder(j, page, 1013, { fromNotifications: false });
      await visible(page, 'header-city').click();
      await visible(page, 'screen-myOrders').waitFor();

      // an expired confirmed order: three choices; Don't Need lands on My orders with the toast
      await showOrder(j, page, 1007, { isExpiryOrder: true });
      await visible(page, 'is-expiry-choices').waitFor();
      // the prompt has faded in
      await page.waitForFunction(() => {
        const shown = document.querySelector('[data-testid="expiry-popup"]');
        return shown !== null && getComputedStyle(shown).opacity === '1';
      });
      await j.shot(page, `order-expiry-${language}`);
      since = await lastSeq(j);
      await visible(page, 'is-expiry-not-needed').click();
      equal((await asked(j, 'orders/1007/cancel', since, 'POST')).body, { reasonId: 4, platformTypeId: 1 }, 'cancelled for not being needed');
      await visible(page, 'screen-myOrders').waitFor();
      // The toast that follows the cancellation also waits on the held clock, so the time has to
      // be moved past its delay.
      await advance(page, 1200);
      await expectToast(page, T[language].cancelled, 'the cancellation toast');
      // The record covers the whole journey, so the one entry is the call made earlier; cancelling
      // must not have added to it.
      equal(await outsideCalls(page), ['follow tel:01001230103'], 'nothing else opened outside');

      // the bubble's glyph opens the order's chat
      await showOrder(j, page, 1010);
      await visible(page, 'chat-bubble-open').click();
      await visible(page, 'screen-singleChat').waitFor();
      // The session is read from the page itself: the chat's id, the mark that it belongs to an
      // order, and the route must all have been set by the tap.
      equal(await page.evaluate(() => {
        const s = (window as unknown as { __wrenly: { session: Record<string, unknown> } }).__wrenly.session;
        return [s.chatId, s.isChatForOrder, s.routeName];
      }), [701, true, 'singleChat'], 'the chat opened for the order');
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`order page (${language}): Edit moves the date with a toast for each refusal; a video order starts only with its link and six confirmations, which another order does not inherit`, async (j) => {
      const { page, token } = await openAt(j, language, TALL);
      const D = DATE[language];

      // a visit already passed: the stand-in refuses, the pop-up stays
      await showOrder(j, page, 1007);
      await visible(page, 'order-logs-edit').click();
      await visible(page, 'date-change-picker-row').waitFor();
      // Presence in the document is not enough, because the pop-up fades in; the picture is taken
      // at full opacity.
      await page.waitForFunction(() => {
        const shown = document.querySelector('[data-testid="date-change-popup"]');
        return shown !== null && getComputedStyle(shown).opacity === '1';
      });
      await j.shot(page, `order-date-change-${language}`);
      let since = await lastSeq(j);
      await visible(page, 'popup-submit').click();
      await asked(j, 'orders/1007/requested-date', since, 'POST');
      await expectToast(page, D.passed, 'the day has passed');
      // A refusal must leave the pop-up open with its picker, so that another day can be tried.
      await visible(page, 'date-change-picker-row').waitFor();
      await visible(page, 'popup-cancel').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="date-change-picker"]') === null);

      // a later visit: too close, an odd answer, then moved
      await showOrder(j, page, 1008);
      await visible(page, 'order-logs-edit').click();
      await visible(page, 'date-change-picker-row').waitFor();
      // The next two answers are scripted. The pop-up stays open through both refusals, so the
      // same submit button is pressed three times without opening it again.
      await j.control('POST', 'script', { path: 'orders/1008/requested-date', method: 'POST', body: { message: 'invalid_action' } });
      await visible(page, 'popup-submit').click();
      await expectToast(page, D.tooSoon, 'less than two hours left');
      await j.control('POST', 'script', { path: 'orders/1008/requested-date', method: 'POST', body: { message: 'not_now' } });
      await visible(page, 'popup-submit').click();
      // The toast of the first refusal may still be showing, so the wait is for the new text and
      // not just for some error toast.
      await page.waitForFunction((text) => document.querySelector('[data-testid="toast-error"]')?.textContent === text, D.failed);
      // Both refused tries were posted to this same path, so the number is read again here to find
      // the third.
      since = await lastSeq(j);
      await visible(page, 'popup-submit').click();
      const moved = await asked(j, 'orders/1008/requested-date', since, 'POST');
      // The journey picks no day itself, so it checks the types of the day and the period, not
      // their values.
      check(typeof moved.body?.requestedDate === 'string' && typeof moved.body.periodId === 'number', `the day and period sent: ${JSON.stringify(moved.body)}`);
      await asked(j, 'orders/1008', since);
      await orderPageLoaded(page);
      await page.waitForFunction(() => document.querySelector('[data-testid="date-change-picker"]') === null);

      // a new video order: not ready until the stand-in has its link
      const first = await bookVideoOrder(j, token);
      await showOrder(j, page, first);
      await visible(page, 'order-video-call').waitFor();
      equal(await visible(page, 'order-video-call').textContent(), D.notReady, 'no link yet');
      await visible(page, 'order-video-call').click();
      // The tap on a button that is not ready must not bring up the terms.
      equal(await page.getByTestId('video-terms').count(), 0, 'the button takes no press');
      await j.control('POST', 'video-link', { orderId: first });
      // The order is shown again so that the page loads it anew and learns of the link. The button
      // is already there with its old text, so the next wait is for the text.
      await showOrder(j, page, first);
      await page.waitForFunction((text) => document.querySelector('[data-testid="order-video-call"]')?.textContent === text, D.ready);
      await visible(page, 'order-video-call').scrollIntoViewIfNeeded();
      await j.shot(page, `order-video-ready-${language}`);
      await visible(page, 'order-video-call').click();
      await visible(page, 'video-terms').waitFor();
      await visible(page, 'video-term-download').click();
      // Five of the six are confirmed, out of order and with number 4 left out. The gap is not at
      // the end, so a check that looked at the last one alone would not pass.
      for (const i of [2, 0, 5, 1, 3]) await visible(page, `video-term-confirm-${i}`).click();
      await visible(page, 'popup-submit').click();
      // The filter keeps the calls that hold an /outside/ path; the sandbox's address is cut off
      // before comparing, which leaves the same text wherever it runs.
      const opened = async () => (await outsideCalls(page)).filter((c) => c.includes('/outside/'));
      equal((await opened()).map((c) => c.replace(j.sandbox.url, '')), ['open /outside/store/zoom'], 'five confirmations start nothing');
      await visible(page, 'video-term-confirm-4').click();
      await visible(page, 'video-term-done-4').waitFor();
      await j.shot(page, `order-video-terms-${language}`);
      await visible(page, 'popup-submit').click();
      await page.waitForFunction(() => (window as unknown as { __outside: string[] }).__outside.some((c) => c.includes('/outside/meeting/')));
      equal((await opened()).map((c) => c.replace(j.sandbox.url, '')), ['open /outside/store/zoom', `open /outside/meeting/${first}`], 'the meeting opens');
      // Opening the meeting leaves the terms on screen, so they have to be cancelled before the
      // next order is shown.
      await visible(page, 'video-terms').waitFor();
      await visible(page, 'popup-cancel').click();

      // the seeded video order has its own link, and none of the confirmations
      await showOrder(j, page, 1009);
      await page.waitForFunction((text) => document.querySelector('[data-testid="order-video-call"]')?.textContent === text, D.ready);
      await visible(page, 'order-video-call').click();
      await visible(page, 'video-term-confirm-0').waitFor();
      // Number 4 was confirmed last on the order before and had its mark there, so finding no mark
      // here shows that the confirmations belong to one order.
      equal(await page.getByTestId('video-term-done-4').count(), 0, 'no confirmation carried over');
      await visible(page, 'popup-cancel').click();
      // a second new one has no link, whatever the order before had
      const second = await bookVideoOrder(j, token);
      // Order 1009, shown just before, had a link, so there is one that could wrongly stay behind
      // for this new order.
      await showOrder(j, page, second);
      await visible(page, 'order-video-call').waitFor();
      equal(await visible(page, 'order-video-call').textContent(), D.notReady, 'no link inherited');
      // an order on site shows no video button (order 1011 is not a video order, and shows none either)
      await showOrder(j, page, 1011);
      equal(await visible(page, 'order-video-call').count(), 0, 'no video button on another group');
    }),
  ),
];

/**
 * Declared below the journeys that use it. That works because they read it inside their async
 * bodies, after a first await, when the module has finished loading; reading it while the array is
 * being built would throw.
 */
const DATE = {
  en: {
    passed: "You can't change order date now",
    tooSoon: "Remaining less than 2 Hours for visit time so, You can't change order date now",
    failed: 'The date could not be changed. Please try again.',
    notReady: 'Video order not ready yet',
    ready: 'Link is ready, you can start now!',
  },
  ar: {
    passed: 'لا يمكنك تغيير ميعاد الطلب الان',
    tooSoon: 'متبقي اقل من ساعتين علي وقت تنفيذ الطلب لذالك لا يمكنك تغيير ميعاد الطلب الان',
    failed: 'تعذر تغيير الموعد. حاول مرة أخرى.',
    notReady: 'طلب الفيديو غير جاهز الآن',
    ready: 'رابط المكالمه جاهز، يمكنك البدء الان!',
  },
};

/** A blank order in a video category, given its type and description as the video screen does; answers its id. */
async function bookVideoOrder(j: JourneyContext, token: string): Promise<number> {
  const days = (await apiData(j, token, 'GET', 'customers/booking-days?areaId=11&categoryId=52')).bookingDays as Array<{ date: string; availablePeriods: Array<{ id: number }> }>;
  // Days can come with an empty list of periods, so the first one with something to book is taken.
  // The check after it stops the journey with a clear message if there is none.
  const day = days.find((d) => d.availablePeriods.length > 0);
  check(day, 'the stand-in offers a day with a period');
  const created = await apiData(j, token, 'POST', 'orders', { areaId: 11, categoryId: 52, periodId: day.availablePeriods[0]?.id, requestedDate: day.date, allowRedirection: 1, deviceId: '"journey"' });
  // The id goes into request paths and is given to showOrder, which is called with numbers
  // elsewhere, so it is turned into one here.
  const orderId = Number(created.orderId);
  // This is the path the step forms post to, so the order gets its type and description without
  // going through the forms on the page.
  await apiData(j, token, 'POST', `orders/${orderId}`, { serviceGroupId: 9, description: 'The fridge is warm' });
  return orderId;
}
