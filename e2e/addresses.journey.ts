/*
 * Runs browser journeys through the saved-address screens, once in English and once in Arabic, and
 * exports them as one flat array. A journey signs in, drives the page by test id, and sets up the
 * server's answers beforehand through `device` or `j.control`. Results are read back from three
 * sides: the text on screen, the app's session, and the bodies of the POSTs the server received.
 * Steps within a journey build on each other, so the order of taps, scripted answers and waits
 * matters. The small functions ahead of the array do the shared work of opening, scrolling,
 * dragging and preparing an order.
 */
import type { Page } from 'playwright-core';
import { apiData, bookPlumbingOrder, check, equal, go, journey, expectToast, requests, session, setSession, visible, type JourneyContext } from './harness';

// Saved addresses from the settings menu: the list, a new address with its city and area
// picked in address mode and its point put on the map pane, the add rules, a failed add
// that keeps the fields, and a delete refused for an address an order uses. The map
// without permission, and its ways out.

type Language = 'en' | 'ar';
const TALL = { width: 412, height: 870 };
/**
 * Only the height differs from TALL, so the layout checks in the short journey are about vertical
 * room alone. The tab bar check there measures against this height.
 */
const SHORT = { width: 412, height: 640 };
/**
 * Expected texts must equal the app's own strings letter for letter, spelling and trailing spaces
 * included, because most of them are compared whole.
 */
const say = (language: Language, en: string, ar: string) => (language === 'en' ? en : ar);

/**
 * Returns only once the app has put its global on `window` and a visible home screen is there, so
 * callers can navigate at once. The order journey repeats these steps itself because it also needs
 * the storage.
 */
async function openAs(j: JourneyContext, language: Language, viewport = TALL): Promise<Page> {
  const storage = await j.signedInStorage(language);
  const { page } = await j.open({ storage, viewport });
  await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
  await page.locator('[data-testid="screen-home"]').locator('visible=true').first().waitFor({ timeout: 30_000 });
  return page;
}

