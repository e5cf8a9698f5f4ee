/*
 * Drives a signed-in browser page through the invoice and compares what it draws with the requests
 * the app sends. Each journey is built once per language, opens its page with openAt, then reaches
 * the invoice through invoiceFromOrderPage, which selects the order in the session and waits for
 * the order and wallet requests. Request checks share one pattern: read the last sequence number,
 * act, then look only at requests logged after it. The small readers at the top take the screen as
 * it is at that moment, so a journey has to wait for the invoice to be drawn before calling them.
 */
import type { Page } from 'playwright-core';
import { asked, check, equal, go, goFresh, journey, lastSeq, openSignedInAt, requests, setSession, visible, type JourneyContext, type Logged } from './harness';
import { recordOutsideCalls } from './outsideCalls';

// The invoice: opened from the order page's price button, its lines as its amounts call
// for them, the wallet credit note, a card payment through the stand-in's gateway page,
// and the switch of the payment method with its Cancel; in both languages, in a tall and a
// short window.

type Language = 'en' | 'ar';
const TALL = { width: 412, height: 870 };
/**
 * The tab bar check compares against this height, so a journey that measures the layout has to be
 * opened with the same viewport.
 */
const SHORT = { width: 412, height: 640 };

/**
 * The expected lines, amounts and notes below are tied to these order numbers, so pointing a key
 * at another order changes the expectations too.
 */
const ORDERS = {
  cashPlain: 1041,
  creditDue150: 1042,
  cardWalletOnly: 1043,
  cardPromoAndWallet: 1044,
  nothingDue: 1045,
  paid: 1013,
  inspected: 1015,
};
/**
 * shownLines reports keys in this order, not in the order they stand on the screen. Expected lists
 * must follow it, and a line key missing here would go unnoticed even when drawn.
 */
const LINES = ['fixingPrice', 'fixingTime', 'tools', 'total', 'promo', 'walletDeduction', 'due', 'wrenlyPay', 'paid'];

async function openAt(j: JourneyContext, language: Language, viewport = TALL): Promise<Page> {
  const { page } = await openSignedInAt(j, language, viewport);
  await recordOutsideCalls(page);
  return page;
}

/** The invoice drawn after its load: no spinner, the header and the due line shown. */
async function invoiceShown(page: Page): Promise<void> {
  // The three waits complement each other: the screen alone may be up before its data, and the due
  // line alone may be drawn while a spinner still covers a reload.
  await visible(page, 'screen-invoice').waitFor();
  await visible(page, 'invoice-line-due').waitFor();
  // A spinner may stay in the document inside a hidden screen, so its presence alone proves
  // nothing. offsetParent is null for an element under display: none, so only a spinner that is
  // laid out holds the wait; with no spinner at all the condition passes at once.
  await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="invoice-loading"]')].some((e) => (e as HTMLElement).offsetParent !== null));
}

/** Opens the order page on `orderId`, then the invoice through its price button. */
async function invoiceFromOrderPage(j: JourneyContext, page: Page, orderId: number): Promise<void> {
  // The order page takes its order from the session, so this comes before the navigation. The same
  // page can then walk through several orders one after another.
  await setSession(page, { orderId, displayHelpButtons: true, fromNotifications: false, complainNotification: false, isExpiryOrder: false, serviceGroup: '' });
  // a fresh screen on top first: opening the order page by name then brings it to the front
  if ((await page.getByTestId('screen-orderSteps').count()) > 0) {
    // getByTestId also counts a hidden order page, so this branch runs whenever one is still
    // mounted, as it is after backToOrder.
    await goFresh(page, 'cards');
    await visible(page, 'screen-cards').waitFor();
  }
  // Read before the navigation so that both waits below accept only requests caused by this
  // opening. An earlier visit to the same order would otherwise satisfy them straight away.
  const since = await lastSeq(j);
  await go(page, 'orderSteps');
  await asked(j, `orders/${orderId}`, since);
  await visible(page, 'order-price').click();
  await invoiceShown(page);
  // the wallet and the credit are asked for once the order is in
  await asked(j, 'temporary-wallet', since);
}

/** The payment fields of a sent payment (the interceptors add the platform beside them). */
const paymentOf = (r: Logged) => {
  // A request without a body gives four undefined fields, so the comparison fails with a readable
  // difference instead of a thrown error.
  const { gateway, type, orderId, method } = r.body ?? {};
  return { gateway, type, orderId, method };
};

