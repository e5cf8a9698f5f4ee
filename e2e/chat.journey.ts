/*
 * Drives the chat screens in a browser page and checks them against what the sandbox server
 * logged. A journey opens the list with `openChats`, enters a chat by tapping its row or through
 * `openSupport`, and then acts on the page or on the server's side through `control` and
 * `incoming`. Results are read from three places: the drawn elements, the app's live session, and
 * the request log. That log grows as the app works, so a step that must see only its own requests
 * clears it or remembers its length first. Journeys that depend on wording are built once per
 * language and spread into one flat array.
 */
import type { Page } from 'playwright-core';
import { check, equal, go, journey, type JourneyContext, requests, session, setSession, visible } from './harness';
import { outsideCalls, recordOutsideCalls } from './outsideCalls';

// The chat list, conversations of each kind, pushed messages, price offers with the order
// summary, the ban line, links from the other side, and the voice notes and recorder.

const SUPPORT = 700;
const ORDER_CHAT = 701;
/**
 * The list journey expects twelve unread messages in this chat, enough to pass the point where the
 * badge stops counting and reads +9.
 */
const BUSY_CHAT = 703;

/**
 * Signs in, starts the log of outside calls and leaves the page on the chat list. It returns only
 * after the pinned chat is drawn, so a caller may tap or measure straight away.
 */
async function openChats(j: JourneyContext, language: 'en' | 'ar'): Promise<Page> {
  const page = await j.openSignedIn(language);
  await recordOutsideCalls(page);
  await go(page, 'chat');
  await visible(page, 'screen-chat').waitFor();
  await visible(page, 'chat-pinned').waitFor();
  return page;
}

/**
 * Needs the list on screen, as `openChats` leaves it. Waiting for the footer as well as the screen
 * means the text box or the recorder can be used next.
 */
async function openSupport(page: Page): Promise<void> {
  await visible(page, 'chat-pinned').click();
  await visible(page, 'screen-singleChat').waitFor();
  await visible(page, 'chat-footer').waitFor();
}


/**
 * Calls the sandbox directly from the test process, so the app does not take part. A missing
 * `body` sends none at all, as the ban call does. An HTTP error status does not throw here, but a
 * reply that is not JSON does.
 */
