/*
 * Takes a customer from sign-up to a verified phone, and lets one who forgot the password set a
 * new one. Registration stores an unverified customer and hands out session data at once, because
 * the verification routes need a signed-in caller. The phone is then proved either by a code kept
 * under that phone in the shared state or, under the 'fire-base' strategy, by a confirmation from
 * phone authentication. Password reset has no session to rely on, so it finds the customer by
 * phone and relies on the code alone. Outcomes are mostly told by the reply's message.
 */
import { ok, reply } from '../http';
import type { Router } from '../router';
import { issueUserData } from '../state';
import type { Customer } from '../fixtures/customers';
import { config } from '../config';
import { text, me, issueCode, checkCode } from './accountHelpers';
import { takeConfirmation } from './phoneAuth';

// Registration, phone and e-mail checks, verification codes, phone change and password reset.
export function registrationRoutes(router: Router): void {
  router
    .on('GET', 'isPhoneExist', 'open', ({ req, state }) =>
      ok({ message: state.customers.some((c) => c.phone === req.query.get('phone')) ? 1 : 0 }),
    )
    .on('POST', 'isEmailExist', 'open', ({ req, state }) =>
      reply(
        state.customers.some((c) => c.email !== '' && c.email.toLowerCase() === text(req.body.email).toLowerCase()) ? 'email_taken' : 'email_free',
      ),
    )
    .on('POST', 'customers/register', 'open', ({ req, state }) => {
      const phone = text(req.body.phone);
      // Runs before anything is created: login, codes and password reset all find a customer by
      // phone, so two customers must not share one.
      if (state.customers.some((c) => c.phone === phone)) return reply('customer_registered_before');
      // The referral code takes the last four digits of the phone: 01012345678 gives NEW5678.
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
      // The field stays absent when none was sent, and the Facebook login skips customers without
      // it.
      if (req.body.faceId !== undefined) customer.faceId = text(req.body.faceId);
      state.customers.push(customer);
      // Under 'fire-base' no code is made here; the app goes through fire-base/verify instead.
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
      if (customer.verified) return reply('customer_phone_is_verified');
      // Only the caller's own phone, and only once phone authentication confirmed it.
      const phone = text(ctx.req.body.phone);
      // The confirmation is looked up with +2 before the local number, so 01012345678 becomes
      // +201012345678. It is asked for only when the phone is the caller's, since the first test
      // ends the condition.
      if (phone !== customer.phone || !takeConfirmation(ctx.state, `+2${phone}`)) return reply('phone_not_confirmed');
      customer.verified = true;
      // Sent after verified is set, so listeners find the customer already verified. The push
      // channel turns it into a phone_is_verified data message; the code checks below do not emit
      // it.
      ctx.state.events.emit('phoneVerified', customer.id);
      return reply('success');
    })
    .on('POST', 'verification-code/check', 'signedInAnyState', (ctx) => {
      const customer = me(ctx);
      if (customer.verified) return reply('customer_phone_is_verified');
      const result = checkCode(ctx.state, customer.phone, text(ctx.req.body.code));
      // Anything but 'ok' is itself the message to send, such as code_expired or invalid_code.
      if (result !== 'ok') return reply(result);
      customer.verified = true;
      return reply('phone_verified_successfully');
    })
    .on('POST', 'verification-code/myAccount/check', 'signedInAnyState', (ctx) => {
      const customer = me(ctx);
      const phone = text(ctx.req.body.phone) || customer.pendingPhone || customer.phone;
      // A verified customer may still go on when a new phone waits for its code.
      if (customer.verified && !customer.pendingPhone) return reply('customer_phone_is_verified');
      const result = checkCode(ctx.state, phone, text(ctx.req.body.code));
      if (result !== 'ok') return reply(result);
      if (customer.pendingPhone) {
        customer.phone = customer.pendingPhone;
        delete customer.pendingPhone;
      }
      customer.verified = true;
      return reply('phone_verified_successfully');
    })
    .on('POST', 'verification-code/issue', 'signedInAnyState', (ctx) => {
      // A code goes only to the caller's own phone or to the new phone it waits to verify.
      const customer = me(ctx);
      const phone = text(ctx.req.body.phone);
      if (phone === '' || (phone !== customer.phone && phone !== customer.pendingPhone)) return reply('user_does_not_exist');
      issueCode(ctx.state, phone);
      return reply('success');
    })
    .on('POST', 'verification-code/phone/edit', 'signedInAnyState', (ctx) => {
      const customer = me(ctx);
      const phone = text(ctx.req.body.phone);
      if (customer.verified) return reply('customer_phone_is_verified');
      // The caller's own record is left out, so sending the present phone again is accepted and
      // can bring a new code.
      if (ctx.state.customers.some((c) => c.phone === phone && c.id !== customer.id)) return reply('phone_belongs_to_another_customer');
      customer.phone = phone;
      // Follows the phone change, because verification-code/check looks the code up under the
      // customer's stored phone.
      if (ctx.state.switches.verificationStrategy !== 'fire-base') issueCode(ctx.state, phone);
      return reply('success');
    })
    .on('POST', 'password-reset/issue', 'open', ({ req, state }) => {
      const phone = text(req.body.phone);
      if (!state.customers.some((c) => c.phone === phone)) return reply('user_does_not_exist');
      // Reset uses codes under either verification strategy, so no switch is read here.
      issueCode(state, phone);
      return reply('success');
    })
    .on('POST', 'password-reset/check', 'open', ({ req, state }) => {
      const phone = text(req.body.phone);
      if (!state.customers.some((c) => c.phone === phone)) return reply('user_does_not_exist');
      const result = checkCode(state, phone, text(req.body.code));
      return reply(result === 'ok' ? 'code_valid' : result);
    })
    .on('POST', 'password-reset/password/update', 'open', ({ req, state }) => {
      const phone = text(req.body.phone);
      const customer = state.customers.find((c) => c.phone === phone);
      if (!customer) return reply('user_does_not_exist');
      // Checks the code again, so the result does not depend on an earlier password-reset/check
      // call. Each failure gets the same answer, whether the code is wrong or expired.
      if (checkCode(state, phone, text(req.body.code)) !== 'ok') return reply('unauthorized_access');
      customer.password = text(req.body.password);
      // Removes the used code so that it cannot set the password a second time.
      state.codes.delete(phone);
      return reply('password_updated_successfully', issueUserData(state, customer));
    });
}
