/*
 * Signs customers in by phone and password or by Facebook id, and keeps their sessions going or
 * ends them. For Facebook, the dialog page asks the grant route for a token, the token is stored
 * against the person's id in the 'facebook' slice, and the login accepts that id only together
 * with such a token. Both kinds of login end in the same step, which refuses blocked customers and
 * sends unverified ones on to the code check. Refresh and logout work on the session and
 * refresh-token maps of the shared state.
 */
import { randomBytes } from 'node:crypto';
import { reply, status, type SandboxReply } from '../http';
import type { Router } from '../router';
import { customerById, issueUserData, registerSlice, slice, type SandboxState } from '../state';
import { text, me, issueCode } from './accountHelpers';
import type { Customer } from '../fixtures/customers';

// Sign-in and sign-out, the device language, the version and guest checks, the token
// refresh, and a small Facebook stand-in: a login dialog page, the access tokens it
// grants and the profile request that answers for them.

/** A person who can sign in on the Facebook stand-in. */
export interface FacebookIdentity {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
}

interface FacebookSlice {
  identities: FacebookIdentity[];
  /** granted access token -> Facebook id */
  tokens: Map<string, string>;
}

// The factory builds a new token map on each call, so tokens granted in one state are unknown in
// another.
registerSlice('facebook', (): FacebookSlice => ({
  identities: [
    // has a Wrenly account (Hoda)
    { id: 'fb-1001', first_name: 'Hoda', last_name: 'Facebook', email: 'hoda@example.com' },
    // no Wrenly account yet: signing in starts a Facebook registration
    { id: 'fb-2002', first_name: 'Sami', last_name: 'Nabil', email: 'sami.fb@example.com' },
    // an account whose phone waits for its code
    { id: 'fb-3003', first_name: 'Omar', last_name: 'Facebook', email: 'omar.fb@example.com' },
  ],
  tokens: new Map(),
}));

const facebook = (state: SandboxState) => slice<FacebookSlice>(state, 'facebook');

/** The Facebook id that a granted access token stands for, if any. */
export function facebookIdOfToken(state: SandboxState, accessToken: unknown): string | undefined {
  // A missing token ends as undefined here, which callers treat as no identity.
  const token = text(accessToken);
  return token === '' ? undefined : facebook(state).tokens.get(token);
}

/**
 * Quotes are replaced as well because the results also stand inside a double-quoted attribute.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Builds one button per identity. A click posts that person's id to the grant route, and the
 * outcome goes back to the opening window as granted with a token, or as failed. The two fixed
 * buttons report cancelled and failed without calling the server, so an app can be led through
 * each ending.
 */
