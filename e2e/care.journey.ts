/*
 * Walks through what a customer does after placing an order and checks both the screens and the
 * requests behind them. Each journey holds the app's clock first, so timed steps such as a closing
 * thank-you or a toast happen only when the test advances it. A scripted 422 makes a rating or a
 * complaint fail once, to show that the form keeps its content. Before a request is expected,
 * lastSeq marks the place in the log, and asked then looks only at what came later. The texts of
 * both languages sit in one table, so a single body serves English and Arabic.
 */
import type { Page } from 'playwright-core';
import { asked, check, equal, go, journey, expectToast, lastSeq, openSignedInAt, setSession, showOrder, visible, type JourneyContext } from './harness';

// After an order: the rating from the order page's stars, a complaint with photos from the
// help screen, and a cancellation with a reason; in both languages.

type Language = 'en' | 'ar';

/**
 * Only the page is kept from the opener, because these journeys read requests through the harness
 * and need no token of their own.
 */
async function openAt(j: JourneyContext, language: Language, viewport = { width: 412, height: 870 }): Promise<Page> {
  return (await openSignedInAt(j, language, viewport)).page;
}

/**
 * The app's own clock as the page exposes it. It must be held before a timed step starts, or real
 * time would run alongside the advances.
 */
type Clock = { hold(): void; advance(ms: number): number };
const holdClock = (page: Page) => page.evaluate(() => (window as unknown as { __wrenlyKit: { clock: Clock } }).__wrenlyKit.clock.hold());
/**
 * The milliseconds are passed as an argument because the function runs in the page and cannot see
 * the test's variables.
 */
const advance = (page: Page, ms: number) => page.evaluate((m) => (window as unknown as { __wrenlyKit: { clock: Clock } }).__wrenlyKit.clock.advance(m), ms);
/**
 * Gives the attribute's text, 'true' or 'false', or null when it is absent. Callers compare with
 * strings, not booleans.
 */
const selected = (page: Page, id: string) => visible(page, id).getAttribute('aria-selected');
/**
 * Asks the stars one after the other, so the result is in rising order. A tap on the fourth star
 * should give [1, 2, 3, 4], as the stars before it light up too.
 */
