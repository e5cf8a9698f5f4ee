/*
 * Exercises the posts feed against the sandbox: taps and scrolls go through the page, while the
 * requests, the analytics events and the app's session are read back to see what each tap caused.
 * `openFeed` prepares a page with outside calls recorded and the app's clock held, so animations
 * on that clock move when a journey advances it. `loadAllPages` brings every page's posts in, and
 * `tapAndCheck` then does one round trip: tap, route, session, event, and back to the same feed.
 * Logs grow through a whole journey, so checks either compare the full list or slice off what was
 * there before.
 */
import type { Page } from 'playwright-core';
import { afterGate, check, equal, go, goFresh, journey, type JourneyContext, requests, session, visible } from './harness';
import { outsideCalls, recordOutsideCalls } from './outsideCalls';

// The Offers tab: its header with the chats' badge, the place, the background (and its
// fallback), the strip's states and the chips; the posts page by page, unknown kinds left
// out, "no available posts." after an empty page; every post kind reaching its route with
// its session variables and its event; an older feed paging on from its own posts.

type Kit = { __wrenlyKit: { clock: { hold(): void; advance(ms: number): number } } };

/**
 * `beforeTab` runs when home is on show but the tab is not yet tapped. Answers scripted there are
 * in place before the feed sends its first requests, which is how the failure journey gets its
 * errors.
 */
async function openFeed(j: JourneyContext, language: 'en' | 'ar' = 'en', beforeTab?: () => Promise<void>): Promise<Page> {
  const page = await j.openSignedIn(language);
  // Recording starts before any tap on the feed, so a link opened later is in the list.
  await recordOutsideCalls(page);
  await visible(page, 'home-categories').waitFor();
  await beforeTab?.();
  // the chat badge slides in on the app's clock
  await page.evaluate(() => (window as unknown as Kit).__wrenlyKit.clock.hold());
  // The clock is already held at this point, so the badge stays at the start of its slide until a
  // journey advances the clock.
  await visible(page, 'tab-offers').click();
  await visible(page, 'screen-offers').waitFor();
  await visible(page, 'offers-top').waitFor();
  return page;
}

/** The pages of the posts asked for so far, in order. */
async function pagesAsked(j: JourneyContext): Promise<string[]> {
  // Covers all feeds opened in the journey, not just the one on show. A request without a page
  // number appears as '?', so it breaks the comparison instead of vanishing.
  return (await requests(j, 'homepage-sections')).map((r) => new URLSearchParams(r.query).get('page') ?? '?');
}

/** Scrolls the feed shown to its end, as far as it goes. */
async function scrollToEnd(page: Page): Promise<void> {
  // Setting the full scroll height is more than the list can scroll; the browser stops it at the
  // end. The pause afterwards gives the feed time to notice and ask for its next page.
  const list = visible(page, 'offers-list');
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(400);
}

/**
 * Reads the events the sandbox received. The answer may be a bare list or one wrapped in `data`,
 * and events for other sinks are dropped.
 */
async function events(j: JourneyContext): Promise<string[]> {
  const r = await fetch(`${j.sandbox.url}/__push/analytics`);
  const body = (await r.json()) as { data?: Array<{ sink: string; name: string }> } | Array<{ sink: string; name: string }>;
  const list = Array.isArray(body) ? body : (body.data ?? []);
  return list.filter((e) => e.sink === 'analytics').map((e) => e.name);
}

/** Waits until the feed has all three pages of the seeded city's posts. */
async function loadAllPages(j: JourneyContext, page: Page): Promise<void> {
  // Scrolls until page 3 has been asked for, six times at most, so a feed that stops paging ends
  // in a failed wait and not in an endless loop. The request alone does not mean the posts are
  // drawn, hence the wait for one of them.
  for (let i = 0; i < 6 && !(await pagesAsked(j)).includes('3'); i += 1) await scrollToEnd(page);
  await visible(page, 'post-412').waitFor();
}

