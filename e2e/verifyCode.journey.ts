import type { Page } from 'playwright-core';
import { afterGate, check, equal, journey, type JourneyContext } from './harness';

// Every road into a code screen ends on a screen that names a phone, and a resend sends
// that phone: a phone sign-in answered as unverified, a Facebook sign-in, a password
// registration and the profile's phone change. A request the server later refuses as
// unverified opens one code screen, with the phone the device kept (or the signed-in
// record's), and that screen's "Edit Phone Number" changes the phone on the spot.

type Wrenly = { navigate: (n: string, p?: object, k?: string) => void; session: Record<string, unknown> };
type Logged = { path: string; body: Record<string, unknown> | null };

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function go(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(([r, p]) => (window as unknown as { __wrenly: Wrenly }).__wrenly.navigate(r as string, p as object | undefined), [route, params] as const);
}

async function sentPhones(j: JourneyContext, path: string): Promise<unknown[]> {
  const log = (await j.control('GET', 'requests')) as Logged[];
  return log.filter((r) => r.path === path).map((r) => r.body?.phone);
}

async function codeFor(j: JourneyContext, phone: string): Promise<string> {
  const r = (await j.control('GET', `codes/${encodeURIComponent(phone)}`)) as { code?: string };
  check(typeof r.code === 'string', `a code was issued for ${phone}`);
  return r.code as string;
}

/** Opens the app with `storage` on a fake clock, so that the resend countdown can be run forward. */
async function openOnClock(j: JourneyContext, storage: Record<string, string>): Promise<Page> {
  const { page } = await j.open({ storage: { localLanguage: 'en', intro: 'done', ...storage } });
  await page.clock.install();
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __wrenly?: unknown }).__wrenly !== undefined);
  return page;
}

const unverify = (j: JourneyContext, phone: string) => j.control('POST', 'unverify', { phone, verified: false });

/** The code screen in front names `phone`, and once its countdown is over a resend sends it. */
async function showsAndResends(j: JourneyContext, page: Page, phone: string, road: string): Promise<void> {
  const screen = visible(page, 'screen-verifyCode');
  await screen.waitFor();
  equal(await screen.getByTestId('sent-to').textContent(), `Verification Code sent to ${phone}`, `${road}: the code screen names the phone`);
  const before = (await sentPhones(j, 'verification-code/issue')).length;
  await page.clock.runFor(120_000);
  await screen.getByTestId('resend-link').click();
  await screen.getByTestId('resend-counter').waitFor();
  const sent = await sentPhones(j, 'verification-code/issue');
  equal(sent.slice(before), [phone], `${road}: the resend sends the phone`);
}

/** A request the server refuses as unverified: the profile's load. Exactly one code screen opens. */
async function refusedAsUnverified(page: Page): Promise<void> {
  await go(page, 'myAccount');
  await visible(page, 'screen-verifyCode').waitFor();
  // the tab bar's count and the profile were refused too: still one code screen
  await page.waitForTimeout(500);
  equal(await page.getByTestId('screen-verifyCode').count(), 1, 'one code screen however many requests were refused');
}

/** Signs in at the registration's code phase with the code the server sent. */
async function verifyAtPhaseThree(j: JourneyContext, page: Page, phone: string): Promise<void> {
  await page.getByTestId('register-phase-3').waitFor();
  equal(await page.getByTestId('sent-to').textContent(), `Verification Code sent to ${phone}`, 'the code phase names the phone');
  await page.getByTestId('register-code').fill(await codeFor(j, phone));
  await page.getByTestId('register-verify').click();
  await afterGate(page);
  equal(await stored(page, 'customerPhone'), JSON.stringify(phone), 'the verified phone is kept');
}

interface Road {
  name: string;
  phone: string;
  /** from the first screen to the moment the customer is signed in, or at the code screen */
  run(j: JourneyContext): Promise<Page>;
}

