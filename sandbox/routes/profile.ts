/*
 * Serves the signed-in customer's profile, password check, referral data and wallets, and the
 * pages of a pretend payment gateway. A top-up runs in steps: the request stores a payment and
 * returns its page's address, the page posts back to its own origin, and only then is the wallet
 * credited. Payments, customers and uploads live in the sandbox state, which both sides share, so
 * a reference made by the profile route is found by the payment page. The gateway pages are added
 * only when a router for them is passed in.
 */
import { reply, status, type SandboxReply } from '../http';
import type { Context, Router } from '../router';
import { config } from '../config';
import { customerById, type Payment, type SandboxState } from '../state';
import { text, me, issueCode, walletAmount } from './accountHelpers';

/**
 * The stand-in's own address as the caller reached it, so that each of several stand-ins
 * in one process hands out addresses of its own.
 */
function originOf(ctx: Context): string {
  const host = ctx.req.headers.host;
  return typeof host === 'string' && /^[\w.-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(host) ? `http://${host}` : config.origin();
}

/**
 * The text is replaced in a single pass, so the & of a new entity is not escaped again: "<"
 * becomes "&#60;".
 */
const escapeHtml = (v: string) => v.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Pounds as whole piastres, so that sums stay exact. */
const piastres = (v: string | number) => Math.round(Number(v) * 100);

/**
 * Only the title is escaped. The body goes in as markup, so a caller has to escape any outside
 * text it puts there. The page is not to be stored, because the same address shows different
 * content once the payment is made.
 */
function paymentPage(title: string, body: string): SandboxReply {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222;background:#f6f7f9}.card{background:#fff;border-radius:10px;padding:20px;box-shadow:0 1px 4px rgba(0,0,0,.12)}
h1{font-size:20px;margin:0 0 12px}.amount{font-size:30px;font-weight:bold;margin:12px 0 20px}button{width:100%;padding:14px;border:0;border-radius:8px;background:#1a5fb4;color:#fff;font-size:17px}
.muted{color:#666;font-size:13px}</style></head><body><div class="card">${body}</div></body></html>`,
  };
}

function amountText(p: Payment): string {
  return `EGP ${(piastres(p.amount) / 100).toFixed(2)}`;
}

/** Completes a payment once: a top-up goes to the customer's wallet. */
function completePayment(state: SandboxState, p: Payment): void {
  // A repeated call stops here, which keeps a second press of Pay from crediting the wallet twice.
  // Payments of another kind are still marked as paid, but move no money into the wallet.
  if (p.paid) return;
  p.paid = true;
  const customer = customerById(state, p.customerId);
  if (p.kind === 'top-up' && customer) {
    // Both sums are rounded to whole piastres before they are added: "250.50" and 150 become 25050
    // + 15000 = 40050, stored as "400.50".
    customer.wallet = ((piastres(customer.wallet) + piastres(p.amount)) / 100).toFixed(2);
  }
}

/**
 * The payment gateway's page that the app shows in its web view: the amount and a Pay
 * button. It answers on an origin of its own, as a real gateway does.
 */
export function paymentPages(payment: Router): void {
  payment
    .on('GET', 'outside/payment/:ref', 'open', ({ req, state }) => {
      const p = state.payments.get(req.params.ref ?? '');
      // The status comes after the spread so that 404 replaces the 200 the page helper sets.
      if (!p) return { ...paymentPage('Payment', '<h1>Payment not found</h1>'), status: 404 };
      if (p.paid) return paymentPage('Payment', `<h1 id="paid">Payment complete</h1><p class="muted">${amountText(p)} was paid. You can go back to the app.</p>`);
      const what = p.kind === 'top-up' ? 'Wallet top-up' : 'Order payment';
      return paymentPage(
        'Payment',
        `<h1>Wrenly sandbox payment</h1><p class="muted">${what}</p><div class="amount" id="amount">${amountText(p)}</div>
<form method="post" action="/outside/payment/${encodeURIComponent(p.ref)}/pay"><button type="submit" id="pay">Pay</button></form>
<p class="muted">Test card 5123 4500 0000 0008, no real money moves.</p>`,
      );
    })
    .on('POST', 'outside/payment/:ref/pay', 'open', ({ req, state }) => {
      const p = state.payments.get(req.params.ref ?? '');
      if (!p) return { ...paymentPage('Payment', '<h1>Payment not found</h1>'), status: 404 };
      // Whether it was already paid need not be checked here, as completing a payment twice has no
      // effect; both presses end on the same page.
      completePayment(state, p);
      // A 303 makes the browser fetch the page with GET, so reloading it does not post the payment
      // again. The path has no host, which keeps the browser on the payment origin.
      return { status: 303, body: '', contentType: 'text/plain', headers: { Location: `/outside/payment/${encodeURIComponent(p.ref)}` } };
    });
}

// The profile, the password check, referral, the wallets and the top-up payment.
export function profileRoutes(router: Router, outside?: Router, payment?: Router): void {
  // the picture of a profile without one (the app's default setting points here)
  outside?.on('GET', 'storage/profile/placeholder.png', 'open', () => ({
    status: 200,
    contentType: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#eceff1"/><circle cx="50" cy="38" r="18" fill="#b0bec5"/><path d="M16 96c4-22 18-32 34-32s30 10 34 32z" fill="#b0bec5"/></svg>',
  }));
  if (payment) paymentPages(payment);
  router
    .on('GET', 'profile', 'signedIn', (ctx) => {
      const c = me(ctx);
      return reply('success', {
        customer: { id: c.id, enName: c.name, arName: c.name, phone: c.phone, email: c.email, image: c.image, faceUser: c.faceId ? 1 : 0 },
      });
    })
    .on('POST', 'profile-update', 'signedIn', (ctx): SandboxReply => {
      const c = me(ctx);
      const image = ctx.req.files.find((f) => f.field === 'image');
      // An uploaded picture is handled alone: the handler returns before it looks at the other
      // fields of the same request.
      if (image) {
        c.image = `${originOf(ctx)}/storage/profile/${c.id}-${Date.now()}.jpg`;
        // The upload is filed under the path alone, without the host, so it can be found whichever
        // host name the picture is asked through. The time in the name gives a later upload a new
        // address.
        ctx.state.uploads.set(new URL(c.image).pathname, image);
        return reply('success');
      }
      const b = ctx.req.body;
      // One field is changed per request, in the order email, phone, name, password. A body with
      // both an email and a name changes only the email.
      if (b.email !== undefined) {
        // The customer's own record is left out of the search, so sending the present email again
        // is not refused as taken.
        if (ctx.state.customers.some((o) => o.id !== c.id && o.email === text(b.email))) return reply('email_taken');
        c.email = text(b.email);
      } else if (b.phone !== undefined) {
        const phone = text(b.phone);
        if (ctx.state.customers.some((o) => o.id !== c.id && o.phone === phone)) return reply('phone_number_taken');
        // The new number is only held as pending and a code is issued for it; `phone` itself keeps
        // its old value here.
        c.pendingPhone = phone;
        issueCode(ctx.state, phone);
        return reply('needs_verification');
      } else if (b.name !== undefined) {
        c.name = text(b.name);
      } else if (b.password !== undefined) {
        c.password = text(b.password);
      }
      return reply('success');
    })
    .on('POST', 'password-check', 'signedIn', (ctx) => reply(me(ctx).password === text(ctx.req.body.password) ? 'success' : 'wrong_password'))
    .on('GET', 'customers/referral-code', 'signedIn', (ctx) => {
      const c = me(ctx);
      return reply('success', {
        referralCode: { code: c.referralCode, amount: '50.00', maxAmountOfDiscount: '100.00' },
        user: { name: c.name },
        customerCashBack: '25.00',
      });
    })
    .on('GET', 'customers/wallet', 'signedIn', (ctx) => reply('success', { wallet: walletAmount(me(ctx).wallet) }))
    .on('GET', 'temporary-wallet', 'signedIn', (ctx) => reply('success', { credit: walletAmount(me(ctx).credit) }))
    .on('POST', 'e-payment', 'signedIn', (ctx) => {
      const c = me(ctx);
      const amount = Number(ctx.req.body.amount);
      // A missing amount or "abc" becomes NaN and an empty string becomes 0, so both are refused
      // along with negative sums.
      if (!Number.isFinite(amount) || amount <= 0) return status(422, { message: 'The given data was invalid.' });
      // Nothing is credited yet; the record merely waits, unpaid, for its page to be posted.
      const ref = ctx.state.payments.create({ customerId: c.id, amount, kind: 'top-up' });
      return reply('success', { url: `${config.paymentOrigin()}/outside/payment/${ref}` });
    });
}