/** Taps `id` on the feed, checks the route it opens, its event and its session, then comes back. */
async function tapAndCheck(
  j: JourneyContext,
  page: Page,
  id: string,
  route: string,
  event: string | null,
  sessionCheck: (s: Record<string, unknown>) => void,
  arrived?: () => Promise<void>,
): Promise<void> {
  // The number of events so far; slicing from here leaves those that this tap and the opened
  // screen caused.
  const before = (await events(j)).length;
  await visible(page, id).scrollIntoViewIfNeeded();
  await visible(page, id).click();
  await visible(page, `screen-${route}`).waitFor();
  // Read while the opened screen is still on show, before the way back can change the session.
  sessionCheck(await session(page));
  // the screen opened draws what the feed handed it
  await arrived?.();
  // Gives the event time to reach the sandbox before the log is read. A null `event` skips the
  // event check altogether.
  await page.waitForTimeout(200);
  // the screen opened may send events of its own after the feed's
  if (event !== null) equal((await events(j)).slice(before)[0], event, `${id}: its event`);
  // by name: back to the lowest feed screen, the one that opened the route
  await go(page, 'offers');
  await visible(page, 'screen-offers')
    .waitFor({ timeout: 5000 })
    .catch(() => {
      // Replaces the plain timeout with a message naming the route and the post, since many taps
      // share this helper.
      throw new Error(`back from ${route} (${id}) did not show the feed`);
    });
}

/**
 * Gives undefined for null, for a plain value and for an object without an id, so a missing
 * session value fails the comparison instead of throwing.
 */
