/*
 * Drives the running app in a browser through the exported `journeys` array and checks what each
 * flow leaves behind. A journey opens a page through its own context `j`, acts on it by test id or
 * visible text, then compares the screen, localStorage and the requests recorded for that context.
 * Storage decides where the app starts: nothing seeded gives the first start, `openLogin` seeds a
 * customer past the intro, and `openSettings` seeds a signed-in one from a real sign-in record.
 * Before `go` moves a loaded page to another screen, both `hooksReady` and `afterGate` have to be
 * awaited.
 */
import type { Page } from 'playwright-core';
import { check, equal, journey, type JourneyContext, afterGate, go, hooksReady, requests, type WrenlyHooks } from './harness';

// First start (language choice and intro slides), the sign-in screen with its three ways
// in, and the settings menu's language switch and sign-out, against the stand-in.


const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Signs in through the context instead of the screen. An empty result becomes an error here, so a
 * refused sign-in stops the journey at its cause instead of seeding a useless record later. The
 * default phone is the one `openSettings` stores as `customerPhone`; change them together.
 */
async function signInRecord(j: JourneyContext, phone = '01012345678'): Promise<Record<string, unknown>> {
  const record = await j.signIn(phone);
  if (!record) throw new Error(`${phone} could not sign in`);
  return record;
}

/** Opens the sign-in screen of a customer who has seen the intro. */
async function openLogin(j: JourneyContext, language: 'en' | 'ar' = 'en', storage: Record<string, string> = {}): Promise<Page> {
  // The caller's `storage` is spread last, so its keys win over the three defaults. `logged:
  // 'login'` with `intro: 'done'` is what brings the app straight to sign-in.
  const { page } = await j.open({ storage: { logged: 'login', localLanguage: language, intro: 'done', ...storage } });
  await page.getByTestId('screen-login').waitFor();
  await page.getByTestId('login-submit').waitFor();
  return page;
}

/** Records the order of the page's storage writes from now on. */
async function watchWrites(page: Page): Promise<void> {
  // The log lives on this page's window, so writes made before this call are missing and a page
  // load discards it. Call it after the screen is up and before the action under study.
  await page.evaluate(() => {
    const w = window as unknown as { __writes: string[] };
    w.__writes = [];
    // The originals are kept and called with `this`, so the write still happens on the storage
    // object the app used. Only the operation and key are logged, as in `set logged`, never the
    // value.
    const set = Storage.prototype.setItem;
    const remove = Storage.prototype.removeItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      w.__writes.push(`set ${k}`);
      return set.call(this, k, v);
    };
    Storage.prototype.removeItem = function (k: string) {
      w.__writes.push(`remove ${k}`);
      return remove.call(this, k);
    };
  });
}
/**
 * Needs `watchWrites` first, because `__writes` does not exist without it. Entries whose key
 * contains `wrenly.` are dropped.
 */
const writes = (page: Page) => page.evaluate(() => (window as unknown as { __writes: string[] }).__writes.filter((w) => !w.includes('wrenly.')));

/**
 * `fill` replaces what a field holds, so this can run repeatedly on one page. It returns right
 * after the click, and the caller must wait for the outcome.
 */
async function typeSignIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Waits up to three seconds for the exact text, then returns whatever the line holds. The timeout
 * is swallowed so that the caller's `equal` fails showing the actual text. Nothing is trimmed, so
 * the leading space in ' Enter your password' counts.
 */
async function errorLine(page: Page, expected: string): Promise<string> {
  await page
    .waitForFunction((t) => document.querySelector('[data-testid="login-error"]')?.textContent === t, expected, { timeout: 3000 })
    .catch(() => undefined);
  return (await page.getByTestId('login-error').textContent()) ?? '';
}

/**
 * The record must exist before the page opens, since the app reads its storage when it starts.
 * `userData`, `deviceId` and `customerPhone` are stored as JSON text, hence the inner quotes
 * around the phone, while `logged`, `localLanguage` and `intro` are plain words.
 */
