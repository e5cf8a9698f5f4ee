/*
 * Opens the help menu for a chosen opener, goes into the framed pages and compares what their
 * links ask of the world outside the app. `openHelp` installs the recorder of outside calls before
 * a link can be tapped and sets the session flags that decide the topics. `openTopic` then brings
 * up one page, and `tapLink` returns just what its own tap added to the record. An expected list
 * is compared whole, so an empty one means that the tap had no outside effect.
 */
import type { Page } from 'playwright-core';
import { check, equal, journey, type JourneyContext, requests, visible, type WrenlyHooks } from './harness';
import { outsideCalls, recordOutsideCalls } from './outsideCalls';

// The help menu and the server-held help pages: topics by opener, each kind of link, and
// pages whose scripts never run.


/** Opens the help menu as `flags` set it, with the app's outside calls recorded. */
async function openHelp(j: JourneyContext, flags: Record<string, boolean>, language: 'en' | 'ar' = 'en'): Promise<Page> {
  // Returns once the launch gate has passed, so `__wrenly` is installed when the code below
  // reaches for it.
  const page = await j.openSignedIn(language);
  await recordOutsideCalls(page);
  // Flags and navigation go in one step, in this order, so that the menu opens with the flags
  // already set and no other test step comes between.
  await page.evaluate((f) => {
    const w = (window as unknown as { __wrenly: WrenlyHooks }).__wrenly;
    Object.assign(w.session, f);
    w.navigate('help');
  }, flags);
  await visible(page, 'screen-help').waitFor();
  return page;
}

/**
 * `allTextContents` reads at once without waiting, so the menu has to be on screen before this is
 * called. The order of the texts counts in the comparison.
 */
const topics = (page: Page) => visible(page, 'help-topics').locator('[data-testid^="help-"]').allTextContents();
/**
 * `:visible` picks the frame on show, as the frame of a covered page may still be in the document
 * and a frame locator must match one element.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="help-page-frame"]:visible');

async function openTopic(page: Page, key: string): Promise<void> {
  await visible(page, `help-${key}`).click();
  await visible(page, 'screen-webView').waitFor();
  // The screen can be up before the framed document has loaded; its heading tells that there is
  // content to tap.
  await frame(page).locator('h2').waitFor();
}

/** Taps a link of the page shown and answers the outside calls it made. */
async function tapLink(page: Page, text: string): Promise<string[]> {
  // The record keeps growing over a journey. With 2 calls before the tap and 3 after it,
  // `slice(2)` gives the one new call.
  const before = (await outsideCalls(page)).length;
  await frame(page).getByText(text, { exact: true }).click();
  // A script link should cause no call, so there is nothing to wait for. A call arriving later
  // than this pause would be missing from the answer.
  await page.waitForTimeout(300);
  return (await outsideCalls(page)).slice(before);
}

