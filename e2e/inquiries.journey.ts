import type { Page } from 'playwright-core';
import { afterGate, check, equal, go, hooksReady, journey, requests, session, setSession, visible, type JourneyContext } from './harness';

// Pricing requests: the category chooser and the form's rules up to a sent request, and the
// inquiry page, whose quotations wait for the company percentage of the realtime database.

type Language = 'en' | 'ar';
const say = (language: Language, en: string, ar: string) => (language === 'en' ? en : ar);

/**
 * Asks up to 100 times with 50 ms between, so it gives up after 5 seconds plus the time the checks
 * take. The parameter hides the imported `check` inside this function. An error thrown by the
 * condition ends the wait at once instead of counting as "not yet".
 */
async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`never came: ${what}`);
}

/**
 * Waits for the line to appear but not for its text to change: if an earlier message is still
 * drawn, that one is returned. With no line on show it times out instead of answering null.
 */
const errorLine = (page: Page) => visible(page, 'make-inquire-error').textContent();

/**
 * `fill` replaces the field's content, so a later call corrects an earlier value rather than
 * adding to it.
 */
async function typeBudget(page: Page, side: 'from' | 'to', text: string) {
  await visible(page, `make-inquire-budget-${side}`).fill(text);
}

/**
 * Writes the whole `general/` value: null clears it, a number leaves an object with this one
 * field. Pages already listening should follow without a reload, which the cases below rely on.
 */
async function setPercentage(j: JourneyContext, value: number | null) {
  await fetch(`${j.sandbox.url}/__realtime/value`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'general/', value: value === null ? null : { companyPercentageForQuotations: value } }),
  });
}

async function openListeners(j: JourneyContext): Promise<number> {
  const r = await fetch(`${j.sandbox.url}/__realtime/listeners`);
  const body = (await r.json()) as { count?: number; data?: { count?: number } };
  // -1 stands for a reply without a count, so that it can't pass for the 0 or 1 the callers wait
  // for.
  return body.count ?? body.data?.count ?? -1;
}