async function openSettings(j: JourneyContext, language: 'en' | 'ar'): Promise<{ page: Page; record: Record<string, unknown> }> {
  const record = await signInRecord(j);
  const { page } = await j.open({
    storage: {
      logged: 'home',
      localLanguage: language,
      intro: 'done',
      userData: JSON.stringify(record),
      deviceId: JSON.stringify(record.deviceId),
      customerPhone: '"01012345678"',
    },
  });
  await hooksReady(page);
  await afterGate(page);
  await go(page, 'settings');
  await page.getByTestId('screen-settings').waitFor();
  return { page, record };
}

export const journeys = [
  journey('first start: "ابدأ" stores Arabic and restarts into right-to-left slides; Skip opens sign-in, and so does the next start', async (j) => {
    const { page } = await j.open();
    await page.getByTestId('intro-language-one').waitFor();
    // `isVisible` answers at once without waiting, so the `waitFor` above it has to come first.
    check(await page.getByText('ابدأ', { exact: true }).isVisible(), 'the Arabic start button');
    check(await page.getByText('Change Language', { exact: true }).isVisible(), 'the change-language link');
    await j.shot(page, 'signin-language-one');
    await page.keyboard.press('Escape');
    await page.getByTestId('popup-submit').waitFor();
    await page.getByTestId('popup-cancel').click();
    await page.getByTestId('popup').waitFor({ state: 'detached' });
    check(await page.getByTestId('intro-language-one').isVisible(), 'Cancel keeps the page');

    // The wait for `load` starts together with the click; started afterwards, it could miss a
    // quick restart and hang.
    await Promise.all([page.waitForEvent('load'), page.getByTestId('intro-start-arabic').click()]);
    await page.getByTestId('intro-slides').waitFor();
    equal(await stored(page, 'localLanguage'), 'ar', 'stored language');
    // `showSwiper` is the state between the language choice and the end of the slides; `done` is
    // stored only once Skip or Done is pressed.
    equal(await stored(page, 'intro'), 'showSwiper', 'intro state');
    equal(await page.evaluate(() => document.documentElement.dir), 'rtl', 'document direction');
    await page.getByText('التالي', { exact: true }).waitFor();
    await j.shot(page, 'signin-slides-ar-1');
    await page.getByText('التالي', { exact: true }).click();
    await page.getByText('السهولة', { exact: true }).waitFor();
    // Finding the text does not prove the slide has stopped moving, so the shot gets a short
    // pause.
    await page.waitForTimeout(500);
    await j.shot(page, 'signin-slides-ar-2');
    await page.getByText('تخطي', { exact: true }).click();
    await page.getByTestId('screen-login').waitFor();
    equal(await stored(page, 'intro'), 'done', 'intro state after Skip');
    await page.getByText('تسجيل الدخول', { exact: true }).first().waitFor();
    await j.shot(page, 'signin-login-ar');

    // A reload keeps localStorage, so this is a second start with `intro` at `done`. Sign-in is
    // awaited first because `count` does not wait, and a zero taken too early would prove nothing.
    await page.reload();
    await page.getByTestId('screen-login').waitFor();
    equal(await page.getByTestId('intro-slides').count(), 0, 'no slides on the next start');
    equal(await page.getByTestId('intro-language-one').count(), 0, 'no language choice on the next start');
  }),

  journey('"Change Language" then "English": English slides, Next to the end, Done opens sign-in', async (j) => {
    const { page } = await j.open();
    await page.getByTestId('intro-change-language').click();
    await page.getByTestId('intro-language-two').waitFor();
    check(await page.getByText('Select the language you want to use Wrenly').isVisible(), 'English line');
    check(await page.getByText('اختر اللغة التى تريد استخدام رينلي بها').isVisible(), 'Arabic line');
    await j.shot(page, 'signin-language-two');
    await Promise.all([page.waitForEvent('load'), page.getByTestId('intro-english').click()]);
    await page.getByTestId('intro-slides').waitFor();
    equal(await stored(page, 'localLanguage'), 'en', 'stored language');
    equal(await page.evaluate(() => document.documentElement.dir), 'ltr', 'document direction');
    // Four presses lead from slide 1 to slide 5, the last one, where Done is pressed. The pause
    // lets each slide settle before the next press.
    for (let i = 0; i < 4; i += 1) {
      await page.getByTestId('intro-next').click();
      await page.waitForTimeout(450);
    }
    await page.getByText('Fixed pricing system', { exact: true }).waitFor();
    await j.shot(page, 'signin-slides-en-5');
    await page.getByTestId('intro-done').click();
    await page.getByTestId('screen-login').waitFor();
    await j.shot(page, 'signin-login-en');
    equal(await stored(page, 'intro'), 'done', 'intro state after Done');
  }),

  journey('each wrong input shows its own line and sends nothing', async (j) => {
    const page = await openLogin(j);
    // The cases are phone, password and expected line. They cover empty fields, a phone of ten
    // digits instead of eleven, Arabic-Indic digits and a password of five characters. The two
    // blank passwords differ by length: three spaces are too short and give the general line,
    // while six reach the minimum length and get the line about mixing characters.
    const cases: Array<[string, string, string]> = [
      ['', '', 'Enter your phone number'],
      ['01012345678', '', ' Enter your password'],
      ['0101234567', 'secret123', 'Phone number or Password is wrong'],
      ['٠١٠١٢٣٤٥٦٧٨', 'secret123', 'Phone number or Password is wrong'],
      ['01012345678', '12345', 'Phone number or Password is wrong'],
      ['01012345678', '   ', 'Phone number or Password is wrong'],
      ['01012345678', '      ', 'Must use 6 or more characters with a mix of letters, numbers & symbols'],
    ];
    for (const [phone, password, text] of cases) {
      await typeSignIn(page, phone, password);
      equal(await errorLine(page, text), text, `error for ${JSON.stringify([phone, password])}`);
    }
    await j.shot(page, 'signin-login-error-en');
    // Counted before the Arabic part, whose sign-ins do reach the server.
    equal((await requests(j, 'customers/login')).length, 0, 'sign-in requests');
    await page.getByTestId('login-password').fill('secret1234');
    equal(await errorLine(page, ''), '', 'typing clears the line');

    const arabic = await openLogin(j, 'ar');
    await typeSignIn(arabic, '', '');
    equal(await errorLine(arabic, 'إدخل رقم التليفون'), 'إدخل رقم التليفون', 'Arabic error');
    await j.shot(arabic, 'signin-login-error-ar');
    // 'wrongpass' has nine characters and the phone is well formed, so the input passes the checks
    // on the page and the refusal comes from the server.
    await typeSignIn(arabic, '01012345678', 'wrongpass');
    equal(await errorLine(arabic, 'رقم التليفون أو كلمة المرور خطأ'), 'رقم التليفون أو كلمة المرور خطأ', 'the server refusal in Arabic');
    await typeSignIn(arabic, '01212345678', 'secret123');
    equal(await errorLine(arabic, 'هذا الحساب موقوف'), 'هذا الحساب موقوف', 'a blocked account');

    // back asks before closing; Cancel keeps the screen as it was
    await arabic.keyboard.press('Escape');
    await arabic.getByText('موافق', { exact: true }).waitFor();
    await arabic.waitForTimeout(400);
    await j.shot(arabic, 'signin-login-exit-ar');
    await arabic.getByTestId('popup-cancel').click();
    await arabic.getByTestId('popup').waitFor({ state: 'detached' });
    equal(await arabic.getByTestId('login-phone').inputValue(), '01212345678', 'the typed phone stays');
    // The second pass confirms instead of cancelling. It must stay last, as the sign-in screen is
    // gone afterwards.
    await arabic.keyboard.press('Escape');
    await arabic.getByTestId('popup-submit').click();
    await arabic.getByTestId('screen-login').waitFor({ state: 'detached' });
  }),

  journey('a phone sign-in stores userData, customerPhone and logged in order and opens the launch gate', async (j) => {
    const page = await openLogin(j);
    await watchWrites(page);
    await typeSignIn(page, '01012345678', 'secret123');
    await afterGate(page);
    // `logged` is the last of the five writes compared below, so once it reads `home` the other
    // four are already in the log.
    await page.waitForFunction(() => localStorage.getItem('logged') === 'home');
    // Other keys are filtered out and only the first five matches are compared, so later writes to
    // these keys do not disturb the check.
    const order = (await writes(page)).filter((w) => /deviceId|localLanguage|userData|customerPhone|logged/.test(w));
    equal(order.slice(0, 5), ['set deviceId', 'set localLanguage', 'set userData', 'set customerPhone', 'set logged'], 'write order');
    equal(await stored(page, 'customerPhone'), '"01012345678"', 'the phone as JSON text');
    // A missing record becomes `{}`, so the next check fails under its own message instead of on a
    // property of null.
    const record = JSON.parse((await stored(page, 'userData')) ?? '{}') as Record<string, unknown>;
    check(typeof record.accessToken === 'string', 'the record holds its token');
    const [sent] = await requests(j, 'customers/login');
    check(sent?.body, 'a sign-in was sent');
    // `Object.keys` follows insertion order for these names, so this checks the order of the
    // fields as well as their presence.
    equal(Object.keys(sent.body).slice(0, 4), ['password', 'phone', 'platformTypeId', 'userTypeId'], 'first fields of the body');
    equal(sent.body.userTypeId, 1, 'userTypeId');
    check(!('deviceId' in sent.body), 'no device id on a first sign-in');
  }),

  journey('an unverified phone opens registration and stays signed out', async (j) => {
    const page = await openLogin(j);
    await typeSignIn(page, '01112345678', 'secret123');
    await page.getByTestId('screen-register').waitFor();
    check((await stored(page, 'userData')) !== null, 'the waiting record is stored');
    // `openLogin` seeded `login`, and it must still be there: a stored `userData` alone does not
    // mean the customer is signed in.
    equal(await stored(page, 'logged'), 'login', 'still signed out');
    const session = await page.evaluate(() => {
      const s = (window as unknown as { __wrenly: WrenlyHooks }).__wrenly.session;
      return { registerType: s.registerType, registerPhone: s.registerPhone, needsVerification: s.needsVerification };
    });
    equal(session, { registerType: 'normal', registerPhone: '01112345678', needsVerification: true }, 'registration hand-over');
  }),

  journey('Facebook: a cancel sends nothing, an unknown account opens registration, a known one signs in', async (j) => {
    // The seeded phone gives the last check something to compare with; a Facebook sign-in that
    // wrote `customerPhone` would change it.
    const page = await openLogin(j, 'en', { customerPhone: '"01099999999"' });
    const facebook = async (choice: string) => {
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('login-facebook').click()]);
      await popup.getByText(choice).click();
    };
    await facebook('Cancel');
    // No event marks a request that is never sent, so a fixed pause gives a late one time to show
    // up before counting.
    await page.waitForTimeout(600);
    equal((await requests(j, 'customers/login')).length, 0, 'nothing sent after a cancel');

    // Opened here without the `facebook` helper, because the dialog has to be photographed before
    // the choice is clicked.
    const [dialog] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('login-facebook').click()]);
    await dialog.getByText('Continue as Sami Nabil (fb-2002)').waitFor();
    await j.shot(dialog, 'signin-facebook-dialog');
    await dialog.getByText('Continue as Sami Nabil (fb-2002)').click();
    await page.getByTestId('screen-register').waitFor();
    const details = await page.evaluate(() => {
      const s = (window as unknown as { __wrenly: WrenlyHooks }).__wrenly.session;
      return { registerType: s.registerType, id: (s.facebookAccountDetails as { id?: string }).id };
    });
    equal(details, { registerType: 'facebook', id: 'fb-2002' }, 'Facebook registration');
    // The first recorded sign-in belongs to the unknown account, because the cancel before it sent
    // none.
    const [first] = await requests(j, 'customers/login');
    check(first?.body && typeof first.body.facebookAccessToken === 'string', 'the Facebook token is sent');
    equal(first.body.faceId, 'fb-2002', 'the Facebook id is sent');

    const again = await openLogin(j, 'en', { customerPhone: '"01099999999"' });
    const [popup] = await Promise.all([again.waitForEvent('popup'), again.getByTestId('login-facebook').click()]);
    await popup.getByText('Continue as Hoda Facebook (fb-1001)').click();
    await afterGate(again);
    await again.waitForFunction(() => localStorage.getItem('logged') === 'home');
    equal(await stored(again, 'customerPhone'), '"01099999999"', 'a Facebook sign-in leaves the phone as it was');
  }),

  journey('settings: the language switch tells the server and comes back in the other language', async (j) => {
    const { page, record } = await openSettings(j, 'en');
    check(await page.getByText('Arabic', { exact: true }).isVisible(), 'the row names the other language');
    check(await page.getByText('v4.16.0', { exact: true }).isVisible(), 'the version line');
    await j.shot(page, 'signin-settings-en');
    await page.getByTestId('settings-language').click();
    await page.getByText('Do you want change Language ?').waitFor();
    await page.getByTestId('popup-cancel').click();
    await page.waitForTimeout(400);
    // The update path carries the device id of the seeded record, so the count covers this device
    // only.
    equal((await requests(j, `devices/${String(record.deviceId)}/update`)).length, 0, 'Cancel sends nothing');
    await page.getByTestId('settings-language').click();
    await Promise.all([page.waitForEvent('load'), page.getByTestId('popup-submit').click()]);
    await afterGate(page);
    equal(await stored(page, 'localLanguage'), 'ar', 'stored language');
    equal(await page.evaluate(() => document.documentElement.dir), 'rtl', 'the app came back right to left');
    const [update] = await requests(j, `devices/${String(record.deviceId)}/update`);
    equal(update?.body?.language, 'ar', 'the server was told');
    // The restart gave the page a new window, so the hooks have to be awaited again before `go`.
    await hooksReady(page);
    await go(page, 'settings');
    await page.getByTestId('screen-settings').waitFor();
    check(await page.getByText('English', { exact: true }).isVisible(), 'the row names English now');
    await j.shot(page, 'signin-settings-ar');
  }),

  journey('settings: a failed language update still restarts in the new language', async (j) => {
    const { page, record } = await openSettings(j, 'ar');
    // The failure must be scripted before the switch is confirmed. Starting from Arabic, the
    // stored `en` and the `ltr` direction can only come from the switch itself, despite the 500
    // answer.
    await j.control('POST', 'script', { path: `devices/${String(record.deviceId)}/update`, status: 500, body: { message: 'server_error' } });
    await page.getByTestId('settings-language').click();
    await Promise.all([page.waitForEvent('load'), page.getByTestId('popup-submit').click()]);
    await afterGate(page);
    equal(await stored(page, 'localLanguage'), 'en', 'stored language');
    equal(await page.evaluate(() => document.documentElement.dir), 'ltr', 'the app came back left to right');
  }),

  journey('settings: sign-out goes through intro to sign-in with the tokens gone', async (j) => {
    const { page, record } = await openSettings(j, 'en');
    await page.getByTestId('settings-logout').click();
    await page.getByText('Do you want Logout ?').waitFor();
    await j.shot(page, 'signin-settings-logout-en');
    await page.getByTestId('popup-submit').click();
    await page.getByTestId('screen-login').waitFor();
    // Both screens are in the document at once, with sign-in on top, so finding intro here does
    // not mean sign-in failed to open.
    equal(await page.getByTestId('screen-intro').count(), 1, 'intro lies under sign-in');
    equal(await stored(page, 'logged'), 'login', 'signed-in marker');
    equal(await stored(page, 'userData'), null, 'the record with its tokens is gone');
    equal(await stored(page, 'deviceId'), JSON.stringify(record.deviceId), 'the device id stays');
    equal(await stored(page, 'customerPhone'), '"01012345678"', 'the phone stays');
    const [logout] = await requests(j, 'customers/logout');
    // The header is compared with the redacted form of the token, as `j.sandbox.redacted` gives
    // it, not with the raw token.
    equal(logout?.headers.authorization, `Bearer ${j.sandbox.redacted(record.accessToken)}`, 'sign-out sent the token');

    // the next sign-in sends the device id that stayed
    await typeSignIn(page, '01012345678', 'secret123');
    await afterGate(page);
    const logins = await requests(j, 'customers/login');
    // The last sign-in is the one just made, whatever was recorded before it. `String` is needed
    // because the body carries the id as text.
    equal(logins[logins.length - 1]?.body?.deviceId, String(record.deviceId), 'the kept device id is sent');
  }),
];