/** Sets what the stand-in's location services answer. */
async function device(j: JourneyContext, body: object): Promise<void> {
  // Callers send only the fields that matter to the next step. Await this before the tap that
  // opens the map, so the new answer is in place when the app asks.
  await fetch(`${j.sandbox.url}/__location`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Reads of the list use the same path, so they are filtered out. That lets callers count adds, or
 * take the last entry as the latest one.
 */
const posted = async (j: JourneyContext) => (await requests(j, 'addresses')).filter((r) => r.method === 'POST');

/** Scrolls the scroll view holding `id` to its end. */
async function toEnd(page: Page, id: string): Promise<void> {
  // The function runs inside the browser, so it can use nothing from this module. It climbs from
  // the element to the nearest box whose content is taller than itself and whose vertical overflow
  // is not plain `visible`; if there is none, nothing moves.
  await visible(page, id).evaluate((el) => {
    let at: HTMLElement | null = el as HTMLElement;
    while (at && !(at.scrollHeight > at.clientHeight && getComputedStyle(at).overflowY !== 'visible')) at = at.parentElement;
    // The browser clamps this to the largest possible offset, so the full height always means the
    // end.
    if (at) at.scrollTop = at.scrollHeight;
  });
  // Leaves the page a moment to react to the scroll before callers measure boxes.
  await page.waitForTimeout(100);
}

/**
 * Drags the map by the given pixels, starting at the middle of the pane's width and a third of the
 * way down.
 */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const pane = await visible(page, 'map-view').boundingBox();
  check(pane, 'the map pane is drawn');
  const x = pane.x + pane.width / 2;
  const y = pane.y + pane.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight equal steps so the page sees a run of pointer moves rather than one jump. With
  // dx -60 and dy 40 each step is -7.5 and 5, and the eighth lands exactly on the target.
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
}

/** A plumbing order in Cairo, Maadi, whose method, type and description are given: its address is owed. */
async function orderOwingAddress(j: JourneyContext, token: string): Promise<number> {
  const orderId = await bookPlumbingOrder(j, token);
  // None of these calls sends an address, which is why the order steps later open on the address
  // step.
  await apiData(j, token, 'PUT', `orders/${orderId}/setPaymentMethod`, { paymentMethodId: 1 });
  await apiData(j, token, 'POST', `orders/${orderId}`, { serviceGroupId: 1 });
  await apiData(j, token, 'POST', `orders/${orderId}`, { description: 'The tap drips' });
  return orderId;
}

/**
 * `as const` keeps the two languages as literal types, so they fit `Language`; the spreads flatten
 * the pairs into one list.
 */
export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`addresses (${language}): list, add with city, area and a map point, the rules, a failed add, delete`, async (j) => {
      const page = await openAs(j, language);
      // Kept to compare with after the picks, which must not change the user's own place.
      const before = await session(page);
      await go(page, 'settings');
      await visible(page, 'settings-addresses').click();
      await visible(page, 'address-301').waitFor();
      check((await visible(page, 'address-303').textContent())?.includes(say(language, 'Buliding: ', 'رقم المبنى')), 'the Arabic building line');
      // `count()` does not wait. It is meaningful here because reading the card's text above has
      // already waited for card 303.
      check(!(await visible(page, 'address-303-floor').count()), 'a null floor is left out');
      await j.shot(page, `addresses-list-${language}`);

      await visible(page, 'address-add').click();
      await visible(page, 'screen-singleAddress').waitFor();
      // Submitting the untouched form shows that the city rule is reported ahead of the street
      // rule.
      await visible(page, 'address-submit').click();
      equal(await visible(page, 'address-error').textContent(), say(language, 'Choose city', 'إختر المدينة'), 'no city');
      await visible(page, 'address-area').click();
      equal(await visible(page, 'address-error').textContent(), say(language, 'Choose city', 'إختر المدينة'), 'area before city');

      // City and area are picked away from the form, so each pick is followed by a wait for the
      // form to return. The ids 2 and 21 come back in the body checked at the end.
      await visible(page, 'address-city').click();
      await visible(page, 'city-2').click();
      await visible(page, 'screen-singleAddress').waitFor();
      await visible(page, 'address-area').click();
      await visible(page, 'area-21').click();
      await visible(page, 'screen-singleAddress').waitFor();
      await page.getByText(say(language, 'Dokki', 'الدقي')).locator('visible=true').waitFor();
      const now = await session(page);
      // Compared as JSON so that equal values match even if the session was rebuilt.
      equal(JSON.stringify([now.city, now.area]), JSON.stringify([before.city, before.area]), "the session's own city and area");

      await visible(page, 'address-submit').click();
      equal(await visible(page, 'address-error').textContent(), say(language, 'Street name is required', 'يجب ادخال اسم الشارع '), 'no street');
      await visible(page, 'address-street').fill('Tahrir Street');
      // The digit three in Arabic-Indic form is refused in both languages; the plain 3 below is
      // accepted.
      await visible(page, 'address-floor').fill('٣');
      await visible(page, 'address-submit').click();
      equal(
        await visible(page, 'address-error').textContent(),
        say(language, 'Please, enter Floor number in english', 'من فضلك قم بإدخال رقم الدور باللغة الانجليزية'),
        'an Arabic-Indic floor',
      );
      await visible(page, 'address-floor').fill('3');
      await visible(page, 'address-apartmentNumber').fill('7');
      // Submit has been tapped three times by now, and each time a rule in the app stopped it
      // before a request.
      equal((await posted(j)).length, 0, 'nothing sent while a rule fails');

      await device(j, { place: 'Tahrir Square, Cairo' });
      await visible(page, 'address-use-map').click();
      await visible(page, 'map-view').waitFor();
      await page.getByTestId('map-address').locator('visible=true').filter({ hasText: 'Tahrir Square, Cairo' }).waitFor();
      // The place name changes before the drag, so seeing the new name proves the map looked the
      // address up again after moving.
      await device(j, { place: 'Road 9, Dokki' });
      await dragMap(page, -60, 40);
      await page.getByTestId('map-address').locator('visible=true').filter({ hasText: 'Road 9, Dokki' }).waitFor();
      const moved = (await session(page)).coords as { latitude: number; longitude: number };
      // Both coordinates must have left their starting values, so the drag needs movement on both
      // axes. The point is kept to compare with the request body later.
      check(moved && moved.latitude !== 30.0444 && moved.longitude !== 31.2357, `the found point is handed on: ${JSON.stringify(moved)}`);
      await j.shot(page, `addresses-map-${language}`);
      await visible(page, 'map-select').click();
      await visible(page, 'address-preview').waitFor();
      equal(await visible(page, 'address-street').inputValue(), 'Tahrir Street', 'the street is kept across the map');

      // the stand-in refuses the address: its line, the fields kept
      await j.control('POST', 'script', { path: 'addresses', method: 'POST', body: { message: 'address_could_not_be_added' } });
      await visible(page, 'address-submit').click();
      equal(await visible(page, 'address-error').textContent(), say(language, "address couldn't added", 'العنوان لم يتم اضافته'), 'a refused add');
      equal(await visible(page, 'address-street').inputValue(), 'Tahrir Street', 'the street is kept after a refusal');

      // a failed add keeps every field and says so
      await j.control('POST', 'script', { path: 'addresses', method: 'POST', status: 422, body: { message: 'invalid' } });
      await visible(page, 'address-submit').click();
      equal(
        await visible(page, 'address-error').textContent(),
        say(language, 'The address could not be saved, please try again', 'تعذر حفظ العنوان، حاول مرة أخرى'),
        'a failed add',
      );
      equal(await visible(page, 'address-street').inputValue(), 'Tahrir Street', 'the street is kept after a failure');
      await j.shot(page, `addresses-failed-${language}`);

      // No script is set for this third submit, so it gets the ordinary answer. Success also shows
      // that the fields and the point outlived both earlier attempts.
      await visible(page, 'address-submit').click();
      await expectToast(page, say(language, 'address added successfully', 'العنوان تم اضافته'), 'added');
      await visible(page, 'screen-myAddress').waitFor();
      // With no recorded request the empty object makes the checks below fail with their own
      // messages instead of throwing here.
      const sent = (await posted(j)).at(-1)?.body ?? {};
      equal(typeof sent.latitude, 'string', 'the latitude goes as text');
      equal(sent.latitude, String(moved.latitude), 'the point sent is the found one');
      // The city and area go as numbers, while floor and apartment stay the text that was typed.
      equal([sent.cityId, sent.areaId, sent.street, sent.floor, sent.apartmentNumber, sent.building], [2, 21, 'Tahrir Street', '3', '7', ''], 'the add body');
      equal((await session(page)).coords, '', 'the point is cleared once saved');
      await page.getByText('Tahrir Street').locator('visible=true').first().waitFor();

      // Deleting asks for confirmation first. The card must still be listed after the refusal,
      // which the last wait checks.
      await visible(page, 'address-delete-301').click();
      await visible(page, 'popup-submit').click();
      await expectToast(page, say(language, "You can't delete this address because, it is related to an order", 'لا يمكن حذف هذا العنوان لانه متعلق بطلب'), 'an address an order uses');
      await visible(page, 'address-301').waitFor();
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`addresses (${language}, 412x640): the form scrolls inside, the tab bar at the bottom`, async (j) => {
      const page = await openAs(j, language, SHORT);
      await go(page, 'myAddress', { where: 'settings' });
      await visible(page, 'address-301').waitFor();
      await j.shot(page, `addresses-list-short-${language}`);
      // scrolled to its end, the last card's glyphs and the add button clear the emergency button
      await toEnd(page, 'address-add');
      const bubble = await visible(page, 'emergency-toggle').boundingBox();
      check(bubble, 'the emergency button shows');
      for (const id of ['address-edit-303', 'address-delete-303', 'address-add']) {
        const b = await visible(page, id).boundingBox();
        // Y grows downwards, so a control clears the button when its bottom edge is at or above
        // the button's top. A control at 500 with height 40 passes if the button starts at 540 or
        // lower.
        check(b && b.y + b.height <= bubble.y, `${id} clears the emergency button: ${JSON.stringify([b, bubble])}`);
      }
      await j.shot(page, `addresses-list-short-end-${language}`);
      await visible(page, 'address-edit-302').click();
      await toEnd(page, 'address-save');
      // Measured afresh, because this is the edit form and not the list.
      const editBubble = await visible(page, 'emergency-toggle').boundingBox();
      const cancel = await visible(page, 'address-cancel').boundingBox();
      check(editBubble && cancel && cancel.y + cancel.height <= editBubble.y, `Cancel clears the emergency button: ${JSON.stringify([cancel, editBubble])}`);
      const tabs = await visible(page, 'bottom-tabs-row').boundingBox();
      // One pixel of rounding is allowed: on the 640 high viewport a bottom edge from 639 to 641
      // passes.
      check(tabs && Math.abs(tabs.y + tabs.height - SHORT.height) <= 1, 'the tab bar stays at the bottom');
      await j.shot(page, `addresses-edit-short-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`addresses (${language}): the order's address step adds an address in the order's city and comes back to the order with it listed`, async (j) => {
      const storage = await j.signedInStorage(language);
      // The order is prepared through the API as the same user the page is signed in as, so the
      // token comes out of the stored user data.
      const token = String((JSON.parse(storage.userData ?? '{}') as { accessToken?: string }).accessToken);
      const { page } = await j.open({ storage, viewport: TALL });
      await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
      await visible(page, 'screen-home').waitFor({ timeout: 30_000 });
      const orderId = await orderOwingAddress(j, token);
      // Navigation below passes no order id, so the session has to name the order first.
      await setSession(page, { orderId, displayHelpButtons: false, fromNotifications: false, complainNotification: false, isExpiryOrder: false });
      await go(page, 'orderSteps');
      await visible(page, 'set-order-address-card-301').waitFor();
      // The prefix and suffix together match one element per card, its city line, so the count is
      // the number of cards.
      equal(await visible(page, 'set-order-address').locator('[data-testid^="set-order-address-card-"][data-testid$="-city"]').count(), 2, "the order city's two addresses");

      await visible(page, 'set-order-address-add').click();
      await visible(page, 'screen-singleAddress').waitFor();
      equal(await visible(page, 'address-city').textContent(), say(language, 'Cairo', 'القاهرة'), "the order's city, not a choice");
      // Only the beginning is compared, so the control may show more after the area's name.
      check(((await visible(page, 'address-area').textContent()) ?? '').startsWith(say(language, 'Maadi', 'المعادي')), "the order's area to start with");
      equal(await visible(page, 'bottom-tabs').count(), 0, 'no tab bar on the order step');
      await visible(page, 'address-street').fill('Road 77');
      await visible(page, 'address-building').fill('4');
      // No map point was chosen here, so this also shows that an address can be added without one.
      await visible(page, 'address-submit').click();
      await expectToast(page, say(language, 'address added successfully', 'العنوان تم اضافته'), 'added');

      await visible(page, 'screen-orderSteps').waitFor();
      const added = (await posted(j)).at(-1)?.body ?? {};
      // Neither id was picked in this journey; city 1 and area 11 come from the order.
      equal([added.cityId, added.areaId, added.street], [1, 11, 'Road 77'], 'the address in the order city and area');
      // Waits for the new card first, since the count below is taken at once. Two cards before
      // plus this one make three.
      await page.getByTestId('set-order-address').locator('visible=true').getByText('Road 77').first().waitFor();
      equal(await visible(page, 'set-order-address').locator('[data-testid^="set-order-address-card-"][data-testid$="-city"]').count(), 3, 'the new address listed');
      await j.shot(page, `addresses-order-step-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`map (${language}): without permission the panel, a grant shows the map; back clears the point`, async (j) => {
      const page = await openAs(j, language);
      // Permission starts out refused, but the prompt will be answered with yes, so the panel
      // shows first and its button then opens the map.
      await device(j, { permission: 'denied', answer: 'granted' });
      await go(page, 'myAddress', { where: 'settings' });
      await visible(page, 'address-add').click();
      await visible(page, 'address-use-map').click();
      await visible(page, 'map-permission').waitFor();
      // The panel's text is the same in both languages, so it does not go through `say`.
      await page.getByText('Loaction permission not granted or off').locator('visible=true').waitFor();
      await j.shot(page, `map-permission-${language}`);
      await visible(page, 'map-grant').click();
      await visible(page, 'map-view').waitFor();
      // Opening the map is enough to set a point, before anything is selected. That is why going
      // back has to clear it.
      check((await session(page)).coords !== '', 'the device position is the point');
      await visible(page, 'map-back').click();
      await visible(page, 'screen-singleAddress').waitFor();
      equal((await session(page)).coords, '', 'back clears the point');

      // Now location services are off and the prompt to turn them on will be declined. The tap on
      // the panel's button then leads back to the form without a map.
      await device(j, { servicesOn: false, agree: false });
      await setSession(page, { coords: '' });
      await visible(page, 'address-use-map').click();
      await visible(page, 'map-turn-on').click();
      await visible(page, 'screen-singleAddress').waitFor();
      equal((await session(page)).coords, '', 'a declined prompt leaves and clears the point');
    }),
  ),
];