/** Seeded inquiry 301 of the customer, as the Bidding list gives it. */
async function inquiry301(j: JourneyContext): Promise<Record<string, unknown>> {
  // A sign-in of its own, just for the token of this request. As `signIn` is called without
  // options, it also declines the order requests that are waiting.
  const record = await j.signIn();
  const r = await fetch(`${j.sandbox.url}/api/v1/inquiries?cityId=1&page=1`, { headers: { Authorization: `Bearer ${String(record?.accessToken)}`, Accept: 'application/json' } });
  const body = (await r.json()) as { data?: { inquiries?: Array<Record<string, unknown>> } };
  const found = body.data?.inquiries?.find((i) => i.id === 301);
  check(found, 'inquiry 301 is listed');
  return found;
}

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`inquiries (${language}): Start Bidding, a child category, the form's first failing rule, then a budget of 0 to 5000 sent`, async (j) => {
      const page = await j.openSignedIn(language);
      await visible(page, 'home-bidding').click();
      await visible(page, 'screen-inquire').waitFor();
      // Takes the first section and, below, its first category, so the case does not depend on a
      // category's name.
      const section = page.locator('[data-testid^="inquire-section-"]').locator('visible=true').first();
      await section.waitFor();
      await j.shot(page, `inquiries-categories-${language}`);
      await section.locator('[data-testid^="inquire-category-"]').first().click();
      await visible(page, 'screen-makeInquire').waitFor();
      // The radio inside a row shares the row's prefix; without the `:not`, a type would be
      // matched twice and the ids below would include `2-radio`.
      const types = page.locator('[data-testid^="make-inquire-type-"]:not([data-testid$="-radio"])').locator('visible=true');
      await types.first().waitFor();

      // Sent while the form is still empty: the missing type has to be the first rule to speak.
      await visible(page, 'make-inquire-send').click();
      equal(await errorLine(page), say(language, 'Please choose inquiry type', 'من فضلك قم باختيار نوع الاستفسار'), 'no type');

      const ids = (await types.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''))).map((id) => id.replace('make-inquire-type-', ''));
      // The types offered come from the app, so the case takes whichever of 2 and 3 is listed
      // first and remembers it for the check of the request sent.
      const budgetType = ids.find((id) => id === '2' || id === '3');
      check(budgetType, `a type that asks for a budget among ${ids.join(', ')}`);
      await visible(page, `make-inquire-type-${budgetType}`).click();
      await visible(page, 'make-inquire-budget').waitFor();
      // Filled in now so that, from here on, the budget is what can fail.
      await visible(page, 'make-inquire-details').fill('A gypsum ceiling for the living room');

      // These are the Arabic digits for 5000. The complaint must come while typing, before Send is
      // tapped.
      await typeBudget(page, 'to', '٥٠٠٠');
      equal(await errorLine(page), say(language, 'Please enter numbers in English', 'من فضلك أدخل الأرقام باللغة الإنجليزية'), 'typing Arabic digits');
      // A good lower bound leaves the upper one as the sole reason for refusal. The message at
      // Send differs from the one while typing in its comma and small "e", so the exact text tells
      // which rule answered.
      await typeBudget(page, 'from', '100');
      await visible(page, 'make-inquire-send').click();
      equal(await errorLine(page), say(language, 'Please, enter numbers in english', 'من فضلك قم بإدخال الارقام باللغة الانجليزية'), 'Arabic digits at send');

      // A lenient parse would read "12a" as 12 and let it through. The upper bound is made valid
      // first, so the refusal has to be about this side.
      await typeBudget(page, 'from', '12a');
      await typeBudget(page, 'to', '500');
      await visible(page, 'make-inquire-send').click();
      equal(await errorLine(page), say(language, 'Please enter numbers in English', 'من فضلك أدخل الأرقام باللغة الإنجليزية'), '"12a" is not sent as 12');
      // The log may hold reads of the same path, so just the method is looked at.
      check((await requests(j, 'inquiries')).every((r) => r.method !== 'POST'), 'nothing sent yet');

      await typeBudget(page, 'from', '0');
      await typeBudget(page, 'to', '5000');
      await j.shot(page, `inquiries-form-${language}`);
      await visible(page, 'make-inquire-send').click();
      // Arriving here means that the send has gone through, so the log can be read without
      // polling.
      await visible(page, 'screen-myOrders').waitFor();
      const sent = (await requests(j, 'inquiries')).filter((r) => r.method === 'POST');
      equal(sent.length, 1, 'one request sent');
      const body = sent[0]?.body ?? {};
      // `in` tells a missing key from one sent as 0 or null: a lower bound of 0 must be left out
      // altogether. The type comes from a test id as text, hence `Number`.
      equal([body.budgetTo, 'budgetFrom' in body, body.serviceGroupId], [5000, false, Number(budgetType)], 'only budgetTo 5000 goes');
      const s = await session(page);
      equal([s.myOrdersTab, s.tab, s.keyword], [4, 'myOrders', ''], 'the Bidding list is asked for');

      // the request lands on My Orders' own Bidding list, and its card opens the inquiry page for it
      const chipColour = await visible(page, 'my-orders-chip-4').evaluate((e) => getComputedStyle(e).backgroundColor);
      equal(chipColour, 'rgb(61, 64, 91)', 'the Bidding chip is the one shown');
      await visible(page, 'my-orders-city-note').waitFor();
      const card = page.locator('[data-testid="screen-myOrders"] [data-testid^="inquiry-card-"]').locator('visible=true').first();
      await card.waitFor();
      // Cuts the id out of the test id, with whatever follows it: `inquiry-card-57-x` would give
      // `57`.
      const cardId = ((await card.getAttribute('data-testid')) ?? '').replace(/^inquiry-card-(\d+).*$/, '$1');
      // Reads the same list straight from the server, for the city the session holds, so that the
      // first card can be compared with the first entry.
      const listed = await (async () => {
        const record = await j.signIn();
        const cityId = String((s.city as { id?: number } | undefined)?.id);
        const r = await fetch(`${j.sandbox.url}/api/v1/inquiries?cityId=${cityId}&page=1`, { headers: { Authorization: `Bearer ${String(record?.accessToken)}`, Accept: 'application/json' } });
        return ((await r.json()) as { data?: { inquiries?: Array<{ id: number; description?: string }> } }).data?.inquiries ?? [];
      })();
      // Both halves are needed: the card on top is the server's first entry, and that entry
      // carries the text typed above.
      equal([cardId, listed[0]?.description], [String(listed[0]?.id), 'A gypsum ceiling for the living room'], 'the sent request heads the Bidding list');
      await j.shot(page, `inquiries-sent-bidding-${language}`);
      await card.click();
      await visible(page, 'screen-singleInquire').waitFor();
      const opened = await session(page);
      // The card passes the inquiry on through the session, so the id held there must be that of
      // the card tapped.
      equal((opened.singleInquire as { id?: number } | undefined)?.id, listed[0]?.id, 'the inquiry page is handed the card\'s inquiry');
      check(typeof opened.category === 'object' && opened.category !== null, 'the inquiry\'s category is set for booking');
      const details = await visible(page, 'inquiry-details-description').textContent();
      check(details?.includes('A gypsum ceiling for the living room'), `the inquiry page shows the request sent: ${String(details)}`);
      check((await visible(page, 'inquiry-details-budget-to').textContent())?.includes('5000'), 'the budget to as sent');
      equal(await page.getByTestId('inquiry-details-budget-from').locator('visible=true').count(), 0, 'no budget from');
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`inquiries (${language}): a keyword request offers 2, 4 and 3 with a budget, shows a search page only at a web address, and sends the keyword's categories`, async (j) => {
      const page = await j.openSignedIn(language);
      // The categories are objects here, but the request must carry their bare ids, `[3, 9]`.
      const keyword = { id: 4, enName: 'Doors & windows', arName: 'أبواب و شبابيك', categories: [{ id: 3 }, { id: 9 }] };
      const link = `${j.sandbox.url}/outside/image-search/search?tbm=isch&q=doors&open=3#imgrc=result-3`;
      // a link of another scheme is never loaded as a page, only drawn as a picture
      await setSession(page, { keyword, inquiryCategory: { id: 3, enName: 'Carpentry', arName: 'نجارة' }, seoImgLink: 'javascript:document.title="ran"//#imgrc=x' });
      await go(page, 'makeInquire');
      await visible(page, 'make-inquire-keyword-picture-picture').waitFor();
      // `count` does not wait, so the picture must be drawn first; otherwise zero frames could
      // just mean that the form had not loaded yet.
      equal(await page.locator('[data-testid="screen-makeInquire"] iframe').count(), 0, 'no frame for a javascript: link');
      check((await page.title()) !== 'ran', 'the link did not run');

      // (the Notifications tab lets the keyword go, as every main tab does: it is set again)
      await go(page, 'notifications');
      await visible(page, 'screen-notifications').waitFor();
      equal((await session(page)).keyword, '', 'a main tab lets the keyword go');
      // The category set earlier is not written again; the keyword has to be, and it comes with
      // the new link before the form is reopened.
      await setSession(page, { keyword, seoImgLink: link });
      await go(page, 'makeInquire');
      await visible(page, 'make-inquire-keyword-picture-cover').waitFor();
      equal(await page.locator('[data-testid="make-inquire-keyword-picture-page"] iframe').locator('visible=true').count(), 1, 'the search page in a frame');
      await visible(page, 'make-inquire-help-header').waitFor();
      await j.shot(page, `inquiries-keyword-page-${language}`);
      const types = page.locator('[data-testid^="make-inquire-type-"]:not([data-testid$="-radio"])').locator('visible=true');
      // The order is part of the check: 2, 4, 3, not sorted.
      equal(await types.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid'))), ['make-inquire-type-2', 'make-inquire-type-4', 'make-inquire-type-3'], 'the fixed types');
      equal(await page.getByTestId('make-inquire-attach').locator('visible=true').count(), 0, 'no photos in keyword mode');
      // Shown before a type is chosen, unlike the ordinary form above, where the case picks a type
      // first.
      await visible(page, 'make-inquire-budget').waitFor();
      await visible(page, 'make-inquire-type-4').click();
      await visible(page, 'make-inquire-details').fill('Two wooden doors like the picture');
      await typeBudget(page, 'from', '1000');
      await typeBudget(page, 'to', '2000');
      await j.shot(page, `inquiries-keyword-${language}`);
      await visible(page, 'make-inquire-send').click();
      await visible(page, 'screen-myOrders').waitFor();
      const sent = (await requests(j, 'inquiries')).filter((r) => r.method === 'POST');
      const body = sent[0]?.body ?? {};
      // `equal` compares JSON text, so the keys must also come in this order; `platformTypeId` is
      // taken out of the comparison. The two 4s are different things: the keyword's id and the
      // type tapped.
      equal(
        [Object.keys(body).filter((k) => k !== 'platformTypeId'), body.keywordId, body.imageLink, body.categories, body.serviceGroupId, body.budgetTo, body.budgetFrom],
        [['areaId', 'description', 'keywordId', 'imageLink', 'categories', 'serviceGroupId', 'budgetTo', 'budgetFrom'], 4, link, [3, 9], 4, 2000, 1000],
        'the keyword request as sent',
      );
      equal((await session(page)).keyword, '', 'the keyword is let go');
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`inquiries (${language}): the inquiry page waits for the percentage, reprices in place, holds one listener, opens the chat and books`, async (j) => {
      const inquiry = await inquiry301(j);
      // Cleared before the app opens, so the page starts without a percentage and has to show its
      // spinner.
      await setPercentage(j, null);
      const page = await j.openSignedIn(language);
      await setSession(page, { singleInquire: inquiry, category: inquiry.category });
      await go(page, 'singleInquire');
      await visible(page, 'screen-singleInquire').waitFor();
      await visible(page, 'quotations-spinner').waitFor();
      // Waiting for the listener first gives the next check its meaning: the page has come as far
      // as asking for the percentage, yet has not asked for quotations.
      await until('the page listens', async () => (await openListeners(j)) === 1);
      check((await requests(j)).every((r) => !r.path.includes('/quotations')), 'no quotation asked for before the percentage');

      await setPercentage(j, 10);
      await visible(page, 'quotation-0').waitFor();
      // 250 plus 10 % is 250 + 25 = 275; at the 20 % set next it is 250 + 50 = 300.
      check((await visible(page, 'quotation-0-price').textContent())?.includes('275'), 'a price of 250 shows 275 at 10 %');
      await j.shot(page, `inquiries-page-${language}`);

      await setPercentage(j, 20);
      // No navigation happens between the two prices, so the open page itself must follow the
      // database. `=== true` turns an absent text into "not yet".
      await until('the cards repriced', async () => (await visible(page, 'quotation-0-price').textContent())?.includes('300') === true);

      const asked = async () => (await requests(j)).filter((r) => r.path.endsWith('/quotations')).length;
      // Counted before the push, so that a later request can be told from the earlier ones. The
      // number itself doesn't matter, just that it grows.
      const before = await asked();
      await fetch(`${j.sandbox.url}/__push/notification`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ title: 'Wrenly', data: { type: 'quotationChat' } }) });
      await until('a quotationChat notification reloads the page', async () => (await asked()) > before);
      await visible(page, 'quotation-0').waitFor();

      // Leaves and refocuses the page ten times. If a focus added a listener without letting the
      // former one go, the count would climb with the rounds instead of returning to 1.
      for (let i = 0; i < 10; i += 1) {
        await go(page, 'notifications');
        await visible(page, 'screen-notifications').waitFor();
        await go(page, 'singleInquire');
        await visible(page, 'quotation-0').waitFor();
      }
      await until('one listener after ten focuses', async () => (await openListeners(j)) === 1);

      await visible(page, 'quotation-0-chat').click();
      await visible(page, 'screen-singleChat').waitFor();
      const chat = await session(page);
      equal([chat.isChatForInquiry, chat.chatId], [true, 711], 'the quotation chat');
      equal((chat.quotation as { id?: unknown } | undefined)?.id !== undefined, true, 'the quotation handed to the chat');
      // Polled because the chat screen can be visible before its request has reached the log.
      await until('the chat of the quotation is asked for', async () => (await requests(j)).some((r) => r.path === 'chats/711'));
      await visible(page, 'chat-quotation-price').waitFor();
      // the chat's back returns to the inquiry page, which starts again and waits for the percentage
      await visible(page, 'chat-back').click();
      await visible(page, 'screen-singleInquire').waitFor();
      // The percentage is still 20 in the database, so the cards must come back without it being
      // set again.
      await visible(page, 'quotation-0').waitFor();
      // The session spells this route `singleInquiry`, while navigation and the test id use
      // `singleInquire`. The two are not interchangeable.
      equal((await session(page)).routeName, 'singleInquiry', 'the inquiry page is the route again');

      await visible(page, 'quotation-0-card').click();
      await visible(page, 'quotations-continue').click();
      await visible(page, 'screen-book').waitFor();
      const booked = await session(page);
      // The expected ids are read from the server's first page, whose first entry is the one drawn
      // as `quotation-0`, so they need not be written into the case.
      const firstQuotation = await (async () => {
        const record = await j.signIn();
        const r = await fetch(`${j.sandbox.url}/api/v1/inquiries/301/quotations?page=1`, { headers: { Authorization: `Bearer ${String(record?.accessToken)}`, Accept: 'application/json' } });
        return ((await r.json()) as { data?: { quotations?: Array<{ id?: number; fixer?: { id?: number } }> } }).data?.quotations?.[0];
      })();
      equal([booked.quotationId, (booked.fixer as { id?: number }).id], [firstQuotation?.id, firstQuotation?.fixer?.id], 'the selected quotation and its fixer go to booking');
      const fixer = booked.fixer as { tags?: unknown[]; availablePeriods?: unknown[] };
      // The lists must be present and empty: missing ones would be compared as `[null,null]` and
      // fail.
      equal([fixer.tags, fixer.availablePeriods], [[], []], 'the fixer goes without tags and periods');

      await go(page, 'singleInquire');
      await visible(page, 'screen-singleInquire').waitFor();
      // Going back closes the page, whereas the rounds above just left it for another tab; closing
      // must release the last listener.
      await visible(page, 'header-back').click();
      await until('no listener once closed', async () => (await openListeners(j)) === 0);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`inquiries (${language}, 412x640): a Bidding card opens its inquiry page, whose cards scroll above Continue and the tab bar`, async (j) => {
      // Set before the app opens, so this case need not go through the wait for a percentage.
      await setPercentage(j, 10);
      const { page } = await j.open({ storage: await j.signedInStorage(language), viewport: { width: 412, height: 640 } });
      // `openSignedIn` takes no window size, so this case does its waiting itself: the hooks must
      // exist before the session is written, and the gate must have passed before navigating.
      await hooksReady(page);
      await afterGate(page);
      await setSession(page, { myOrdersTab: 4, prevTab: 'home', tab: 'myOrders' });
      await go(page, 'myOrders');
      await visible(page, 'inquiry-card-301').click();
      await visible(page, 'screen-singleInquire').waitFor();
      const opened = await session(page);
      equal((opened.singleInquire as { id?: number } | undefined)?.id, 301, 'the card\'s inquiry');
      equal((opened.category as { id?: number } | undefined)?.id, ((opened.singleInquire as { category?: { id?: number } }).category ?? {}).id, 'the inquiry\'s category');
      await visible(page, 'quotation-0').waitFor();
      await visible(page, 'quotation-0-card').click();
      const go_ = await visible(page, 'quotations-continue').boundingBox();
      const tabs = await page.getByTestId('bottom-tabs-row').locator('visible=true').boundingBox();
      // The foot of Continue may reach the top of the tab bar, with 1 pixel for rounding: a button
      // at 530 and 50 high ends at 580, which passes for a bar starting at 580. `boundingBox` may
      // be null, hence the tests before the sums.
      check(go_ && tabs && go_.y + go_.height <= tabs.y + 1, 'Continue stands above the tab bar');
      // Position plus height must come to the window's 640 within 2 pixels; a bar at 580 and 60
      // high gives exactly 640.
      check(tabs && Math.abs(tabs.y + tabs.height - 640) <= 2, `the tab bar ends at the window's foot: ${JSON.stringify(tabs)}`);
      const list = visible(page, 'quotations-list');
      const scrolled = await list.evaluate((e) => {
        // The element that scrolls may be the list or something inside it, so this looks for the
        // first whose content is taller than its box, by more than a rounding pixel, and whose
        // overflow is not simply shown.
        const el = [e, ...e.querySelectorAll('*')].find((x) => x.scrollHeight > x.clientHeight + 1 && getComputedStyle(x).overflowY !== 'visible');
        if (!el) return false;
        // The browser limits this to the furthest position possible, so a value above 0 afterwards
        // proves that the content moved.
        el.scrollTop = el.scrollHeight;
        return el.scrollTop > 0;
      });
      check(scrolled, 'the quotations scroll inside the window');
      await j.shot(page, `inquiries-page-short-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`inquiries (${language}, 412x640): the form scrolls inside the window, the tab bar stays at the bottom`, async (j) => {
      const { page } = await j.open({ storage: await j.signedInStorage(language), viewport: { width: 412, height: 640 } });
      await hooksReady(page);
      await afterGate(page);
      await go(page, 'inquire');
      await page.locator('[data-testid^="inquire-section-"]').locator('visible=true').first().waitFor();
      const chooserTabs = await page.getByTestId('bottom-tabs-row').locator('visible=true').boundingBox();
      check(chooserTabs && Math.abs(chooserTabs.y + chooserTabs.height - 640) <= 2, `the chooser's tab bar ends at the window's foot: ${JSON.stringify(chooserTabs)}`);
      await j.shot(page, `inquiries-categories-short-${language}`);
      // Stands in for tapping a category in the chooser. The keyword is emptied so that the form
      // opens for the category.
      await setSession(page, { inquiryCategory: { id: 8, enName: 'Gypsum', arName: 'جبس' }, keyword: '' });
      await go(page, 'makeInquire');
      // Choosing this type brings in the budget fields, which make the form longer for the scroll
      // check.
      await visible(page, 'make-inquire-type-2').click();
      await visible(page, 'make-inquire-budget').waitFor();
      // Boxes are measured against the window, so the scroll has to come before both measurements.
      await visible(page, 'make-inquire-send').scrollIntoViewIfNeeded();
      const box = await visible(page, 'make-inquire-send').boundingBox();
      const tabs = await page.getByTestId('bottom-tabs-row').locator('visible=true').boundingBox();
      check(box && tabs && box.y + box.height <= tabs.y + 1, 'the send button scrolls into view above the tab bar');
      check(tabs && Math.abs(tabs.y + tabs.height - 640) <= 2, `the tab bar ends at the window's foot: ${JSON.stringify(tabs)}`);
      await j.shot(page, `inquiries-form-short-${language}`);
    }),
  ),
];