const roads: Road[] = [
  {
    name: 'a phone sign-in answered as unverified',
    phone: '01112345678',
    async run(j) {
      const page = await openOnClock(j, { logged: 'login' });
      await page.getByTestId('login-phone').fill('01112345678');
      await page.getByTestId('login-password').fill('secret123');
      await page.getByTestId('login-submit').click();
      await verifyAtPhaseThree(j, page, '01112345678');
      await unverify(j, '01112345678');
      await refusedAsUnverified(page);
      return page;
    },
  },
  {
    name: 'a Facebook sign-in (no phone kept: the signed-in record names it)',
    phone: '01098765432',
    async run(j) {
      const page = await openOnClock(j, { logged: 'login' });
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('login-facebook').click()]);
      await popup.getByText('Continue as Hoda Facebook (fb-1001)').click();
      await afterGate(page);
      equal(await stored(page, 'customerPhone'), null, 'a Facebook sign-in keeps no phone');
      await unverify(j, '01098765432');
      await refusedAsUnverified(page);
      return page;
    },
  },
  {
    name: 'a password registration',
    phone: '01055500077',
    async run(j) {
      const page = await openOnClock(j, { logged: 'login' });
      await page.getByTestId('register-here').click();
      await page.getByTestId('register-name').fill('Sara Ali');
      await page.getByTestId('register-phone').fill('01055500077');
      await page.getByTestId('register-email').fill('sara77@example.com');
      await page.getByTestId('register-next-1').click();
      await page.getByTestId('register-password').fill('secret99');
      await page.getByTestId('register-repassword').fill('secret99');
      await page.getByTestId('register-next-2').click();
      await verifyAtPhaseThree(j, page, '01055500077');
      await unverify(j, '01055500077');
      await refusedAsUnverified(page);
      return page;
    },
  },
  {
    name: "the profile's phone change",
    phone: '01099998888',
    async run(j) {
      const page = await openOnClock(j, await j.signedInStorage('en'));
      await afterGate(page);
      await go(page, 'myAccount');
      await visible(page, 'edit-phone').click();
      await page.getByTestId('field-phone').fill('01099998888');
      await page.getByTestId('editor-save').click();
      return page;
    },
  },
];

export const journeys = [
  ...roads.map((road) =>
    journey(`verify code, road into it: ${road.name}`, async (j) => {
      const page = await road.run(j);
      await showsAndResends(j, page, road.phone, road.name);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`verify code (${language}): a phone refused as unverified is changed on the code screen, and the new one is verified`, async (j) => {
      const page = await openOnClock(j, { ...(await j.signedInStorage(language, '01012345678')), customerPhone: '"01012345678"' });
      await afterGate(page);
      await unverify(j, '01012345678');
      await refusedAsUnverified(page);
      const screen = visible(page, 'screen-verifyCode');
      await screen.getByTestId('verify-edit-phone').click();
      await screen.getByTestId('edit-phone-input').waitFor();
      await j.shot(page, `verify-code-phone-change-${language}`);
      await screen.getByTestId('edit-phone-input').fill('01233334444');
      await screen.getByTestId('edit-phone-submit').click();
      await screen.getByTestId('verify-code').waitFor();
      const sentTo = language === 'en' ? 'Verification Code sent to 01233334444' : 'تم إرسال كود التفعيل لرقم01233334444';
      check(((await screen.getByTestId('sent-to').textContent()) ?? '').replace(/\s+/g, '') === sentTo.replace(/\s+/g, ''), 'the new phone is named');
      equal(await stored(page, 'customerPhone'), '"01233334444"', 'the new phone is kept');
      await screen.getByTestId('verify-code').fill(await codeFor(j, '01233334444'));
      await screen.getByTestId('verify-submit').click();
      await page.getByTestId('screen-myAccount').locator('visible=true').first().waitFor();
      await page.getByTestId('value-phone').getByText('01233334444').waitFor();
      equal(await stored(page, 'logged'), 'home', 'signed in');
    }),
  ),
];
