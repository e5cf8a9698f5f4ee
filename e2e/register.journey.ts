import type { Locator, Page } from 'playwright-core';
import { check, equal, journey, type JourneyContext, afterGate, go, hooksReady, requests, setSession } from './harness';

// Registration with both verification roads, the phone change at the code phase, the
// password reset and the verify-code screen, against the stand-in.


interface OpenAt {
  language?: 'en' | 'ar';
  /**
   * Left out, it counts as 'login', the value the journeys expect for someone who is not signed
   * in; 'home' starts the app signed in.
   */
  logged?: 'login' | 'home';
  /**
   * Raw localStorage strings, spread last in `openApp`, so an entry here wins over `logged` and
   * `language`. A value the app keeps as JSON needs its own quotes, as in '"01112345678"'.
   */
  storage?: Record<string, string>;
  session?: Record<string, unknown>;
  /** a fake clock, so the countdown can be run forward */
  clock?: boolean;
}

/**
 * Storage is given while the page is opened, so the app finds it at its start. The session goes in
 * last, through the app's hooks, which exist only once the app has loaded; set before the reload,
 * it would go to a page that is about to be thrown away.
 */
async function openApp(j: JourneyContext, o: OpenAt = {}): Promise<Page> {
  const { page } = await j.open({ storage: { logged: o.logged ?? 'login', localLanguage: o.language ?? 'en', ...o.storage } });
  if (o.clock) {
    // The app has already started once by now, and timers it set before the install still run on
    // real time. The reload starts it again with the fake ones. The installed clock keeps ticking
    // by itself until it is paused; `runFor` adds time on top.
    await page.clock.install();
    await page.reload();
  }
  await hooksReady(page);
  if (o.session) {
    await setSession(page, o.session);
  }
  return page;
}

/**
 * Waits for the line to exist, not for a certain text: it gives whatever stands there at that
 * moment. `expectError` does the waiting for a text.
 */
const errorText = (page: Page) => page.getByTestId('error-line').textContent({ timeout: 5000 });

async function expectError(page: Page, text: string, what: string): Promise<void> {
  await page.getByTestId('error-line').waitFor({ timeout: 5000 });
  // The line may still hold the message of the previous step, so its presence proves nothing and
  // the text itself is awaited. A timeout is swallowed on purpose: the comparison below then fails
  // with the text really shown, which says more than a bare timeout.
  await page.waitForFunction((t) => document.querySelector('[data-testid="error-line"]')?.textContent === t, text, { timeout: 5000 }).catch(() => undefined);
  equal(await errorText(page), text, what);
}

async function codeFor(j: JourneyContext, phone: string): Promise<string> {
  const r = (await j.control('GET', `codes/${encodeURIComponent(phone)}`)) as { code?: string };
  check(typeof r.code === 'string', `a code was issued for ${phone}`);
  return r.code as string;
}

/** The stand-in's phone-auth service fails its next code request or confirmation. */
async function phoneAuthFails(j: JourneyContext, operation: 'send' | 'confirm', error: string): Promise<void> {
  // Sent from the test process, not from the page, so it can be called before any page is open.
  await fetch(`${j.sandbox.url}/__phone-auth/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation, error }),
  });
}

/** The back button: Escape, with no text field holding the key (a focused field keeps it). */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.keyboard.press('Escape');
}

/**
 * Gives the raw string, or null when the key is absent. Hence `logged` compares with a bare word,
 * while `customerPhone` compares with quotes inside the string.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Signs an unverified account in through the API, as the sign-in screen would, and gives its record. */
async function waitingRecord(j: JourneyContext, phone = '01112345678'): Promise<string> {
  const r = await fetch(`${j.sandbox.url}/api/v1/customers/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: 'secret123', userTypeId: 1 }),
  });
  const body = (await r.json()) as { message: string; data: unknown };
  // Guards the journeys built on this record: were the account already verified, they would start
  // from the wrong state and fail later, far from the cause.
  equal(body.message, 'needs_verification', 'the account waits for its code');
  return JSON.stringify(body.data);
}

/**
 * Takes a Locator as well, to read the counter inside one screen when the page may hold more than
 * one. Runs of white space become one blank, so the layout of the markup does not matter to the
 * comparison.
 */
