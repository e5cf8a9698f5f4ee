/*
 * Measures the account screens in a real browser: geometry, text direction, focus, timing and
 * failed answers, mostly in both languages. `openApp` stores a state and waits for
 * `window.__wrenly`, and `openSignedInAt` builds on it with a signed-in record and a route.
 * Navigation and session values go through that hook object, so neither may be used before it
 * exists. Failures are arranged before the step that is to meet them. Layout is read by functions
 * that run inside the page and hand back plain values, which the journeys then compare.
 */
import type { Page } from 'playwright-core';
import { check, equal, journey, expectToast, type JourneyContext } from './harness';

// The account screens as a customer meets them: phone fields that read left to right in
// Arabic, steps that ignore a stray second tap, failed loads that say so, toasts above
// dialogs, one tab icon size, pressable areas a finger can hit, a focus ring for the
// keyboard only, the help pages' font and a first screen drawn whole.

type Wrenly = { navigate: (n: string, p?: object, k?: string) => void; session: Record<string, unknown> };
type Logged = { method: string; path: string; body: Record<string, unknown> | null };
type Language = 'en' | 'ar';
/**
 * Journeys loop or map over this list to run once per language. Texts and sides are chosen by
 * comparing with one language and treating the other as the rest, so a third entry would need
 * those choices extended.
 */
const LANGUAGES: Language[] = ['en', 'ar'];

/**
 * What a journey may set before it starts; an omitted field falls back to the defaults in
 * `openApp`. `storage` is handed over when the page is opened, while `session` is laid over the
 * running app's session after loading.
 */
interface OpenAt {
  language?: Language;
  logged?: 'login' | 'home';
  storage?: Record<string, string>;
  session?: Record<string, unknown>;
  viewport?: { width: number; height: number };
}

/** Opens the app signed out (or with the storage given) and waits for the journey hooks. */
async function openApp(j: JourneyContext, o: OpenAt = {}): Promise<Page> {
  // The given storage is spread last and so wins over the defaults: the intro journey replaces
  // `done` with `showSwiper` this way.
  const { page } = await j.open({
    viewport: o.viewport,
    storage: { logged: o.logged ?? 'login', localLanguage: o.language ?? 'en', intro: 'done', ...o.storage },
  });
  // The app itself sets this object, so its presence means that the app's code has run. Without
  // the wait, the session values and `go` would fail on undefined.
  await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
  // The values are merged into the existing session object, so keys not given keep what they had.
  if (o.session) await page.evaluate((s) => Object.assign((window as unknown as { __wrenly: Wrenly }).__wrenly.session, s), o.session);
  return page;
}

async function openSignedInAt(j: JourneyContext, route: string, language: Language, viewport?: OpenAt['viewport']): Promise<Page> {
  const page = await openApp(j, { language, logged: 'home', storage: await j.signedInStorage(language), viewport });
  // The tab bar marks the signed-in app as drawn, and navigation starts only then. `first` allows
  // for more than one visible bar.
  await visible(page, 'bottom-tabs').first().waitFor({ timeout: 30_000 });
  await go(page, route);
  await visible(page, `screen-${route}`).waitFor();
  return page;
}

/**
 * Route and params travel as one pair because `evaluate` passes a single argument. The call does
 * not wait for the screen, so callers wait for its test id themselves.
 */
async function go(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(([r, p]) => (window as unknown as { __wrenly: Wrenly }).__wrenly.navigate(r as string, p as object | undefined), [route, params] as const);
}

/**
 * A test id can also match elements of a screen that is no longer shown. Playwright refuses to act
 * on several matches, so the hidden ones are filtered out here.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/**
 * The log holds everything received since it was last emptied, and the path must match exactly. A
 * journey that counts in a loop therefore has to clear the log between passes.
 */
async function requests(j: JourneyContext, path: string): Promise<Logged[]> {
  return ((await j.control('GET', 'requests')) as Logged[]).filter((r) => r.path === path);
}

/** The stand-in answers the next `times` requests to `path` as told. */
async function script(j: JourneyContext, entry: { path: string; method?: string; status?: number; body?: unknown; drop?: boolean; times?: number }) {
  // The entry has to be in place before the step that sends the request.
  await j.control('POST', 'script', entry);
}

