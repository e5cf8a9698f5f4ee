/**
 * @jest-environment node
 */
import fc from 'fast-check';
import { ApiClient } from './ApiClient';
import { outcomeOf, startLoopback, type Loopback } from './testing/loopback';
import { platformInfo } from '../platform/PlatformInfo';
import { keyValueStore } from '../platform/KeyValueStore';
import { http } from './httpClient';
import { send } from './request';
import type { ApiOutcome } from './ApiOutcome';

let lb: Loopback;

beforeEach(async () => {
  lb = await startLoopback();
  platformInfo.setOsForTests('android');
});
afterEach(async () => {
  await lb.close();
});

const wallet = () => outcomeOf((cb) => ApiClient.getCustomerWallet(cb));
const script = (entry: object) => lb.sandbox.state().scripted.push({ times: 1, ...entry } as never);

describe('every request', () => {
  it('carries Accept and the bearer token, and an empty bearer before any sign-in', async () => {
    await outcomeOf((cb) => ApiClient.checkSkipLogin(cb));
    const data = await lb.signIn();
    await wallet();
    const log = lb.sandbox.state().log;
    expect(log[0]?.headers.accept).toBe('application/json');
    // the wire trims the blank after "Bearer"
    expect(log[0]?.headers.authorization?.toString().trim()).toBe('Bearer');
    const last = log[log.length - 1];
    expect(last?.headers.authorization).toBe(lb.bearer(data.accessToken));
  });

  it.each([
    ['android', 'GET body', (r: { query: string; body: unknown }) => expect(r.body).toEqual({ platformTypeId: 1 })],
    ['ios', 'GET query', (r: { query: string; body: unknown }) => expect(r.query).toBe('version=4.16.0&platformTypeId=2')],
    ['web', 'GET query', (r: { query: string; body: unknown }) => expect(r.query).toBe('version=4.16.0&platformTypeId=1')],
  ] as const)('puts the platform marker of %s in the %s', async (os, _where, expectation) => {
    platformInfo.setOsForTests(os);
    await outcomeOf((cb) => ApiClient.checkSkipLogin(cb));
    const [request] = lb.requests();
    expect(request).toBeDefined();
    expectation(request as never);
  });

  it('puts the marker in every JSON body and none in a multipart form', async () => {
    platformInfo.setOsForTests('ios');
    await lb.signIn();
    await outcomeOf((cb) => ApiClient.isEmailExist('a@b.c', cb));
    await outcomeOf((cb) => ApiClient.uploadProfileImg('data:image/jpeg;base64,/9j/4AAQ', cb));
    const [json, form] = lb.requests();
    expect(json?.body).toEqual({ email: 'a@b.c', userTypeId: 1, platformTypeId: 2 });
    expect(form?.parts?.map((p) => p.field)).toEqual(['image']);
    expect(form?.parts?.[0]).toMatchObject({ filename: 'image.jpg', contentType: 'image/jpg' });
  });

  it('encodes query values and path segments so they cannot rewrite the address', async () => {
    await outcomeOf((cb) => ApiClient.isPhoneExist('0101&userTypeId=2?x/y', cb));
    const [request] = lb.requests();
    expect(request?.path).toBe('isPhoneExist');
    expect(request?.query).toBe('phone=0101%26userTypeId%3D2%3Fx%2Fy&userTypeId=1');
  });
});

describe('central codes', () => {
  it('"user_is_blocked" opens block and answers middleware_handle_it', async () => {
    await lb.signIn();
    script({ path: 'customers/wallet', body: { message: 'user_is_blocked' } });
    expect(await wallet()).toBe('middleware_handle_it');
    expect(lb.navigations).toEqual([{ name: 'block' }]);
  });

  it.each([
    ['with the stored phone', JSON.stringify('01012345678'), '01012345678'],
    ['with null when none is stored', null, null],
  ])('"customer_phone_is_not_verified" opens verifyCode %s', async (_label, stored, phone) => {
    if (stored !== null) await keyValueStore.set('customerPhone', stored);
    script({ path: 'customers/wallet', body: { message: 'customer_phone_is_not_verified' } });
    expect(await wallet()).toBe('middleware_handle_it');
    expect(lb.navigations).toEqual([{ name: 'verifyCode', params: { name: 'resetCounter', phone } }]);
  });

  it('a 422 gives error_422 whatever its body', async () => {
    script({ path: 'customers/wallet', status: 422, body: { message: 'success' } });
    expect(await wallet()).toBe('error_422');
  });
});