function dialogPage(state: SandboxState, requestState: string): SandboxReply {
  const people = facebook(state)
    .identities.map(
      (p) =>
        `<button data-face-id="${escapeHtml(p.id)}" style="display:block;width:100%;margin:8px 0;padding:12px;font-size:16px">Continue as ${escapeHtml(
          `${p.first_name} ${p.last_name}`,
        )} (${escapeHtml(p.id)})</button>`,
    )
    .join('');
  // The page answers its opener only, on this origin, with the state the opener gave it.
  const script = `
    const requestState = ${JSON.stringify(requestState)};
    function answer(result) {
      if (window.opener) window.opener.postMessage(Object.assign({ source: 'wrenly-facebook', state: requestState }, result), location.origin);
      window.close();
    }
    document.querySelectorAll('[data-face-id]').forEach((b) => b.addEventListener('click', async () => {
      try {
        const r = await fetch('/outside/facebook/grant', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ faceId: b.dataset.faceId }) });
        const body = await r.json();
        answer(r.ok && body.accessToken ? { result: 'granted', accessToken: body.accessToken } : { result: 'failed' });
      } catch (e) { answer({ result: 'failed' }); }
    }));
    document.getElementById('cancel').addEventListener('click', () => answer({ result: 'cancelled' }));
    document.getElementById('fail').addEventListener('click', () => answer({ result: 'failed' }));
  `;
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Log in with Facebook</title></head>
<body style="font-family:sans-serif;padding:16px"><h2 style="color:#3c5a99">Log in with Facebook</h2><p>Wrenly asks for your public profile.</p>
${people}
<button id="cancel" style="display:block;width:100%;margin:16px 0 8px;padding:12px">Cancel</button>
<button id="fail" style="display:block;width:100%;padding:12px">Something went wrong</button>
<script>${script}</script></body></html>`,
  };
}

/**
 * Names outside this set are dropped from a profile request without an error.
 */
const PROFILE_FIELDS = new Set(['id', 'email', 'first_name', 'last_name', 'picture']);

/**
 * Cuts each asked name at its first dot before looking it up: 'email, picture.height(480), age'
 * becomes email and picture, and the answer holds those two and the id. The height asked for is
 * not read; the picture is described as 480 by 480 in each case.
 */
function profileFor(identity: FacebookIdentity, fields: string): Record<string, unknown> {
  const asked = fields
    .split(',')
    .map((f) => f.trim().replace(/\..*$/, ''))
    .filter((f) => PROFILE_FIELDS.has(f));
  const full: Record<string, unknown> = {
    ...identity,
    picture: { data: { height: 480, width: 480, is_silhouette: true, url: `/outside/facebook/picture/${identity.id}.png` } },
  };
  // The id is put in first, so even an empty field list gives an answer that names the person.
  const out: Record<string, unknown> = { id: identity.id };
  for (const f of asked) out[f] = full[f];
  return out;
}

/** The Facebook stand-in's pages, outside the API. */
export function facebookPages(outside: Router): void {
  outside
    .on('GET', 'outside/facebook/dialog', 'open', ({ req, state }) => dialogPage(state, req.query.get('state') ?? ''))
    .on('POST', 'outside/facebook/grant', 'open', ({ req, state }) => {
      const fb = facebook(state);
      const identity = fb.identities.find((p) => p.id === text(req.body.faceId));
      if (!identity) return status(404, { error: { message: 'unknown person' } });
      // Twelve random bytes give 24 hex digits after the prefix. A new grant adds a token and
      // leaves the person's earlier ones valid.
      const accessToken = `fbat-${randomBytes(12).toString('hex')}`;
      fb.tokens.set(accessToken, identity.id);
      return { status: 200, body: { accessToken } };
    })
    .on('GET', 'outside/facebook/me', 'open', ({ req, state }) => {
      const bearer = String(req.headers.authorization ?? '').replace(/^Bearer\s?/, '');
      // The header wins; the access_token query value is used only when the header is absent or
      // has nothing after Bearer.
      const faceId = facebookIdOfToken(state, bearer || req.query.get('access_token'));
      // An unknown token gives undefined, which equals no identity's id, so one test below covers
      // both cases.
      const identity = facebook(state).identities.find((p) => p.id === faceId);
      if (!identity) return status(400, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException' } });
      return { status: 200, body: profileFor(identity, req.query.get('fields') ?? '') };
    });
}

/** The answer to a sign-in of a known customer: refused when blocked, waiting for its code when unverified. */
function signedIn(state: SandboxState, customer: Customer) {
  // Comes before issueUserData so that a blocked customer gets no session.
  if (customer.blocked) return reply('blocked');
  const data = issueUserData(state, customer);
  if (!customer.verified) {
    // The session data goes out with needs_verification as well, because the route that checks
    // this code accepts only a signed-in caller.
    issueCode(state, customer.phone);
    return reply('needs_verification', data);
  }
  return reply('success', data);
}

export function signInRoutes(router: Router, outside?: Router): void {
  // Without an outside router the API routes still work, but the dialog, grant and profile pages
  // are not served.
  if (outside) facebookPages(outside);
  router
    .on('POST', 'customers/login', 'open', ({ req, state }) => {
      const { phone, password, faceId } = req.body;
      // A faceId in the body, even an empty one, chooses the Facebook way, and the phone and
      // password are then not looked at.
      if (faceId !== undefined) {
        // Only the holder of a token granted for this Facebook id may use it.
        if (facebookIdOfToken(state, req.body.facebookAccessToken) !== text(faceId)) return reply('invalid_facebook_token');
        const customer = state.customers.find((c) => c.faceId !== undefined && c.faceId === text(faceId));
        if (!customer) return reply('fb_account_does_not_exist');
        return signedIn(state, customer);
      }
      // The test for an empty password keeps accounts stored without one from being opened by a
      // login that leaves it out.
      const customer = state.customers.find((c) => c.phone === text(phone) && c.password !== '' && c.password === text(password));
      // An unknown phone and a wrong password get the same answer.
      if (!customer) return reply('wrong_phone_or_password');
      return signedIn(state, customer);
    })
    .on('GET', 'customers/logout', 'signedInAnyState', ({ req, state }) => {
      const bearer = String(req.headers.authorization ?? '').replace(/^Bearer /, '');
      // The refresh token is known only through the session, so it is read and removed before the
      // session goes; otherwise it could still start a new session after logout.
      const refreshToken = state.sessions.get(bearer)?.refreshToken;
      if (refreshToken) state.refreshTokens.delete(refreshToken);
      state.sessions.delete(bearer);
      return reply('user_is_logged_out');
    })
    .on('POST', 'devices/:deviceId/update', 'signedInAnyState', (ctx) => {
      const customer = me(ctx);
      // Compared as text because the path parameter is text; a customer can update only the device
      // on their own record.
      if (String(customer.deviceId) !== ctx.req.params.deviceId) return status(404, { message: 'device_not_found' });
      // An empty or missing language keeps the present one.
      customer.language = text(ctx.req.body.language) || customer.language;
      return reply('success');
    })
    .on('GET', 'versions', 'open', ({ state }) => reply('success', { criticalVersion: state.switches.criticalVersion }))
    .on('GET', 'skip-login', 'open', ({ state }) => reply('success', { skipLogin: state.switches.skipLogin }))
    .on('POST', 'token/refresh', 'open', ({ req, state }) => {
      const customerId = state.refreshTokens.get(text(req.body.refreshToken));
      // The switch refuses refreshes without spending the token, so the same token works once the
      // switch is off.
      if (state.switches.refuseRefresh || customerId === undefined) return status(401, { message: 'Unauthenticated.' });
      // A refresh token serves once. It is removed before the customer is looked up, so it is
      // spent even when that customer no longer exists.
      state.refreshTokens.delete(text(req.body.refreshToken));
      const customer = customerById(state, customerId);
      if (!customer) return status(401, { message: 'Unauthenticated.' });
      return reply('success', issueUserData(state, customer));
    });
}