async function topicSubscriptions(j: JourneyContext): Promise<string[]> {
  const r = await fetch(`${j.sandbox.url}/__push/topics`);
  const body = (await r.json()) as { data?: Array<{ topic: string }> } | Array<{ topic: string }>;
  // Takes the list bare or wrapped in `data`; a reply with neither counts as no subscriptions.
  const list = Array.isArray(body) ? body : (body.data ?? []);
  return list.map((t) => t.topic);
}

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`help (${language}): the settings topics open their pages in the current language`, async (j) => {
      const page = await openHelp(j, { openSettingHelp: true }, language);
      equal(
        await topics(page),
        language === 'en'
          ? ['About Us', 'Contact Us', 'Refund Policy', 'Guarantee police', 'Safety Tips', 'Terms And Conditions']
          : ['عن رينلي', 'اتصل بنا', 'سياسة الاسترجاع', 'سياسة الضمان', 'إجراءات السلامة', 'الشروط والأحكام'],
        'settings topics',
      );
      await j.shot(page, `help-settings-${language}`);
      await openTopic(page, 'contact');
      await frame(page).getByText(language === 'en' ? 'Contact us' : 'اتصل بنا').waitFor();
      equal(await visible(page, 'header-title').textContent(), language === 'en' ? 'Help' : 'مساعدة', 'page title');
      const asked = (await requests(j)).filter((r) => r.path === 'help').map((r) => r.query);
      // The server takes the language as a number, 2 for English and 1 for Arabic. One matching
      // request is enough, as the log may hold other help requests.
      check(asked.some((q) => q.includes('name=contact_us') && q.includes(`language=${language === 'en' ? 2 : 1}`)), `help request: ${asked.join(' | ')}`);
      await j.shot(page, `help-contact-${language}`);
    }),
  ),

  journey('help: each kind of link does what it says; script links do nothing', async (j) => {
    const page = await openHelp(j, { openSettingHelp: true });
    await openTopic(page, 'contact');
    equal(await tapLink(page, 'support@wrenly.example'), ['follow mailto:support@wrenly.example?subject=Wrenly'], 'company mail opens the composer');
    equal(await tapLink(page, 'partners@example.com'), ['open mailto:partners@example.com'], 'other mail goes to the system');
    equal(await tapLink(page, '16000'), ['follow tel:16000'], 'a phone link is dialled without its scheme twice');
    equal(await tapLink(page, '01000000911'), ['follow tel:01000000911'], 'a bare number is dialled');
    equal(await tapLink(page, 'wrenly.example/contact'), ['open https://wrenly.example/contact'], 'a web link opens in the browser');
    equal(await tapLink(page, 'Do not tap'), [], 'a script link does nothing');
    // The page must still be there after the script link: a tap that led the frame elsewhere would
    // lose this text.
    await frame(page).getByText('Contact us').waitFor();

    await page.keyboard.press('Escape');
    await visible(page, 'screen-help').waitFor();
    await openTopic(page, 'about');
    equal(await frame(page).getByText('replaced by a script').count(), 0, 'the page script did not run');
    equal(await tapLink(page, 'A link that runs a script'), [], 'a script link does nothing');
    equal(await tapLink(page, 'blog'), ['open http://blog.wrenly.example/'], 'a plain web link opens in the browser');
    await frame(page).getByText('About Wrenly').waitFor();
    // Measured as laid out, not by the picture's own size; 400 is the width of the default window
    // in `j.open`.
    const width = await frame(page).locator('img').evaluate((img) => (img as HTMLImageElement).getBoundingClientRect().width);
    check(width <= 400, `the picture fits the window (${width})`);
  }),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`help (${language}): the order topics follow the opener; the fixers' link subscribes before the store opens`, async (j) => {
      const page = await openHelp(j, { openSettingHelp: false, showHelpComplain: true, showHelpCancel: true }, language);
      equal((await topics(page)).length, 4, 'order topics of an order that can still be cancelled');
      await j.shot(page, `help-order-${language}`);
      await openTopic(page, 'become');
      await j.shot(page, `help-become-${language}`);
      const calls = await tapLink(page, language === 'en' ? "Download the fixers' app" : 'نزل تطبيق الفنيين');
      equal(calls.length, 1, 'one outside call');
      check(calls[0]?.startsWith('open ') && calls[0].includes('/outside/store/'), `the store page opens: ${calls[0]}`);
      // Compared whole, so a missing topic fails as well as an extra one.
      equal(await topicSubscriptions(j), ['fixerRegistrationInterest'], 'topic subscriptions');
      equal(await tapLink(page, 'jobs@wrenly.example'), ['follow mailto:jobs@wrenly.example?subject=Wrenly'], 'company mail');

      // through the tab bar and the settings menu: the same help screen shows the settings topics
      await page.keyboard.press('Escape');
      await visible(page, 'screen-help').waitFor();
      await visible(page, 'tab-settings').click();
      await visible(page, 'screen-settings').waitFor();
      await visible(page, 'settings-help').click();
      await visible(page, 'screen-help').waitFor();
      // `openHelp` began with `openSettingHelp` false and four topics, so six here show that the
      // way through settings changed the opener and that the menu was drawn anew.
      equal((await topics(page)).length, 6, 'settings topics after the settings menu');
    }),
  ),
];
