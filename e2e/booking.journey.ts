/*
 * Drives the booking and fixer profile screens through a browser page and checks what the customer
 * sees against what the app sends. A journey signs in with openAt, seeds the app's session and
 * opens a screen with go, then taps elements by test id. Afterwards it reads the logged requests
 * and compares the order bodies. Values that the server decides, such as the fixer record and the
 * first offered day, are fetched with the same customer's token. The session and the request log
 * live on through a journey, so later steps depend on what earlier ones left there.
 */
import type { Page } from 'playwright-core';
import { apiData, afterGate, check, equal, journey, expectToast, type JourneyContext } from './harness';
import { outsideCalls, recordOutsideCalls } from './outsideCalls';
import { dayLabel } from '../src/booking/bookingRules';

// Booking: the booking screen of a fixer order, a quotation order and a blank order, the
// promo box, the friend picker, the confirmation with the inspection fees, the saved items,
// the refusals; and the fixer profile with its reviews and its booking sheet.

type Wrenly = { navigate: (n: string, p?: object) => void; navigateFresh: (n: string, p?: object) => void; session: Record<string, unknown> };
/**
 * One entry of the request log. The query stays raw text, so a caller that needs a parameter must
 * pick it out itself, as pages does.
 */
type Logged = { method: string; path: string; query: string; body: Record<string, unknown> };
type Language = 'en' | 'ar';

const TALL = { width: 412, height: 870 };
const SHORT = { width: 412, height: 640 };

/**
 * A test id can match in more than one place, and Playwright refuses to act on a locator with
 * several matches. The filter drops hidden matches and first() settles any that remain.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
/**
 * Takes the digits after a parameter named exactly page: the match must start the query or follow
 * an ampersand. For "per_page=10&page=2" it gives '2', not '10'. The results are strings, and a
 * request without the parameter gives undefined.
 */
const pages = (logged: Logged[]) => logged.map((r) => /(?:^|&)page=(\d+)/.exec(r.query)?.[1]);

/**
 * The token lets a journey ask the server directly as the same customer. The device id is kept
 * because a blank order must send it unchanged.
 */
interface Opened {
  page: Page;
  token: string;
  deviceId: string;
}

/**
 * Storage has to be signed in before the page opens, as the app starts from it. The wait for
 * __wrenly comes next because go calls through that handle and would fail without it.
 */
async function openAt(j: JourneyContext, language: Language, viewport = TALL): Promise<Opened> {
  const storage = await j.signedInStorage(language);
  const { page } = await j.open({ storage, viewport });
  await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
  await afterGate(page);
  // Recording starts before any booking step, so a journey can later ask outsideCalls about all it
  // did from here on.
  await recordOutsideCalls(page);
  // The user record is stored as JSON text. A missing record is read as an empty object, so
  // nothing throws here and the token becomes the text 'undefined'.
  const record = JSON.parse(storage.userData ?? '{}') as { accessToken?: string };
  return { page, token: String(record.accessToken), deviceId: storage.deviceId ?? '' };
}

/** The seeded fixer as the fixer list sends it, and the category with it. */
async function fixerRecord(j: JourneyContext, token: string, categoryId: number, fixerId: number, areaId = 11) {
  const data = await apiData(j, token, 'GET', `fixers/${fixerId}/profile?areaId=${areaId}`);
  const fixer = data.fixer as Record<string, unknown>;
  const categories = (await apiData(j, token, 'GET', `areas/${areaId}/categories`)).categories as Array<Record<string, unknown>>;
  // The area's own category record is preferred, found by id. The one nested in the fixer is used
  // only when the area does not list that id.
  const category = categories.find((c) => c.id === categoryId) ?? fixer.category;
  return { fixer, category };
}

