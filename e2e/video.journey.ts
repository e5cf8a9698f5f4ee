/*
 * Drives the video-call booking in a browser and compares what the page shows with the requests
 * the harness logged. The journeys run in English and Arabic along three paths: from home's tile,
 * from an offer in the feed, and in a short window. Each starts signed in on home and then holds
 * the app's clock, so delays on that clock end only when the test advances it. Before most actions
 * that send requests, a journey marks the log's last sequence number, and `asked` then polls for
 * entries after that mark.
 */
import type { Page } from 'playwright-core';
import { check, equal, expectToast, go, journey, requests, session, visible, type JourneyContext, type Logged } from './harness';
import { recordOutsideCalls } from './outsideCalls';

// The video-call order from home's tile: the intro, the video group's categories (a heading
// shows as its children), share, the call's day and period, the required description, and
// Done tapped twice making one order, its type and description with two photos, then the
// order page.

type Language = 'en' | 'ar';
const TALL = { width: 412, height: 870 };
/**
 * The width equals that of `TALL`, so the 230 pixels less height are the only difference between
 * the two windows.
 */
const SHORT = { width: 412, height: 640 };

const T = {
  en: { describe: 'Please, enter description', title: 'Book your call with Wrenly fixer', washer: 'Washing Machines', notReady: 'Video order not ready yet' },
  ar: { describe: 'من فضلك ادخل التفاصيل', title: 'احجز مكالمتك مع فني رينلي', washer: 'غسالات', notReady: 'طلب الفيديو غير جاهز الآن' },
};

/**
 * The app's own clock as the page exposes it to tests. `waits()` lists the pending delays in
 * milliseconds, so a test can see that a delay has begun before it calls `advance`.
 */
type Clock = { hold(): void; advance(ms: number): number; waits(): number[] };
const holdClock = (page: Page) => page.evaluate(() => (window as unknown as { __wrenlyKit: { clock: Clock } }).__wrenlyKit.clock.hold());
const advance = (page: Page, ms: number) => page.evaluate((m) => (window as unknown as { __wrenlyKit: { clock: Clock } }).__wrenlyKit.clock.advance(m), ms);
const waits = (page: Page) => page.evaluate(() => (window as unknown as { __wrenlyKit: { clock: Clock } }).__wrenlyKit.clock.waits());

/**
 * Returns a signed-in page resting on home. The share stub lives in the loaded document, so a
 * reload after this would lose both it and the `__shared` list.
 */
async function openAt(j: JourneyContext, language: Language, viewport = TALL): Promise<Page> {
  const { page } = await j.open({ storage: await j.signedInStorage(language), viewport });
  await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
  await visible(page, 'screen-home').waitFor();
  await recordOutsideCalls(page);
  // the share sheet of the browser, kept rather than shown
  await page.evaluate(`(() => {
    window.__shared = [];
    navigator.share = (data) => { window.__shared.push(data); return Promise.resolve(); };
  })()`);
  return page;
}

/**
 * An empty log gives 0, so any later request counts as new. Take the mark before the action: a
 * request logged before it is filtered out by `asked`.
 */
const lastSeq = async (j: JourneyContext) => ((await requests(j)).at(-1)?.seq ?? 0) as number;

