import type { Frame, Page } from 'playwright-core';
import { afterGate, check, equal, go, journey, requests, session, setSession, visible, type JourneyContext } from './harness';

// Keywords and image search, and the promoted fixers. The keyword list refills 500 ms after
// each focus on the app's clock; the image search shows the stand-in's results page, hides
// its bars, and shows "Make Inquiry" once a picture is open, handing the picture's link to
// the pricing request; a message from a page of another origin is ignored. The promoted
// fixers' week headings count weeks on a fixed clock, and their pages append once each.

type Language = 'en' | 'ar';
type Clock = { hold(): void; advance(ms: number): number };

const holdClock = (page: Page) => page.evaluate(() => (window as unknown as { __wrenlyKit: { clock: Clock } }).__wrenlyKit.clock.hold());
const advance = (page: Page, ms: number) => page.evaluate((m) => (window as unknown as { __wrenlyKit: { clock: Clock } }).__wrenlyKit.clock.advance(m), ms);

/** The keyword post of the stand-in's feed, as the feed hands it on. */
async function keywordPost(j: JourneyContext): Promise<{ title: { en: string; ar: string }; keywords: Array<Record<string, unknown>> }> {
  for (let page = 1; page < 10; page += 1) {
    const r = await fetch(`${j.sandbox.url}/api/v1/homepage-sections?cityId=1&page=${page}`, { headers: { Accept: 'application/json' } });
    const sections = ((await r.json()) as { data?: { sections?: Array<Record<string, unknown>> } }).data?.sections ?? [];
    const post = sections.find((s) => JSON.stringify(s.type ?? '').includes('keywords'));
    if (post) {
      const details = post.details as Record<string, string>;
      const entity = (post.resources as Array<{ entity: { keywords: Array<Record<string, unknown>> } }>)[0]?.entity;
      return { title: { en: details.enName ?? '', ar: details.arName ?? '' }, keywords: entity?.keywords ?? [] };
    }
    if (sections.length === 0) break;
  }
  throw new Error('no keyword post in the stand-in feed');
}

function resultsFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/image-search/'));
  check(frame, 'the results page is in the web view');
  return frame;
}

/** Moves the web view's page as a link of it would, from inside the page. */
async function moveFrame(page: Page, url: string): Promise<void> {
  await resultsFrame(page).evaluate((to) => {
    window.location.href = to;
  }, url);
}