/** Sets the session as the opener does and opens `route` (`fresh`: as a new screen). */
async function go(page: Page, route: string, session: Record<string, unknown>, fresh = false): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the route, the
  // session and the flag travel as one argument.
  await page.evaluate(
    ([r, s, f]) => {
      const w = (window as unknown as { __wrenly: Wrenly }).__wrenly;
      // The values are merged into the session, not swapped for it: a key that is not named keeps
      // what an earlier step left. A second booking in the same page must therefore name fixer,
      // quotationId and isBlankOrder again.
      Object.assign(w.session, s);
      if (f) w.navigateFresh(r as string);
      else w.navigate(r as string);
    },
    [route, session, fresh] as const,
  );
  // Returns only once the screen shows, so callers can act on it at once. This relies on each
  // route having a screen whose test id is "screen-" and the route's name.
  await visible(page, `screen-${route}`).waitFor();
}

/**
 * Reads the whole log on each call and keeps its order. Entries are not used up, so the second
 * order of a journey is found at index 1. The path is matched exactly and is written without a
 * leading slash.
 */
async function requests(j: JourneyContext, path: string, method = 'POST'): Promise<Logged[]> {
  return ((await j.control('GET', 'requests')) as Logged[]).filter((r) => r.path === path && r.method === method);
}

/**
 * Works out the day an order is expected to carry: the first one with a period left. If the first
 * day has no periods and the second has one, the second is returned. Periods depend on the
 * category, so the id must be that of the booking being checked.
 */
async function firstOfferedDay(j: JourneyContext, token: string, categoryId: number): Promise<string> {
  const days = (await apiData(j, token, 'GET', `customers/booking-days?areaId=11&categoryId=${categoryId}`)).bookingDays as Array<{ date: string; availablePeriods: unknown[] }>;
  const first = days.find((d) => d.availablePeriods.length > 0);
  check(first, 'the stand-in offers a day with a period');
  return first.date;
}

/** Lets pop-ups finish fading in before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);

const t = (language: Language, en: string, ar: string) => (language === 'en' ? en : ar);

/**
 * Each map makes one journey per language and the spread puts them in a flat list. Three journeys
 * run in both languages and two run once, which gives eight.
 */
