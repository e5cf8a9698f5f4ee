/*
 * Registers the customer account endpoints: login, registration, phone verification, password
 * reset, profile, wallet and token refresh. The handlers share one state object, in which
 * verification codes are stored per phone number. issueCode has to run for a number before
 * checkCode can accept a code for it, and both must be given the same number. Signed-in handlers
 * get their record through me and write changes straight onto it. Request fields pass through text
 * before they are stored or compared as strings.
 */
import { ok, reply, status, type SandboxReply } from '../http';
import type { Context, Router } from '../router';
import { customerById, issueUserData, type SandboxState } from '../state';
import type { Customer } from '../fixtures/customers';
import { config } from '../config';

/**
 * Strings pass unchanged and numbers become strings, so 123 and "123" compare equal. Everything
 * else, including undefined, null and booleans, becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Throws instead of replying, because a route that calls it is guarded, and a missing record there
 * is a setup error rather than bad input.
 */
function me(ctx: Context): Customer {
  const customer = customerById(ctx.state, ctx.customerId);
  if (!customer) throw new Error('guarded route without a customer');
  return customer;
}

/**
 * The sum lies between 100000 and 999999, so a code has six digits and can't collide with the
 * 000000 that checkCode reserves. A new code overwrites the previous one for that phone, so just
 * the latest matches.
 */
export function issueCode(state: SandboxState, phone: string): string {
  const code = String(100000 + Math.floor(Math.random() * 900000));
  state.codes.set(phone, code);
  return code;
}

/**
 * 000000 is answered as expired before the stored code is looked at, which makes that reply
 * reachable on demand. A phone with no stored code gives undefined, which equals no string, so the
 * result is invalid_code.
 */
function checkCode(state: SandboxState, phone: string, code: string): 'ok' | 'invalid_code' | 'code_expired' {
  if (code === '000000') return 'code_expired';
  return state.codes.get(phone) === code ? 'ok' : 'invalid_code';
}

/**
 * Rounds to hundredths, then pads to two decimals: '12.346' gives 1234.6, 1235, 12.35 and '12.35',
 * while '7.5' gives '7.50'.
 */
function walletAmount(value: string): string {
  return (Math.round(Number(value) * 100) / 100).toFixed(2);
}