async function control(j: JourneyContext, method: string, path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${j.sandbox.url}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

/**
 * Plays the other side in two steps whose order matters: the server first makes the message, then
 * the push carries that same record. `content` is a JSON string inside the JSON body, so the
 * message is encoded twice.
 */
async function incoming(j: JourneyContext, chatId: number, body: string): Promise<void> {
  const made = (await control(j, 'POST', `__chats/${chatId}/incoming`, { body })) as { data?: { message?: unknown } };
  await control(j, 'POST', '__push/data', { data: { key: 'chatMessage', content: JSON.stringify(made.data?.message) } });
}

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`chat (${language}): the list pins the support chat, shows rows with badges and pages once per end`, async (j) => {
      const page = await openChats(j, language);
      await visible(page, `chat-row-${BUSY_CHAT}`).waitFor();
      equal(await visible(page, `chat-row-${BUSY_CHAT}`).getByTestId('chat-badge').textContent(), '+9', 'twelve unread show +9');
      check((await visible(page, 'chat-pinned-preview').textContent())?.trim() !== '', 'the pinned chat has a preview');
      check((await visible(page, `chat-row-${BUSY_CHAT}`).textContent())?.includes('ممكن نتفق على سعر تاني'), 'a row shows its last message');
      await j.shot(page, `chat-list-${language}`);
      // Remembers how many list requests opening the screen has already made, so that the later
      // `slice` keeps only those caused by scrolling.
      const before = (await requests(j, 'chats')).length;
      const list = visible(page, 'chats-list');
      // Goes to the end three times, because a page asked for twice would only show up when the
      // end is reached again.
      for (let i = 0; i < 3; i += 1) {
        await list.evaluate((el) => {
          // The part that scrolls may be an inner div with an inline overflow style or the list
          // element itself, so both are moved. The browser cuts 100000 down to the furthest
          // possible position.
          const s = el.querySelector('div[style*="overflow"]') ?? el;
          (s as HTMLElement).scrollTop = 100000;
          el.scrollTop = 100000;
        });
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(300);
      }
      const asked = (await requests(j, 'chats')).slice(before).map((r) => r.query);
      check(asked.length >= 1, 'the next page was asked for at the end');
      // Compares distinct query strings with all of them: two equal ones would give a set of 1
      // against a length of 2 and fail.
      equal(new Set(asked).size, asked.length, 'each page once');
      await page.setViewportSize({ width: 412, height: 640 });
      await j.shot(page, `chat-list-short-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`chat (${language}): the support chat takes pushed messages of its own chat only and reports them seen`, async (j) => {
      const page = await openChats(j, language);
      await openSupport(page);
      equal(
        await visible(page, 'chat-title').textContent(),
        language === 'en' ? 'Talk with Customer Services' : 'تحدث مع خدمة العملاء',
        'support title',
      );
      await visible(page, 'footer-record').waitFor();
      await j.shot(page, `chat-support-${language}`);
      // Opening the chat may already have reported it seen. Clearing the log first ties the report
      // checked below to the pushed message.
      await j.control('DELETE', 'requests');
      await incoming(j, SUPPORT, 'A pushed hello');
      await page.getByText('A pushed hello').locator('visible=true').waitFor();
      await page.waitForTimeout(300);
      check((await requests(j)).some((r) => r.path === `chats/${SUPPORT}/seen`), 'the chat was reported seen');
      await incoming(j, ORDER_CHAT, 'Meant for another chat');
      // There is no event to wait for when something must not appear, so the app gets 800 ms to
      // draw the message wrongly before the count.
      await page.waitForTimeout(800);
      equal(await page.getByText('Meant for another chat').locator('visible=true').count(), 0, 'a message of another chat is not shown');
      await j.shot(page, `chat-support-pushed-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`chat (${language}): an order chat answers its offer, shows the summary and its products`, async (j) => {
      const page = await openChats(j, language);
      await visible(page, `chat-row-${ORDER_CHAT}`).click();
      await visible(page, 'screen-singleChat').waitFor();
      equal(await visible(page, 'chat-title').textContent(), language === 'en' ? 'Talk with Fixer' : 'تحدث مع الفني', 'order chat title');
      await visible(page, 'offer-approve').waitFor();
      // `count` does not wait, so this check comes after the offer is drawn; on a half-drawn
      // screen it would find no recorder in any kind of chat.
      equal(await visible(page, 'footer-record').count(), 0, 'no recorder in an order chat');
      await j.shot(page, `chat-order-${language}`);
      await visible(page, 'offer-approve').click();
      await visible(page, 'offer-status').waitFor();
      equal((await visible(page, 'offer-status').textContent())?.trim(), language === 'en' ? 'Approved' : 'تمت الموافقة', 'the offer reloads approved');
      const sent = (await requests(j)).filter((r) => r.path.endsWith('/postback'));
      // Compares the whole list, so a second answer, giving two APPROVE entries, fails just as a
      // wrong event does.
      equal(sent.map((r) => r.body?.event), ['APPROVE'], 'the answer sent');
      await visible(page, 'offer-order-details').first().click();
      await visible(page, 'order-summary').waitFor();
      await j.shot(page, `chat-summary-${language}`);
      await visible(page, 'popup-submit').click();
      await visible(page, 'chat-back').click();
      await visible(page, 'screen-chat').waitFor();
      equal((await session(page)).isChatForOrder, false, 'back clears the kind');
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`chat (${language}): a banned customer sees the ban line; a link from the other side runs nothing`, async (j) => {
      const page = await openChats(j, language);
      let dialogs = 0;
      // Attached before the message arrives so that no dialog is missed. Once a page has a dialog
      // listener, Playwright leaves closing to it, and an open dialog would block the page.
      page.on('dialog', (d) => {
        dialogs += 1;
        void d.dismiss();
      });
      await openSupport(page);
      // One message holds a script address followed by a web link. Opened whole as an address, it
      // would run the alert, since `//` turns the rest into a script comment. The two parts are
      // therefore tapped separately below.
      await incoming(j, SUPPORT, 'javascript:alert(1)//http://x.test');
      await page.getByText('http://x.test').locator('visible=true').waitFor();
      await page.getByText('javascript:alert(1)//').locator('visible=true').click();
      await page.getByText('http://x.test').locator('visible=true').click();
      await page.waitForTimeout(300);
      equal(dialogs, 0, 'no script ran');
      // Opening the http link more than once would pass, but a call with any other target fails
      // and is named in the message.
      check((await outsideCalls(page)).every((c) => c === 'open http://x.test'), `only the http link opened: ${(await outsideCalls(page)).join(', ')}`);
      // The ban is set on the server while the chat is already open. The ban line is awaited only
      // after the customer tries to send.
      await control(j, 'POST', `__chats/${SUPPORT}/ban`);
      await visible(page, 'footer-text').fill('Hello there');
      await visible(page, 'footer-send').click();
      await visible(page, 'chat-ban').waitFor();
      await j.shot(page, `chat-banned-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`chat (${language}): the recorder counts on the app's clock, warns from 55, stops at 59 while held and sends voice.mp3`, async (j) => {
      const page = await openChats(j, language);
      await openSupport(page);
      // The clock stands still unless the journey moves it.
      await page.clock.install({ time: new Date('2026-12-30T10:00:00') });
      // `pauseAt` can only move the clock forward, so its time lies one second after the installed
      // one. From here the page's timers run only inside `runFor`.
      await page.clock.pauseAt(new Date('2026-12-30T10:00:01'));
      const button = visible(page, 'footer-record');
      const box = await button.boundingBox();
      check(box, 'the record button is drawn');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The button stays pressed until `mouse.up` far below, so the warning and the stop both
      // happen during one unbroken hold.
      await page.mouse.down();
      await page.clock.runFor(250);
      await visible(page, 'footer-elapsed').waitFor();
      await page.clock.runFor(1000);
      equal(await visible(page, 'footer-elapsed').textContent(), '00:01', 'one second in');
      // This brings the clock to 250 + 1000 + 900 = 2150 ms after the press, still shown as 00:01.
      // The next 200 ms make 2350 and show 00:02, which fits a count that starts between 150 and
      // 350 ms after the press.
      await page.clock.runFor(900);
      equal(await visible(page, 'footer-elapsed').textContent(), '00:01', 'still 00:01 before two seconds');
      await page.clock.runFor(200);
      equal(await visible(page, 'footer-elapsed').textContent(), '00:02', 'two seconds in');
      equal(await visible(page, 'record-warning').count(), 0, 'no warning yet');
      await page.clock.runFor(53_000);
      await visible(page, 'record-warning').waitFor();
      await j.shot(page, `chat-recording-warning-${language}`);
      // The clock now stands 61.35 s after the press, so a reading of 00:59 shows that the
      // recording stopped by itself and not because of the release.
      await page.clock.runFor(6_000);
      await visible(page, 'footer-send-voice').waitFor();
      equal(await visible(page, 'footer-elapsed').textContent(), '00:59', 'stopped at 59 s while held');
      await page.mouse.up();
      await page.clock.runFor(100);
      await j.control('DELETE', 'requests');
      await visible(page, 'footer-send-voice').click();
      let sent = (await requests(j)).filter((r) => r.path === `chats/${SUPPORT}/message`);
      // Polls the log for up to 50 times 100 ms, about five seconds, because the upload may reach
      // the server some time after the tap.
      for (let i = 0; i < 50 && sent.length === 0; i += 1) {
        await page.waitForTimeout(100);
        sent = (await requests(j)).filter((r) => r.path === `chats/${SUPPORT}/message`);
      }
      equal(sent.length, 1, 'one voice note sent');
      const parts = sent[0]?.parts ?? [];
      // Order counts here: the type part must come before the sound part, and the two checks below
      // read them by position.
      equal(parts.map((p) => p.field), ['type', 'sound'], 'the parts of a voice note');
      equal(parts[0]?.value, 'sound', 'its type');
      equal(parts[1]?.filename, 'voice.mp3', 'its file name');
    }),
  ),

  journey('chat: a second voice note stops the first; leaving the chat stops it', async (j) => {
    const page = await openChats(j, 'en');
    await openSupport(page);
    await setSession(page, {});
    const controls = visible(page, 'voice-control');
    await controls.first().waitFor();
    const count = await controls.count();
    check(count >= 2, `two voice notes in view (${count})`);
    // Newest first: a note whose file is missing, one of zero length, then two that play.
    check(count >= 4, `four voice notes in view (${count})`);
    await controls.nth(0).click();
    await page.waitForTimeout(800);
    equal(await page.locator('[aria-label="playing"]:visible').count(), 0, 'a missing file does not play and shows its control again');
    await controls.nth(1).click();
    await page.getByText('Something is worng').waitFor();
    await controls.nth(2).click();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="playing"]').length === 1);
    await visible(page, 'voice-duration').first().waitFor();
    await controls.nth(3).click();
    // Gives both notes time to report their state. If the third kept playing beside the fourth,
    // the count would be 2.
    await page.waitForTimeout(500);
    equal(await page.locator('[aria-label="playing"]:visible').count(), 1, 'only one note plays');
    await visible(page, 'chat-back').click();
    await visible(page, 'screen-chat').waitFor();
    equal((await session(page)).sound, '', 'leaving stops the note');
  }),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`chat (${language}): a quotation chat shows its price with the share and ends; the order page's bubble opens its order chat`, async (j) => {
      const page = await openChats(j, language);
      await visible(page, 'chat-row-711').click();
      await visible(page, 'screen-singleChat').waitFor();
      await visible(page, 'chat-quotation-price').waitFor();
      const title = (await visible(page, 'chat-title').textContent()) ?? '';
      check(title.includes(language === 'en' ? 'Bidding' : 'مناقصة'), `quotation title: ${title}`);
      equal(await visible(page, 'footer-record').count(), 0, 'no recorder in a quotation chat');
      await j.shot(page, `chat-quotation-${language}`);
      // Cancel closes the question and ends nothing
      await visible(page, 'chat-end').click();
      await visible(page, 'chat-end-confirm').waitFor();
      await visible(page, 'popup-cancel').click();
      // Looks for the element without the visible filter, so the question must have left the page
      // and not merely be hidden.
      await page.getByTestId('chat-end-confirm').waitFor({ state: 'detached' });
      // The log was not cleared in this journey, so this covers everything since the page opened.
      // It also makes the later check meaningful: a suspend found then can only come from the
      // confirmed end.
      check(!(await requests(j)).some((r) => r.path === 'chats/711/suspend'), 'Cancel ends nothing');
      await visible(page, 'chat-end').click();
      await visible(page, 'chat-end-confirm').waitFor();
      await visible(page, 'popup-submit').click();
      await visible(page, 'screen-chat').waitFor();
      check((await requests(j)).some((r) => r.path === 'chats/711/suspend'), 'the chat was ended');
      equal((await session(page)).isChatForInquiry, false, 'the quotation kind is cleared');

      // Writes the session values directly instead of tapping through the order page. Back then
      // has to lead to the order steps, where the chats entered from the list return to the list.
      await setSession(page, { chatId: ORDER_CHAT, isChatForOrder: true, orderId: 1010, formChats: false, routeName: 'singleChat' });
      await go(page, 'singleChat');
      await visible(page, 'screen-singleChat').waitFor();
      equal(await visible(page, 'chat-title').textContent(), language === 'en' ? 'Talk with Fixer' : 'تحدث مع الفني', 'the order chat from its page');
      await visible(page, 'chat-category').waitFor();
      await visible(page, 'chat-back').click();
      await visible(page, 'screen-orderSteps').waitFor();
    }),
  ),
];