const idOf = (v: unknown) => (typeof v === 'object' && v !== null ? (v as { id?: unknown }).id : undefined);

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`feed (${language}): the header, the place, the background, the strip and the chips; posts page once per page`, async (j) => {
      const page = await openFeed(j, language);
      await visible(page, 'offers-strip').waitFor();
      await visible(page, 'post-401').waitFor();
      const bg = await visible(page, 'offers-background').locator('img').first().getAttribute('src');
      check(bg?.includes('/storage/feed/background.png'), `the server's background: ${bg}`);
      check((await visible(page, 'offers-place').textContent())?.includes('|'), 'city | area');
      const chat = await requests(j, 'chats/user');
      check(chat.length >= 1, 'the chat counter is asked with the first page');
      await visible(page, 'offers-badge').waitFor();
      const badge = (await visible(page, 'offers-badge').textContent())?.trim() ?? '';
      // Accepts 1 to 9 or "+9". An empty badge, "0" or "10" fails.
      check(/^([1-9]|\+9)$/.test(badge), `the chat badge: ${badge}`);
      const opacity = () => visible(page, 'offers-badge').evaluate((el) => getComputedStyle(el).opacity);
      equal(await opacity(), '0', 'the badge waits before it slides in');
      // Moves the held clock on by 500 ms so the badge can slide in. The style is then polled,
      // because the page may need a moment to draw the new state.
      await page.evaluate(() => (window as unknown as Kit).__wrenlyKit.clock.advance(500));
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="offers-badge"]') as Element).opacity === '1');
      await j.shot(page, `feed-top-${language}`);

      // in Arabic the chips and the strip start at the right
      const chips = visible(page, 'offers-groups').locator('[data-testid^="chip-"]');
      const all = await visible(page, 'chip-0').boundingBox();
      // Measures the left edge of every chip. "All" must have the largest of these in Arabic and
      // the smallest in English, so the check holds for any number of chips above one.
      const xs = await Promise.all((await chips.all()).map(async (c) => (await c.boundingBox())?.x ?? 0));
      check(all && xs.length > 1, 'chips drawn');
      if (language === 'ar') equal(all!.x, Math.max(...xs), '"All" stands at the right in Arabic');
      else equal(all!.x, Math.min(...xs), '"All" stands at the left in English');

      await loadAllPages(j, page);
      equal(await pagesAsked(j), ['1', '2', '3'], 'each page once, in order');
      equal(await visible(page, 'post-411').count(), 0, 'a post of an unknown kind is not drawn');
      // One more scroll at the very end: the list of pages must stay the same, which shows that
      // the feed knows page 3 was the last.
      await scrollToEnd(page);
      equal(await pagesAsked(j), ['1', '2', '3'], 'nothing after the last page');
      equal(await visible(page, 'offers-empty').count(), 0, 'no "no available posts." after posts');
      await j.shot(page, `feed-end-${language}`);

      // the posts stay in the server's order, and a promoted group's tiles start at the right in Arabic
      const tops = await Promise.all(['post-401', 'post-405', 'post-409'].map(async (id) => (await visible(page, id).boundingBox())?.y ?? 0));
      // One post from each of the three pages. Positions are relative to the window and may lie
      // outside it, but nothing scrolls between the measurements, so comparing them still gives
      // the order.
      check(tops[0]! < tops[1]! && tops[1]! < tops[2]!, 'posts in the order of the pages');
      await visible(page, 'post-403').scrollIntoViewIfNeeded();
      const t4 = await visible(page, 'post-403-tile-4').boundingBox();
      const t8 = await visible(page, 'post-403-tile-8').boundingBox();
      if (language === 'ar') check(t4!.x > t8!.x, 'the first tile at the right');
      else check(t4!.x < t8!.x, 'the first tile at the left');
      await j.shot(page, `feed-cards-${language}`);

      // an offer reaches booking with the server's record
      await tapAndCheck(j, page, 'post-401-get', 'book', 'offer_post_401', (s) => {
        // Despite its name, `isOfferPost` holds the post's record and not a yes or no, so its id
        // is compared.
        equal(idOf(s.isOfferPost), 401, 'isOfferPost');
        equal(s.isBlankOrder, true, 'blank order');
        equal(idOf(s.category), 5, 'the offer category');
      }, async () => {
        // the booking screen books the offer: its picture heads the screen
        const picture = visible(page, 'book-offer-image');
        await picture.waitFor();
        check(((await picture.locator('img').first().getAttribute('src')) ?? '').includes('/storage/'), "the offer's picture on the booking screen");
      });
      // Coming back must show the feed that was left, with its posts. A rebuilt feed would add
      // another '1' to the list.
      equal(await pagesAsked(j), ['1', '2', '3'], 'nothing reloaded when the feed comes back');

      // a promo code reaches booking with the post's lists in the server's order, in Arabic too
      await visible(page, 'post-402-tile-0').scrollIntoViewIfNeeded();
      // Apply needs a picked category first; the next journey shows that it does nothing without
      // one.
      await visible(page, 'post-402-tile-0').click();
      await tapAndCheck(j, page, 'post-402-apply', 'book', 'promocode_post_402', (s) => {
        const entity = (s.promocode as { resources?: Array<{ entity?: { categories?: Array<{ id: number }> } }> }).resources?.[0]?.entity;
        // Checked in Arabic too because tiles drawn from the right must not turn the list itself
        // round: tile 0 is still category 1.
        equal(entity?.categories?.map((c) => c.id), [1, 2, 3], 'the categories as the server sent them');
        equal(idOf(s.category), 1, 'the first category picked');
      });

      await page.setViewportSize({ width: 412, height: 640 });
      await j.shot(page, `feed-short-${language}`);
      await page.setViewportSize({ width: 412, height: 870 });
      await j.shot(page, `feed-tall-${language}`);
    }),
  ),

  journey('feed: each post kind reaches its route with its session variables and its event', async (j) => {
    const page = await openFeed(j);
    await loadAllPages(j, page);

    await visible(page, 'post-402').scrollIntoViewIfNeeded();
    await visible(page, 'post-402-apply').click();
    // Something that must not happen cannot be waited for, so a short fixed pause gives a wrong
    // event or route the chance to show up.
    await page.waitForTimeout(200);
    await visible(page, 'screen-offers').waitFor();
    equal((await events(j)).filter((e) => e.startsWith('promocode')), [], 'Apply does nothing before a pick');
    // Tiles of this post are numbered by position: tile 1 is the second of the categories 1, 2, 3,
    // so category 2 is expected.
    await visible(page, 'post-402-tile-1').click();
    await tapAndCheck(j, page, 'post-402-apply', 'book', 'promocode_post_402', (s) => {
      equal(idOf(s.promocode), 402, 'promocode post');
      equal(idOf(s.category), 2, 'the picked category');
    });
    // Here the number in the tile's id is the category's id, unlike the promo code post: tile 7
    // gives category 7.
    await tapAndCheck(j, page, 'post-403-tile-7', 'book', 'promoted_service_group_post_403', (s) => {
      equal(idOf(s.serviceGroup), 2, 'the post group');
      equal(idOf(s.category), 7, 'the tile category');
    });
    // This event ends in the id of the service group, 2, while the tile's event above ends in the
    // id of the post, 403.
    await tapAndCheck(j, page, 'post-403-see-all', 'categories', 'promoted_service_group_post_2', (s) => equal(s.groupId, 2, 'groupId'));
    await tapAndCheck(j, page, 'post-405-start', 'categories', 'featured_service_group_post_3', (s) => equal(s.groupId, 3, 'groupId'));
    // Group 9 opens the video route where group 3 opened the categories. The offer of post 409
    // carries the same group and goes to video as well, not to booking.
    await tapAndCheck(j, page, 'post-410-start', 'video', 'featured_service_group_post_9', (s) => equal(s.groupId, 9, 'groupId 9'));
    await tapAndCheck(j, page, 'post-409-get', 'video', 'offer_post_409', (s) => {
      equal(s.groupId, 9, 'groupId 9');
      equal(idOf(s.isOfferPost), 409, 'the video offer');
    });
    await tapAndCheck(j, page, 'post-404-view', 'keywords', 'keywords_post_404', (s) => {
      check(Array.isArray(s.keywordItems) && s.keywordItems.length > 0, 'keywordItems');
      equal(s.keywordTitle, 'Ideas for your home', 'keywordTitle');
    });
    const firstKeyword = visible(page, 'post-404-keywords').locator('[data-testid^="post-404-keyword-"]').first();
    // The id is taken from the first keyword drawn, so the check does not depend on which keyword
    // the server puts first. It is text, which is why the session's id is turned into a string for
    // the comparison.
    const keywordId = (await firstKeyword.getAttribute('data-testid'))?.replace('post-404-keyword-', '');
    await tapAndCheck(
      j,
      page,
      `post-404-keyword-${keywordId}`,
      'searchEngine',
      'keywords_post_404',
      (s) => equal(String(idOf(s.keyword)), keywordId, 'the keyword'),
      async () => {
        const s = await session(page);
        // The expected title and search come from the keyword in the session, so the new screen is
        // compared with what the feed handed over.
        const name = String((s.keyword as { enName?: unknown }).enName);
        equal(await visible(page, 'screen-searchEngine').getByTestId('header-title').textContent(), name, 'the image search of that keyword');
        const src = (await page.locator('[data-testid="search-web-frame"]').getAttribute('src')) ?? '';
        // The name must be encoded, so a space appears as %20, and `q` must be the last part of
        // the address.
        check(src.includes('/outside/image-search/search?') && src.endsWith(`q=${encodeURIComponent(name)}`), `the results page of the keyword: ${src}`);
        await visible(page, 'search-page').waitFor();
      },
    );
    await tapAndCheck(j, page, 'post-407-book-0', 'book', 'featured_fixer_post_407', (s) => {
      equal(s.isBlankOrder, true, 'blank order');
      check(idOf(s.category) !== undefined, 'the fixer category');
    });
    // The name opens the profile instead of booking, and `orderCategory` must be null itself:
    // undefined would not do for a strict comparison.
    await tapAndCheck(j, page, 'post-407-row-0-name', 'fixerProfile', 'viewFixerProfileEvent', (s) => {
      equal(s.withBook, 'yes', 'withBook');
      equal(s.orderCategory, null, 'orderCategory');
      equal(idOf(s.fixer), 101, 'the fixer');
    }, async () => {
      // the profile is ready to book
      await visible(page, 'profile-book').waitFor();
    });
    await tapAndCheck(j, page, 'post-407-see-all', 'promotedFixer', 'latest_promoted_fixers_post', () => undefined, async () => {
      await visible(page, 'promoted-week-0-heading').waitFor();
      await visible(page, 'promoted-week-0-fixer-0').waitFor();
    });
    // No event is compared for this button, so null is passed; the route and the sections are
    // still checked.
    await tapAndCheck(j, page, 'offers-start-bidding', 'inquire', null, () => undefined, async () => {
      // the pricing request's category chooser, with the server's sections
      await page.locator('[data-testid^="inquire-section-"]').locator('visible=true').first().waitFor();
    });
    // Search and the chips share a route and an event; `groupId` is what tells them apart, 0 for
    // all groups and 1 for the first chip.
    await tapAndCheck(j, page, 'offers-search', 'categories', 'see_all_categories', (s) => equal(s.groupId, 0, 'all groups'));
    await tapAndCheck(j, page, 'chip-1', 'categories', 'see_all_categories', (s) => equal(s.groupId, 1, 'the chip group'));
    await visible(page, 'offers-strip').locator('[data-testid^="offers-strip-"]').first().scrollIntoViewIfNeeded();
    // The tile's test id ends in its category id, so the expected category is read from the page
    // and not fixed here.
    const tile = await visible(page, 'offers-strip').locator('[data-testid^="offers-strip-"]').first().getAttribute('data-testid');
    await tapAndCheck(j, page, tile ?? '', 'book', 'demond_category_post', (s) => equal(String(idOf(s.category)), tile?.replace('offers-strip-', ''), 'the strip category'));

    // This post opens no route in the app, so `tapAndCheck` does not fit and the events are sliced
    // by hand. The whole slice is compared: exactly one event may follow the tap.
    const before = (await events(j)).length;
    await visible(page, 'post-406-view').scrollIntoViewIfNeeded();
    await visible(page, 'post-406-view').click();
    await page.waitForTimeout(300);
    equal((await events(j)).slice(before), ['general_post'], 'the general post event');
    // The list runs from the opening of the feed, so this also shows that none of the earlier taps
    // opened anything outside.
    equal(await outsideCalls(page), ['open https://wrenly.example/blog/summer-tips'], 'its link opens outside');

    await visible(page, 'post-408-details-0').scrollIntoViewIfNeeded();
    await visible(page, 'post-408-details-0').click();
    await visible(page, 'post-408-popup').waitFor();
    // The pop-up is in the page before it has fully faded in; waiting for full opacity keeps the
    // screenshot from catching it half drawn.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="post-408-popup"]') as Element).opacity === '1');
    check((await visible(page, 'post-408-popup').textContent())?.includes('Fixed the leak'), 'the whole review in the pop-up');
    await j.shot(page, 'feed-review-popup-en');
    await visible(page, 'popup-submit').click();

    // On the feed the back key asks whether to leave the app. Cancel has to close the question and
    // leave the feed in place.
    await page.keyboard.press('Escape');
    await visible(page, 'offers-exit').waitFor();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="offers-exit"]') as Element).opacity === '1');
    await j.shot(page, 'feed-exit-en');
    await visible(page, 'popup-cancel').click();
    await visible(page, 'screen-offers').waitFor();
  }),

  journey('feed: the fallback background, the failed strip, and "no available posts." after an empty page', async (j) => {
    // An empty page that still reports three pages in all: there are no posts to add, yet the feed
    // has not reached the last page.
    const empty = { message: 'success', data: { sections: [], paginationLinks: { nextPages: [] }, paginationInfo: { lastPage: 3 } } };
    const page = await openFeed(j, 'en', async () => {
      await j.control('POST', 'script', { path: 'background', method: 'GET', status: 500, body: { message: 'boom' } });
      // The delay keeps the strip waiting for 1.5 seconds, so its loading state can be seen before
      // the failure replaces it.
      await j.control('POST', 'script', { path: 'featuredCategories', method: 'GET', status: 500, body: { message: 'boom' }, delayMs: 1500 });
    });
    await visible(page, 'offers-strip-loading').waitFor();
    await visible(page, 'post-401').waitFor();
    const bg = await visible(page, 'offers-background').locator('img').first().getAttribute('src');
    check(bg?.includes('/outside/pictures/feed-fallback.png'), `the fallback background: ${bg}`);
    await visible(page, 'offers-strip-failed').waitFor();
    await visible(page, 'chip-0').waitFor();
    // Scripted after the first posts are drawn, so the empty answer meets the request for page 2
    // and not page 1.
    await j.control('POST', 'script', { path: 'homepage-sections', method: 'GET', body: empty });
    await scrollToEnd(page);
    await visible(page, 'offers-empty').waitFor();
    equal((await visible(page, 'offers-empty').textContent())?.trim(), 'no available posts.', 'the line');
    await visible(page, 'post-401').waitFor();
    // the cursor stayed: the next scroll asks for page 2 again, and its posts join under the line
    await scrollToEnd(page);
    await visible(page, 'post-405').waitFor();
    // Page 1, the empty page 2, then page 2 again. Only the first three are compared, as the feed
    // may already have gone on to page 3.
    equal((await pagesAsked(j)).slice(0, 3), ['1', '2', '2'], 'the same page asked again');
    check(await visible(page, 'offers-empty').isVisible(), 'the line stays');
    await j.shot(page, 'feed-failures-en');
  }),

  journey('feed (ar): an older feed shown again pages on from its own posts', async (j) => {
    const page = await openFeed(j, 'ar');
    await visible(page, 'post-401').waitFor();
    // Stops as soon as page 2 is asked for, so that page 3 is still open for the older feed to
    // fetch later.
    for (let i = 0; i < 4 && !(await pagesAsked(j)).includes('2'); i += 1) await scrollToEnd(page);
    await visible(page, 'post-405').waitFor();
    equal(await pagesAsked(j), ['1', '2'], 'the first feed has two pages');
    // Puts a second feed on top of the first, which stays underneath with its two pages of posts.
    await goFresh(page, 'offers');
    await visible(page, 'post-401').waitFor();
    equal(await pagesAsked(j), ['1', '2', '1'], 'a new feed starts at page 1');
    // the back key on a feed asks whether to close the app; by name the lowest feed shows again
    await page.keyboard.press('Escape');
    await visible(page, 'offers-exit').waitFor();
    await visible(page, 'popup-cancel').click();
    await go(page, 'offers');
    // Post 405 belongs to page 2, which the new feed never loaded, so seeing it tells that the
    // older feed is back.
    await visible(page, 'post-405').waitFor();
    for (let i = 0; i < 4 && (await pagesAsked(j)).length < 4; i += 1) await scrollToEnd(page);
    // The last request must be '3'. If the older feed followed the newer one's position, it would
    // ask for page 2 here.
    equal(await pagesAsked(j), ['1', '2', '1', '3'], 'the older feed asks for its own next page');
    await visible(page, 'post-409').waitFor();
    await j.shot(page, 'feed-older-ar');
  }),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`feed (${language}) at 412x870 and 412x640: the list scrolls inside the window, the tab bar stays at the bottom, "+9" reads so`, async (j) => {
      for (const size of [
        { width: 412, height: 870 },
        { width: 412, height: 640 },
      ]) {
        // Opened by hand and not through `openFeed`, because the window size has to be passed in.
        const { page } = await j.open({ storage: await j.signedInStorage(language), viewport: size });
        await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
        await afterGate(page);
        await page.evaluate(() => (window as unknown as Kit).__wrenlyKit.clock.hold());
        await visible(page, 'tab-offers').click();
        await visible(page, 'post-401').waitFor();
        await visible(page, 'offers-badge').waitFor();
        await page.evaluate(() => (window as unknown as Kit).__wrenlyKit.clock.advance(500));
        await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="offers-badge"]') as Element).opacity === '1');
        // Stricter than the pattern in the first journey: the seeded count is above nine, so the
        // badge must show "+9" itself.
        equal((await visible(page, 'offers-badge').textContent())?.trim(), '+9', 'the badge of the seeded unread count');
        // the badge's text is drawn left to right in both languages: "+" before the 9
        equal(await visible(page, 'offers-badge').evaluate((el) => getComputedStyle(el.querySelector('div') ?? el).direction), 'ltr', 'the badge reads left to right');
        // Run twice, at the top and after scrolling, because a header or tab bar that moves with
        // the list would pass the first time and fail the second.
        const fits = async (what: string) => {
          const overflow = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
          check(overflow <= 1, `${what}: the page does not scroll (${overflow})`);
          const tabs = await visible(page, 'bottom-tabs').boundingBox();
          check(tabs && Math.abs(tabs.y + tabs.height - size.height) <= 1, `${what}: the tab bar at the bottom`);
          const header = await visible(page, 'offers-header').boundingBox();
          // The header's upper edge must lie from 0 to just under 60; a header scrolled away would
          // have a negative position.
          check(header && header.y >= 0 && header.y < 60, `${what}: the header stays at the top`);
        };
        await fits('top');
        await j.shot(page, `feed-top-${language}-${size.height}`);
        // the header's logo at the reading start, the buttons at its end
        const search = await visible(page, 'offers-search').boundingBox();
        // Half of 412 is 206: the left edge of the search button must be below that in Arabic and
        // above it in English.
        if (language === 'ar') check(search && search.x < size.width / 2, 'the buttons at the left in Arabic');
        else check(search && search.x > size.width / 2, 'the buttons at the right in English');
        const list = visible(page, 'offers-list');
        await list.evaluate((el) => {
          // Halfway down, so that there are posts both above and below the window when the layout
          // is measured again.
          el.scrollTop = el.scrollHeight / 2;
        });
        await page.waitForTimeout(300);
        await fits('scrolled');
        await j.shot(page, `feed-middle-${language}-${size.height}`);
        // Closes this size's context before the next round opens its own.
        await page.context().close();
      }
    }),
  ),
];