async function foreignFrame(page: Page, origin: string): Promise<Frame> {
  for (let i = 0; i < 50; i += 1) {
    const frame = page.frames().find((f) => f.url().startsWith(origin));
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the page of the other origin did not open');
}

const SIZES = [
  { width: 412, height: 870 },
  { width: 412, height: 640 },
] as const;

/** A signed-in app in a window of `size`, drawn for that size from its start. */
async function openAt(j: JourneyContext, language: Language, size: { width: number; height: number }): Promise<Page> {
  const { page } = await j.open({ storage: await j.signedInStorage(language), viewport: size });
  await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
  await afterGate(page);
  return page;
}

/** The page itself does not scroll (the screen's content scrolls inside it) and the tab bar ends at the window's foot. */
async function fitsTheWindow(page: Page, size: { height: number }, what: string): Promise<void> {
  const overflow = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
  check(overflow <= 1, `${what}: the page does not scroll (${overflow})`);
  const tabs = await visible(page, 'bottom-tabs').boundingBox();
  check(tabs && Math.abs(tabs.y + tabs.height - size.height) <= 1, `${what}: the tab bar at the bottom (${tabs?.y}+${tabs?.height})`);
}

export const journeys = [
  ...(['en', 'ar'] as const).map((language: Language) =>
    journey(`keywords and image search (${language}): the list after 500 ms, the results page, "Make Inquiry" hands the picture on, another origin is ignored`, async (j) => {
      const page = await j.openSignedIn(language);
      const post = await keywordPost(j);
      await holdClock(page);
      await setSession(page, { keywordTitle: post.title[language], keywordItems: post.keywords, category: { id: 7, enName: 'Tiles', arName: 'سيراميك' } });
      await go(page, 'keywords');
      await visible(page, 'screen-keywords').waitFor();
      await visible(page, 'keywords-spinner').waitFor();
      equal(await visible(page, 'header-title').textContent(), post.title[language], 'the post title heads the list');
      await advance(page, 499);
      equal(await page.getByTestId('keyword-card-0').locator('visible=true').count(), 0, 'no card before 500 ms');
      await advance(page, 1);
      await visible(page, 'keyword-card-0').waitFor();
      const names = await page.locator('[data-testid^="keyword-name-"]').locator('visible=true').allTextContents();
      equal(names, post.keywords.map((k) => String(language === 'en' ? k.enName : k.arName)), 'one card per keyword in the server order');
      const doors = post.keywords.findIndex((k) => k.id === 4);
      const line = await visible(page, `keyword-categories-${doors}`).textContent();
      equal(line, language === 'en' ? '#Carpentry , #Aluminium' : '#نجارة , #ألوميتال', 'the categories line');
      await j.shot(page, `keywords-${language}`);

      // a keyword whose name holds blanks and "&" searches for exactly that name
      await visible(page, `keyword-card-${doors}`).click();
      await visible(page, 'screen-searchEngine').waitFor();
      const name = language === 'en' ? 'Doors & windows' : 'أبواب و شبابيك';
      const src = await page.locator('[data-testid="search-web-frame"]').getAttribute('src');
      equal(src, `${j.sandbox.url}/outside/image-search/search?tbm=isch&q=${encodeURIComponent(name)}`, 'the results page of the keyword');
      await visible(page, 'search-page').waitFor();
      const frame = page.frameLocator('[data-testid="search-web-frame"]');
      equal(await frame.getByTestId('results-title').textContent(), `Images for: ${name}`, 'the engine got the exact name');
      // the page's bars are hidden by the app's script
      await frame.getByTestId('top-bar').waitFor({ state: 'hidden' });
      for (const bar of ['bar-1', 'bar-2', 'bar-3']) equal(await frame.getByTestId(bar).isVisible(), false, `${bar} hidden`);
      equal(await page.getByTestId('search-make-inquiry').locator('visible=true').count(), 0, 'no "Make Inquiry" without an open picture');
      // the link the script stills does nothing
      await frame.getByTestId('dead-link').click();
      await frame.getByTestId('results-title').waitFor();
      check(resultsFrame(page).url().includes('/image-search/search?'), 'the stilled link left the page where it was');

      // opening a picture shows "Make Inquiry" half a second after its page has loaded
      await frame.getByTestId('result-2').click();
      await frame.getByTestId('preview').waitFor();
      await visible(page, 'search-make-inquiry').waitFor({ timeout: 5000 });
      await j.shot(page, `search-open-${language}`);
      // closing it hides the button again
      await frame.getByTestId('preview-close').click();
      await page.getByTestId('search-make-inquiry').locator('visible=true').waitFor({ state: 'hidden', timeout: 5000 });

      // a page of another origin gets no bridge, and what it posts is ignored
      const foreign = j.sandbox.url.replace('127.0.0.1', 'localhost');
      // (the frame moves by itself: a page of another site is drawn by a process of its own)
      await moveFrame(page, `${foreign}/outside/image-search/search?tbm=isch&q=x&open=1`);
      const other = await foreignFrame(page, foreign);
      equal(await other.evaluate(() => typeof (window as unknown as { ReactNativeWebView?: unknown }).ReactNativeWebView), 'undefined', 'no bridge in a page of another origin');
      await other.evaluate((link) => window.parent.postMessage(link, '*'), `${foreign}/storage/image-search/result-1-large.png`);
      await page.waitForTimeout(1500);
      equal(await page.getByTestId('search-make-inquiry').locator('visible=true').count(), 0, 'a message of another origin shows nothing');

      // back on the engine's origin, an open picture is taken and handed to the pricing request
      await other.evaluate((url) => {
        window.location.href = url;
      }, `${j.sandbox.url}/outside/image-search/search?tbm=isch&q=${encodeURIComponent(name)}&open=3#imgrc=result-3`);
      await visible(page, 'search-make-inquiry').waitFor({ timeout: 5000 });
      await visible(page, 'search-make-inquiry').click();
      await visible(page, 'screen-makeInquire').waitFor();
      const s = await session(page);
      equal(s.seoImgLink, `${j.sandbox.url}/storage/image-search/result-3-large.png`, 'the picture link');
      equal((s.inquiryCategory as { id?: number }).id, 7, 'the category asked about');
      equal((s.keyword as { id?: number }).id, 4, 'the keyword stays for the request');

      // the form is in keyword mode: the keyword's name and its picture, no photos to attach
      await visible(page, 'make-inquire-keyword').waitFor();
      check(((await visible(page, 'make-inquire-keyword').textContent()) ?? '').includes(name), 'the keyword named on the form');
      const picture = visible(page, 'make-inquire-keyword-picture-picture');
      await picture.waitFor();
      check(((await picture.locator('img').first().getAttribute('src')) ?? (await picture.innerHTML())).includes('result-3-large.png'), 'the picture on the form');
      equal(await page.getByTestId('make-inquire-attach').locator('visible=true').count(), 0, 'no photos to attach for a keyword');
      await j.shot(page, `search-inquiry-${language}`);

      // a sent request carries the keyword, its categories and the picture link
      await visible(page, 'make-inquire-type-2').click();
      await visible(page, 'make-inquire-details').fill('Doors like this one');
      await visible(page, 'make-inquire-send').scrollIntoViewIfNeeded();
      await visible(page, 'make-inquire-send').click();
      await visible(page, 'screen-myOrders').waitFor();
      const sent = (await requests(j, 'inquiries')).filter((r) => r.method === 'POST');
      equal(sent.length, 1, 'one request sent');
      const body = sent[0]?.body ?? {};
      equal(body.imageLink, `${j.sandbox.url}/storage/image-search/result-3-large.png`, 'imageLink');
      equal(body.keywordId, 4, 'keywordId');
      const doorsCategories = (post.keywords[doors]?.categories as Array<{ id: number }>).map((c) => c.id);
      equal(body.categories, doorsCategories, "the keyword's categories");
    }),
  ),

  journey('keywords: coming back from the image search keeps the list and refills it after 500 ms without a spinner', async (j) => {
    const page = await j.openSignedIn('en');
    const post = await keywordPost(j);
    await setSession(page, { keywordTitle: post.title.en, keywordItems: post.keywords });
    await holdClock(page);
    await go(page, 'keywords');
    await visible(page, 'keywords-spinner').waitFor();
    await advance(page, 500);
    await visible(page, 'keyword-card-0').click();
    await visible(page, 'screen-searchEngine').waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'screen-keywords').waitFor();
    await visible(page, 'keyword-card-0').waitFor();
    equal(await page.getByTestId('keywords-spinner').locator('visible=true').count(), 0, 'no spinner on a later visit');
    await setSession(page, { keywordItems: post.keywords.slice(0, 1) });
    await advance(page, 500);
    await page.getByTestId('keyword-card-1').locator('visible=true').waitFor({ state: 'hidden' });
  }),

  ...(['en', 'ar'] as const).map((language: Language) =>
    journey(`promoted fixers (${language}): week headings on a fixed clock, each page appended once, a tap opens the profile ready to book`, async (j) => {
      const page = await j.openSignedIn(language);
      // the newest week started on 23 December
      await page.clock.setFixedTime(new Date('2024-12-23T21:30:00'));
      await go(page, 'promotedFixer');
      await visible(page, 'promoted-week-0').waitFor();
      const heading = (n: number) => (language === 'en' ? `Top rated fixers ${n} week(s) ago` : `أعلى الفنيين تقييما منذ${n} اسبوع`);
      equal(await visible(page, 'promoted-week-0-heading').textContent(), heading(1), 'started today');
      equal(await visible(page, 'promoted-week-1-heading').textContent(), heading(2), 'started a week ago');
      check(((await visible(page, 'promoted-week-0-fixer-0').textContent()) ?? '').length > 0, 'the fixer row');
      await j.shot(page, `promoted-${language}`);

      // scrolling to the end asks for pages 2 and 3, each appended once
      for (const expected of [4, 5]) {
        await page.locator('[data-testid="promoted-list"]').locator('visible=true').hover();
        await page.mouse.wheel(0, 4000);
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="promoted-week-"][data-testid$="-heading"]').length >= n, expected, { timeout: 5000 }).catch(() => undefined);
      }
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(500);
      const pages = (await requests(j, 'featured-weeks')).map((r) => /page=(\d+)/.exec(r.query)?.[1]);
      equal(pages, ['1', '2', '3'], 'each page asked once');
      const headings = await page.locator('[data-testid^="promoted-week-"][data-testid$="-heading"]').locator('visible=true').count();
      equal(headings, 5, 'every week once');

      // a tap on a fixer opens the profile ready to book, in the fixer's category
      await visible(page, 'promoted-week-0-fixer-0-name').click();
      await visible(page, 'screen-fixerProfile').waitFor();
      await visible(page, 'profile-book').waitFor();
      const s = await session(page);
      equal([s.withBook, s.isBlankOrder, s.orderCategory, (s.fixer as { id?: number }).id], ['yes', true, null, 101], 'the profile road');
      equal((s.category as { id?: number }).id, ((s.fixer as { category?: { id?: number } }).category ?? {}).id, "the fixer's category");

      // six days later the same week shows 2
      await page.clock.setFixedTime(new Date('2024-12-29T08:00:00'));
      await go(page, 'home');
      await go(page, 'promotedFixer');
      await visible(page, 'promoted-week-0').waitFor();
      equal(await visible(page, 'promoted-week-0-heading').textContent(), heading(2), 'started six days ago');
    }),
  ),

  ...(['en', 'ar'] as const).map((language: Language) =>
    journey(`keywords, image search and promoted fixers (${language}) at 412x870 and 412x640: content scrolls inside, the tab bar at the bottom`, async (j) => {
      const post = await keywordPost(j);
      for (const size of SIZES) {
        const page = await openAt(j, language, size);
        const tag = `${language}-${size.height}`;
        await holdClock(page);
        await setSession(page, { keywordTitle: post.title[language], keywordItems: post.keywords, category: { id: 7, enName: 'Tiles', arName: 'سيراميك' } });
        await go(page, 'keywords');
        await visible(page, 'keywords-spinner').waitFor();
        await advance(page, 500);
        await visible(page, 'keyword-card-0').waitFor();
        await fitsTheWindow(page, size, 'keywords');
        const card = await visible(page, 'keyword-card-0').boundingBox();
        const label = await visible(page, 'keyword-name-0').boundingBox();
        // the name stands at the reading start of its card
        if (language === 'ar') check(label && card && card.x + card.width - (label.x + label.width) < card.width / 3, 'the name at the right');
        else check(label && card && label.x - card.x < card.width / 3, 'the name at the left');
        await j.shot(page, `keywords-${tag}`);

        await visible(page, 'keyword-card-0').click();
        await visible(page, 'search-page').waitFor();
        await page.frameLocator('[data-testid="search-web-frame"]').getByTestId('result-1').click();
        await visible(page, 'search-make-inquiry').waitFor({ timeout: 5000 });
        await fitsTheWindow(page, size, 'image search');
        const button = await visible(page, 'search-make-inquiry').boundingBox();
        const tabs = await visible(page, 'bottom-tabs').boundingBox();
        check(button && tabs && button.y + button.height <= tabs.y + 1, '"Make Inquiry" above the tab bar');
        await j.shot(page, `search-open-${tag}`);

        await go(page, 'promotedFixer');
        await visible(page, 'promoted-week-0').waitFor();
        await fitsTheWindow(page, size, 'promoted fixers');
        await j.shot(page, `promoted-${tag}`);
        await page.context().close();
      }
    }),
  ),
];
