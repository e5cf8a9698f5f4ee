/*
 * Walks a customer from choosing a city and area through home, the categories and the list of
 * fixers, then feeds those screens broken replies. `openAs` opens a signed-in page and waits for
 * the app's `__wrenly` object, which `session`, `setSession` and `go` depend on. Journeys tap
 * through the screens or set the session and jump, then compare the drawn elements with the
 * session and the sandbox's request log. The log is cleared wherever a check must cover only the
 * steps after it. Second pages in a short window check that the tab bar still sits at the bottom
 * edge.
 */
import type { Page } from 'playwright-core';
import { check, equal, journey, type JourneyContext } from './harness';

// Discovery: a first city and area, home's lists, categories by service group, and the
// failure roads of every list these screens load.

type Logged = { method: string; path: string; query: string };
type Language = 'en' | 'ar';
const TALL = { width: 412, height: 870 };
const SHORT = { width: 412, height: 640 };
/**
 * This customer starts without a saved city, so the app opens on the cities instead of home. The
 * first two journeys need that state.
 */
const NO_CITY_PHONE = '01512345678';

/**
 * Matches only elements that are drawn; one that is in the page but hidden does not count. The
 * locator is looked up again at each use, so it may be made before the element exists.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
/**
 * Returns a snapshot. Changing the result does not reach the app, and a later state needs a new
 * call; use `setSession` to write.
 */
const session = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __wrenly: { session: Record<string, unknown> } }).__wrenly.session }));
/**
 * Merges the values into the app's live session object, so keys that are not given keep what they
 * had.
 */
const setSession = (page: Page, values: Record<string, unknown>) =>
  page.evaluate((v) => Object.assign((window as unknown as { __wrenly: { session: Record<string, unknown> } }).__wrenly.session, v), values);
/**
 * Name and parameters travel as one pair because `evaluate` hands a single argument to the page.
 */
const go = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as { __wrenly: { navigate: (n: string, p?: object) => void } }).__wrenly.navigate(n as string, p as object), [name, params] as const);
/**
 * Holds what the app has sent since the log was last cleared, in order; several checks rely on
 * `at(-1)` being the newest.
 */
const requests = async (j: JourneyContext) => (await j.control('GET', 'requests')) as Logged[];

/**
 * Each call prepares its own storage and opens a page, so a journey can hold a tall and a short
 * one side by side. Without `phone` the choice of customer is left to `signedInStorage`.
 */
async function openAs(j: JourneyContext, language: Language, phone?: string, viewport = TALL): Promise<Page> {
  const storage = await j.signedInStorage(language, phone);
  const { page } = await j.open({ storage, viewport });
  await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
  return page;
}

/** The test ids matching `prefix`, left to right as drawn. */
async function idsLeftToRight(page: Page, selector: string): Promise<string[]> {
  // Sorts by drawn position because the order in the page's markup says nothing about the side: a
  // right-to-left layout draws the first element rightmost.
  return page.locator(selector).locator('visible=true').evaluateAll((els) =>
    els
      .map((e) => ({ id: e.getAttribute('data-testid') ?? '', x: e.getBoundingClientRect().x }))
      .sort((a, b) => a.x - b.x)
      .map((e) => e.id),
  );
}

/** The tab bar stands at the window's bottom edge. */
async function atBottom(page: Page): Promise<void> {
  const tabs = await visible(page, 'bottom-tabs-row').boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // Allows one pixel for rounding. In the short window a bar 60 high at y 580 ends at 640 and
  // passes; one ending at 700 has slipped below the edge. A bar that is not drawn has no box and
  // fails too.
  check(tabs && Math.abs(tabs.y + tabs.height - height) <= 1, `the tab bar stays at the bottom (${JSON.stringify(tabs)})`);
}