async function counter(page: Page | Locator): Promise<string> {
  return ((await page.getByTestId('resend-time').textContent()) ?? '').trim().replace(/\s+/g, ' ');
}

/** The counter's "m min s sec" in seconds. */
function seconds(shown: string): number {
  // "1 min 59 sec" gives 1 * 60 + 59 = 119. Any other text throws, so a missing counter cannot
  // pass as zero seconds.
  const m = /^(\d+) min (\d+) sec$/.exec(shown);
  if (!m) throw new Error(`not a countdown: "${shown}"`);
  return Number(m[1]) * 60 + Number(m[2]);
}

/** Stops the page's fake clock where it stands; it moves on only with runFor. */
async function pauseClock(page: Page): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    try {
      // `pauseAt` refuses a moment that has gone by, and the clock may go on between reading
      // `Date.now()` in the page and the call reaching it, hence the 20 ms of lead. The clock can
      // therefore stand slightly later than before, so callers read the counter after the pause,
      // not before it.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 20));
      return;
    } catch (e) {
      // the clock passed the chosen moment before the call reached it: choose again
      if (!String(e).includes('past')) throw e;
    }
  }
  throw new Error('the clock could not be paused');
}

/**
 * A field left out of `f` is not touched and keeps what an earlier call typed, so a journey can
 * mend one field at a time. An empty or blank string is still typed, which is how the blank name
 * is tested. The call ends by pressing the button, whether or not the rules will let it through.
 */
async function fillPhaseOne(page: Page, f: { name?: string; phone?: string; email?: string }): Promise<void> {
  if (f.name !== undefined) await page.getByTestId('register-name').fill(f.name);
  if (f.phone !== undefined) await page.getByTestId('register-phone').fill(f.phone);
  if (f.email !== undefined) await page.getByTestId('register-email').fill(f.email);
  await page.getByTestId('register-next-1').click();
}

/**
 * The runner imports this export by its name from each journey file, and its command-line word is
 * matched against the journey names, so renaming either changes what gets run.
 */