describe('token refresh', () => {
  it('refreshes once for every request that met the 401 and answers each with its resent outcome', async () => {
    await lb.signIn();
    await lb.sandbox.state().sessions.forEach((s) => (s.expired = true));
    const outcomes = await Promise.all([wallet(), wallet(), outcomeOf((cb) => ApiClient.showProfile(cb))]);
    for (const o of outcomes) expect(typeof o === 'object' && o.message).toBe('success');
    const paths = lb.requests().map((r) => r.path);
    expect(paths.filter((p) => p === 'token/refresh')).toHaveLength(1);
    expect(paths.filter((p) => p === 'customers/wallet')).toHaveLength(4);
    const stored = JSON.parse(lb.store.data.get('userData') ?? '{}') as { accessToken?: string };
    const resent = lb.sandbox.state().log.filter((r) => r.path === 'customers/wallet').slice(-1)[0];
    expect(resent?.headers.authorization).toBe(lb.bearer(stored.accessToken));
    expect(resent?.body).toEqual({ platformTypeId: 1 });
  });

  it('a refused refresh stores logged "login", opens authStack and answers middleware_handle_it', async () => {
    await lb.signIn();
    lb.sandbox.state().switches.refuseRefresh = true;
    lb.sandbox.state().sessions.forEach((s) => (s.expired = true));
    const outcomes = await Promise.all([wallet(), wallet()]);
    expect(outcomes).toEqual(['middleware_handle_it', 'middleware_handle_it']);
    expect(lb.store.data.get('logged')).toBe('login');
    expect(lb.navigations).toEqual([{ name: 'authStack' }]);
    expect(lb.requests().filter((r) => r.path === 'token/refresh')).toHaveLength(1);
  });

  it('a resent request answered 401 again gives something is WRONG and no second refresh', async () => {
    await lb.signIn();
    lb.sandbox.state().sessions.forEach((s) => (s.expired = true));
    script({ path: 'customers/wallet', status: 401, times: 2 });
    expect(await wallet()).toBe('something is WRONG');
    expect(lb.requests().filter((r) => r.path === 'token/refresh')).toHaveLength(1);
  });
});

describe('the callback contract', () => {
  it('calls a callback that throws exactly once and sends nothing more', async () => {
    const calls: ApiOutcome[] = [];
    await new Promise<void>((resolve) => {
      ApiClient.checkSkipLogin((o) => {
        calls.push(o);
        setTimeout(resolve, 50);
        throw new Error('screen fault');
      });
    });
    expect(calls).toHaveLength(1);
    expect(lb.requests()).toHaveLength(1);
  });

  it('updateLanguage without a stored device id sends nothing and answers at once', async () => {
    expect(await outcomeOf((cb) => ApiClient.updateLanguage('ar', cb))).toBe('something is WRONG');
    await keyValueStore.set('deviceId', JSON.stringify(17));
    await lb.signIn();
    await outcomeOf((cb) => ApiClient.updateLanguage('ar', cb));
    expect(lb.requests().map((r) => r.path)).toEqual(['devices/17/update']);
  });

  it('uses a 60 s time-out for requests and ends a reply that never comes in something is WRONG', async () => {
    expect(http.defaults.timeout).toBe(60_000);
    const saved = http.defaults.timeout;
    http.defaults.timeout = 150;
    script({ path: 'customers/wallet', delayMs: 1000, body: { message: 'success' } });
    expect(await wallet()).toBe('something is WRONG');
    http.defaults.timeout = saved;
  });

  it('ends every bad reply in exactly one outcome and never throws', async () => {
    const badReply = fc.oneof(
      fc.record({ status: fc.constantFrom(200, 201, 400, 403, 404, 500, 502, 503), raw: fc.string(), contentType: fc.constantFrom('text/html', 'application/json', 'text/plain') }),
      fc.record({ status: fc.constantFrom(200, 500), body: fc.jsonValue() }),
      fc.constant({ drop: true }),
      fc.constant({ status: 200, raw: '', contentType: 'application/json' }),
    );
    await fc.assert(
      fc.asyncProperty(badReply, async (entry) => {
        script({ path: 'customers/wallet', ...entry });
        const calls: ApiOutcome[] = [];
        await new Promise<void>((resolve) => {
          send({ method: 'GET', url: 'customers/wallet' }, (o) => {
            calls.push(o);
            setTimeout(resolve, 5);
          });
        });
        expect(calls).toHaveLength(1);
        const o = calls[0];
        expect(typeof o === 'string' || (typeof o === 'object' && o !== null && !Array.isArray(o))).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});
