/*
 * Browser journeys that drive the signed-in account screens and compare what is drawn, stored and
 * sent with exact expected values. Most begin in `openAs`, which signs in, places the returned
 * record in the page's storage and goes straight to one route. From there the steps find elements
 * by test id, and the log of received requests shows what the app sent or did not send. Steps
 * inside a journey build on each other: a saved name, password or balance stays changed for the
 * steps after it, so their order is part of the expected values.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { check, equal, expectToast, journey, type JourneyContext, afterGate, go, hooksReady, requests, visible, type WrenlyHooks } from './harness';

// The profile with its editors and picture, the wallet with its top-up through the payment
// page, and the referral code, against the stand-in.


async function signIn(j: JourneyContext, phone = '01012345678', password = 'secret123'): Promise<Record<string, unknown> | null> {
  // A result of null stands for a login that failed. The same call can therefore fill the storage
  // for a new page and later prove that a changed password is accepted.
  return j.signIn(phone, password);
}

/** Opens `route` for the signed-in seeded customer. */
async function openAs(j: JourneyContext, route: string, language: 'en' | 'ar' = 'en', params?: object): Promise<Page> {
  // No phone or password is passed, so the defaults of `signIn` decide which customer the page
  // belongs to.
  const record = await signIn(j);
  // The record and the device id are stored as JSON text, the other three entries as plain words.
  // The device id comes from the same record, so the page starts as the device that signed in.
  const { page } = await j.open({
    storage: { logged: 'home', localLanguage: language, intro: 'done', userData: JSON.stringify(record), deviceId: JSON.stringify(record?.deviceId) },
  });
  // The waits come before the navigation: the hooks have to be there and the gate passed before
  // `go` is called. The screen's own test id then confirms the arrival, so callers can act on the
  // page at once.
  await hooksReady(page);
  await afterGate(page);
  await go(page, route, params);
  await page.getByTestId(`screen-${route}`).waitFor();
  return page;
}



/** The payment page inside the web view (on the gateway's own origin), once it has loaded. */
async function paymentFrame(page: Page) {
  // A frame locator looks nothing up until it is used, so the wait below does the work. Either
  // `#amount` or `#paid` counts as loaded, and `first` keeps the wait valid if both are there.
  const frame = page.frameLocator('[data-testid="payment-page-frame"]');
  await frame.locator('#amount, #paid').first().waitFor();
  return frame;
}

/**
 * One suffix names both ends: `phone` presses `edit-phone` and waits for `editor-phone`. Returning
 * only once the editor shows lets callers fill its fields directly.
 */
async function openEditor(page: Page, which: string): Promise<void> {
  await visible(page, `edit-${which}`).click();
  await page.getByTestId(`editor-${which}`).waitFor();
}

