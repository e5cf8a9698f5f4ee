import type { Page } from 'playwright-core';
import { check, equal, go, journey, requests, session, setSession, visible, type JourneyContext } from './harness';

// Saved addresses from the settings menu: the list, a new address with its city and area
// picked in address mode and its point put on the map pane, the add rules, a failed add
// that keeps the fields, and a delete refused for an address an order uses. The map
// without permission, and its ways out.

type Language = 'en' | 'ar';
const TALL = { width: 412, height: 870 };
const SHORT = { width: 412, height: 640 };
const say = (language: Language, en: string, ar: string) => (language === 'en' ? en : ar);

async function openAs(j: JourneyContext, language: Language, viewport = TALL): Promise<Page> {
  const storage = await j.signedInStorage(language);
  const { page } = await j.open({ storage, viewport });
  await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
  await page.locator('[data-testid="screen-home"]').locator('visible=true').first().waitFor({ timeout: 30_000 });
  return page;
}

async function toastText(page: Page): Promise<string> {
  const toast = visible(page, 'toast');
  await toast.waitFor();
  return (await toast.textContent()) ?? '';
}

/** Sets what the stand-in's location services answer. */
async function device(j: JourneyContext, body: object): Promise<void> {
  await fetch(`${j.sandbox.url}/__location`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

const posted = async (j: JourneyContext) => (await requests(j, 'addresses')).filter((r) => r.method === 'POST');

async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const pane = await visible(page, 'map-view').boundingBox();
  check(pane, 'the map pane is drawn');
  const x = pane.x + pane.width / 2;
  const y = pane.y + pane.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
}

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`addresses (${language}): list, add with city, area and a map point, the rules, a failed add, delete`, async (j) => {
      const page = await openAs(j, language);
      const before = await session(page);
      await go(page, 'settings');
      await visible(page, 'settings-addresses').click();
      await visible(page, 'address-301').waitFor();
      check((await visible(page, 'address-303').textContent())?.includes(say(language, 'Buliding: ', 'رقم المبنى')), 'the Arabic building line');
      check(!(await visible(page, 'address-303-floor').count()), 'a null floor is left out');
      await j.shot(page, `addresses-list-${language}`);

      await visible(page, 'address-add').click();
      await visible(page, 'screen-singleAddress').waitFor();
      await visible(page, 'address-submit').click();
      equal(await visible(page, 'address-error').textContent(), say(language, 'Choose city', 'إختر المدينة'), 'no city');
      await visible(page, 'address-area').click();
      equal(await visible(page, 'address-error').textContent(), say(language, 'Choose city', 'إختر المدينة'), 'area before city');

      await visible(page, 'address-city').click();
      await visible(page, 'city-2').click();
      await visible(page, 'screen-singleAddress').waitFor();
      await visible(page, 'address-area').click();
      await visible(page, 'area-21').click();
      await visible(page, 'screen-singleAddress').waitFor();
      await page.getByText(say(language, 'Dokki', 'الدقي')).locator('visible=true').waitFor();
      const now = await session(page);
      equal(JSON.stringify([now.city, now.area]), JSON.stringify([before.city, before.area]), "the session's own city and area");

      await visible(page, 'address-submit').click();
      equal(await visible(page, 'address-error').textContent(), say(language, 'Street name is required', 'يجب ادخال اسم الشارع '), 'no street');
      await visible(page, 'address-street').fill('Tahrir Street');
      await visible(page, 'address-floor').fill('٣');
      await visible(page, 'address-submit').click();
      equal(
        await visible(page, 'address-error').textContent(),
        say(language, 'Please, enter Floor number in english', 'من فضلك قم بإدخال رقم الدور باللغة الانجليزية'),
        'an Arabic-Indic floor',
      );
      await visible(page, 'address-floor').fill('3');
      await visible(page, 'address-apartmentNumber').fill('7');
      equal((await posted(j)).length, 0, 'nothing sent while a rule fails');

      await device(j, { place: 'Tahrir Square, Cairo' });
      await visible(page, 'address-use-map').click();
      await visible(page, 'map-view').waitFor();
      await page.getByTestId('map-address').locator('visible=true').filter({ hasText: 'Tahrir Square, Cairo' }).waitFor();
      await device(j, { place: 'Road 9, Dokki' });
      await dragMap(page, -60, 40);
      await page.getByTestId('map-address').locator('visible=true').filter({ hasText: 'Road 9, Dokki' }).waitFor();
      const moved = (await session(page)).coords as { latitude: number; longitude: number };
      check(moved && moved.latitude !== 30.0444 && moved.longitude !== 31.2357, `the found point is handed on: ${JSON.stringify(moved)}`);
      await j.shot(page, `addresses-map-${language}`);
      await visible(page, 'map-select').click();
      await visible(page, 'address-preview').waitFor();
      equal(await visible(page, 'address-street').inputValue(), 'Tahrir Street', 'the street is kept across the map');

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

      await visible(page, 'address-submit').click();
      equal(await toastText(page), say(language, 'address added successfully', 'العنوان تم اضافته'), 'added');
      await visible(page, 'screen-myAddress').waitFor();
      const sent = (await posted(j)).at(-1)?.body ?? {};
      equal(typeof sent.latitude, 'string', 'the latitude goes as text');
      equal(sent.latitude, String(moved.latitude), 'the point sent is the found one');
      equal([sent.cityId, sent.areaId, sent.street, sent.floor, sent.apartmentNumber, sent.building], [2, 21, 'Tahrir Street', '3', '7', ''], 'the add body');
      equal((await session(page)).coords, '', 'the point is cleared once saved');
      await page.getByText('Tahrir Street').locator('visible=true').first().waitFor();

      await visible(page, 'address-delete-301').click();
      await visible(page, 'popup-submit').click();
      equal(
        await toastText(page),
        say(language, "You can't delete this address because, it is related to an order", 'لا يمكن حذف هذا العنوان لانه متعلق بطلب'),
        'an address an order uses',
      );
      await visible(page, 'address-301').waitFor();
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`addresses (${language}, 412x640): the form scrolls inside, the tab bar at the bottom`, async (j) => {
      const page = await openAs(j, language, SHORT);
      await go(page, 'myAddress', { where: 'settings' });
      await visible(page, 'address-301').waitFor();
      await j.shot(page, `addresses-list-short-${language}`);
      await visible(page, 'address-edit-302').click();
      await visible(page, 'address-save').scrollIntoViewIfNeeded();
      const tabs = await visible(page, 'bottom-tabs-row').boundingBox();
      check(tabs && Math.abs(tabs.y + tabs.height - SHORT.height) <= 1, 'the tab bar stays at the bottom');
      await j.shot(page, `addresses-edit-short-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`map (${language}): without permission the panel, a grant shows the map; back clears the point`, async (j) => {
      const page = await openAs(j, language);
      await device(j, { permission: 'denied', answer: 'granted' });
      await go(page, 'myAddress', { where: 'settings' });
      await visible(page, 'address-add').click();
      await visible(page, 'address-use-map').click();
      await visible(page, 'map-permission').waitFor();
      await page.getByText('Loaction permission not granted or off').locator('visible=true').waitFor();
      await j.shot(page, `map-permission-${language}`);
      await visible(page, 'map-grant').click();
      await visible(page, 'map-view').waitFor();
      check((await session(page)).coords !== '', 'the device position is the point');
      await visible(page, 'map-back').click();
      await visible(page, 'screen-singleAddress').waitFor();
      equal((await session(page)).coords, '', 'back clears the point');

      await device(j, { servicesOn: false, agree: false });
      await setSession(page, { coords: '' });
      await visible(page, 'address-use-map').click();
      await visible(page, 'map-turn-on').click();
      await visible(page, 'screen-singleAddress').waitFor();
      equal((await session(page)).coords, '', 'a declined prompt leaves and clears the point');
    }),
  ),
];