export const journeys = [
  journey('register (en): server code road, every rule, phone and e-mail taken, signed in', async (j) => {
    const page = await openApp(j, { session: { registerType: 'normal', facebookAccountDetails: '' } });
    await go(page, 'register');
    await page.getByTestId('register-phase-1').waitFor();

    await page.getByTestId('register-next-1').click();
    // Messages are compared exactly, so the blank at the end belongs to the expected text. From
    // here on each step mends just the field complained about, which proves the order of the
    // rules: name, phone, e-mail.
    await expectError(page, 'Name field is required ', 'rule 1');
    await fillPhaseOne(page, { name: '   ' });
    await expectError(page, 'Name field is required ', 'a blank name');
    await fillPhaseOne(page, { name: 'Sara Ali' });
    await expectError(page, 'phone number is required ', 'rule 2');
    // One sample for each way to fail: ten digits instead of eleven, eleven digits with the wrong
    // beginning, and a well-formed number in Arabic-Indic digits, which must not count as digits
    // here.
    for (const phone of ['0101234567', '02012345678', '٠١٠١٢٣٤٥٦٧٨']) {
      await fillPhaseOne(page, { phone });
      await expectError(page, 'Invalid phone number', `rule 3 for ${phone}`);
    }
    await fillPhaseOne(page, { phone: '01012345678' });
    await expectError(page, 'Email is required', 'rule 4');
    await fillPhaseOne(page, { email: 'sara@example' });
    await expectError(page, 'Invalid email', 'rule 5');
    // All three fields now pass the format rules, so the next refusals are about what is already
    // registered: first the phone, then, with a free phone, the e-mail. The capitals are kept to
    // show later that the address is not changed on its way.
    await fillPhaseOne(page, { email: 'SARA@EXAMPLE.COM' });
    await expectError(page, 'phone number is already registered, please insert a new phone number or login', 'taken phone');
    await fillPhaseOne(page, { phone: '01055500011', email: 'mona@example.com' });
    await expectError(page, 'Mail is registered before please, insert a new mail', 'taken e-mail');
    await page.getByTestId('register-gender-female').click();
    await j.shot(page, 'register-phase1-error-en');
    await fillPhaseOne(page, { email: 'SARA@EXAMPLE.COM' });

    await page.getByTestId('register-phase-2').waitFor();
    // An exact match respects case, so "Female" would not do: the phase has to show the value
    // itself, not a label made from it.
    check(await page.getByText('female', { exact: true }).isVisible(), 'phase 2 shows the gender as sent');
    await page.getByTestId('register-next-2').click();
    await expectError(page, 'Password is required', 'password rule 1');
    await page.getByTestId('register-password').fill('abc');
    await page.getByTestId('register-next-2').click();
    await expectError(page, 'Passwords must be at least 6 characters', 'password rule 2');
    // Seven characters, one of them a blank, so it meets the length rule and the blank can be
    // followed into the request. The first repetition differs from it in a single capital, which
    // must already count as a mismatch.
    await page.getByTestId('register-password').fill('my pass');
    await page.getByTestId('register-next-2').click();
    await expectError(page, 'Re Password is required', 'password rule 3');
    await page.getByTestId('register-repassword').fill('my Pass');
    await page.getByTestId('register-next-2').click();
    await expectError(page, 'Password doesn’t match', 'password rule 4');
    await page.getByTestId('register-repassword').fill('my pass');
    await j.shot(page, 'register-phase2-en');
    await page.getByTestId('register-next-2').click();

    await page.getByTestId('register-phase-3').waitFor();
    equal(await counter(page), '1 min 59 sec', 'the counter starts at 1:59');
    equal(await page.getByTestId('sent-to').textContent(), 'Verification Code sent to 01055500011', 'phase 3 names the phone');
    // Takes the first logged registration. With none, `sent` is undefined and the optional
    // chaining lets the checks below fail under their own names instead of throwing.
    const [sent] = await requests(j, 'customers/register');
    equal(sent?.body?.email, 'SARA@EXAMPLE.COM', 'the e-mail goes as typed');
    // the stand-in logs a password only as its digest
    equal(sent?.body?.password, j.sandbox.redacted('my pass'), 'the password goes with its blank');
    equal(sent?.body?.gender, 'female', 'the gender');
    check(sent?.body && !('userTypeId' in sent.body), 'no userTypeId in the registration');
    equal(await stored(page, 'customerPhone'), '"01055500011"', 'the phone is stored as JSON text');
    // A stored record with an access token does not mean signed in. What tells the two states
    // apart is `logged`, which stays 'login' here and turns to 'home' after the right code.
    check(JSON.parse((await stored(page, 'userData')) ?? '{}').accessToken, 'the waiting record is stored');
    check((await stored(page, 'deviceId')) !== null, 'the device id is stored');
    equal(await stored(page, 'logged'), 'login', 'not signed in yet');

    await page.getByTestId('register-verify').click();
    await expectError(page, 'Code is required', 'code rule 1');
    await page.getByTestId('register-code').fill('12345');
    await page.getByTestId('register-verify').click();
    await expectError(page, 'invalid code', 'code rule 2');
    // Six digits satisfy the length rule that stopped '12345', so these two samples get past it.
    // '111111' is answered as wrong and '000000' as expired, each with its own message.
    await page.getByTestId('register-code').fill('111111');
    await page.getByTestId('register-verify').click();
    await expectError(page, 'invalid code', 'a wrong code');
    await page.getByTestId('register-code').fill('000000');
    await page.getByTestId('register-verify').click();
    await expectError(page, 'invalid code, please request a new code', 'an expired code');
    await j.shot(page, 'register-phase3-en');
    await page.getByTestId('register-code').fill(await codeFor(j, '01055500011'));
    await page.getByTestId('register-verify').click();
    await afterGate(page);
    equal(await stored(page, 'logged'), 'home', 'signed in');
  }),

  journey('register (ar): Firebase road, the code confirmed and the server told, completed by the push', async (j) => {
    // Set before the page opens, so the app meets this strategy from its very first request.
    await j.control('POST', 'switches', { verificationStrategy: 'fire-base' });
    const page = await openApp(j, { language: 'ar', session: { registerType: 'normal', facebookAccountDetails: '' } });
    await go(page, 'register');
    await page.getByTestId('register-phase-1').waitFor();
    await page.getByTestId('register-next-1').click();
    await expectError(page, 'يجب ادخال الاسم', 'Arabic rule 1');
    await j.shot(page, 'register-phase1-ar');
    await fillPhaseOne(page, { name: 'سارة علي', phone: '01055500022', email: 'sara.ar@example.com' });
    await page.getByTestId('register-phase-2').waitFor();
    await page.getByTestId('register-password').fill('secret99');
    await page.getByTestId('register-repassword').fill('secret99');
    await j.shot(page, 'register-phase2-ar');
    await page.getByTestId('register-next-2').click();
    await page.getByTestId('register-phase-3').waitFor();
    // The Firebase code was asked for "+2" and the number; the server sent none.
    const code = await codeFor(j, '+201055500022');
    equal(((await j.control('GET', 'codes/01055500022')) as { message?: string }).message, 'no code', 'no server code on this road');
    // The issued code is not known beforehand, so the wrong one is chosen against it: if '111111'
    // was issued, '222222' is typed, otherwise '111111'.
    await page.getByTestId('register-code').fill(code === '111111' ? '222222' : '111111');
    await page.getByTestId('register-verify').click();
    await expectError(page, 'الكود غير صحيح او تجازوت الحد الاقصى للمحاولات برجاء المحاولة في وقت لاحق', 'a wrong Firebase code');
    await j.shot(page, 'register-phase3-ar');
    await page.getByTestId('register-code').fill(code);
    await page.getByTestId('register-verify').click();
    // The confirmed code alone does not open the app on this road: the server must be told and its
    // push must arrive, so the wait is given 15 seconds.
    await afterGate(page, 15_000);
    const [told] = await requests(j, 'fire-base/verify');
    equal(told?.body?.phone, '01055500022', 'the server is told the phone');
    equal(told?.body?.userTypeId, 1, 'with userTypeId 1');
    check(typeof told?.body?.HCToken === 'string' && /^[0-9a-f]{32}$/.test(told.body.HCToken as string), 'and the app token');
    equal(await stored(page, 'logged'), 'home', 'signed in by the push');
  }),

  journey('register: the Facebook road skips the password; a profile without e-mail needs one', async (j) => {
    const page = await openApp(j, {
      session: { registerType: 'facebook', facebookAccountDetails: { id: 'fb-2002', first_name: 'Omar', last_name: 'Fathy' } },
    });
    await go(page, 'register');
    await page.getByTestId('register-phase-1').waitFor();
    // The two name parts of the profile are joined with a blank: 'Omar' and 'Fathy' give 'Omar
    // Fathy'. The profile above has no e-mail key at all, and the field must then be empty rather
    // than show "undefined".
    equal(await page.getByTestId('register-name').inputValue(), 'Omar Fathy', 'the name from the profile');
    equal(await page.getByTestId('register-email').inputValue(), '', 'no e-mail in the profile');
    await fillPhaseOne(page, { phone: '01055500044' });
    await expectError(page, 'Email is required', 'the e-mail is still needed');
    await fillPhaseOne(page, { email: 'omar@example.com' });
    // Phase 3 follows phase 1 directly; no step here touches the password phase.
    await page.getByTestId('register-phase-3').waitFor();
    const [sent] = await requests(j, 'customers/register');
    equal(sent?.body?.faceId, 'fb-2002', 'the profile id');
    check(sent?.body && !('password' in sent.body), 'no password');
    equal(await stored(page, 'customerPhone'), null, 'no phone stored on this road');
    await page.getByTestId('register-code').fill(await codeFor(j, '01055500044'));
    await page.getByTestId('register-verify').click();
    await afterGate(page);
  }),

  journey('register: back opens the sign-in in phase 1, phase 1 from phase 2 with the passwords emptied, and asks before closing in phase 3', async (j) => {
    const page = await openApp(j, { session: { registerType: 'normal', facebookAccountDetails: '' } });
    await go(page, 'login');
    await go(page, 'register');
    await fillPhaseOne(page, { name: 'Sara Ali', phone: '01055500055', email: 'sara5@example.com' });
    await page.getByTestId('register-phase-2').waitFor();
    await page.getByTestId('register-password').fill('secret99');
    // The password field has just been filled and still holds the focus, which is why the back
    // press has to blur it first.
    await pressBack(page);
    await page.getByTestId('register-phase-1').waitFor();
    equal(await page.getByTestId('register-name').inputValue(), 'Sara Ali', 'the data stays');
    await page.getByTestId('register-next-1').click();
    await page.getByTestId('register-phase-2').waitFor();
    equal(await page.getByTestId('register-password').inputValue(), '', 'the password was emptied');
    // Both password fields have to be filled again, since going back emptied what was typed, while
    // the name, phone and e-mail are still in place and need no retyping.
    await page.getByTestId('register-password').fill('secret99');
    await page.getByTestId('register-repassword').fill('secret99');
    await page.getByTestId('register-next-2').click();
    await page.getByTestId('register-phase-3').waitFor();
    await pressBack(page);
    await page.getByText('Do you want to close the application').waitFor();
    await j.shot(page, 'register-exit-en');
    // Button 0 cancels and button 1 confirms. The question is asked twice, so that cancelling is
    // shown to leave the code phase as it was before the second press closes the app.
    await page.getByTestId('system-alert-button-0').click();
    check(await page.getByTestId('register-phase-3').isVisible(), 'cancel keeps the code phase');
    await pressBack(page);
    await page.getByTestId('system-alert-button-1').click();
    await page.getByTestId('screen-register').waitFor({ state: 'detached' });
    equal(await stored(page, 'logged'), 'login', 'nothing stored on closing');

    // The first page's app is closed by now, so the phase 1 case needs a new page. The sign-in
    // screen is opened before the registration to give the back button a screen to return to.
    const again = await openApp(j, { session: { registerType: 'normal', facebookAccountDetails: '' } });
    await go(again, 'login');
    await go(again, 'register');
    await again.getByTestId('register-phase-1').waitFor();
    await pressBack(again);
    await again.getByTestId('screen-register').waitFor({ state: 'detached' });
    await again.getByTestId('screen-login').waitFor();
  }),

  journey('register: entering at the code phase; Firebase asks for a code at once, a Firebase verify without one says error', async (j) => {
    await j.control('POST', 'switches', { verificationStrategy: 'fire-base' });
    // Set before the app opens, because the code phase asks for its code as soon as it is entered
    // and that request must be the one to fail. No confirmation is then pending, yet the countdown
    // has started all the same.
    await phoneAuthFails(j, 'send', 'too-many-requests');
    const record = await waitingRecord(j);
    const page = await openApp(j, {
      storage: { userData: record },
      session: { registerType: 'normal', registerPhone: '01112345678', needsVerification: true },
    });
    await go(page, 'register');
    await page.getByTestId('register-phase-3').waitFor();
    equal(await counter(page), '1 min 59 sec', 'the counter starts at once');
    equal(await page.getByTestId('back-to-login').count(), 0, 'no way back to the sign-in at phase 3');
    // Six digits, so the length rule lets it through and the verify step gets as far as finding no
    // confirmation to use.
    await page.getByTestId('register-code').fill('123456');
    await page.getByTestId('register-verify').click();
    await expectError(page, 'error', 'no pending confirmation');
  }),

  journey('register: the phone changed at the code phase gets a fresh countdown; going back leaves it running', async (j) => {
    const record = await waitingRecord(j);
    const page = await openApp(j, {
      clock: true,
      storage: { userData: record, customerPhone: '"01112345678"' },
      session: { registerType: 'normal', registerPhone: '01112345678', needsVerification: true },
    });
    // The clock stops before the code phase opens: its countdown then moves only when the
    // journey runs the clock, however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await go(page, 'register');
    await page.getByTestId('register-phase-3').waitFor();
    // from here the clock moves only when told, however long the presses below take
    await pauseClock(page);
    // The value is read instead of assumed to be 119, because the clock may have moved while the
    // screen opened; up to nine seconds are accepted. Later checks count from it: starting at 119,
    // thirty seconds on must show 89.
    const start = seconds(await counter(page));
    check(start >= 110, `the countdown has just begun (${start} s left)`);
    await page.clock.runFor(30_000);
    equal(seconds(await counter(page)), start - 30, 'thirty seconds on');

    await page.getByTestId('register-edit-phone').click();
    await page.getByTestId('screen-editPhoneNumber').waitFor();
    equal(await page.getByTestId('edit-phone-input').inputValue(), '', 'the input starts empty');
    await page.getByTestId('edit-phone-back').click();
    await page.getByTestId('screen-editPhoneNumber').waitFor({ state: 'detached' });
    await page.clock.runFor(10_000);
    // 30 and 10 seconds have been run in all, so 119 would now be 79. The time spent on the phone
    // screen does not count, since the clock stands still between the `runFor` calls.
    equal(seconds(await counter(page)), start - 40, 'back without a change: the countdown ran on');
    equal(await page.getByTestId('sent-to').textContent(), 'Verification Code sent to 01112345678', 'the same phone');

    await page.getByTestId('register-edit-phone').click();
    await page.getByTestId('edit-phone-submit').click();
    await expectError(page, 'phone number is required ', 'phone change rule 1');
    await page.getByTestId('edit-phone-input').fill('02012345678');
    await page.getByTestId('edit-phone-submit').click();
    await expectError(page, 'Invalid phone number', 'phone change rule 2');
    await page.getByTestId('edit-phone-input').fill('01012345678');
    await page.getByTestId('edit-phone-submit').click();
    // This message is not the one phase 1 of the registration gives for a taken phone: that one
    // ends with "or login". Keep the two texts apart.
    await expectError(page, 'phone number is already registered, please insert a new phone number', 'a taken number');
    await j.shot(page, 'edit-phone-en');
    await page.getByTestId('edit-phone-input').fill('01155500033');
    await page.getByTestId('edit-phone-submit').click();
    await page.getByTestId('screen-editPhoneNumber').waitFor({ state: 'detached' });
    // The exact value can be expected because the clock is paused and no tick can fall between the
    // change and the reading.
    equal(await counter(page), '1 min 59 sec', 'a fresh countdown for the new number');
    equal(await page.getByTestId('sent-to').textContent(), 'Verification Code sent to 01155500033', 'the new number');
    // The stored phone and the phone of the code phase differ from here on. That makes the resend
    // check below meaningful: a resend built from storage would name the old number.
    equal(await stored(page, 'customerPhone'), '"01112345678"', 'the stored phone is left as it was');

    // The resend link shows at 120 s and sends the new number.
    await page.clock.runFor(119_000);
    // The countdown begins at 119, so it reaches zero after 119 seconds and still shows as a
    // counter; one more second replaces it with the link.
    equal(await counter(page), '0 min 0 sec', '0:00 at 119 s');
    await page.clock.runFor(1_000);
    await page.getByTestId('resend-link').waitFor();
    await page.getByTestId('resend-link').click();
    await page.getByTestId('resend-counter').waitFor();
    const resent = await requests(j, 'verification-code/issue');
    // The whole list is compared, so this also shows that changing the phone did not itself go
    // through this request: the single entry is the resend.
    equal(resent.map((r) => r.body?.phone), ['01155500033'], 'the resend names the new number');
    await page.getByTestId('register-code').fill(await codeFor(j, '01155500033'));
    await page.getByTestId('register-verify').click();
    await afterGate(page);
  }),

  journey('register: a refused server resend shows an error and stays on the code', async (j) => {
    const record = await waitingRecord(j);
    const page = await openApp(j, {
      clock: true,
      storage: { userData: record },
      session: { registerType: 'normal', registerPhone: '01112345678', needsVerification: true },
    });
    await go(page, 'register');
    await page.getByTestId('register-phase-3').waitFor();
    // Planned after the code phase is open and just before the resend, so that the resend is the
    // request to meet it. It is used up by one request, which is why the second press further down
    // succeeds and brings the counter back.
    await j.control('POST', 'script', { path: 'verification-code/issue', status: 500, body: { message: 'server_error' } });
    await page.clock.runFor(120_000);
    await page.getByTestId('resend-link').click();
    await expectError(page, 'Error', 'a failed resend');
    check(await page.getByTestId('register-phase-3').isVisible(), 'still on the code');
    equal(await page.getByTestId('screen-init').count(), 0, 'the signed-in stack did not open');
    equal(await stored(page, 'logged'), 'login', 'not signed in');
    await page.getByTestId('resend-link').click();
    await page.getByTestId('resend-counter').waitFor();
  }),

  journey('password reset: phone, code and new password, landing signed in', async (j) => {
    const page = await openApp(j, { clock: true });
    await go(page, 'changePasswordCheckPhone');
    await page.getByTestId('reset-step-1').waitFor();
    // Ten digits, a wrong beginning and a letter in the last place. The page refuses these by
    // itself, as the empty request log shows, and with the same message an unknown but well-formed
    // number gets.
    for (const phone of ['0151234567', '02512345678', '0151234567a']) {
      await page.getByTestId('reset-phone').fill(phone);
      await page.getByTestId('reset-submit-phone').click();
      await expectError(page, 'Phone number is not existed', `malformed ${phone}`);
    }
    equal((await requests(j, 'password-reset/issue')).length, 0, 'nothing sent for a malformed phone');
    await page.getByTestId('reset-phone').fill('01599999999');
    await page.getByTestId('reset-submit-phone').click();
    await expectError(page, 'Phone number is not existed', 'an unknown phone');
    await page.getByTestId('reset-phone').fill('01512345678');
    await j.shot(page, 'reset-step1-en');
    await page.getByTestId('reset-submit-phone').click();
    await page.getByTestId('reset-step-2').waitFor();
    equal(await counter(page), '1 min 59 sec', 'the countdown starts with step 2');

    await page.getByTestId('reset-code').fill('12345');
    await page.getByTestId('reset-submit-code').click();
    // Five digits get the longer message on this screen, while the registration answers the same
    // input with plain 'invalid code'. The two sets of texts are not interchangeable.
    await expectError(page, 'invalid code, please request a new code', 'five digits');
    await page.getByTestId('reset-code').fill('111111');
    await page.getByTestId('reset-submit-code').click();
    await expectError(page, 'invalid code', 'a wrong code');
    await page.getByTestId('reset-edit-phone').click();
    await page.getByTestId('reset-step-1').waitFor();
    equal(await errorText(page), 'invalid code', 'the error stays after Edit Phone Number');
    await page.getByTestId('reset-submit-phone').click();
    await page.getByTestId('reset-step-2').waitFor();
    await page.clock.runFor(3_000);
    // Three seconds after the restart 119 has become 116. A timer left over from the first request
    // and ticking along could have taken off more.
    equal(await counter(page), '1 min 56 sec', 'a new request restarts the countdown once');
    await page.getByTestId('reset-code').fill(await codeFor(j, '01512345678'));
    await page.getByTestId('reset-submit-code').click();

    await page.getByTestId('screen-changePassword').waitFor();
    // Six blanks would satisfy the minimum length, so this shows that blankness is judged
    // separately and first. 'new pw' below has exactly six characters, the shortest length
    // allowed.
    await page.getByTestId('new-password').fill('      ');
    await page.getByTestId('new-password-submit').click();
    await expectError(page, 'Enter new password', 'blank password');
    await page.getByTestId('new-password').fill('abc');
    await page.getByTestId('new-password-submit').click();
    await expectError(page, 'Password must be at least 6 characters', 'short password');
    await page.getByTestId('new-password').fill('new pw');
    await page.getByTestId('new-password-submit').click();
    await expectError(page, 'Retype your password', 'no repetition');
    await page.getByTestId('new-password-again').fill('new PW');
    await page.getByTestId('new-password-submit').click();
    await expectError(page, 'Password doesn’t match', 'repetition differs in case');
    await page.getByTestId('new-password-again').fill('new pw');
    await page.getByTestId('new-password-submit').click();
    await afterGate(page);
    equal(await stored(page, 'logged'), 'home', 'signed in');
    check(JSON.parse((await stored(page, 'userData')) ?? '{}').accessToken, 'the new record is stored');
    const [update] = await requests(j, 'password-reset/password/update');
    // The log holds digests, so equality means the blank inside 'new pw' was sent too; a password
    // without it would give another digest.
    equal(update?.body?.password, j.sandbox.redacted('new pw'), 'the password goes as typed');
    equal(update?.body?.userTypeId, 1, 'userTypeId 1');
  }),

  journey('password reset (ar): the code step and the back key to the sign-in screen', async (j) => {
    const page = await openApp(j, { language: 'ar' });
    // Opened first so that the back key has the sign-in screen beneath it to return to.
    await go(page, 'login');
    await go(page, 'changePasswordCheckPhone');
    await page.getByTestId('reset-phone').fill('01512345678');
    await page.getByTestId('reset-submit-phone').click();
    await page.getByTestId('reset-step-2').waitFor();
    await page.getByTestId('reset-code').fill('1');
    await page.getByTestId('reset-submit-code').click();
    // The two blanks in a row inside the Arabic sentence are part of the expected text, as the
    // comparison is exact.
    await expectError(page, 'هذا الكود غير صحيح  من فضلك اطلب كود جديد', 'Arabic code rule');
    await j.shot(page, 'reset-step2-ar');
    // Back from step 2 leaves the whole screen instead of returning to step 1, unlike the
    // registration, where phase 2 goes back to phase 1.
    await pressBack(page);
    await page.getByTestId('screen-changePasswordCheckPhone').waitFor({ state: 'detached' });
    await page.getByTestId('screen-login').waitFor();
  }),

  journey('verify code: an unverified phone refused by a request opens it; success lands on the profile with the toast', async (j) => {
    const record = await waitingRecord(j);
    const page = await openApp(j, { logged: 'home', clock: true, storage: { userData: record, customerPhone: '"01112345678"' } });
    // every request of the launch gate is refused for the unverified phone too
    await page.getByTestId('screen-verifyCode').filter({ visible: true }).waitFor();
    // The profile's requests are refused for the unverified phone too; the interceptors
    // return to the one code screen rather than opening another.
    await go(page, 'myAccount');
    // Narrowed to the visible screen, and the later steps look inside it, so that a hidden copy in
    // the page could not be the one filled or read.
    const v = page.getByTestId('screen-verifyCode').filter({ visible: true });
    await v.waitFor();
    equal(await v.getByTestId('sent-to').textContent(), 'Verification Code sent to 01112345678', 'the phone');
    equal(await counter(v), '1 min 59 sec', 'the countdown starts when the screen opens');
    // Six characters with a blank among them: the length is right, so the refusal is about the
    // content.
    await v.getByTestId('verify-code').fill('12 456');
    await v.getByTestId('verify-submit').click();
    await expectError(page, 'invalid code', 'a blank inside');
    await page.clock.runFor(120_000);
    await v.getByTestId('resend-link').click();
    await v.getByTestId('resend-counter').waitFor();
    await j.shot(page, 'verify-code-en');
    await v.getByTestId('verify-code').fill(await codeFor(j, '01112345678'));
    await v.getByTestId('verify-submit').click();
    await page.getByTestId('screen-myAccount').waitFor();
    // Read before the clock is pushed on, to show that the toast comes after the landing and not
    // with it; 1,300 ms more brings it up.
    equal(await page.getByTestId('toast').count(), 0, 'no toast yet');
    await page.clock.runFor(1_300);
    equal(await page.getByTestId('toast').textContent(), 'Phone updated ', 'the delayed toast');
    equal(await stored(page, 'logged'), 'home', 'still signed in');
  }),
  journey('verify code (ar): no phone hides the sent-to line; back and ok store "login" and close the app', async (j) => {
    // Drops the phone from an otherwise complete signed-in storage. The screen is then opened
    // directly with the name of the screen it serves, as no refused request leads to it here.
    const { customerPhone: _none, ...signedIn } = await j.signedInStorage('ar');
    const page = await openApp(j, { language: 'ar', logged: 'home', storage: signedIn });
    await afterGate(page);
    await go(page, 'verifyCode', { name: 'myAccount' });
    await page.getByTestId('screen-verifyCode').waitFor();
    equal(await page.getByTestId('sent-to').count(), 0, 'no sent-to line without a phone');
    equal(await page.getByTestId('page-title').textContent(), 'كود التفعيل', 'the Arabic title');
    await page.getByTestId('verify-submit').click();
    await expectError(page, 'يجب إدخال الكود', 'Arabic code rule 1');
    await j.shot(page, 'verify-code-ar');
    await pressBack(page);
    await page.getByTestId('system-alert-button-1').click();
    // The value is awaited rather than read once, since the write may come a moment after the
    // press. Closing here signs the user out, whereas closing from the registration's code phase
    // leaves `logged` as it was.
    await page.waitForFunction(() => localStorage.getItem('logged') === 'login');
    await page.getByTestId('screen-verifyCode').waitFor({ state: 'detached' });
  }),
];