const chosenStars = async (page: Page) => {
  const on: number[] = [];
  for (const n of [1, 2, 3, 4, 5]) if ((await selected(page, `rating-star-${n}`)) === 'true') on.push(n);
  return on;
};

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so boxes that only
 * touch do not count: one ending at x 10 is clear of one starting at x 10.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Scrolls the body that holds `id` to its end, then checks that `id` stands whole above the
 * tab bar (itself at the window's bottom edge) and clear of the emergency button over it.
 */
async function lastRowClear(page: Page, id: string, height: number): Promise<void> {
  // Climbs from the row to the root and scrolls every ancestor that has hidden content to its end,
  // so the caller need not know which one scrolls. The extra pixel keeps rounding from passing as
  // overflow.
  await visible(page, id).evaluate((el) => {
    for (let at: HTMLElement | null = el as HTMLElement; at; at = at.parentElement) {
      if (at.scrollHeight > at.clientHeight + 1 && getComputedStyle(at).overflowY !== 'visible') at.scrollTop = at.scrollHeight;
    }
  });
  const row = await visible(page, id).boundingBox();
  const tabs = await visible(page, 'bottom-tabs').boundingBox();
  // The button is not on every screen. It is counted first because boundingBox would wait for a
  // missing element until it timed out.
  const fab = (await visible(page, 'emergency-toggle').count()) > 0 ? await visible(page, 'emergency-toggle').boundingBox() : null;
  // One pixel of rounding is allowed on both edges. In a window 640 high, tabs starting at 580
  // must end between 639 and 641, and the row must end at 581 or higher up. The height passed in
  // must therefore be that of the current viewport.
  check(row && tabs && row.y + row.height <= tabs.y + 1 && Math.abs(tabs.y + tabs.height - height) <= 1, `${id} above the tab bar: ${JSON.stringify([row, tabs])}`);
  check(!fab || !overlaps(row!, fab), `${id} clear of the emergency button: ${JSON.stringify([row, fab])}`);
}

/** A small picture file, as a phone's gallery hands it over. */
function picture(name: string) {
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  // Playwright accepts this shape in place of a path, so the pictures need no files on disk.
  return { name, mimeType: 'image/png', buffer: png };
}

async function pickFromGallery(page: Page, attach: string, names: string[]): Promise<void> {
  // The wait is started before the taps and awaited after them. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, attach).click();
  await visible(page, 'picture-gallery').click();
  await (await chooser).setFiles(names.map(picture));
}

/**
 * Both languages hold the same keys, so T[language] can be read without a check. The level entry
 * is the name shown for price level 5.
 */
const T = {
  en: {
    stars: 'Please, rate the fixer',
    notSent: 'Your rating could not be sent. Please try again.',
    five: 'You can upload up to 5 images maximum (max 4MB each)',
    refused: 'Your complaint could not be filed. Please check it and press Done again.',
    received: 'Your complaint has been received successfully',
    reason: 'Please choose a cancellation reason',
    cancelled: 'Your order has been canceled successfully',
    level: 'Very expensive',
  },
  ar: {
    stars: 'من فضلك قم بتقييم الصنايعي',
    notSent: 'تعذر إرسال تقييمك. حاول مرة أخرى.',
    five: 'يمكنك تحميل 5 صور بحد أقصى وألا تزيد عن 4 ميجابايت لكل صورة',
    refused: 'تعذر تسجيل شكواك. راجعها واضغط إرسال مرة أخرى.',
    received: 'تم استلام شكواك بنجاح',
    reason: 'برجاء اختيار سبب إلغاء الطلب',
    cancelled: 'تم الغاء طلبك بنجاح',
    level: 'غالي جدا',
  },
};

/**
 * Four journeys, each built once per language, give eight.
 */
export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`care (${language}): a rating from the fourth star; a failed one stays; three stars close by themselves, five offer Share`, async (j) => {
      const page = await openAt(j, language);
      // Held before the order opens, so that the thank-you's timer starts on the held clock and
      // can be stepped exactly.
      await holdClock(page);
      await showOrder(j, page, 1012);
      await visible(page, 'order-star-4').click();
      await visible(page, 'rating-form').waitFor();
      equal(await chosenStars(page), [1, 2, 3, 4], 'the tapped star is chosen');
      // Tag 8 is tapped twice, which chooses it and takes it off again. The rating should
      // therefore carry '3,5'.
      for (const tag of [3, 8, 5, 8]) await visible(page, `rating-tag-${tag}`).click();
      await visible(page, 'rating-price-4').click();
      equal(await selected(page, 'rating-price-4'), 'false', 'a level the server does not list cannot be chosen');
      await visible(page, 'rating-price-5').click();
      equal(await visible(page, 'rating-price-message').textContent(), T[language].level, 'the chosen level named');
      await visible(page, 'rating-comment').fill('Quick and clean');
      await j.shot(page, `care-rating-${language}`);
      await page.setViewportSize({ width: 412, height: 640 });
      // In the short window the Done button needs scrolling to reach, so this is where the tab bar
      // or the emergency button could cover it.
      await lastRowClear(page, 'rating-done', 640);
      await j.shot(page, `care-rating-short-${language}`);
      await page.setViewportSize({ width: 412, height: 870 });

      // refused: the form stays with every choice
      await j.control('POST', 'script', { path: 'orders/1012/rate', method: 'POST', status: 422, body: { message: 'The given data was invalid.' } });
      await visible(page, 'rating-done').click();
      await visible(page, 'rating-error').getByText(T[language].notSent).waitFor();
      // The stars and the comment are read after the error shows, so they prove that the failed
      // attempt did not reset the form.
      equal([await chosenStars(page), await visible(page, 'rating-comment').inputValue()], [[1, 2, 3, 4], 'Quick and clean'], 'the choices kept');

      // A lower star takes the higher ones back, so the rating goes from 4 to 3. That is also
      // below the rating that offers Share.
      await visible(page, 'rating-star-3').click();
      // Marked after the failed attempt, so that asked finds the new request and not the refused
      // one, which has the same path.
      const since = await lastSeq(j);
      await visible(page, 'rating-done').click();
      // The new star count is sent together with the price level, comment and tags chosen before
      // the failure, so those were kept as well.
      equal(
        (await asked(j, 'orders/1012/rate', since, 'POST')).body,
        { fixerId: 101, priceSatisfactionLevelId: 5, totalRate: 3, comment: 'Quick and clean', tags: '3,5', platformTypeId: 1 },
        'the rating sent',
      );
      await visible(page, 'rating-thanks').waitFor();
      // count() does not wait, so it is read only after the thank-you has appeared.
      equal(await visible(page, 'rating-share').count(), 0, 'no Share for three stars');
      // The thank-you closes after 1000 ms. At 999 it must still stand, and the one further
      // millisecond below must close it.
      await advance(page, 999);
      check((await visible(page, 'rating-thanks').count()) === 1, 'still thanking before a second');
      await advance(page, 1);
      await visible(page, 'screen-orderSteps').waitFor();

      // five stars: Share and Skip wait for the customer
      await showOrder(j, page, 1014);
      await visible(page, 'order-star-5').click();
      await visible(page, 'rating-form').waitFor();
      await visible(page, 'rating-price-2').click();
      await visible(page, 'rating-done').click();
      await visible(page, 'rating-share').waitFor();
      // Five times the delay that closed the three-star thank-you. Skip must still be there, so
      // this one has no timer.
      await advance(page, 5000);
      await visible(page, 'rating-skip').waitFor();
      await j.shot(page, `care-rating-thanks-${language}`);
      await visible(page, 'rating-skip').click();
      await visible(page, 'screen-orderSteps').waitFor();
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`care (${language}): a complaint with five photos; a sixth is refused, a 422 keeps the form, then the Complaint tab and the toast`, async (j) => {
      const page = await openAt(j, language);
      await holdClock(page);
      await showOrder(j, page, 1012);
      await visible(page, 'order-help').click();
      await visible(page, 'help-complain').click();
      await visible(page, 'screen-complain').waitFor();
      await visible(page, 'complain-text').fill('The heater stopped again');
      await pickFromGallery(page, 'complain-attach', ['a.png', 'b.png', 'c.png']);
      // Photos are numbered from zero, so photo 2 means that all three are in. Waiting for it
      // keeps the next choice from starting while these are still being added.
      await visible(page, 'complain-photos-photo-2').waitFor();
      await pickFromGallery(page, 'complain-attach', ['d.png', 'e.png']);
      await visible(page, 'complain-photos-photo-4').waitFor();
      await pickFromGallery(page, 'complain-attach', ['f.png']);
      await visible(page, 'complain-error').getByText(T[language].five).waitFor();
      // The sixth is refused without touching the five already chosen.
      equal(await page.locator('[data-testid^="complain-photos-photo-"]:visible').count(), 5, 'five photos');
      // two to a row from the reading start: the first on the right in Arabic
      const [first, second] = [await visible(page, 'complain-photos-photo-0').boundingBox(), await visible(page, 'complain-photos-photo-1').boundingBox()];
      // An equal y puts both photos in one row, and the comparison of x turns round with the
      // reading direction.
      check(first && second && first.y === second.y && (language === 'ar' ? first.x > second.x : first.x < second.x), `the first row of photos: ${JSON.stringify([first, second])}`);
      await j.shot(page, `care-complaint-${language}`);

      await j.control('POST', 'script', { path: 'orders/1012/complaints', method: 'POST', status: 422, body: { message: 'The given data was invalid.' } });
      await visible(page, 'complain-done').click();
      await visible(page, 'complain-error').getByText(T[language].refused).waitFor();
      equal(await visible(page, 'complain-text').inputValue(), 'The heater stopped again', 'the text kept');
      equal(await page.locator('[data-testid^="complain-photos-photo-"]:visible').count(), 5, 'the photos kept');

      // The refused complaint went to the same path, so the mark is set after it.
      const since = await lastSeq(j);
      await visible(page, 'complain-done').click();
      const sent = await asked(j, 'orders/1012/complaints', since, 'POST');
      // With photos the complaint goes as a multipart form, in which even the type is text. A part
      // with a value is a plain field; the others are files, shown as name and content type. They
      // are named image.jpg and typed image/jpg whatever the picked file was, and their fields are
      // numbered from images[0] to images[4].
      equal(
        sent.parts?.map((p) => [p.field, 'value' in p ? p.value : `${p.filename} ${p.contentType}`]),
        [
          ['description', 'The heater stopped again'],
          ['complaintTypeId', '1'],
          ...[0, 1, 2, 3, 4].map((i) => [`images[${i}]`, 'image.jpg image/jpg']),
        ],
        'a form of the text and five photos',
      );
      await visible(page, 'screen-orderSteps').waitFor();
      // the order page opens on its Complaint tab, the complaint threads
      await visible(page, 'complaint-logs').waitFor();
      // The clock is still held, so the landing's timers run only when it is advanced; the toast
      // is looked for after that.
      await advance(page, 1200);
      await expectToast(page, T[language].received, 'the toast over the order page');
      await j.shot(page, `care-complaint-filed-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`care (${language}): My orders' Use guarantee opens the complaint of that order; filed as JSON, it lands on that order's Complaint tab`, async (j) => {
      const page = await openAt(j, language, { width: 412, height: 640 });
      await holdClock(page);
      // The session names order 1012 while the card tapped below belongs to 1013. A complaint that
      // used the session's old id would go to the wrong order.
      await setSession(page, { myOrdersTab: 2, prevTab: 'home', tab: 'myOrders', orderId: 1012 });
      await go(page, 'myOrders');
      await visible(page, 'order-card-1013-use-guarantee').click();
      await visible(page, 'screen-complain').waitFor();
      await visible(page, 'complain-text').fill('  The tap drips again\n');
      await pickFromGallery(page, 'complain-attach', ['a.png', 'b.png', 'c.png', 'd.png', 'e.png']);
      await visible(page, 'complain-photos-photo-4').waitFor();
      // the last row scrolls clear of the tab bar and the emergency button in the short window
      await lastRowClear(page, 'complain-done', 640);
      await j.shot(page, `care-complaint-short-${language}`);
      // the photos taken off again, one by one: it goes as JSON
      for (let left = 5; left > 0; left -= 1) {
        // The first photo is removed each time, since the ones behind it move up and take its
        // number.
        await visible(page, 'complain-photos-remove-0').click();
        await visible(page, 'system-alert-button-1').click();
        // The removal must be finished before the next tap, or that tap could hit a photo on its
        // way out. The count expected falls from 4 to 0 over the five turns.
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="complain-photos-photo-"]').length === n, left - 1);
      }

      const since = await lastSeq(j);
      await visible(page, 'complain-done').click();
      const sent = await asked(j, 'orders/1013/complaints', since, 'POST');
      // The blanks in front and the line break at the end stay, so the text is not trimmed.
      // Without photos the type id is a number and platformTypeId is sent too, unlike in the form.
      equal(sent.body, { description: '  The tap drips again\n', complaintTypeId: 1, platformTypeId: 1 }, 'the text exactly as typed, for the card\'s order');
      // The page that opens must load the order just complained about, not the 1012 that the
      // session started with.
      await asked(j, 'orders/1013', since);
      await visible(page, 'screen-orderSteps').waitFor();
      await visible(page, 'complaint-logs').waitFor();
      await advance(page, 1200);
      await expectToast(page, T[language].received, 'the toast over the order page');
      // the complaint screen stays under the new order page, emptied
      equal(await page.getByTestId('complain-text').inputValue(), '', 'the complaint screen below emptied');
      await j.shot(page, `care-complaint-guarantee-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`care (${language}): cancelling asks for a reason and lands on My orders with the toast`, async (j) => {
      const page = await openAt(j, language, { width: 412, height: 640 });
      await holdClock(page);
      await showOrder(j, page, 1008);
      await visible(page, 'order-help').click();
      await visible(page, 'help-cancel').click();
      await visible(page, 'cancel-reason-1').waitFor();
      await visible(page, 'cancel-fixer').waitFor();
      // Sent with no reason chosen, to bring up the message. The screen stays, and a reason can
      // still be picked.
      await visible(page, 'cancel-send').click();
      await visible(page, 'cancel-error').getByText(T[language].reason).waitFor();
      await visible(page, 'cancel-reason-2').click();
      await lastRowClear(page, 'cancel-send', 640);
      await j.shot(page, `care-cancel-${language}`);
      await page.setViewportSize({ width: 412, height: 870 });
      // Checked again at the taller size, with the new height passed along because the tab bar has
      // moved to the new bottom edge.
      await lastRowClear(page, 'cancel-send', 870);
      await j.shot(page, `care-cancel-tall-${language}`);
      const since = await lastSeq(j);
      await visible(page, 'cancel-send').click();
      // The body carries the id of the reason chosen after the message, which shows that the first
      // try did not block the second.
      equal((await asked(j, 'orders/1008/cancel', since, 'POST')).body, { reasonId: 2, platformTypeId: 1 }, 'the reason sent');
      await visible(page, 'screen-myOrders').waitFor();
      await advance(page, 1200);
      await expectToast(page, T[language].cancelled, 'the toast over My orders');
      await j.shot(page, `care-cancel-landed-${language}`);
    }),
  ),
];