export function accountRoutes(router: Router): void {
  router
    .on('POST', 'customers/login', 'open', ({ req, state }) => {
      const { phone, password, faceId } = req.body;
      // Sending faceId at all selects this branch, and phone and password are then ignored.
      if (faceId !== undefined) {
        const customer = state.customers.find((c) => c.faceId !== undefined && c.faceId === text(faceId));
        if (!customer) return reply('fb_account_does_not_exist');
        // The block is tested before issueUserData, so a blocked customer receives no user data.
        if (customer.blocked) return reply('blocked');
        const data = issueUserData(state, customer);
        return customer.verified ? reply('success', data) : reply('needs_verification', { ...data, phone: customer.phone });
      }
      // text turns a missing password into '', so the non-empty test keeps such a request from
      // matching a customer whose stored password is empty.
      const customer = state.customers.find((c) => c.phone === text(phone) && c.password !== '' && c.password === text(password));
      if (!customer) return reply('wrong_phone_or_password');
      if (customer.blocked) return reply('blocked');
      const data = issueUserData(state, customer);
      if (!customer.verified) {
        // Stores a code right away, so that the verification check has something to compare with.
        issueCode(state, customer.phone);
        return reply('needs_verification', data);
      }
      return reply('success', data);
    })
    .on('GET', 'isPhoneExist', 'open', ({ req, state }) =>
      ok({ message: state.customers.some((c) => c.phone === req.query.get('phone')) ? 1 : 0 }),
    )
    .on('POST', 'isEmailExist', 'open', ({ req, state }) =>
      reply(state.customers.some((c) => c.email !== '' && c.email === text(req.body.email)) ? 'email_taken' : 'email_free'),
    )
    .on('POST', 'customers/register', 'open', ({ req, state }) => {
      const phone = text(req.body.phone);
      if (state.customers.some((c) => c.phone === phone)) return reply('customer_registered_before');
      // A new customer starts unverified with empty balances. The referral code is built from the
      // last four characters of the phone, so a number ending in 5678 gives NEW5678.
      const customer: Customer = {
        id: state.nextId++,
        name: text(req.body.name),
        phone,
        password: text(req.body.password),
        email: text(req.body.email),
        gender: text(req.body.gender),
        verified: false,
        blocked: false,
        image: '',
        wallet: '0.00',
        credit: '0.00',
        language: text(req.body.language) || 'en',
        referralCode: `NEW${phone.slice(-4)}`,
        lastCityId: null,
        lastAreaId: null,
      };
      // The property is added only when it was sent, so other customers have no faceId key.
      if (req.body.faceId !== undefined) customer.faceId = text(req.body.faceId);
      state.customers.push(customer);
      // With the 'fire-base' strategy no code is stored, because fire-base/verify confirms the
      // phone by token instead.
      if (state.switches.verificationStrategy !== 'fire-base') issueCode(state, phone);
      return reply('needs_verification', issueUserData(state, customer));
    })
    .on('GET', 'verification-strategy', 'open', ({ state }) => ({
      status: 200,
      body: state.switches.verificationStrategy,
      contentType: 'text/plain; charset=utf-8',
    }))
    .on('POST', 'fire-base/verify', 'signedInAnyState', (ctx) => {
      if (text(ctx.req.body.HCToken) !== config.hcToken) return reply('invalid_token');
      const customer = me(ctx);
      customer.verified = true;
      // The flag is set before the event goes out, so listeners run when the customer is already
      // verified.
      ctx.state.events.emit('phoneVerified', customer.id);
      return reply('success');
    })
    .on('POST', 'verification-code/check', 'signedInAnyState', (ctx) => {
      const customer = me(ctx);
      if (customer.verified) return reply('customer_phone_is_verified');
      const result = checkCode(ctx.state, customer.phone, text(ctx.req.body.code));
      if (result !== 'ok') return reply(result);
      customer.verified = true;
      return reply('phone_verified_successfully');
    })
    .on('POST', 'verification-code/myAccount/check', 'signedInAnyState', (ctx) => {
      const customer = me(ctx);
      // Without a phone in the body, the pending number wins over the current one, since
      // profile-update stored the code under the pending number.
      const phone = text(ctx.req.body.phone) || customer.pendingPhone || customer.phone;
      // A verified customer may still pass while a number change is waiting for its code.
      if (customer.verified && !customer.pendingPhone) return reply('customer_phone_is_verified');
      const result = checkCode(ctx.state, phone, text(ctx.req.body.code));
      if (result !== 'ok') return reply(result);
      if (customer.pendingPhone) {
        // The new number replaces the old one only here, after the code matched. Until then
        // password login still goes by the old number.
        customer.phone = customer.pendingPhone;
        delete customer.pendingPhone;
      }
      customer.verified = true;
      return reply('phone_verified_successfully');
    })
    .on('POST', 'verification-code/issue', 'open', ({ req, state }) => {
      const phone = text(req.body.phone);
      // A pending number counts as known, so a customer in the middle of a change can request
      // another code for it.
      const known = state.customers.some((c) => c.phone === phone || c.pendingPhone === phone);
      if (!known) return reply('user_does_not_exist');
      issueCode(state, phone);
      return reply('success');
    })
    .on('POST', 'verification-code/phone/edit', 'signedInAnyState', (ctx) => {
      const customer = me(ctx);
      const phone = text(ctx.req.body.phone);
      // Direct editing is for unverified customers. Verified ones go through profile-update, which
      // parks the new number until it is confirmed.
      if (customer.verified) return reply('customer_phone_is_verified');
      // The customer's own record is left out, so sending the current number again just issues a
      // new code.
      if (ctx.state.customers.some((c) => c.phone === phone && c.id !== customer.id)) return reply('phone_belongs_to_another_customer');
      customer.phone = phone;
      issueCode(ctx.state, phone);
      return reply('success');
    })
    .on('POST', 'password-reset/issue', 'open', ({ req, state }) => {
      const phone = text(req.body.phone);
      if (!state.customers.some((c) => c.phone === phone)) return reply('user_does_not_exist');
      issueCode(state, phone);
      return reply('success');
    })
    .on('POST', 'password-reset/check', 'open', ({ req, state }) => {
      const phone = text(req.body.phone);
      if (!state.customers.some((c) => c.phone === phone)) return reply('user_does_not_exist');
      // A match leaves the code stored, because the password update that follows compares it
      // again.
      const result = checkCode(state, phone, text(req.body.code));
      return reply(result === 'ok' ? 'code_valid' : result);
    })
    .on('POST', 'password-reset/password/update', 'open', ({ req, state }) => {
      const phone = text(req.body.phone);
      const customer = state.customers.find((c) => c.phone === phone);
      if (!customer) return reply('user_does_not_exist');
      if (checkCode(state, phone, text(req.body.code)) !== 'ok') return reply('unauthorized_access');
      customer.password = text(req.body.password);
      // Removing the code after the change means the same code can't set the password a second
      // time.
      state.codes.delete(phone);
      return reply('password_updated_successfully', issueUserData(state, customer));
    })
    .on('GET', 'customers/logout', 'signedInAnyState', ({ req, state }) => {
      // Sessions are looked up by the bare token, so the scheme prefix is cut off first.
      const bearer = String(req.headers.authorization ?? '').replace(/^Bearer /, '');
      state.sessions.delete(bearer);
      return reply('user_is_logged_out');
    })
    .on('POST', 'devices/:deviceId/update', 'signedInAnyState', (ctx) => {
      const customer = me(ctx);
      // Route params are strings, so the device id is converted before the comparison.
      if (String(customer.deviceId) !== ctx.req.params.deviceId) return status(404, { message: 'device_not_found' });
      customer.language = text(ctx.req.body.language) || customer.language;
      return reply('success');
    })
    .on('GET', 'versions', 'open', ({ state }) => reply('success', { criticalVersion: state.switches.criticalVersion }))
    .on('GET', 'skip-login', 'open', ({ state }) => reply('success', { skipLogin: state.switches.skipLogin }))
    .on('GET', 'profile', 'signedIn', (ctx) => {
      const c = me(ctx);
      return reply('success', {
        customer: { id: c.id, enName: c.name, arName: c.name, phone: c.phone, email: c.email, image: c.image, faceUser: c.faceId ? 1 : 0 },
      });
    })
    .on('POST', 'profile-update', 'signedIn', (ctx): SandboxReply => {
      const c = me(ctx);
      // An uploaded image takes precedence, and body fields in the same request are then ignored.
      const image = ctx.req.files.find((f) => f.field === 'image');
      if (image) {
        c.image = `${config.origin()}/storage/profile/${c.id}-${Date.now()}.jpg`;
        // The file is stored under the path part of its URL, without the origin. The timestamp in
        // the name gives a later upload a different path.
        ctx.state.uploads.set(new URL(c.image).pathname, image);
        return reply('success');
      }
      // One field is handled per request, in the order email, phone, name, password: a body with
      // email and name changes only the email.
      const b = ctx.req.body;
      if (b.email !== undefined) {
        if (ctx.state.customers.some((o) => o.id !== c.id && o.email === text(b.email))) return reply('email_taken');
        c.email = text(b.email);
      } else if (b.phone !== undefined) {
        const phone = text(b.phone);
        if (ctx.state.customers.some((o) => o.id !== c.id && o.phone === phone)) return reply('phone_number_taken');
        // The number is parked rather than applied, and the code is stored under it for
        // verification-code/myAccount/check.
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
      // Refuses NaN, infinities, zero and negatives. An empty string converts to 0 and is refused
      // as well.
      if (!Number.isFinite(amount) || amount <= 0) return status(422, { message: 'The given data was invalid.' });
      // This only records the payment and hands out its URL; the wallet is not changed here.
      const ref = ctx.state.payments.create({ customerId: c.id, amount, kind: 'top-up' });
      return reply('success', { url: `${config.origin()}/outside/payment/${ref}` });
    })
    .on('POST', 'token/refresh', 'open', ({ req, state }) => {
      const customerId = state.refreshTokens.get(text(req.body.refreshToken));
      if (state.switches.refuseRefresh || customerId === undefined) return status(401, { message: 'Unauthenticated.' });
      // A refresh token works once: it is removed before new user data is issued. A refusal
      // through the refuseRefresh switch returns earlier and leaves the token in place.
      state.refreshTokens.delete(text(req.body.refreshToken));
      const customer = customerById(state, customerId);
      if (!customer) return status(401, { message: 'Unauthenticated.' });
      return reply('success', issueUserData(state, customer));
    });
}