const shownLines = async (page: Page) => {
  // count() does not wait, so a line that is still to be drawn is left out. Call this after
  // invoiceShown.
  const shown: string[] = [];
  for (const key of LINES) if ((await visible(page, `invoice-line-${key}`).count()) > 0) shown.push(key);
  return shown;
};
const amountOf = (page: Page, key: string) => visible(page, `invoice-line-${key}-amount`).textContent();
const panelShown = async (page: Page) => (await visible(page, 'invoice-pay-panel').count()) > 0;
/**
 * Null means no note is on the screen, which the Cancel check relies on. The count comes first
 * because textContent() on a missing element would wait until it times out.
 */
const noteText = async (page: Page) => ((await visible(page, 'invoice-credit-note').count()) > 0 ? await visible(page, 'invoice-credit-note').textContent() : null);

/** Back from the invoice to the order page, by the header's title. */
async function backToOrder(page: Page): Promise<void> {
  await visible(page, 'invoice-header').getByTestId('header-city').click();
  await visible(page, 'screen-orderSteps').waitFor();
}

export const journeys = [
  ...(['en', 'ar'] as const).map((language) =>
    journey(`invoice (${language}): from the order page's price button each invoice shows exactly the lines its amounts call for`, async (j) => {
      const page = await openAt(j, language);
      // Each case holds the order, the exact lines in the order of LINES, and whether the payment
      // panel shows. The order with nothing due and the paid one both expect no panel.
      const cases: Array<[number, string[], boolean]> = [
        [ORDERS.cashPlain, ['fixingPrice', 'due'], true],
        [ORDERS.cardWalletOnly, ['fixingPrice', 'total', 'walletDeduction', 'due'], true],
        [ORDERS.cardPromoAndWallet, ['fixingPrice', 'fixingTime', 'tools', 'total', 'promo', 'walletDeduction', 'due'], true],
        [ORDERS.nothingDue, ['fixingPrice', 'total', 'promo', 'due'], false],
        [ORDERS.paid, ['fixingPrice', 'due', 'paid'], false],
      ];
      for (const [orderId, lines, panel] of cases) {
        // All cases share one page, so each must end on the order page for the next to start from
        // a known screen.
        await invoiceFromOrderPage(j, page, orderId);
        equal(await shownLines(page), lines, `lines of order ${orderId}`);
        equal(await panelShown(page), panel, `payment panel of order ${orderId}`);
        // a Done order shows no wallet line
        equal(await visible(page, 'invoice-wallet-line').count(), 0, `wallet line of order ${orderId}`);
        if (orderId === ORDERS.cardPromoAndWallet) {
          // The two amounts differ by 70.00, which is what the promo and wallet deduction lines
          // stand for on this order. The switch journey builds on the same 270.00.
          equal(await amountOf(page, 'total'), '340.00', 'the total as sent');
          equal(await amountOf(page, 'due'), '270.00', 'the due amount as sent');
          // The Arabic word for minutes is expected in the English run as well, so this check does
          // not branch on the language.
          equal(await visible(page, 'invoice-line-fixingTime').getByText('دقيقة').count(), 1, 'minutes in both languages');
          await j.shot(page, `invoice-lines-${language}`);
        }
        if (orderId === ORDERS.cashPlain) {
          const pay = visible(page, 'invoice-pay');
          equal(await pay.textContent(), language === 'en' ? 'Cash' : 'كاش', 'the pay button names the method');
          const since = await lastSeq(j);
          await pay.click();
          // A request that must not happen cannot be awaited. The pause gives a payment sent by
          // mistake time to reach the log before the count is taken.
          await page.waitForTimeout(300);
          equal((await requests(j, `orders/${orderId}/pay`)).filter((r) => r.seq > since).length, 0, 'cash pays nothing in the app');
        }
        await backToOrder(page);
      }
      // the inspected invoice has its title; it is not Done, so the wallet shows (250.50 → 250)
      await invoiceFromOrderPage(j, page, ORDERS.inspected);
      await visible(page, 'invoice-inspected').getByText(language === 'en' ? 'Inspected Receipt' : 'فاتوره معاينة').waitFor();
      equal(await visible(page, 'invoice-wallet-line-amount').textContent(), '250', 'the whole pounds of the wallet');
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`invoice (${language}): the wallet credit method with a credit of 100 against 150.00 names the remainder 50`, async (j) => {
      // Set before the page opens, so the first wallet answer already carries this credit. The
      // remainder in the note follows from it: 150.00 due less 100 credit leaves 50, written
      // without decimals while the credit keeps its two.
      await j.control('POST', 'wallet', { credit: 100 });
      const page = await openAt(j, language, SHORT);
      await invoiceFromOrderPage(j, page, ORDERS.creditDue150);
      await visible(page, 'invoice-credit-note').waitFor();
      equal(
        await noteText(page),
        language === 'en'
          ? 'You have 100.00 LE in Wrenly cash, and the rest of the amount 50 LE must be paid with a credit card to use the Wrenly cash credit'
          : 'لديك 100.00 جنيه في رينلي كاش ، و باقي المبلغ 50 جنية، يجب أن يتم دفعه ببطاقة ائتمان لاستخدام رصيد رينلي النقدي',
        'the remainder note',
      );
      // The prefix selector collects every item in document order. The dash is part of the
      // expected text: it changes sides between the languages, even for the item whose name stays
      // the same.
      const items = await visible(page, 'invoice-items').locator('[data-testid^="invoice-item-"]').allTextContents();
      equal(items, language === 'en' ? ['Mixer check -', '- Cartridge'] : ['- فحص الخلاط', 'Cartridge -'], 'the fixing items');
      await j.shot(page, `invoice-credit-${language}`);
      // the last line scrolls up above the panel; the tab bar stays at the window's bottom
      await visible(page, 'invoice-wallet-line').scrollIntoViewIfNeeded();
      const tabs = await visible(page, 'bottom-tabs').boundingBox();
      // boundingBox() gives null for an element that is not visible, hence the guard before the
      // arithmetic. The bar's lower edge, y plus height, may miss 640 by one pixel at most, which
      // leaves room for rounding.
      check(tabs && Math.abs(tabs.y + tabs.height - SHORT.height) <= 1, `the tab bar at the bottom: ${JSON.stringify(tabs)}`);
      const sheet = await visible(page, 'invoice-sheet').boundingBox();
      // The sheet's lower edge may reach the top of the tab bar, with one pixel of tolerance, but
      // not run under it.
      check(sheet && tabs && sheet.y + sheet.height <= tabs.y + 1, `the panel stands above the tab bar: ${JSON.stringify(sheet)}`);

      // a credit that covers it: the full-credit note
      await j.control('POST', 'wallet', { credit: 500 });
      await backToOrder(page);
      await invoiceFromOrderPage(j, page, ORDERS.creditDue150);
      await visible(page, 'invoice-credit-note').waitFor();
      // Only the opening words are compared. A missing note gives null, the optional call turns it
      // into undefined, and the check fails instead of throwing.
      check((await noteText(page))?.startsWith(language === 'en' ? 'You have 500.00 LE in Wrenly cash, so to use' : 'لديك 500.00 جنية في رينلي كاش وحتى'), 'the full-credit note');
      // paying from the credit needs no gateway page: the invoice loads again, paid
      const since = await lastSeq(j);
      await visible(page, 'invoice-pay').click();
      const paid = await asked(j, `orders/${ORDERS.creditDue150}/pay`, since, 'POST');
      // The gateway field is the same as for a card payment; only the method, wrenly instead of
      // online, tells the two apart.
      equal(paymentOf(paid), { gateway: 'mastercard', type: 'pay', orderId: ORDERS.creditDue150, method: 'wrenly' }, 'the payment body');
      await visible(page, 'invoice-line-paid').waitFor();
      equal(await panelShown(page), false, 'no panel once paid');
      // The credit part is the amount due, 150.00, not the 500.00 available.
      equal(await amountOf(page, 'wrenlyPay'), '150.00', 'the part paid from the credit');
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`invoice (${language}): Pay by card opens the stand-in's gateway page, and coming back shows the invoice paid`, async (j) => {
      const page = await openAt(j, language);
      await invoiceFromOrderPage(j, page, ORDERS.cardWalletOnly);
      const since = await lastSeq(j);
      await visible(page, 'invoice-pay').click();
      const sent = await asked(j, `orders/${ORDERS.cardWalletOnly}/pay`, since, 'POST');
      equal(paymentOf(sent), { gateway: 'mastercard', type: 'pay', orderId: ORDERS.cardWalletOnly, method: 'online' }, 'the payment body');
      await visible(page, 'screen-addCard').getByText(language === 'en' ? 'Pay Online' : 'دفع إلكتروني').waitFor();
      // The payment page lives in a frame of its own, which locators on the page do not reach, so
      // its amount and buttons go through this frame locator.
      const frame = page.frameLocator('[data-testid="payment-page-frame"]');
      await frame.locator('#amount').waitFor();
      await j.shot(page, `invoice-gateway-${language}`);
      await frame.locator('#pay').click();
      // Wait for the gateway's own confirmation before going back. Leaving sooner could bring up
      // the invoice before the payment has gone through.
      await frame.locator('#paid').waitFor();
      await visible(page, 'header-back').click();
      await invoiceShown(page);
      // invoiceShown can be satisfied by the invoice as it stood before the payment, so the paid
      // line is awaited separately before the amount is read.
      await visible(page, 'invoice-line-paid').waitFor();
      equal(await amountOf(page, 'paid'), '200.00', 'the paid amount');
      equal(await panelShown(page), false, 'no panel once paid');
      await j.shot(page, `invoice-paid-${language}`);
    }),
  ),

  ...(['en', 'ar'] as const).map((language) =>
    journey(`invoice (${language}): the switch opens on the order's method; Cancel puts it back, Ok stores the new one`, async (j) => {
      await j.control('POST', 'wallet', { credit: 100 });
      const page = await openAt(j, language, SHORT);
      await invoiceFromOrderPage(j, page, ORDERS.cardPromoAndWallet);
      await visible(page, 'invoice-switch').click();
      await visible(page, 'invoice-methods').waitFor();
      // Radio 2 is the card and radio 3 the wallet credit, as the pay button's labels further down
      // confirm. Both dots are checked, so two chosen at once would fail too.
      equal(await visible(page, 'invoice-methods-radio-2-dot').count(), 1, 'the order\'s method is chosen');
      equal(await visible(page, 'invoice-methods-radio-3-dot').count(), 0, 'no other method is chosen');
      await visible(page, 'invoice-methods-row-3').click();
      // The note reacts to the choice inside the popup before anything is stored: 270.00 due less
      // 100 credit leaves 170.
      await visible(page, 'invoice-switch-note').getByText(language === 'en' ? 'the rest of the amount 170 LE' : 'باقي المبلغ 170 جنية', { exact: false }).waitFor();
      await page.waitForTimeout(300);
      await j.shot(page, `invoice-switch-${language}`);

      // Cancel: nothing stored, no credit note, the next payment follows the order's own method
      let since = await lastSeq(j);
      await visible(page, 'popup-cancel').click();
      // noteText does not wait, so the popup has to be gone before the absence of a note is read.
      await visible(page, 'invoice-switch-content').waitFor({ state: 'detached' });
      equal(await noteText(page), null, 'no credit note after Cancel');
      // This counts every logged store for the order, with no sequence limit, so it has to stand
      // before the first Ok.
      equal((await requests(j, `orders/${ORDERS.cardPromoAndWallet}/setPaymentMethod`)).length, 0, 'nothing stored');

      // Ok: the choice is stored and the order loaded again without the full spinner
      await visible(page, 'invoice-switch').click();
      await visible(page, 'invoice-methods-row-3').click();
      // Taken after the row is chosen and just before Ok, so both the store and the reload of the
      // order that follows must be newer than this point.
      since = await lastSeq(j);
      await visible(page, 'popup-submit').click();
      const stored = await asked(j, `orders/${ORDERS.cardPromoAndWallet}/setPaymentMethod`, since, 'PUT');
      equal(stored.body?.paymentMethodId, 3, 'the stored method');
      await asked(j, `orders/${ORDERS.cardPromoAndWallet}`, since);
      await visible(page, 'invoice-pay').getByText(language === 'en' ? 'Wrenly cash' : 'رينلي كاش').waitFor();
      await visible(page, 'invoice-credit-note').waitFor();

      // and back to the card, then Cancel of a later switch pays by card
      await visible(page, 'invoice-switch').click();
      await visible(page, 'invoice-methods-row-2').click();
      await visible(page, 'popup-submit').click();
      // The label names the card only once the stored choice is back on the invoice. Opening the
      // switch again before that could start it from the previous method.
      await visible(page, 'invoice-pay').getByText(language === 'en' ? 'Credit card' : 'بطاقة ائتمان').waitFor();
      await visible(page, 'invoice-switch').click();
      await visible(page, 'invoice-methods-row-3').click();
      await visible(page, 'popup-cancel').click();
      since = await lastSeq(j);
      await visible(page, 'invoice-pay').click();
      const sent = await asked(j, `orders/${ORDERS.cardPromoAndWallet}/pay`, since, 'POST');
      // Row 3 was the last one touched, so a choice that survived Cancel would send wrenly here,
      // as in the credit journey.
      equal(sent.body?.method, 'online', 'after Cancel the payment follows the order\'s method');
      await visible(page, 'screen-addCard').waitFor();
    }),
  ),
];