export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`booking (${language}): a fixer order with a promo code for a friend, past the fee note, lands on the order`, async (j) => {
      const { page, token } = await openAt(j, language);
      // carpentry in Cairo: no promo code held, two groups with one fee; Book on the fixer's row
      const { category } = await fixerRecord(j, token, 3, 104);
      // Only the category is seeded here. The fixer has to reach the booking screen through the
      // tap on the row, which is what the name check below confirms.
      await go(page, 'fixerList', { category });
      await visible(page, 'fixer-104-book').click();
      await visible(page, 'screen-book').waitFor();
      await visible(page, 'book-fixer-name').waitFor();
      equal(await visible(page, 'book-fixer-name').textContent(), t(language, 'Ibrahim Fathy', 'إبراهيم فتحي'), 'the fixer');
      const day = await firstOfferedDay(j, token, 3);
      // The label is built with the app's own dayLabel, so this checks which day is shown and not
      // how a day is written.
      await page.getByText(dayLabel(day, language === 'en'), { exact: true }).locator('visible=true').first().waitFor();
      await visible(page, 'for-friend-summary').waitFor();
      equal(await visible(page, 'for-friend-summary').textContent(), t(language, 'Order For Me', 'طلب لي'), 'for me');
      await settled(page); await j.shot(page, `booking-book-${language}`);

      // a code with an inner blank is refused on the device
      await visible(page, 'promo-add').click();
      await visible(page, 'promo-field').fill('FIX 50');
      await visible(page, 'promo-activate').click();
      await expectToast(page, t(language, 'Please, enter promo code without spaces', 'من فضلك قم بإدخال البرموكود من غير مسافات'), 'no-spaces toast');
      // The toast has already appeared, so the refusal is over when the log is read. An empty
      // result shows that the code was stopped before a request was made.
      equal((await requests(j, 'customers/assign-promo-code')).length, 0, 'nothing sent for a code with a blank');
      // a valid one shows its details
      await visible(page, 'promo-field').fill('FIX50');
      await visible(page, 'promo-activate').click();
      await visible(page, 'promo-details').waitFor();
      await page.getByText(t(language, 'Your promo "FIX50" details', 'تفاصيل البرموكود "FIX50"'), { exact: true }).waitFor();
      await settled(page); await j.shot(page, `booking-promo-details-${language}`);
      // The pop-ups share the id popup-submit, so each one must be answered before the next is
      // opened, or the tap could land on the wrong one.
      await visible(page, 'popup-submit').click();
      equal(await visible(page, 'promo-discount').textContent(), t(language, 'You have a discount 50 LE', 'لديك خصم 50 جنيه'), 'discount line');

      // the friend picker: a number with a country prefix and blanks
      await visible(page, 'for-friend-toggle').click();
      await visible(page, 'for-friend-friend').click();
      await visible(page, 'screen-contacts').waitFor();
      await visible(page, 'contact-1-number-0').waitFor();
      await settled(page); await j.shot(page, `booking-contacts-${language}`);
      await visible(page, 'contact-1-number-0').click();
      await visible(page, 'contacts-confirm-text').waitFor();
      // The number is expected in its local form, with the prefix and blanks gone. The same digits
      // must come back as otherPhone in the order.
      equal(
        await visible(page, 'contacts-confirm-text').textContent(),
        t(language, 'Order for Omar Said with phone 01001234567', 'حجز طلب لـOmar Said بهاتف رقم 01001234567'),
        'confirmation',
      );
      await visible(page, 'popup-submit').click();
      await visible(page, 'screen-book').waitFor();
      await page.waitForFunction(() => document.querySelector('[data-testid="screen-book"]') !== null);
      // The next line reads the summary once. textContent waits for the element to exist but not
      // for its text to change, so the returning screen gets a moment to take the friend over.
      await page.waitForTimeout(300);
      equal(await visible(page, 'for-friend-summary').textContent(), t(language, 'Order For Omar Said', 'طلب لـ Omar Said'), 'the friend');

      // the confirmation: the grouped fee note and the minimum price
      await visible(page, 'book-book').click();
      await visible(page, 'book-confirmation-fees').waitFor();
      // Groups with the same fee are joined in one phrase: two at 100 LE share an amount and the
      // third stands alone at 150 LE. The text is compared whole, including its leading characters
      // and the blank at its end.
      equal(
        await visible(page, 'book-confirmation-fees').textContent(),
        '\u26AA\uFE0F' +
          t(
            language,
            'Please be noted that inspection of Maintenance and Manufacturing 100 LE, Finishing 150 LE ',
            'يرجى ملاحظة أن تسعير المعاينة على صيانة و تصنيع 100 جنيه, تشطيب 150 جنيه ',
          ),
        'fee note',
      );
      // Only the amount is looked for, so one check serves both languages.
      check(((await visible(page, 'book-confirmation-minimum').textContent()) ?? '').includes('150.00'), 'the minimum price');
      await settled(page); await j.shot(page, `booking-confirmation-${language}`);
      await visible(page, 'popup-submit').click();
      await visible(page, 'screen-orderSteps').waitFor();
      const [order] = await requests(j, 'orders');
      check(order, 'an order request');
      // The period id is copied from the request, so whichever period was sent is accepted while
      // the other fields must match. The promo code id and the friend's name and phone come from
      // the steps above, and the date is the first offered day.
      equal(
        order.body,
        {
          areaId: 11, categoryId: 3, fixerId: 104, periodId: order.body.periodId, requestedDate: day, allowRedirection: 1,
          promoCodeId: 2, otherName: 'Omar Said', otherPhone: '01001234567', platformTypeId: 1,
        },
        'the fixer order',
      );
      // Only the three plain values are picked out, because a result has to be serialised to leave
      // the page.
      const session = await page.evaluate(() => {
        const s = (window as unknown as { __wrenly: Wrenly }).__wrenly.session;
        return { myOrdersTab: s.myOrdersTab, myFriendPhone: s.myFriendPhone, orderId: s.orderId };
      });
      // Placing the order must clear the friend's phone, or the next booking would go to the same
      // friend. The order id is the one the server gave to the first order.
      equal(session, { myOrdersTab: 1, myFriendPhone: '', orderId: 2001 }, 'the session after the order');
      equal(await outsideCalls(page), [], 'no outside calls');
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`booking (${language}): a held promo code's details, a reserved fixer, then the saved items go with the order`, async (j) => {
      const { page, token } = await openAt(j, language, SHORT);
      // plumbing in Cairo: WRENLY20 is held and a cart of two items is saved
      const { fixer, category } = await fixerRecord(j, token, 1, 101);
      // A false quotation id and a false blank flag make this an ordinary fixer order. The screen
      // is opened straight from the session, with no list before it.
      await go(page, 'book', { category, fixer, quotationId: false, isBlankOrder: false });
      await visible(page, 'promo-discount').waitFor();
      // A percentage discount names its cap as well, unlike the fixed 50 LE of the other code. The
      // blanks around the Arabic percent sign belong to the expected text.
      equal(await visible(page, 'promo-discount').textContent(), t(language, 'You have a discount 20% up to 100.00LE', 'لديك خصم 20 %  بحد اقصي100.00 جنيه'), 'held code');
      await visible(page, 'promo-info').click();
      await page.getByText(t(language, 'Your promo "WRENLY20" details', 'تفاصيل البرموكود "WRENLY20"'), { exact: true }).waitFor();
      await visible(page, 'popup-submit').click();
      await visible(page, 'estimation-least').waitFor();
      await settled(page); await j.shot(page, `booking-held-promo-short-${language}`);

      // The scripted reply must be in place before the taps that lead to the order. It answers one
      // request only: the second attempt below succeeds with nothing being reset.
      await j.control('POST', 'script', { method: 'POST', path: 'orders', body: { message: 'fixer_is_reserved' } });
      await visible(page, 'book-book').click();
      await visible(page, 'book-confirmation').waitFor();
      await visible(page, 'popup-submit').click();
      // The items question comes after the confirmation and before the order is sent, because the
      // answer decides whether the body has items.
      await visible(page, 'items-question').waitFor();
      await settled(page); await j.shot(page, `booking-items-question-short-${language}`);
      await visible(page, 'popup-submit').click();
      await expectToast(page, t(language, 'This fixer has just been reserved in this period, please choose another period.', 'لقد تم حجز هذا الفنى فى هذة الفترة ، برجاء اختيار فترة أخرى'), 'reserved toast');
      await visible(page, 'screen-book').waitFor();
      // the toast lasts 2 s and the screen stays
      await visible(page, 'toast').waitFor({ state: 'hidden', timeout: 3500 });
      await visible(page, 'screen-book').waitFor();

      // After a refusal the customer goes through the confirmation and the items question again;
      // neither answer is remembered.
      await visible(page, 'book-book').click();
      await visible(page, 'book-confirmation').waitFor();
      await visible(page, 'popup-submit').click();
      await visible(page, 'items-question').waitFor();
      await visible(page, 'popup-submit').click();
      await visible(page, 'screen-orderSteps').waitFor();
      // The refused attempt is logged too, so two requests are expected and the accepted one is
      // the second.
      const orders = await requests(j, 'orders');
      equal(orders.length, 2, 'two order requests');
      const body = orders[1]?.body ?? {};
      equal(body.items, [{ itemId: 1002, numberOfItems: 1 }, { itemId: 1007, numberOfItems: 2 }], 'the saved items');
      // A fixer order is told from a blank one by its fixer id and by having no device id at all.
      // The promo code is still attached after the refused attempt.
      equal([body.fixerId, body.promoCodeId, 'deviceId' in body], [101, 1, false], 'fixer, promo, no device id');
    }),
  ),

  journey('booking: a quotation order and a blank order from a seeded session send their exact bodies', async (j) => {
    const { page, token, deviceId } = await openAt(j, 'en');
    // the fixer of quotation 501 (gypsum), as the inquiry page hands it over
    const { fixer, category } = await fixerRecord(j, token, 8, 109);
    // The record's own periods are emptied, so the day awaited below cannot come from the fixer
    // that was passed in.
    await go(page, 'book', { category, fixer: { ...fixer, tags: [], availablePeriods: [] }, quotationId: 501, isBlankOrder: false });
    const day = await firstOfferedDay(j, token, 8);
    await page.getByText(dayLabel(day, true), { exact: true }).locator('visible=true').first().waitFor();
    // count() answers at once without waiting, so the check follows the day label, when the screen
    // has drawn its content.
    equal(await page.getByTestId('estimation').locator('visible=true').count(), 0, 'no estimation for a quotation');
    await visible(page, 'book-book').click();
    await visible(page, 'book-confirmation').waitFor();
    await visible(page, 'popup-submit').click();
    await visible(page, 'screen-orderSteps').waitFor();
    const [quotationOrder] = await requests(j, 'orders');
    // The body names the quotation and has no promo code. No items question was met on the way
    // either: the confirmation led straight to the order page.
    equal(
      quotationOrder?.body,
      { areaId: 11, categoryId: 8, fixerId: 109, periodId: quotationOrder?.body.periodId, requestedDate: day, allowRedirection: 1, quotationId: 501, platformTypeId: 1 },
      'the quotation order',
    );

    // a blank order of plumbing: the stored device id as its text; the items question declined
    const { category: plumbing } = await fixerRecord(j, token, 1, 101);
    // a new booking screen, as a feed post opens it
    await go(page, 'book', { category: plumbing, fixer: undefined, quotationId: '', isBlankOrder: true }, true);
    await visible(page, 'book-blank').waitFor();
    await visible(page, 'promo-discount').waitFor();
    await settled(page); await j.shot(page, 'booking-blank-en');
    await visible(page, 'book-book').click();
    await visible(page, 'book-confirmation').waitFor();
    await visible(page, 'popup-submit').click();
    await visible(page, 'items-question').waitFor();
    await visible(page, 'popup-cancel').click();
    // The quotation order already led to an order page and set an order id. Only the new id, 2002,
    // shows that the blank order has been taken.
    await page.waitForFunction(() => (window as unknown as { __wrenly: Wrenly }).__wrenly.session.orderId === 2002);
    const blankOrder = (await requests(j, 'orders'))[1];
    const blankDay = await firstOfferedDay(j, token, 1);
    // There is no fixerId because the order is blank, and no items because the question was
    // declined. The device id and the held promo code are sent.
    equal(
      blankOrder?.body,
      { areaId: 11, categoryId: 1, periodId: blankOrder?.body.periodId, requestedDate: blankDay, allowRedirection: 1, deviceId, promoCodeId: 1, platformTypeId: 1 },
      'the blank order',
    );
    // openAt gives an empty string when no device id is stored. Without this check the comparison
    // above could hold with an empty id on both sides.
    check(typeof deviceId === 'string' && deviceId !== '', 'a stored device id');
  }),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`fixer profile (${language}): reviews page by page, the bar hides while scrolling down, the sheet books and reopens after a friend`, async (j) => {
      const { page, token } = await openAt(j, language, SHORT);
      // the fixer's name on the plumbers' list opens the profile for booking
      const { category } = await fixerRecord(j, token, 1, 101);
      await go(page, 'fixerList', { category });
      await visible(page, 'fixer-101-name').click();
      await visible(page, 'screen-fixerProfile').waitFor();
      await visible(page, 'review-0').waitFor();
      await visible(page, 'profile-bar').waitFor();
      await settled(page); await j.shot(page, `profile-short-${language}`);
      // The whole list is compared, so this also shows that opening the profile asks for one page
      // of reviews and no more.
      equal(pages(await requests(j, 'fixers/101/reviews', 'GET')), ['1'], 'page 1 of the reviews');

      // scrolling down hides the bar; the end asks for page 2
      await page.mouse.move(SHORT.width / 2, SHORT.height / 3);
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the
      // page's content first.
      await page.mouse.wheel(0, 250);
      await page.waitForTimeout(300);
      equal(await page.getByTestId('profile-bar').locator('visible=true').count(), 0, 'bar hidden while scrolling down');
      // Going down 250 and back 120 leaves the page 130 below the top. The bar's return is thus
      // due to the change of direction and not to reaching the top.
      await page.mouse.wheel(0, -120);
      await page.waitForTimeout(300);
      await visible(page, 'profile-bar').waitFor();
      // The number of wheel steps to the end is not fixed, so the loop scrolls until the log holds
      // a second request. It gives up after 20 turns, and the check below then fails.
      for (let i = 0; i < 20 && (await requests(j, 'fixers/101/reviews', 'GET')).length < 2; i += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(250);
      }
      // The last wheel step may already have asked for a further page, so only the first two are
      // compared.
      equal(pages(await requests(j, 'fixers/101/reviews', 'GET')).slice(0, 2), ['1', '2'], 'page 2 at the end');
      await visible(page, 'review-6').waitFor();

      // the sheet: a friend picked in the picker comes back with the sheet open
      await page.mouse.wheel(0, -5000);
      // The scroll up also brings back the bar that the way down had hidden.
      await page.waitForTimeout(300);
      await visible(page, 'profile-book').click();
      await visible(page, 'profile-sheet').waitFor();
      await visible(page, 'for-friend-toggle').click();
      await visible(page, 'for-friend-friend').click();
      await visible(page, 'screen-contacts').waitFor();
      // Indexes start at zero, so this takes the second number of a contact. It must be the number
      // that ends up in the order.
      await visible(page, 'contact-2-number-1').click();
      await visible(page, 'popup-submit').click();
      await visible(page, 'screen-fixerProfile').waitFor();
      // The sheet has to be open without another tap on Book, since the customer left it only to
      // pick a friend.
      await visible(page, 'profile-sheet').waitFor();
      await page.getByText(t(language, 'Order For Mona Adel', 'طلب لـ Mona Adel'), { exact: true }).locator('visible=true').waitFor();
      await settled(page); await j.shot(page, `profile-sheet-short-${language}`);

      // Confirm Time: no fee pop-up, the saved items asked about, then the order
      await visible(page, 'profile-confirm').click();
      await visible(page, 'items-question').waitFor();
      // The items question is already showing, and on the booking screen the fee pop-up comes
      // before it. A pop-up on this path would have stood in the way by now.
      equal(await page.getByTestId('book-confirmation').locator('visible=true').count(), 0, 'no fee pop-up');
      await visible(page, 'popup-cancel').click();
      await visible(page, 'screen-orderSteps').waitFor();
      const [order] = await requests(j, 'orders');
      const day = await firstOfferedDay(j, token, 1);
      // The sheet sends the same fields as the booking screen, with the held code and the friend.
      // Declining the saved items leaves the items field out.
      equal(
        order?.body,
        {
          areaId: 11, categoryId: 1, fixerId: 101, periodId: order?.body.periodId, requestedDate: day, allowRedirection: 1,
          promoCodeId: 1, otherName: 'Mona Adel', otherPhone: '01122334455', platformTypeId: 1,
        },
        'the order of the sheet',
      );
      const friend = await page.evaluate(() => (window as unknown as { __wrenly: Wrenly }).__wrenly.session.myFriendPhone);
      equal(friend, '', 'the friend forgotten after the order');
    }),
  ),

  journey('fixer profile: opened from an order, a chevron and no booking bar', async (j) => {
    const { page, token } = await openAt(j, 'ar');
    const { fixer, category } = await fixerRecord(j, token, 1, 112);
    // withBook is the text 'no' and not a boolean. The category is passed twice, since the order's
    // category has its own session key.
    await go(page, 'fixerProfile', { category, orderCategory: category, fixer, withBook: 'no' });
    await visible(page, 'profile-chevron').waitFor();
    // Waiting for the text of an empty review list means the profile has loaded before the bar is
    // counted as absent.
    await page.getByText('لاتوجد تعلقيات مسجلة لهذا الصنايعي حاليا', { exact: true }).waitFor();
    equal(await page.getByTestId('profile-bar').locator('visible=true').count(), 0, 'no bar');
    await settled(page); await j.shot(page, 'profile-from-order-ar');
  }),
];