/** The requests to `path` after `since`, waiting until there are `count` of them. */
async function asked(j: JourneyContext, path: string, since: number, method = 'GET', count = 1): Promise<Logged[]> {
  // 200 tries with 50 ms between them allow at least 10 seconds before the error.
  for (let i = 0; i < 200; i += 1) {
    const found = (await requests(j, path)).filter((r) => r.seq > since && r.method === method);
    // This returns as soon as enough requests are there, so one result does not prove that only
    // one was sent. Where that matters, the journey counts the log again later.
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no ${method} ${path}`);
}


/** A small picture file, as a phone's gallery hands it over. */
function picture(name: string) {
  // The picture's bytes are inline, so the upload needs no file on disk.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  return { name, mimeType: 'image/png', buffer: png };
}

/** The content stays inside the window and the tab bar at its bottom edge. */
async function framed(page: Page, viewport: { height: number }): Promise<void> {
  const tabs = await visible(page, 'bottom-tabs').boundingBox();
  // `boundingBox()` gives null for an element that is not visible, which fails here too. The
  // tolerance absorbs fractional pixels: in the 870 window a bar ending at 871 passes and one
  // ending at 873 fails.
  check(tabs && Math.abs(tabs.y + tabs.height - viewport.height) < 2, `the tab bar at the window's bottom edge: ${JSON.stringify(tabs)}`);
  const body = await visible(page, 'video-body').boundingBox();
  check(body && body.y + body.height <= tabs.y + 1, `the body ends above the tab bar: ${JSON.stringify(body)}`);
}

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`video (${language}): home's tile, the intro, the categories, share, day and period, the required description; Done twice makes one order, then the form, then the order page`, async (j) => {
      const page = await openAt(j, language);
      // Held before the tile is tapped, so the intro cannot leave until the journey advances the
      // clock.
      await holdClock(page);
      await visible(page, 'home-video').click();
      await visible(page, 'video-intro').waitFor();
      // Playwright counts an element with opacity 0 as visible, so the end of the fade-in is
      // awaited separately before the picture is taken.
      await page.waitForFunction(() => {
        const intro = document.querySelector('[data-testid="video-intro"]');
        return intro !== null && getComputedStyle(intro).opacity === '1';
      });
      await j.shot(page, `video-intro-${language}`);
      await framed(page, TALL);

      // the panel: the categories of group 9 asked, shown once the intro has left
      let since = await lastSeq(j);
      await visible(page, 'video-open').click();
      const [categories] = await asked(j, 'areas/11/categories', since);
      check(categories?.query.includes('serviceGroupId=9'), `the video group asked: ${categories?.query}`);
      // Seeing the 500 ms delay pending proves the tap was handled. Without it, the missing panel
      // checked next could just mean that nothing had happened yet.
      check((await waits(page)).includes(500), 'the intro leaves on the app clock');
      equal(await visible(page, 'video-panel').count(), 0, 'the intro stays for its 500 ms');
      await advance(page, 500);
      await visible(page, 'video-panel').waitFor();
      await visible(page, 'video-category-51').waitFor();
      for (const id of ['51', '52', '53']) await visible(page, `video-category-${id}`).waitFor();
      // `count()` does not wait, so the heading's absence is checked only after its children 51 to
      // 53 are on screen.
      equal(await visible(page, 'video-category-50').count(), 0, 'the heading itself is not offered');
      check(((await visible(page, 'video-title').textContent()) ?? '').includes(T[language].title), 'the panel title');
      await j.shot(page, `video-categories-${language}`);

      // a category: its steps, the picker asking the days of that category
      since = await lastSeq(j);
      await visible(page, 'video-book-51').click();
      await visible(page, 'video-steps').waitFor();
      const [days] = await asked(j, 'customers/booking-days', since);
      check(days?.query.includes('categoryId=51') && days.query.includes('areaId=11'), `the days of the category: ${days?.query}`);
      await visible(page, 'video-picker-row').waitFor();
      equal((await session(page)).category && ((await session(page)).category as { id: number }).id, 51, 'the chosen category in the session');

      await visible(page, 'video-share').click();
      await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
      const shared = (await page.evaluate(() => (window as unknown as { __shared: Array<{ title: string; text: string; url: string }> }).__shared))[0];
      equal(shared?.title, 'Wrenly', 'share title');
      check(shared?.url.endsWith('/share'), `the share link: ${shared?.url}`);
      check(shared?.text.startsWith(language === 'en' ? 'Download Wrenly' : 'حمّل رينلي'), `the share message: ${shared?.text}`);

      // Done without a description: the toast and no order
      since = await lastSeq(j);
      await visible(page, 'set-order-details-done').click();
      await expectToast(page, T[language].describe, 'the description is required', 'toast-error');
      // Counted after the toast, which shows that the tap has been handled; counted sooner, zero
      // would prove nothing.
      equal((await requests(j, 'orders')).filter((r) => r.seq > since).length, 0, 'no order without a description');

      await visible(page, 'set-order-details-description').fill('The drum stops turning');
      // The wait starts before the taps that open the chooser and is awaited after them, so the
      // event cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'set-order-details-attach').click();
      await visible(page, 'picture-gallery').click();
      await (await chooser).setFiles([picture('drum.png'), picture('panel.png')]);
      await visible(page, 'set-order-details-photo-1').waitFor();
      await j.shot(page, `video-steps-${language}`);

      since = await lastSeq(j);
      await visible(page, 'set-order-details-done').dblclick();
      const [created] = await asked(j, 'orders', since, 'POST');
      // A copy, so the deletes below leave the logged request as it was.
      const body = { ...(created?.body ?? {}) };
      // The day and period depend on what the picker offers, so only their types are checked. They
      // are then removed and the rest of the body is compared as a whole.
      check(typeof body.periodId === 'number' && typeof body.requestedDate === 'string', `the day and period: ${JSON.stringify(body)}`);
      delete body.periodId;
      delete body.requestedDate;
      const storedDeviceId = await page.evaluate(() => localStorage.getItem('deviceId'));
      equal(body, { areaId: 11, categoryId: 51, allowRedirection: 1, deviceId: storedDeviceId, platformTypeId: 1 }, 'the blank order body');
      await visible(page, 'screen-orderSteps').waitFor();
      // A missing order id becomes NaN, which is not above 1023, so the next check fails on it.
      const orderId = Number((await session(page)).orderId);
      check(orderId > 1023, `a new order: ${orderId}`);
      const [form] = await asked(j, `orders/${orderId}`, since, 'POST');
      // The chosen files were `drum.png` and `panel.png`, yet each part must carry the fixed name
      // `image.jpg` and type `image/jpg`.
      equal(
        form?.parts?.map((p) => [p.field, 'value' in p ? p.value : `${p.filename} ${p.contentType}`]),
        [['serviceGroupId', '9'], ['description', 'The drum stops turning'], ['images[0]', 'image.jpg image/jpg'], ['images[1]', 'image.jpg image/jpg']],
        'the type, the description and both photos as parts',
      );
      // Counted once the order page is open and the form is sent, which gives a second order from
      // the double tap time to show up in the log.
      equal((await requests(j, 'orders')).filter((r) => r.seq > since && r.method === 'POST').length, 1, 'one order however often Done was tapped');
      await visible(page, 'order-video-call').waitFor();
      equal(await visible(page, 'order-video-call').textContent(), T[language].notReady, 'the new video order waits for its link');
      await j.shot(page, `video-order-page-${language}`);

      // back to the video screen: the intro again
      await go(page, 'video');
      await visible(page, 'video-intro').waitFor();
      equal(await visible(page, 'video-panel').count(), 0, 'the intro on every focus');
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`video (${language}): the feed's video offer opens straight on its category's steps, and books a blank order in it`, async (j) => {
      const page = await openAt(j, language);
      await holdClock(page);
      await visible(page, 'tab-offers').click();
      await visible(page, 'screen-offers').waitFor();
      const list = visible(page, 'offers-list');
      // Scrolls to the end up to eight times, 300 ms apart, until the post is in the list. If it
      // never appears, the steps on `post-409-get` below fail.
      for (let i = 0; i < 8 && (await visible(page, 'post-409').count()) === 0; i += 1) {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await page.waitForTimeout(300);
      }
      let since = await lastSeq(j);
      await visible(page, 'post-409-get').scrollIntoViewIfNeeded();
      await visible(page, 'post-409-get').click();
      await visible(page, 'video-steps').waitFor();
      // The clock is held and never advanced in this journey, so the steps must also open without
      // the intro's 500 ms delay.
      equal(await visible(page, 'video-intro').count(), 0, 'no intro for a blank order');
      const s = await session(page);
      equal([s.isBlankOrder, s.groupId, (s.category as { id?: number }).id], [true, 9, 2], "the post's blank order in its category");
      const [days] = await asked(j, 'customers/booking-days', since);
      check(days?.query.includes('categoryId=2'), `the days of the post's category: ${days?.query}`);
      await visible(page, 'video-picker-row').waitFor();
      await page.waitForFunction(() => {
        const steps = document.querySelector('[data-testid="video-steps"]');
        return steps !== null && getComputedStyle(steps).opacity === '1';
      });
      await j.shot(page, `video-from-feed-${language}`);

      since = await lastSeq(j);
      await visible(page, 'set-order-details-description').fill('The socket sparks');
      await visible(page, 'set-order-details-done').click();
      const [created] = await asked(j, 'orders', since, 'POST');
      // `in` tests that the key is absent, so even an `offerId` sent as null would fail.
      equal([created?.body?.categoryId, created?.body?.areaId, 'offerId' in (created?.body ?? {})], [2, 11, false], 'a blank order in the post category, no offer');
      await visible(page, 'screen-orderSteps').waitFor();
      const orderId = Number((await session(page)).orderId);
      const [form] = await asked(j, `orders/${orderId}`, since, 'POST');
      // Without photos the log holds a plain body with the number 9, whereas the form with photos
      // above is read as parts with the text '9'.
      equal(form?.body, { serviceGroupId: 9, description: 'The socket sparks', platformTypeId: 1 }, 'the type and description');

      // back on the video screen the close glyph leads to an empty list until the intro's chevron
      await go(page, 'video');
      await visible(page, 'video-steps').waitFor();
      await visible(page, 'video-steps-close').click();
      await visible(page, 'video-categories').waitFor();
      equal(await visible(page, 'video-categories').locator('[data-testid^="video-category-"]').count(), 0, 'no categories loaded yet');
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`video (${language}, short window): the panel scrolls inside the window, the tab bar stays at the bottom`, async (j) => {
      const page = await openAt(j, language, SHORT);
      await holdClock(page);
      await visible(page, 'home-video').click();
      await visible(page, 'video-intro').waitFor();
      await framed(page, SHORT);
      await visible(page, 'video-open').click();
      await advance(page, 500);
      await visible(page, 'video-book-52').click();
      await visible(page, 'video-picker-row').waitFor();
      await visible(page, 'set-order-details-done').scrollIntoViewIfNeeded();
      // Measured again after scrolling down to Done, to show that the panel scrolled and the tab
      // bar did not move with it.
      await framed(page, SHORT);
      await j.shot(page, `video-steps-short-${language}`);
      // the close glyph: the list again
      await visible(page, 'video-steps-close').scrollIntoViewIfNeeded();
      await visible(page, 'video-steps-close').click();
      // The clock is not advanced again, so the list must return without another 500 ms delay.
      await visible(page, 'video-category-53').waitFor();
    }),
  ),
];