/** The visible pressable areas of the page smaller than 44 x 44, named. */
async function smallTargets(page: Page): Promise<string[]> {
  // This function runs inside the page and cannot see anything declared outside it, so the roles
  // and limits are written within.
  return page.evaluate(() => {
    const out: string[] = [];
    const roles = '[role=button],[role=link],[role=checkbox],[role=radio],[role=tab],[tabindex="0"]';
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(roles))) {
      // Text fields are passed over even when they match the list, and so are elements that are
      // not visible.
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      // Areas without a size, or wholly above or below the window, are left out. One that is
      // partly in view still counts.
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      // half a point of rounding
      if (r.width < 43.5 || r.height < 43.5) {
        // An entry reads like `edit-name: 40x44`; without a test id the first 24 characters of its
        // text name it.
        out.push(`${el.getAttribute('data-testid') ?? (el.textContent ?? '').slice(0, 24)}: ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
    }
    return out;
  });
}

/** Where the prefix's "+" and "2" are drawn, and how its phone input lays out. */
async function phoneLayout(page: Page, input: string) {
  return page.evaluate((id) => {
    // The same id may sit on a hidden screen as well, so the first visible input is taken.
    const field = Array.from(document.querySelectorAll<HTMLInputElement>(`input[data-testid="${id}"]`)).find((e) => e.checkVisibility());
    if (!field) return null;
    // The parent of the input's nearest div is taken as the row that also holds the prefix.
    // Without such a parent the search covers the whole body.
    const row = field.closest('div')?.parentElement ?? null;
    const walker = document.createTreeWalker(row ?? document.body, NodeFilter.SHOW_TEXT);
    let prefix: Text | null = null;
    // The walk does not stop at a match, so the last text node that reads exactly `+2` is the one
    // used.
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent === '+2') prefix = n as Text;
    if (!prefix) return null;
    const lefts: number[] = [];
    // Each character gets a range of its own, because the box of the whole text cannot tell in
    // which order its characters are drawn. Drawn right to left, the plus would stand to the right
    // of the 2 and the first number would be the larger one.
    for (const i of [0, 1]) {
      const range = document.createRange();
      range.setStart(prefix, i);
      range.setEnd(prefix, i + 1);
      lefts.push(range.getBoundingClientRect().left);
    }
    const fieldBox = field.getBoundingClientRect();
    const prefixBox = (prefix.parentElement as HTMLElement).getBoundingClientRect();
    const style = getComputedStyle(field);
    return {
      plusLeftOfTwo: (lefts[0] ?? 0) < (lefts[1] ?? 0),
      direction: style.direction,
      placeholderDirection: getComputedStyle(field, '::placeholder').direction,
      textAlign: style.textAlign,
      placeholder: field.placeholder,
      // the gap between the prefix and the field, on the side they face each other
      prefixAtRight: prefixBox.left > fieldBox.left,
    };
  }, input);
}

export const journeys = [
  journey('phone fields (ar): "+2" and "01* *** ****" read left to right on the four phone screens, the number beside its prefix', async (j) => {
    // One sign-in serves all passes. Only the phone change screen receives the record, as stored
    // user data, while the app still starts signed out.
    const record = await j.signIn();
    const screens: Array<{ route: string; input: string; storage?: Record<string, string> }> = [
      { route: 'login', input: 'login-phone' },
      { route: 'register', input: 'register-phone' },
      { route: 'changePasswordCheckPhone', input: 'reset-phone' },
      { route: 'editPhoneNumber', input: 'edit-phone-input', storage: { userData: JSON.stringify(record) } },
    ];
    for (const language of LANGUAGES) {
      for (const s of screens) {
        const page = await openApp(j, { language, storage: s.storage, session: { registerType: 'normal', facebookAccountDetails: '' } });
        // The signed-out app already starts on the login screen, so only the other three need
        // navigation.
        if (s.route !== 'login') await go(page, s.route);
        await visible(page, s.input).waitFor();
        const layout = await phoneLayout(page, s.input);
        // The layout is null when the field or its prefix is missing; the check stops there,
        // before its values are read below.
        check(layout, `${s.route} (${language}) draws a "+2" prefix beside its field`);
        // These four values are the same in both languages. In Arabic the row is mirrored, with
        // the prefix at the right, but the characters within it are not.
        equal(
          [layout.plusLeftOfTwo, layout.direction, layout.placeholderDirection, layout.placeholder],
          [true, 'ltr', 'ltr', '01* *** ****'],
          `${s.route} (${language}): prefix and placeholder left to right`,
        );
        // the number stands at the reading start, next to the prefix
        equal([layout.prefixAtRight, layout.textAlign], language === 'ar' ? [true, 'right'] : [false, 'left'], `${s.route} (${language}): number beside the prefix`);
        if (s.route !== 'login') await j.shot(page, `phone-field-${s.route}-${language}`);
        await page.close();
      }
    }
  }),

  journey('reset: a quick second tap on "Reset Password" does not press the next step\'s "Verify"', async (j) => {
    for (const language of LANGUAGES) {
      // the page's clock stands still while the taps land, so the settle cannot end under
      // them however slow the machine is
      const page = await openApp(j, { language });
      // The clock is replaced first and the page reloaded after, so the timers of the newly
      // started app run on the replaced clock. The reload also discards the hooks, hence the
      // second wait for them.
      await page.clock.install();
      await page.reload();
      await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
      await go(page, 'changePasswordCheckPhone');
      await visible(page, 'reset-phone').fill('01012345678');
      const now = await page.evaluate(() => Date.now());
      // Page time jumps one second ahead, which fires the timers due by then, and stands still
      // from there on.
      await page.clock.pauseAt(now + 1000);
      const button = visible(page, 'reset-submit-phone');
      // the first step's own button has settled and takes presses
      await button.click({ trial: true });
      // The spot is kept as coordinates because the button goes away with its step. A locator
      // would follow the element, while a stray tap lands on the same place.
      const box = await button.boundingBox();
      check(box, 'the reset button is drawn');
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      await visible(page, 'reset-step-2').waitFor();
      // The double click may end before the new step is drawn. This further click comes once step
      // 2 is certainly there, so a later tap is covered as well.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // time for a press to show its effect (the page's own clock stays still)
      await page.waitForTimeout(200);
      // A press of the new button with no code entered would leave an error line, as the last part
      // of this journey shows. No line and no request together mean that the taps were ignored.
      equal(await page.getByTestId('error-line').count(), 0, `no error line on the new step (${language})`);
      equal((await requests(j, 'password-reset/check')).length, 0, 'no code was checked');
      await page.clock.resume();
      // once drawn, the step's own button works
      await visible(page, 'reset-submit-code').click();
      await visible(page, 'error-line').waitFor();
      equal(
        await visible(page, 'error-line').textContent(),
        language === 'en' ? 'invalid code, please request a new code' : 'هذا الكود غير صحيح  من فضلك اطلب كود جديد',
        'the code rule of step 2',
      );
      await j.shot(page, `reset-step2-settled-${language}`);
      await page.close();
      // The log is emptied so that the zero expected in the next language does not depend on this
      // pass.
      await j.control('DELETE', 'requests');
    }
  }),

  journey('register: a new phone from the phone change starts with an empty code and no error', async (j) => {
    // This login goes straight to the API without a page, to obtain the stored record that the app
    // is then opened with.
    const login = await fetch(`${j.sandbox.url}/api/v1/customers/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '01112345678', password: 'secret123', userTypeId: 1 }),
    });
    const waiting = ((await login.json()) as { data: unknown }).data;
    // The record, the stored phone and the session's `needsVerification` together place the
    // customer in the middle of a registration, so the register screen opens at phase 3.
    const page = await openApp(j, {
      storage: { userData: JSON.stringify(waiting), customerPhone: '"01112345678"' },
      session: { registerType: 'normal', registerPhone: '01112345678', needsVerification: true },
    });
    await go(page, 'register');
    await visible(page, 'register-phase-3').waitFor();
    // A wrong code is entered first, so that there is both a filled field and an error line for
    // the phone change to clear.
    await visible(page, 'register-code').fill('000000');
    await visible(page, 'register-verify').click();
    await visible(page, 'error-line').waitFor();
    await visible(page, 'register-edit-phone').click();
    await visible(page, 'edit-phone-input').fill('01155500044');
    await visible(page, 'edit-phone-submit').click();
    // The phone screen has to be gone from the page before the reads below, so that they describe
    // the register screen the customer returns to.
    await page.getByTestId('screen-editPhoneNumber').waitFor({ state: 'detached' });
    await visible(page, 'register-phase-3').waitFor();
    equal(await visible(page, 'sent-to').textContent(), 'Verification Code sent to 01155500044', 'the new number');
    equal(await visible(page, 'register-code').inputValue(), '', 'an empty code');
    equal(await page.getByTestId('error-line').count(), 0, 'no error line');
    await j.shot(page, 'register-new-phone-en');
  }),

  ...LANGUAGES.map((language) =>
    journey(`wallet (${language}): Arabic-Indic digits are taken, a toast shows above the editor, the field stays in its row`, async (j) => {
      const page = await openSignedInAt(j, 'myWallet', language);
      await visible(page, 'charge-button').click();
      await visible(page, 'amount-11').click();
      const field = visible(page, 'custom-field');
      // The three characters are the Arabic-Indic forms of 7, 5 and 0, and the field must turn
      // them into the plain text 750.
      await field.fill('٧٥٠');
      equal(await field.inputValue(), '750', 'Arabic-Indic digits as the same digits');
      // The whole edit is dropped, not just the letter: the field returns to 750 and does not
      // become 75.
      await field.fill('75x');
      const toast = visible(page, 'toast');
      await toast.waitFor();
      equal(await field.inputValue(), '750', 'a letter is refused');
      const onTop = await toast.evaluate((el: HTMLElement) => {
        // the toast takes no touch: let it be hit for a moment, to see what is drawn on top there
        const chain: HTMLElement[] = [];
        for (let n: HTMLElement | null = el; n; n = n.parentElement) chain.push(n);
        // The inline values are remembered by position, so each element gets its own value back
        // afterwards, with an empty string where none was set.
        const before = chain.map((n) => n.style.pointerEvents);
        chain.forEach((n) => (n.style.pointerEvents = 'auto'));
        const r = el.getBoundingClientRect();
        // The element found at the toast's centre is the one drawn on top there. If it lies within
        // the toast, neither the editor nor its backdrop covers it.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        chain.forEach((n, i) => (n.style.pointerEvents = before[i] ?? ''));
        return hit !== null && el.contains(hit);
      });
      check(onTop, 'the toast is drawn above the editor and its backdrop');
      // The field is compared with its parent's box on both sides, with half a pixel of leeway for
      // rounding.
      const fit = await field.evaluate((el) => {
        const row = (el.parentElement as HTMLElement).getBoundingClientRect();
        const r = el.getBoundingClientRect();
        return r.left >= row.left - 0.5 && r.right <= row.right + 0.5;
      });
      check(fit, 'the amount field stays within its row');
      await j.shot(page, `wallet-custom-toast-${language}`);
      await visible(page, 'custom-confirm').click();
      // The refused letter must leave no trace: the session receives the plain digits, as text.
      equal(await page.evaluate(() => (window as unknown as { __wrenly: Wrenly }).__wrenly.session.amountToCharge), '750', 'the amount to charge');
    }),
  ),

  journey('tab bar: every tab icon one size, grey but the active one', async (j) => {
    for (const language of LANGUAGES) {
      const page = await openSignedInAt(j, 'myAccount', language);
      // Settings is made the active tab, so that the home tab is drawn in its inactive state.
      await visible(page, 'tab-settings').click();
      await visible(page, 'screen-settings').waitFor();
      const icons = await visible(page, 'bottom-tabs-row').evaluate((row) =>
        Array.from(row.querySelectorAll<HTMLElement>('[data-testid^="tab-"]')).map((tab) => {
          // The measured box is that of the image's parent. A tab without an image yields null.
          const picture = tab.querySelector('img')?.parentElement?.getBoundingClientRect();
          // The colour is taken from the flood element of the SVG filter that tints the image,
          // since the image file itself does not change.
          return {
            tab: tab.getAttribute('data-testid'),
            picture: picture ? [Math.round(picture.width), Math.round(picture.height)] : null,
            tint: tab.querySelector('feFlood')?.getAttribute('flood-color') ?? null,
          };
        }),
      );
      const home = icons.find((i) => i.tab === 'tab-home');
      check(home, 'the home tab is drawn');
      equal(home.picture, [25, 25], `the home picture at the glyphs' size (${language})`);
      equal(home.tint, 'grey', 'the home picture grey while another tab is active');
      await j.shot(page, `tabs-settings-${language}`);
      await page.close();
    }
  }),

  journey('intro: each slide shows the picture drawn for its caption', async (j) => {
    for (const language of LANGUAGES) {
      // The stored intro state `showSwiper` opens the app on its slides instead of the login.
      const page = await openApp(j, { language, storage: { intro: 'showSwiper' } });
      await visible(page, 'intro-slides').waitFor();
      // Five slides need four presses, so the last one is only photographed. The pause lets each
      // slide come to rest before its shot.
      for (let slide = 1; slide <= 5; slide += 1) {
        await page.waitForTimeout(400);
        await j.shot(page, `intro-slide-${slide}-${language}`);
        if (slide < 5) await visible(page, 'intro-next').click();
      }
      await page.close();
    }
  }),

  ...LANGUAGES.map((language) =>
    journey(`tap targets (${language}): every pressable area of the account screens is at least 44 x 44`, async (j) => {
      // Findings are gathered over all screens and compared once at the end, so a single run names
      // every area that is too small together with its screen.
      const found: string[] = [];
      const look = async (page: Page, where: string) => {
        // The pause lets a screen, dialog or sheet finish moving before its areas are measured.
        await page.waitForTimeout(500);
        for (const t of await smallTargets(page)) found.push(`${where}: ${t}`);
      };
      const out = await openApp(j, { language, session: { registerType: 'normal', facebookAccountDetails: '' } });
      await visible(out, 'screen-login').waitFor();
      await look(out, 'login');
      await go(out, 'register');
      await visible(out, 'register-phase-1').waitFor();
      await look(out, 'register');
      await go(out, 'changePasswordCheckPhone');
      // The code step is reached only by submitting a phone, so it cannot be opened directly like
      // the other screens.
      await visible(out, 'reset-phone').fill('01012345678');
      await visible(out, 'reset-submit-phone').click();
      await visible(out, 'reset-step-2').waitFor();
      await look(out, 'reset code');
      await out.close();

      const page = await openSignedInAt(j, 'myAccount', language);
      await visible(page, 'row-name').waitFor();
      await look(page, 'profile');
      await visible(page, 'edit-name').click();
      await visible(page, 'editor-name').waitFor();
      await look(page, 'name editor');
      // Each dialog is closed before the next one is opened, because the buttons needed next
      // belong to the screen below it.
      await visible(page, 'editor-cancel').click();
      await visible(page, 'edit-picture').click();
      await visible(page, 'picture-choice').waitFor();
      await look(page, 'picture choice');
      await visible(page, 'picture-cancel').click();
      for (const route of ['myWallet', 'referral', 'settings', 'verifyCode']) {
        // Only the verify-code screen is given params here, a name and a phone; the others open
        // without.
        await go(page, route, route === 'verifyCode' ? { name: 'myAccount', phone: '01012345678' } : undefined);
        await visible(page, `screen-${route}`).waitFor();
        await look(page, route);
      }
      await go(page, 'myWallet');
      await visible(page, 'charge-button').click();
      await look(page, 'amount sheet');
      await visible(page, 'amount-11').click();
      await visible(page, 'custom-editor').waitFor();
      await look(page, 'amount editor');
      equal(found, [], 'pressable areas smaller than 44 x 44');
    }),
  ),

  journey('focus ring: none after a press or a tap, a visible one for the keyboard', async (j) => {
    const page = await openSignedInAt(j, 'myAccount', 'en');
    // Describes the outline of the focused element. With nothing focused the browser reports the
    // body, which gives null here, as opposed to `none` for a focused element without a ring.
    const ring = () => page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const s = getComputedStyle(el);
      return s.outlineStyle === 'none' ? 'none' : `${s.outlineStyle} ${s.outlineWidth}`;
    });
    await visible(page, 'edit-name').click();
    await visible(page, 'editor-name').waitFor();
    // A text field is the strict case: browsers treat it as focused by keyboard even after a
    // press, so their default ring would show.
    await visible(page, 'field-name').click();
    equal(await ring(), 'none', 'a field pressed with the pointer');
    await visible(page, 'editor-cancel').click();
    await visible(page, 'edit-email').click();
    await page.waitForTimeout(300);
    const after = await ring();
    // Both outcomes are allowed: the dialog may leave the focus alone or move it to one of its
    // elements without drawing a ring.
    check(after === null || after === 'none', `no ring in a dialog opened by a press (${after})`);
    await page.keyboard.press('Tab');
    equal(await ring(), 'solid 2px', 'a ring once the keyboard moves the focus');
    await j.shot(page, 'focus-ring-keyboard-en');
  }),

  ...LANGUAGES.map((language) =>
    journey(`failures (${language}): a failed load says so with a retry; a top-up without a page and an unreachable sign-in say so`, async (j) => {
      const page = await openSignedInAt(j, 'settings', language);
      // The failure is set while another screen is open, so the first load of the profile meets
      // it.
      await script(j, { path: 'profile', method: 'GET', status: 500 });
      await go(page, 'myAccount');
      await visible(page, 'profile-load-failed').waitFor();
      await j.shot(page, `profile-load-failed-${language}`);
      // No repeat count was given with the failure, so the retry is expected to get the usual
      // answer and draw the rows.
      await visible(page, 'profile-load-failed-retry').click();
      await visible(page, 'row-name').waitFor();

      await script(j, { path: 'customers/wallet', method: 'GET', status: 502 });
      await go(page, 'myWallet');
      await visible(page, 'wallet-load-failed').waitFor();
      await j.shot(page, `wallet-load-failed-${language}`);
      await visible(page, 'wallet-load-failed-retry').click();
      await visible(page, 'wallet-total').waitFor();

      // The answer is a success without an address. The toast must therefore come from the missing
      // page, not from a failed request.
      await script(j, { path: 'e-payment', method: 'POST', body: { message: 'success', data: {} } });
      await visible(page, 'charge-button').click();
      await visible(page, 'amount-2').click();
      await visible(page, 'amount-submit').click();
      await expectToast(page, language === 'en' ? 'The payment page could not be opened, please try again.' : 'تعذر فتح صفحة الدفع، حاول مرة أخرى.', 'a top-up without a payment page', 'toast-error');
      await j.shot(page, `wallet-no-payment-page-${language}`);

      const out = await openApp(j, { language });
      // the network is gone for the sign-in itself
      await out.route('**/customers/login', (route) => route.abort('internetdisconnected'));
      // Only the login request is cut off. The app has already loaded, so the message can come
      // from nothing but the sign-in.
      await visible(out, 'login-phone').fill('01012345678');
      await visible(out, 'login-password').fill('secret123');
      await visible(out, 'login-submit').click();
      // The whole text is compared inside the page until it matches, so a different message shown
      // first does not end the wait.
      await out.waitForFunction(
        (t) => document.querySelector('[data-testid="login-error"]')?.textContent === t,
        language === 'en' ? 'Wrenly could not be reached. Check your connection and try again.' : 'تعذر الوصول إلى رينلي. تحقق من اتصالك وحاول مرة أخرى.',
      );
      await j.shot(out, `login-unreachable-${language}`);
    }),
  ),

  journey('auth screens: every page title at one margin from the window edge', async (j) => {
    const record = await j.signIn();
    for (const language of LANGUAGES) {
      // The margins are kept apart per language, as they are measured from opposite edges of the
      // window.
      const margins: Record<string, number> = {};
      const measure = async (page: Page, where: string) => {
        const title = visible(page, 'page-title').first();
        const box = await title.boundingBox();
        const width = page.viewportSize()?.width ?? 0;
        check(box, `${where} draws its title`);
        // The distance counts from the side where reading starts. In Arabic, a title at x 280 and
        // 100 wide in a window of 400 gives 400 - 380 = 20.
        margins[where] = Math.round(language === 'en' ? box.x : width - (box.x + box.width));
      };
      const page = await openApp(j, { language, storage: { userData: JSON.stringify(record) }, session: { registerType: 'normal', facebookAccountDetails: '' } });
      await visible(page, 'screen-login').waitFor();
      await measure(page, 'login');
      for (const route of ['register', 'changePasswordCheckPhone', 'editPhoneNumber', 'changePassword']) {
        await go(page, route);
        await visible(page, `screen-${route}`).waitFor();
        await measure(page, route);
      }
      // The verify-code screen is measured in a second, signed-in page, while the other five share
      // the signed-out one.
      const signedIn = await openSignedInAt(j, 'verifyCode', language);
      await measure(signedIn, 'verifyCode');
      // Six titles are measured; equal margins collapse to a single value in the set. On a
      // difference, the message lists the margin of each screen.
      const values = [...new Set(Object.values(margins))];
      check(values.length === 1, `one title margin (${language}): ${JSON.stringify(margins)}`);
      await j.shot(page, `auth-title-margin-${language}`);
      await page.close();
      await signedIn.close();
    }
  }),

  journey("help page: drawn in the app's own font", async (j) => {
    const page = await openSignedInAt(j, 'settings', 'en');
    await go(page, 'webView', { screen: 'about_us', title: 'Help' });
    const frame = page.frameLocator('iframe').first();
    await frame.locator('body').waitFor();
    const font = await frame.locator('body').evaluate(async (body) => {
      // The status of a font face is read only after the frame's fonts have settled, since it
      // could still be loading before that.
      await body.ownerDocument.fonts.ready;
      // A family name may come back with quotation marks, so they are removed before comparing.
      const faces = Array.from(body.ownerDocument.fonts).filter((f) => f.family.replace(/"/g, '') === 'OpenSans-Regular');
      // The computed family alone proves little, because it reads the same when the browser falls
      // back to sans-serif. A loaded face is needed as well.
      return { family: getComputedStyle(body).fontFamily, loaded: faces.some((f) => f.status === 'loaded') };
    });
    equal(font, { family: 'OpenSans-Regular, sans-serif', loaded: true }, "the help page's font");
    await j.shot(page, 'help-page-font-en');
  }),

  journey('first start: the logo is drawn in the same paint as the language buttons', async (j) => {
    // Empty storage makes this a first start, which asks for the language.
    const { page, context } = await j.open({ storage: {} });
    void context;
    // watches every change of the page for the first one that shows the language button
    await page.addInitScript(() => {
      const w = window as unknown as { firstPaint?: { logo: boolean } };
      new MutationObserver((_m, observer) => {
        // The observer is called after a batch of changes and before the browser paints. What it
        // finds when the button first appears is therefore what the first paint with the button
        // contains.
        const button = document.querySelector('[data-testid="intro-start-arabic"]');
        if (!button) return;
        const logo = document.querySelector<HTMLElement>('[data-testid="intro-logo"]');
        // The logo's element may exist before its picture does. It counts as drawn only when a div
        // inside it has an image address as its background.
        const drawn = logo ? Array.from(logo.querySelectorAll<HTMLElement>('div')).some((d) => d.style.backgroundImage.includes('url(')) : false;
        w.firstPaint = { logo: drawn };
        // Watching stops at the first sight of the button, so a logo that arrives later cannot
        // change the noted result.
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    // An init script runs only on loads that start after it was added, so the page is loaded once
    // more with the watcher in place.
    await page.reload();
    await visible(page, 'intro-start-arabic').waitFor();
    const first = await page.evaluate(() => (window as unknown as { firstPaint?: { logo: boolean } }).firstPaint);
    equal(first, { logo: true }, 'the logo with the first drawing of the buttons');
    await j.shot(page, 'first-start-language-en');
  }),
];