export const journeys = [
  journey('profile: name, e-mail and password change; an unchanged value sends nothing; a taken e-mail shows the red toast', async (j) => {
    const page = await openAs(j, 'myAccount');
    // The seeded e-mail is waited for first, so the screenshot shows a loaded profile instead of
    // empty rows.
    await page.getByTestId('value-email').getByText('mona@example.com').waitFor();
    await j.shot(page, 'account-profile-en');

    await openEditor(page, 'name');
    // This is the name the customer already has, so saving it must close the editor without a
    // request.
    await page.getByTestId('field-name').fill('Mona Adel');
    await page.getByTestId('editor-save').click();
    // The editor's leaving shows that the press was handled. Counting requests earlier could give
    // zero simply because nothing had happened yet.
    await page.getByTestId('editor-name').waitFor({ state: 'detached' });
    equal((await requests(j, 'profile-update')).length, 0, 'updates after an unchanged name');

    await openEditor(page, 'name');
    await page.getByTestId('field-name').fill('Mona Samy');
    await j.shot(page, 'account-edit-name-en');
    await page.getByTestId('editor-save').click();
    // The space at the end belongs to the expected text.
    await expectToast(page, 'Name updated ', 'name toast');
    await page.getByTestId('value-name').getByText('Mona Samy').waitFor();

    await openEditor(page, 'email');
    // This address is already in use, so the save is refused. The last argument of `expectToast`
    // selects the error toast in place of the usual one.
    await page.getByTestId('field-email').fill('karim@example.com');
    await page.getByTestId('editor-save').click();
    await expectToast(page, 'Email is registered before', 'taken e-mail', 'toast-error');
    // `isVisible` looks once and does not wait. That is enough here, because the toast above has
    // already shown that the refusal arrived.
    check(await page.getByTestId('value-email').getByText('mona@example.com').isVisible(), 'the e-mail shown is unchanged');

    await openEditor(page, 'email');
    await page.getByTestId('field-email').fill('mona.samy@example.com');
    await page.getByTestId('editor-save').click();
    await page.getByTestId('value-email').getByText('mona.samy@example.com').waitFor();

    await openEditor(page, 'password');
    // The password editor has two steps. A wrong old password keeps it on the first one with an
    // error, and the fields for the new password are used only after the right one has been
    // accepted.
    await page.getByTestId('field-old-password').fill('wrong-one');
    await page.getByTestId('editor-next').click();
    await page.getByTestId('editor-error').getByText('incorrect password').waitFor();
    await page.getByTestId('field-old-password').fill('secret123');
    await page.getByTestId('editor-next').click();
    await page.getByTestId('field-new-password').fill('newsecret1');
    // The two entries differ in their last character alone, 1 against 2, so only a comparison of
    // the whole text catches it.
    await page.getByTestId('field-re-password').fill('newsecret2');
    await page.getByTestId('editor-save').click();
    await page.getByTestId('editor-error').getByText('password doesn’t match').waitFor();
    await page.getByTestId('field-re-password').fill('newsecret1');
    await page.getByTestId('editor-save').click();
    await expectToast(page, 'Password updated', 'password toast');
    // Signing in again happens outside the page, so it proves that the new password was stored and
    // not merely announced by the toast.
    check((await signIn(j, '01012345678', 'newsecret1')) !== null, 'the new password signs in');
    const checks = await requests(j, 'password-check');
    // Exactly two checks are expected, in the order typed; the mismatched new passwords must not
    // add a third. The log holds passwords in redacted form, so the expected ones go through the
    // same function.
    equal(checks.map((r) => r.body?.password), ['wrong-one', 'secret123'].map(j.sandbox.redacted), 'old passwords checked first');
  }),

  journey('profile: a new phone lands on verify-code with the number stored; a taken one shows the message; the picture uploads', async (j) => {
    const page = await openAs(j, 'myAccount');
    await page.getByTestId('value-phone').getByText('01012345678').waitFor();

    await openEditor(page, 'phone');
    // This number belongs to another customer, which is why the editor stays open with a message.
    await page.getByTestId('field-phone').fill('01112345678');
    await page.getByTestId('editor-save').click();
    await page.getByTestId('editor-error').getByText('phone number is already registered, please insert a new phone number').waitFor();
    // Twelve digits go in and eleven remain: 010123456789 becomes 01012345678. The surplus digit
    // is cut while the rest of the input is kept.
    await page.getByTestId('field-phone').fill('010123456789');
    equal(await page.getByTestId('field-phone').inputValue(), '01012345678', 'a 12th digit cannot be typed');

    // The wait starts before the press that opens the file chooser, since an event fired earlier
    // would be missed. The promise is awaited further down, where the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('editor-close').click();
    await visible(page, 'edit-picture').click();
    await page.getByTestId('picture-choice').waitFor();
    await j.shot(page, 'account-picture-choice-en');
    await page.getByTestId('picture-gallery').click();
    // The logo's bytes serve as the picture. The path is relative, so the run has to start in the
    // folder that holds `assets`.
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: readFileSync('assets/images/logo.png') });
    await expectToast(page, 'image updated', 'picture toast');
    // Name and e-mail changes use the same path; an upload is told apart by having `parts`.
    const upload = (await requests(j, 'profile-update')).find((r) => r.parts);
    // The chosen file was `face.png` of type image/png, yet the part is expected as `image.jpg` of
    // type image/jpg: the sent name and type do not follow the file.
    equal(
      upload?.parts?.map((p) => [p.field, p.filename, p.contentType]),
      [['image', 'image.jpg', 'image/jpg']],
      'one image part',
    );

    // The accepted number comes last because it leaves the profile for the verify-code screen.
    await openEditor(page, 'phone');
    await page.getByTestId('field-phone').fill('01099999999');
    await page.getByTestId('editor-save').click();
    await page.getByTestId('screen-verifyCode').waitFor();
    // The value is stored as JSON text, hence the double quotes inside the expected string.
    equal(await page.evaluate(() => localStorage.getItem('customerPhone')), '"01099999999"', 'stored phone');
  }),

  journey('profile in Arabic: rows read right to left, editors in Arabic', async (j) => {
    const page = await openAs(j, 'myAccount', 'ar');
    await page.getByTestId('value-name').getByText('Mona Adel').waitFor();
    await j.shot(page, 'account-profile-ar');
    await openEditor(page, 'name');
    // A single space must count as no name at all and bring up the message that a name is
    // required.
    await page.getByTestId('field-name').fill(' ');
    await page.getByTestId('editor-save').click();
    await page.getByTestId('editor-error').getByText('يجب ادخال الاسم').waitFor();
    await j.shot(page, 'account-edit-name-ar');
  }),

  journey('wallet: both balances and the total; a listed amount pays on the payment page; back shows the new balance', async (j) => {
    const page = await openAs(j, 'myWallet');
    // 250.50 and 75.00 add up to 325.5: the total drops its last zero, while the two single
    // balances keep two decimals.
    equal(await page.getByTestId('wallet-total').textContent(), '325.5', 'total of 250.50 and 75.00');
    equal(await page.getByTestId('wallet-balance').textContent(), '250.50', 'wallet');
    equal(await page.getByTestId('wallet-credit').textContent(), '75.00', 'credit');
    await j.shot(page, 'wallet-en');
    await page.getByTestId('charge-button').click();
    // The sheet stays in the page when closed, so its presence says nothing; `aria-expanded` tells
    // whether it is open.
    await page.waitForFunction(() => document.querySelector('[data-testid="amount-sheet"]')?.getAttribute('aria-expanded') === 'true');
    // dragged down by its strip, the sheet closes; the charge button opens it again
    await page.waitForTimeout(400);
    // The strip is measured only after the pause above, because the box of a sheet still moving
    // would send the drag to the wrong place.
    const strip = await page.getByTestId('amount-sheet-header').boundingBox();
    check(strip !== null, 'the sheet has a strip');
    await page.mouse.move(strip.x + strip.width / 2, strip.y + 5);
    await page.mouse.down();
    // The pointer travels from 5 to 300 pixels below the strip's top edge, 295 in all. Eight moves
    // make it a drag instead of one jump.
    await page.mouse.move(strip.x + strip.width / 2, strip.y + 300, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('[data-testid="amount-sheet"]')?.getAttribute('aria-expanded') === 'false');
    await page.getByTestId('charge-button').click();
    // This entry stands for 1000: the payment page shows EGP 1000.00 and the wallet later grows
    // from 250.50 to 1250.50.
    await page.getByTestId('amount-2').click();
    await page.waitForTimeout(300);
    await j.shot(page, 'wallet-sheet-en');
    await page.getByTestId('amount-submit').click();
    await page.getByTestId('screen-addCard').waitFor();
    await page.getByTestId('screen-addCard').getByText('Charge Wallet').waitFor();
    const frame = await paymentFrame(page);
    equal(await frame.locator('#amount').textContent(), 'EGP 1000.00', 'amount on the payment page');
    await j.shot(page, 'wallet-payment-page-en');
    await frame.locator('#pay').click();
    await frame.locator('#paid').waitFor();
    // the keys typed inside the gateway's page stay with it: back is the header's
    await visible(page, 'header-back').click();
    await page.getByTestId('screen-myWallet').waitFor();
    // 325.5 plus 1000 gives 1325.5. This wait covers the reload of the wallet, and the single read
    // of the balance after it relies on that.
    await page.getByTestId('wallet-total').getByText('1325.5').waitFor();
    equal(await page.getByTestId('wallet-balance').textContent(), '1250.50', 'new wallet balance');
    equal(
      await page.evaluate(() => document.querySelector('[data-testid="amount-sheet"]')?.getAttribute('aria-expanded')),
      'false',
      'the sheet is closed on return',
    );
  }),

  journey('wallet: custom amounts — letters refused with the toast, 149 refused, 150 and 0150 reach the payment page', async (j) => {
    const page = await openAs(j, 'myWallet');
    await page.getByTestId('charge-button').click();
    // This entry opens an editor for a free amount instead of choosing a listed one.
    await page.getByTestId('amount-11').click();
    const field = page.getByTestId('custom-field');
    await field.pressSequentially('12');
    // The letter is a key press of its own after 12, so the refusal must bring up the toast and
    // leave the digits already typed.
    await field.press('a');
    await expectToast(page, 'Please, enter english number only', 'letters toast');
    equal(await field.inputValue(), '12', 'the field keeps its digits');
    // 149 and 150 lie on either side of the minimum, which is itself allowed. The editor stays
    // open after the refusal, so the field can be filled again.
    await field.fill('149');
    await page.getByTestId('custom-confirm').click();
    await page.getByTestId('custom-error').getByText('Your amount cannot be less than 150 LE').waitFor();
    await j.shot(page, 'wallet-custom-en');
    await field.fill('150');
    await page.getByTestId('custom-confirm').click();
    await page.getByTestId('custom-editor').waitFor({ state: 'detached' });
    await page.getByTestId('amount-11-label').getByText('150').waitFor();
    await page.getByTestId('amount-submit').click();
    await page.getByTestId('screen-addCard').waitFor();
    equal(await (await paymentFrame(page)).locator('#amount').textContent(), 'EGP 150.00', 'custom 150');
    await visible(page, 'header-back').click();
    await page.getByTestId('screen-myWallet').waitFor();

    // The total shows that the wallet has loaded again after the return, before the sheet is
    // opened a second time.
    await page.getByTestId('wallet-total').waitFor();
    await page.getByTestId('charge-button').click();
    await page.getByTestId('amount-11').click();
    // The leading zero passes the minimum, and the payment page still shows 150.00. The request,
    // however, carries the text 0150, as the check on the amounts below expects.
    await page.getByTestId('custom-field').fill('0150');
    await page.getByTestId('custom-confirm').click();
    await page.getByTestId('amount-submit').click();
    await page.getByTestId('screen-addCard').waitFor();
    equal(await (await paymentFrame(page)).locator('#amount').textContent(), 'EGP 150.00', 'custom 0150');
    // The amounts are compared as strings and in order; the refused 149 must not be among them.
    const amounts = (await requests(j, 'e-payment')).map((r) => r.body?.amount);
    equal(amounts, ['150', '0150'], 'custom amounts are sent as typed');
  }),

  journey('payment page: titled Pay Online for an order; an address that is not https, or on the app origin, is refused', async (j) => {
    const page = await openAs(j, 'myWallet', 'ar');
    await page.getByTestId('wallet-total').waitFor();
    await j.shot(page, 'wallet-ar');
    await page.getByTestId('charge-button').click();
    await page.getByTestId('amount-1').click();
    await page.waitForTimeout(300);
    await j.shot(page, 'wallet-sheet-ar');
    // The answer is set before the press that asks for it. Its message says success, so the
    // address alone is the cause of the refusal.
    await j.control('POST', 'script', { path: 'e-payment', method: 'POST', body: { message: 'success', data: { url: 'http://pay.example.com/checkout' } } });
    await page.getByTestId('amount-submit').click();
    await page.getByTestId('payment-refused').getByText('لا يمكن فتح صفحة الدفع هذه بأمان').waitFor();
    // The count is read after the refusal is on screen, so zero means that no frame was made, not
    // that it is still to come.
    equal(await page.getByTestId('payment-page-frame').count(), 0, 'no page is shown');
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-myWallet').waitFor();
    // a page on the app's own origin could read the app's storage: refused as well
    await j.control('POST', 'script', { path: 'e-payment', method: 'POST', body: { message: 'success', data: { url: `${j.sandbox.url}/outside/payment/x` } } });
    await page.getByTestId('charge-button').click();
    await page.getByTestId('amount-1').click();
    await page.getByTestId('amount-submit').click();
    await page.getByTestId('payment-refused').getByText('لا يمكن فتح صفحة الدفع هذه بأمان').waitFor();
    equal(await page.getByTestId('payment-page-frame').count(), 0, 'no page of the app origin is shown');
    await page.keyboard.press('Escape');
    await page.getByTestId('screen-myWallet').waitFor();
    // The payment origin is handed over as an argument, because the function runs inside the page
    // and cannot see `j`. Both session values are set before `navigate`, so the screen finds them
    // when it opens.
    await page.evaluate((paymentOrigin) => {
      const w = (window as unknown as { __wrenly: WrenlyHooks }).__wrenly;
      w.session.addCardAction = 2;
      w.session.paymentGatewayUrl = `${paymentOrigin}/outside/payment/none`;
      w.navigate('addCard');
    }, j.sandbox.paymentUrl);
    // With `addCardAction` at 2 the title is the one for an online payment, unlike the wallet
    // top-up, which is titled Charge Wallet in English.
    await page.getByTestId('screen-addCard').getByText('دفع إلكتروني').waitFor();
    await j.shot(page, 'payment-page-ar');
  }),

  journey('referral: the code shows, copies with the toast and shares the Arabic invitation', async (j) => {
    const page = await openAs(j, 'referral');
    // Reading the clipboard back needs this permission, and it is granted for the app's origin
    // only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.sandbox.url });
    equal(await page.getByTestId('referral-code').textContent(), 'MONA50', 'code');
    equal(
      await page.getByTestId('referral-description').textContent(),
      'Give your friends 50.00% discount up to 100.00 le and yoy will get 25.00 le every time a friend uses it.',
      'description',
    );
    await j.shot(page, 'referral-en');
    await page.getByTestId('referral-copy').click();
    await expectToast(page, 'Copied successfully', 'copy toast');
    // The toast alone would not prove a copy, so the clipboard itself is read.
    equal(await page.evaluate(() => navigator.clipboard.readText()), 'MONA50', 'clipboard');
    // the browser's share sheet, recorded (a plain text so that nothing is added to it on the way)
    await page.evaluate(`Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { (window.__shared = window.__shared || []).push(data); } })`);
    await page.getByTestId('referral-share').click();
    // If nothing was shared, the empty list makes the title check fail with undefined instead of
    // stopping on a read from a missing list.
    const shared = (await page.evaluate(() => (window as unknown as { __shared: Array<Record<string, string>> }).__shared)) ?? [];
    equal(shared[0]?.title, 'Wrenly', 'share title');
    equal(shared[0]?.url, `${j.sandbox.url}/share`, 'share link');
    // The app runs in English here, yet the invitation is Arabic. Only its beginning is compared,
    // which holds the discount and the name of the customer who shares.
    check((shared[0]?.text ?? '').startsWith('إتبعتلك 50.00٪ خصم عن طريق Mona Adel من Wrenly'), `Arabic invitation: ${shared[0]?.text}`);
  }),

  journey('referral in Arabic', async (j) => {
    const page = await openAs(j, 'referral', 'ar');
    await page.getByTestId('referral-code').waitFor();
    await page.getByText('اضغط لنسخ الكود').waitFor();
    await j.shot(page, 'referral-ar');
  }),
];