/** Nothing on the page says a screen broke. */
async function noCrash(page: Page, screen: string): Promise<void> {
  // Waits for the screen first, since the search for fault texts does not wait and would find none
  // on an empty page.
  await visible(page, screen).waitFor();
  const faults = await page.getByText(/something went wrong|\bNaN\b|undefined/).locator('visible=true').allTextContents();
  check(faults.length === 0, `${screen} shows no fault: ${JSON.stringify(faults)}`);
}

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`${language}: a first city of two words and an area lead home, stored area first, both topics subscribed`, async (j) => {
      const page = await openAs(j, language, NO_CITY_PHONE);
      await visible(page, 'screen-cities').waitFor();
      await page.getByText(language === 'en' ? 'Please Select your City' : 'برجاء اختيار مدينتك').waitFor();
      await visible(page, 'city-4').waitFor();
      await j.shot(page, `discovery-cities-${language}`);
      // the back key offers to close the app, and only the alert's buttons close it
      await page.keyboard.press('Escape');
      await visible(page, 'system-alert').waitFor();
      await page.getByText(language === 'en' ? 'Do you want to close the application' : 'هل تريد إغلاق التطبيق').waitFor();
      await j.shot(page, `discovery-cities-exit-${language}`);
      // The first button declines: the alert goes away and the journey carries on in the same
      // page.
      await visible(page, 'system-alert-button-0').click();
      await visible(page, 'system-alert').waitFor({ state: 'detached' });
      // Drops the requests made so far, so the list of saves below starts with the tap on the
      // city.
      await j.control('DELETE', 'requests');
      await visible(page, 'city-4').click();
      await visible(page, 'screen-areas').waitFor();
      equal(await visible(page, 'areas-city').textContent(), language === 'en' ? 'Port Said' : 'بورسعيد', 'the chosen city');
      await visible(page, 'area-41').click();
      await visible(page, 'screen-home').waitFor();
      // Keeps only writes. Tapping the city saves it once; tapping the area saves the area and
      // then the city again, which makes three entries in a fixed order.
      const saves = (await requests(j)).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
      equal(saves, ['POST lastCity', 'PUT lastCityLastArea', 'POST lastCity'], 'the city, then the area before the city');
      const topics = (await (await fetch(`${j.sandbox.url}/__push/topics`)).json()) as Array<{ topic: string }>;
      // The expected names are the same in both runs: topics come from the English names with the
      // blanks removed, so Port Said gives PortSaid even when the app is in Arabic.
      equal(topics.map((t) => t.topic), ['PortSaid', 'PortFouad'], 'topics without blanks');
      equal(
        (await visible(page, 'home-place').textContent())?.trim(),
        language === 'en' ? 'Port Said | Port Fouad' : 'بورسعيد | بورفؤاد',
        'home shows city | area',
      );
      await visible(page, 'home-featured-3').waitFor();
      await visible(page, 'home-featured-7').waitFor();
      const grid = await page.locator('[data-testid^="home-category-"]').locator('visible=true').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      // An empty grid would pass the next check without proving anything, so it is ruled out
      // first.
      check(grid.length > 0, 'the grid has categories');
      check(!grid.includes('home-category-3') && !grid.includes('home-category-7'), 'no featured category is in the grid');
      await visible(page, 'home-bidding').waitFor();
      await visible(page, 'home-video').waitFor();
      await j.shot(page, `discovery-home-${language}`);
      // the same customer in a short window: the content scrolls, the tab bar stays at the bottom
      const short = await openAs(j, language, NO_CITY_PHONE, SHORT);
      await visible(short, 'home-featured-3').waitFor();
      await j.shot(short, `discovery-home-short-${language}`);
      await atBottom(short);
    }),
  ),

  journey('back on the areas right after a city returns to the cities, and back there returns to the areas', async (j) => {
    const page = await openAs(j, 'en', NO_CITY_PHONE);
    await visible(page, 'city-5').click();
    await visible(page, 'screen-areas').waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'screen-cities').waitFor();
    // From the cities, back leads forward to the areas again because that is the screen the
    // customer just left. No new city is tapped, so the area picked next still belongs to the
    // first choice.
    await page.keyboard.press('Escape');
    await visible(page, 'screen-areas').waitFor();
    await visible(page, 'area-51').click();
    await visible(page, 'screen-home').waitFor();
    const topics = (await (await fetch(`${j.sandbox.url}/__push/topics`)).json()) as Array<{ topic: string }>;
    equal(topics.map((t) => t.topic), ['SharmElSheikh', 'NaamaBay'], 'topics without blanks');
  }),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`${language}: categories keep the chosen group across a trip to the fixer list; a search that matches nothing says so`, async (j) => {
      const page = await openAs(j, language);
      await visible(page, 'screen-home').waitFor();
      // Set before the screen opens, so that the categories start with this group and no chip has
      // to be tapped.
      await setSession(page, { groupId: 4 });
      await go(page, 'categories');
      await visible(page, 'screen-categories').waitFor();
      await visible(page, 'category-1').waitFor();
      // A chosen chip is known only by its black background. Computed styles come back in `rgb()`
      // form, hence the comparison with that string. It is a function because the state is read
      // again after the trip to the fixers.
      const chosenChip = () =>
        page.locator('[data-testid^="chip-"]').locator('visible=true').evaluateAll((els) =>
          els.filter((e) => getComputedStyle(e).backgroundColor === 'rgb(0, 0, 0)').map((e) => e.getAttribute('data-testid')),
        );
      equal(await chosenChip(), ['chip-4'], 'the chip of the session group');
      // Reads the group from the newest request only, since the log is not cleared here and may
      // hold earlier ones for the same path.
      const asked = (await requests(j)).filter((r) => r.path === 'areas/11/categories').map((r) => new URLSearchParams(r.query).get('serviceGroupId'));
      equal(asked.at(-1), '4', 'only the group is asked for');
      const chips = await idsLeftToRight(page, '[data-testid^="chip-"]');
      // "All" is leftmost in English and rightmost in Arabic: with five chips drawn, index 0 or
      // index 4.
      equal(chips[language === 'en' ? 0 : chips.length - 1], 'chip-0', `"All" at the ${language === 'en' ? 'left' : 'right'} end`);
      const all = await visible(page, 'chip-0').boundingBox();
      // Being at the right end is not enough, as the row could start scrolled away. The chip must
      // lie between 0 and the window's 412 px, with one pixel for rounding.
      check(all && all.x >= 0 && all.x + all.width <= TALL.width + 1, '"All" is in view');
      await j.shot(page, `discovery-categories-${language}`);
      await visible(page, 'category-1').click();
      await visible(page, 'screen-fixerList').waitFor();
      equal(((await session(page)).category as { id?: number }).id, 1, 'the category chosen');
      await page.keyboard.press('Escape');
      await visible(page, 'screen-categories').waitFor();
      await visible(page, 'category-1').waitFor();
      equal(await chosenChip(), ['chip-4'], 'the chip is still chosen');
      await visible(page, 'categories-search').fill('zzzz');
      await visible(page, 'categories-no-result').waitFor();
      await page
        .getByText(language === 'en' ? 'No result please, please choose a category from the list' : 'لا توجد نتائج، من فضلك أختر حرفة من القائمة')
        .waitFor();
      await j.shot(page, `discovery-categories-no-result-${language}`);
      await visible(page, 'categories-search-clear').click();
      await visible(page, 'categories-no-result').waitFor({ state: 'detached' });
      const short = await openAs(j, language, undefined, SHORT);
      await visible(short, 'screen-home').waitFor();
      await go(short, 'categories');
      await visible(short, 'category-1').waitFor();
      await j.shot(short, `discovery-categories-short-${language}`);
      await atBottom(short);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`${language}: a category's fixers load page by page, a chip filters them, an area without fixers offers an inquiry, home follows the new area`, async (j) => {
      const page = await openAs(j, language);
      await visible(page, 'screen-home').waitFor();
      await visible(page, 'home-category-8').waitFor();
      // Waiting for home's categories first lets its loading finish, so the log begins with the
      // requests of the fixer list.
      await j.control('DELETE', 'requests');
      await visible(page, 'home-featured-1').click();
      await visible(page, 'screen-fixerList').waitFor();
      await visible(page, 'fixer-101').waitFor();
      // the saved estimation cart of the city and category
      await visible(page, 'estimation-range').waitFor();
      // The session is read at once, without waiting, so this must follow the wait for the drawn
      // estimate.
      equal(((await session(page)).estimationItems as unknown[]).length, 2, 'the saved cart is in the session');
      await j.shot(page, `discovery-fixers-${language}`);
      const fixerPages = async () =>
        (await requests(j)).filter((r) => r.path === 'categories/1/areas/11/fixers').map((r) => new URLSearchParams(r.query).get('page'));
      // Scrolls far more often than three pages need. The spare rounds would expose a page asked
      // for twice or a request beyond the last one.
      for (let i = 0; i < 8; i += 1) {
        await page.getByTestId('fixers-list').evaluate((el) => {
          // Takes the list itself when its content overflows, otherwise its first child, and falls
          // back to the list when there is no child.
          const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement | null) ?? el;
          scroller.scrollTop = scroller.scrollHeight;
          // At the end the position no longer changes and the browser fires no scroll event, so
          // one is sent by hand to make the app look again.
          scroller.dispatchEvent(new Event('scroll'));
        });
        await page.waitForTimeout(250);
      }
      equal(await fixerPages(), ['1', '2', '3'], 'pages 1, 2 and 3 once each, nothing after the last');
      // A fixer has more than one test id, such as `fixer-114` and `fixer-114-book`. Requiring the
      // ending counts one element per fixer.
      equal(await page.locator('[data-testid^="fixer-"][data-testid$="-book"]').count() >= 12, true, 'all twelve fixers are listed');
      await visible(page, 'chip-4').click();
      await page.waitForTimeout(400);
      // If no request matched, the query would be undefined, the group would read as null and the
      // comparison would fail.
      equal(new URLSearchParams((await requests(j)).filter((r) => r.path === 'categories/1/areas/11/fixers').at(-1)?.query).get('serviceGroupId'), '4', 'the chip sends its group');
      await visible(page, 'fixer-114').waitFor();
      await visible(page, 'fixer-114-book').click();
      await visible(page, 'screen-book').waitFor();
      const s = await session(page);
      equal([(s.fixer as { id?: number }).id, s.quotationId, s.isBlankOrder], [114, false, false], 'Book writes the fixer and leaves no blank order');
      await page.keyboard.press('Escape');
      await visible(page, 'screen-fixerList').waitFor();
      await visible(page, 'header-area').click();
      await visible(page, 'screen-areas').waitFor();
      await visible(page, 'area-15').click();
      // The areas were opened from the list's header, so picking one returns here and not to home,
      // and the list reloads for an area that has no fixers.
      await visible(page, 'screen-fixerList').waitFor();
      await visible(page, 'fixers-no-fixer').waitFor();
      await page.getByText(language === 'en' ? 'Make inquire' : 'طلب تسعير', { exact: true }).waitFor();
      equal(await visible(page, 'header-area-name').textContent(), language === 'en' ? 'New Cairo' : 'القاهرة الجديدة', 'the new area in the box');
      await j.shot(page, `discovery-fixers-none-${language}`);
      await page.keyboard.press('Escape');
      await visible(page, 'screen-home').waitFor();
      await visible(page, 'home-category-3').waitFor();
      // Checked after a category of the new area is drawn, and without the visible filter, so the
      // old tile must be gone from the page altogether.
      check((await page.getByTestId('home-category-8').count()) === 0, 'home shows the new area\'s categories');
      equal((await visible(page, 'home-place').textContent())?.includes(language === 'en' ? 'New Cairo' : 'القاهرة الجديدة'), true, 'home shows the new area');
      const short = await openAs(j, language, undefined, SHORT);
      await visible(short, 'screen-home').waitFor();
      // The list takes its category and area from the session. Both are written here in place of
      // the taps, using area 11, where fixer 101 is listed.
      await setSession(short, { category: { id: 1, enName: 'Plumbing', arName: 'سباكة', estimatable: 1 } });
      await setSession(short, { area: { id: 11, enName: 'Maadi', arName: 'المعادي' } });
      await go(short, 'fixerList');
      await visible(short, 'fixer-101').waitFor();
      await j.shot(short, `discovery-fixers-short-${language}`);
      await atBottom(short);
    }),
  ),

  journey('every list of the discovery screens survives a 422, a failure and replies of odd shapes', async (j) => {
    const page = await openAs(j, 'en');
    await visible(page, 'screen-home').waitFor();
    // Five ways to go wrong: a validation error, a server error, data that is a string, data whose
    // lists hold nulls, numbers or the wrong type, and a body that is not JSON. The last three set
    // no status of their own.
    const odd = [
      { status: 422, body: { message: 'The given data was invalid.' } },
      { status: 500, body: { message: 'server_error' } },
      { body: { message: 'success', data: 'not a record' } },
      { body: { message: 'success', data: { cities: [null, 5, { id: 'x' }], categories: {}, serviceGroups: [7], featuredCategories: 'x' } } },
      { raw: '<html>not json', contentType: 'text/html' },
    ];
    for (const [i, reply] of odd.entries()) {
      // Every reply is set up for all eight paths before any screen opens, 40 scripts over the
      // five rounds. The ids in the paths must match the session: city 1, area 11 and category 1.
      for (const path of ['cities', 'cities/1/areas', 'service-groups', 'areas/11/categories', 'featuredCategories', 'customers/carts', 'categories/1/service-groups', 'categories/1/areas/11/fixers']) {
        await j.control('POST', 'script', { path, method: 'GET', ...reply });
      }
      // Group 0 is the "All" chip, so the lists are asked for without a narrower group left over
      // from elsewhere.
      await setSession(page, { where: 'home', groupId: 0 });
      await go(page, 'cities');
      await noCrash(page, 'screen-cities');
      await go(page, 'areas');
      await noCrash(page, 'screen-areas');
      await go(page, 'categories');
      await noCrash(page, 'screen-categories');
      // The fixer list needs a chosen category, which the broken lists cannot offer for tapping.
      // Id 1 makes its requests hit the scripted paths.
      await setSession(page, { category: { id: 1, enName: 'Plumbing', estimatable: 1 } });
      await go(page, 'fixerList');
      await noCrash(page, 'screen-fixerList');
      await page.evaluate(() => (window as unknown as { __wrenly: { navigateFresh: (n: string) => void } }).__wrenly.navigateFresh('home'));
      await noCrash(page, 'screen-home');
      // One picture is enough, taken in the first round, where the lists answer 422.
      if (i === 0) await j.shot(page, 'discovery-failure-home');
    }
  }),
];
