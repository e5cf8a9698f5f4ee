import { reply, status } from '../http';
import type { Router } from '../router';
import { customerById, issueUserData } from '../state';
import { text, me, issueCode } from './accountHelpers';

// Sign-in and sign-out, the device language, the version and guest checks, the token refresh.
export function signInRoutes(router: Router): void {
  router
    .on('POST', 'customers/login', 'open', ({ req, state }) => {
      const { phone, password, faceId } = req.body;
      if (faceId !== undefined) {
        const customer = state.customers.find((c) => c.faceId !== undefined && c.faceId === text(faceId));
        if (!customer) return reply('fb_account_does_not_exist');
        if (customer.blocked) return reply('blocked');
        const data = issueUserData(state, customer);
        return customer.verified ? reply('success', data) : reply('needs_verification', { ...data, phone: customer.phone });
      }
      const customer = state.customers.find((c) => c.phone === text(phone) && c.password !== '' && c.password === text(password));
      if (!customer) return reply('wrong_phone_or_password');
      if (customer.blocked) return reply('blocked');
      const data = issueUserData(state, customer);
      if (!customer.verified) {
        issueCode(state, customer.phone);
        return reply('needs_verification', data);
      }
      return reply('success', data);
    })
    .on('GET', 'customers/logout', 'signedInAnyState', ({ req, state }) => {
      const bearer = String(req.headers.authorization ?? '').replace(/^Bearer /, '');
      state.sessions.delete(bearer);
      return reply('user_is_logged_out');
    })
    .on('POST', 'devices/:deviceId/update', 'signedInAnyState', (ctx) => {
      const customer = me(ctx);
      if (String(customer.deviceId) !== ctx.req.params.deviceId) return status(404, { message: 'device_not_found' });
      customer.language = text(ctx.req.body.language) || customer.language;
      return reply('success');
    })
    .on('GET', 'versions', 'open', ({ state }) => reply('success', { criticalVersion: state.switches.criticalVersion }))
    .on('GET', 'skip-login', 'open', ({ state }) => reply('success', { skipLogin: state.switches.skipLogin }))
    .on('POST', 'token/refresh', 'open', ({ req, state }) => {
      const customerId = state.refreshTokens.get(text(req.body.refreshToken));
      if (state.switches.refuseRefresh || customerId === undefined) return status(401, { message: 'Unauthenticated.' });
      state.refreshTokens.delete(text(req.body.refreshToken));
      const customer = customerById(state, customerId);
      if (!customer) return status(401, { message: 'Unauthenticated.' });
      return reply('success', issueUserData(state, customer));
    });
}
