import { reply, status, type SandboxReply } from '../http';
import type { Router } from '../router';
import { config } from '../config';
import { text, me, issueCode, walletAmount } from './accountHelpers';

// The profile, the password check, referral, the wallets and the top-up payment.
export function profileRoutes(router: Router): void {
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
      if (image) {
        c.image = `${config.origin()}/storage/profile/${c.id}-${Date.now()}.jpg`;
        ctx.state.uploads.set(new URL(c.image).pathname, image);
        return reply('success');
      }
      const b = ctx.req.body;
      if (b.email !== undefined) {
        if (ctx.state.customers.some((o) => o.id !== c.id && o.email === text(b.email))) return reply('email_taken');
        c.email = text(b.email);
      } else if (b.phone !== undefined) {
        const phone = text(b.phone);
        if (ctx.state.customers.some((o) => o.id !== c.id && o.phone === phone)) return reply('phone_number_taken');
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
      if (!Number.isFinite(amount) || amount <= 0) return status(422, { message: 'The given data was invalid.' });
      const ref = ctx.state.payments.create({ customerId: c.id, amount, kind: 'top-up' });
      return reply('success', { url: `${config.origin()}/outside/payment/${ref}` });
    });
}
