/**
 * @jest-environment node
 */
import fc from 'fast-check';
import { ApiClient } from './ApiClient';
import { outcomeOf, startLoopback, type Loopback } from '../testing/loopback';
import { platformInfo } from '../platform/PlatformInfo';
import { keyValueStore, type StoreKey } from '../platform/KeyValueStore';
import { http } from './httpClient';
import { send } from './request';
import type { ApiOutcome } from './ApiOutcome';
import { completeSignIn } from '../account/signInFlow';
import { signOut } from '../account/settingsActions';
import { sessionGeneration } from '../state/sessionGeneration';
import { NavigationService } from '../app/NavigationService';

/**
 * Replaced before each test, so sessions, scripted replies and the request log do not carry over
 * from one test to the next.
 */
let lb: Loopback;

beforeEach(async () => {
  lb = await startLoopback();
  // The platform decides where the marker travels, so each test starts from android, where a GET
  // carries it in the body; tests that need another platform set it themselves.
  platformInfo.setOsForTests('android');
});
afterEach(async () => {
  await lb.close();
});

const wallet = () => outcomeOf((cb) => ApiClient.getCustomerWallet(cb));
/**
 * Queues a reply for a path. It serves one request unless the entry brings its own times, because
 * the spread comes after the default.
 */
const script = (entry: object) => lb.sandbox.state().scripted.push({ times: 1, ...entry } as never);

describe('every request', () => {
  it('carries Accept and the bearer token, and an empty bearer before any sign-in', async () => {
    // Sent before the sign-in on purpose: this is log[0], the request that has no token to carry.
    await outcomeOf((cb) => ApiClient.checkSkipLogin(cb));
    const data = await lb.signIn();
    await wallet();
    const log = lb.sandbox.state().log;
    expect(log[0]?.headers.accept).toBe('application/json');
    // the wire trims the blank after "Bearer"
    expect(log[0]?.headers.authorization?.toString().trim()).toBe('Bearer');
    // The wallet request is the newest entry, so its header must hold the token the sign-in has
    // just returned.
    const last = log[log.length - 1];
    expect(last?.headers.authorization).toBe(lb.bearer(data.accessToken));
  });

  it.each([
    ['android', 'GET body', (r: { query: string; body: unknown }) => expect(r.body).toEqual({ platformTypeId: 1 })],
    ['ios', 'GET query', (r: { query: string; body: unknown }) => expect(r.query).toBe('version=4.16.0&platformTypeId=2')],
    ['web', 'GET query', (r: { query: string; body: unknown }) => expect(r.query).toBe('version=4.16.0&platformTypeId=1')],
  ] as const)('puts the platform marker of %s in the %s', async (os, _where, expectation) => {
    // Set before the request is made, since the marker is chosen for the platform in force;
    // android and web share the value 1 and differ only in where it goes.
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
    // The image is the form's one part, which proves that no platformTypeId field was added beside
    // it.
    expect(form?.parts?.map((p) => p.field)).toEqual(['image']);
    expect(form?.parts?.[0]).toMatchObject({ filename: 'image.jpg', contentType: 'image/jpg' });
  });

  it('encodes query values and path segments so they cannot rewrite the address', async () => {
    await outcomeOf((cb) => ApiClient.isPhoneExist('0101&userTypeId=2?x/y', cb));
    const [request] = lb.requests();
    expect(request?.path).toBe('isPhoneExist');
    // The typed ampersand, equals sign, question mark and slash arrive percent-encoded inside
    // phone. Left raw, the ampersand would have added a second userTypeId with the value 2.
    expect(request?.query).toBe('phone=0101%26userTypeId%3D2%3Fx%2Fy&userTypeId=1');
  });
});

describe('central codes', () => {
  it('"user_is_blocked" opens block and answers middleware_handle_it', async () => {
    await lb.signIn();
    script({ path: 'customers/wallet', body: { message: 'user_is_blocked' } });
    // The caller gets the handled text instead of the reply body, so a screen using handleOutcome
    // does nothing more on top of the navigation.
    expect(await wallet()).toBe('middleware_handle_it');
    expect(lb.navigations).toEqual([{ name: 'block' }]);
  });

  it.each<[string, Record<string, string>, string | null]>([
    ['with the stored phone', { customerPhone: JSON.stringify('01012345678'), userData: JSON.stringify({ phone: '01099999999' }) }, '01012345678'],
    ["with the signed-in record's phone when none is stored", { userData: JSON.stringify({ accessToken: 'a', phone: '01099999999' }) }, '01099999999'],
    ['with null when neither holds one', {}, null],
  ])('"customer_phone_is_not_verified" opens verifyCode %s', async (_label, stored, phone) => {
    // The values are written as JSON texts, the form in which the store keeps them. The first row
    // stores two different phones to show that customerPhone wins over the phone in userData.
    for (const [key, value] of Object.entries(stored)) await keyValueStore.set(key as StoreKey, value);
    script({ path: 'customers/wallet', body: { message: 'customer_phone_is_not_verified' } });
    expect(await wallet()).toBe('middleware_handle_it');
    expect(lb.navigations).toEqual([{ name: 'verifyCode', params: { name: 'resetCounter', phone } }]);
  });

  it('"customer_phone_is_not_verified" returns to an open code screen rather than opening another', async () => {
    const keys: Array<string | undefined> = [];
    // This navigator replaces the recording one and keeps only the key argument, which is the part
    // that decides between returning to a screen and stacking a new one.
    NavigationService.setTopLevelNavigator({ navigate: (_name, _params, key) => void keys.push(key), goBack: () => undefined });
    script({ path: 'customers/wallet', body: { message: 'customer_phone_is_not_verified' }, times: 2 });
    expect([await wallet(), await wallet()]).toEqual(['middleware_handle_it', 'middleware_handle_it']);
    // by name, without a fresh key: the stack's rule then returns to the screen it holds
    expect(keys).toEqual([undefined, undefined]);
  });

  it('a 422 gives error_422 whatever its body', async () => {
    // The body claims success, so the test fails if the message is read before the status.
    script({ path: 'customers/wallet', status: 422, body: { message: 'success' } });
    expect(await wallet()).toBe('error_422');
  });
});

describe('token refresh', () => {
  it('refreshes once for every request that met the 401 and answers each with its resent outcome', async () => {
    await lb.signIn();
    // Expiring the sessions on the server alone leaves the app holding a token it still believes
    // in, so its next requests are answered 401.
    await lb.sandbox.state().sessions.forEach((s) => (s.expired = true));
    // Started together so that all three meet the 401 around one refresh; run one after another,
    // the later two would already carry the new token.
    const outcomes = await Promise.all([wallet(), wallet(), outcomeOf((cb) => ApiClient.showProfile(cb))]);
    for (const o of outcomes) expect(typeof o === 'object' && o.message).toBe('success');
    const paths = lb.requests().map((r) => r.path);
    expect(paths.filter((p) => p === 'token/refresh')).toHaveLength(1);
    // Two wallet calls, each sent once with the old token and once more with the new one, make 4.
    expect(paths.filter((p) => p === 'customers/wallet')).toHaveLength(4);
    const stored = JSON.parse(lb.store.data.get('userData') ?? '{}') as { accessToken?: string };
    const resent = lb.sandbox.state().log.filter((r) => r.path === 'customers/wallet').slice(-1)[0];
    expect(resent?.headers.authorization).toBe(lb.bearer(stored.accessToken));
    // The resent body is the same as the first one: the marker is still there and nothing was
    // added by passing through the client twice.
    expect(resent?.body).toEqual({ platformTypeId: 1 });
  });

  it('a refused refresh stores logged "login", opens authStack and answers middleware_handle_it', async () => {
    await lb.signIn();
    lb.sandbox.state().switches.refuseRefresh = true;
    lb.sandbox.state().sessions.forEach((s) => (s.expired = true));
    // Both requests wait for the same refused refresh, which is why the sign-in stack is opened
    // once and not once per request.
    const outcomes = await Promise.all([wallet(), wallet()]);
    expect(outcomes).toEqual(['middleware_handle_it', 'middleware_handle_it']);
    expect(lb.store.data.get('logged')).toBe('login');
    expect(lb.navigations).toEqual([{ name: 'authStack' }]);
    expect(lb.requests().filter((r) => r.path === 'token/refresh')).toHaveLength(1);
    // after a new sign-in, the next 401 refreshes again
    lb.sandbox.state().switches.refuseRefresh = false;
    await keyValueStore.set('localLanguage', 'en');
    const again = await lb.signIn();
    // The app's own sign-in step has to run here as well, so that a new session begins after the
    // refused one and a refresh is possible again.
    await completeSignIn('phone', again, '01012345678');
    lb.sandbox.state().sessions.forEach((s) => (s.expired = true));
    expect(await wallet()).toMatchObject({ message: 'success' });
    // The count is 1 again and not 2, because the list read here starts afresh with the second
    // lb.signIn.
    expect(lb.requests().filter((r) => r.path === 'token/refresh')).toHaveLength(1);
  });

  it('a resent request answered 401 again gives something is WRONG and no second refresh', async () => {
    await lb.signIn();
    lb.sandbox.state().sessions.forEach((s) => (s.expired = true));
    // The first 401 starts the refresh and the second meets the resent request. The request must
    // end there, or a server that keeps answering 401 would cause an endless loop.
    script({ path: 'customers/wallet', status: 401, times: 2 });
    expect(await wallet()).toBe('something is WRONG');
    expect(lb.requests().filter((r) => r.path === 'token/refresh')).toHaveLength(1);
  });
});

describe('session boundaries', () => {
  // Each row runs the first customer's requests across a session boundary and reads the
  // device and the stand-in afterwards. Tokens are named by whose they are: A (the first
  // customer), renewed (A's refresh that should land), late (a refresh that lands after its
  // session ended), B (a second customer); none is an empty bearer or no stored record.
  type Label = 'A' | 'renewed' | 'late' | 'B' | 'none' | 'other';
  // The tools a row uses to put events in a fixed order: it starts probes, waits until the server
  // has seen them, and holds replies back until the session has changed.
  interface Scene {
    lb: Loopback;
    probe(n: number): Promise<ApiOutcome>;
    /** resolves once the stand-in has received `count` requests for `path` */
    arrived(path: string, count?: number): Promise<void>;
    /** a reply held back until `release` */
    held(): { hold: Promise<void>; release: () => void };
    /** makes the stand-in take `token` as the first customer's */
    accept(token: string): void;
    /** the second customer's sign-in record, as the server answers it */
    recordOfB(): Promise<Record<string, unknown>>;
    /** the second customer signs in on this device, as the sign-in screen does it */
    signInB(): Promise<void>;
  }
  const SECOND = '01512345678';
  // The refresh token is derived from the access token, so at-late comes with at-late-rt and the
  // two cannot be mixed up between replies.
  const renewedReply = (accessToken: string) => ({ message: 'success', data: { accessToken, refreshToken: `${accessToken}-rt`, tokenType: 'Bearer' } });
  // Reduces an outcome to its code, so that a row can list plain words such as success whatever
  // the payload was.
  const codeOf = (o: ApiOutcome) => (typeof o === 'string' ? o : String((o as { message?: unknown }).message));

  // In each row, stored and bearer name whose token is left in the store and sent by a final
  // request. The numbers count refreshes, openings of authStack and wallet probes that were sent
  // again.
  const rows: Array<{
    name: string;
    run(scene: Scene): Promise<ApiOutcome[]>;
    stored: Label;
    bearer: Label;
    refreshes: number;
    switches: number;
    replays: number;
    outcomes: string[];
  }> = [
    {
      name: 'a sign-out completes while a refresh runs',
      async run({ probe, arrived, accept, held }) {
        const refresh = held();
        script({ path: 'token/refresh', waitFor: refresh.hold, body: renewedReply('at-late') });
        script({ path: 'customers/logout', body: { message: 'user_is_logged_out' } });
        // The server would honour the late token, so a resend made with it by mistake would
        // succeed and show up in both replays and outcomes.
        accept('at-late');
        const first = probe(1);
        // The sign-out must not begin before the refresh is on its way, otherwise the two would
        // not overlap.
        await arrived('token/refresh');
        expect(await signOut()).toBe(true);
        // Released only after the sign-out has finished: the renewed tokens now belong to an ended
        // session and must be dropped, leaving no stored record.
        refresh.release();
        return [await first];
      },
      stored: 'none', bearer: 'none', refreshes: 1, switches: 0, replays: 0, outcomes: ['middleware_handle_it'],
    },
    {
      name: 'another customer signs in while a refresh runs',
      async run({ probe, arrived, signInB, accept, held }) {
        const refresh = held();
        script({ path: 'token/refresh', waitFor: refresh.hold, body: renewedReply('at-late') });
        accept('at-late');
        const first = probe(1);
        await arrived('token/refresh');
        // The second customer's record is stored while the first one's refresh is still open. The
        // late reply must neither overwrite that record nor resend the first request under the new
        // session.
        await signInB();
        refresh.release();
        return [await first];
      },
      stored: 'B', bearer: 'B', refreshes: 1, switches: 0, replays: 0, outcomes: ['middleware_handle_it'],
    },
    {
      name: "the first customer's request is answered 401 after another signed in",
      async run({ probe, arrived, signInB, held }) {
        const answer = held();
        // The 401 itself is held back here, not the refresh, so the session changes before the app
        // learns that its token was refused.
        script({ path: 'customers/wallet', status: 401, waitFor: answer.hold });
        const first = probe(1);
        await arrived('customers/wallet');
        await signInB();
        // The 401 now speaks for a session that is over. Starting a refresh for it would use the
        // second customer's tokens, hence the expected 0 refreshes.
        answer.release();
        return [await first];
      },
      stored: 'B', bearer: 'B', refreshes: 0, switches: 0, replays: 0, outcomes: ['middleware_handle_it'],
    },
    {
      name: "the first customer's request is still reading its token when another signs in",
      async run({ probe, recordOfB }) {
        // Fetched before the probe starts, so that no await stands between the probe and the
        // change of session below.
        const b = await recordOfB();
        // Not awaited: the request is still in its first steps when the next two statements run in
        // the same turn.
        const first = probe(1);
        // what a sign-in does in the same moment: the new record, then the new session
        void keyValueStore.set('userData', JSON.stringify(b));
        // Moving the generation on is what marks the running probe as belonging to an earlier
        // session; the new record alone would let it go out with the second customer's token.
        sessionGeneration.next();
        return [await first];
      },
      stored: 'B', bearer: 'B', refreshes: 0, switches: 0, replays: 0, outcomes: ['middleware_handle_it'],
    },
    {
      name: "401s of the session arrive after its refresh was refused",
      async run({ lb, probe, arrived, held }) {
        lb.sandbox.state().switches.refuseRefresh = true;
        const late = held();
        script({ path: 'customers/wallet', status: 401 });
        // Scripted after the single prompt 401, so one probe is answered at once and the other
        // three wait for the release.
        script({ path: 'customers/wallet', status: 401, waitFor: late.hold, times: 3 });
        const outcomes = Promise.all([1, 2, 3, 4].map(probe));
        // All four must have left under the first session before it ends, or the later ones would
        // not be 401s of that session.
        await arrived('customers/wallet', 4);
        // the first 401's refresh is refused and signs out; then the other three 401s arrive
        for (let i = 0; i < 400 && !lb.navigations.some((n) => n.name === 'authStack'); i += 1) await new Promise((ok) => setTimeout(ok, 5));
        // The session has already been signed out, so these three must start no refresh and open
        // no second authStack: both counts stay at 1.
        late.release();
        return outcomes;
      },
      stored: 'none', bearer: 'none', refreshes: 1, switches: 1, replays: 0, outcomes: Array(4).fill('middleware_handle_it'),
    },
    {
      name: 'a central code arrives while a refresh runs',
      async run({ lb, probe, arrived, accept, held }) {
        // a second refresh would be refused: the first one's tokens are the ones to keep
        lb.sandbox.state().switches.refuseRefresh = true;
        const refresh = held();
        script({ path: 'token/refresh', waitFor: refresh.hold, body: renewedReply('at-next') });
        // Lets the resent probes succeed once the app uses the renewed token.
        accept('at-next');
        const first = probe(1);
        await arrived('token/refresh');
        script({ path: 'profile', body: { message: 'customer_phone_is_not_verified' } });
        // Runs to its end while the refresh is held. The code opens a screen but does not end the
        // session, so the refresh under way must stay valid.
        const central = await outcomeOf((cb) => ApiClient.showProfile(cb));
        script({ path: 'customers/wallet', status: 401 });
        // Meets its own 401 while the first refresh is still open and has to join it. With both
        // probes resent, the row expects 2 replays from 1 refresh.
        const second = probe(2);
        await arrived('customers/wallet', 2);
        // the second 401 has had its turn before the refresh answers
        await new Promise((ok) => setTimeout(ok, 30));
        refresh.release();
        return [await first, central, await second];
      },
      stored: 'renewed', bearer: 'renewed', refreshes: 1, switches: 0, replays: 2, outcomes: ['success', 'middleware_handle_it', 'success'],
    },
  ];

  // Signs in by a direct fetch, past the app's client, so neither the store nor the session
  // generation changes until the row decides it.
  async function loginAt(l: Loopback, phone: string): Promise<Record<string, unknown>> {
    const r = await fetch(`${l.sandbox.url}/api/v1/customers/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone, password: 'secret123', userTypeId: 1 }),
    });
    return ((await r.json()) as { data: Record<string, unknown> }).data;
  }

  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    await keyValueStore.set('localLanguage', 'en');
    const a = await lb.signIn();
    // B is filled in only when the second customer's record is fetched, because the server chooses
    // that token at that moment.
    const tokens: Partial<Record<Label, unknown>> = { A: a.accessToken, renewed: 'at-next', late: 'at-late' };
    // Read while the first token is known, since accept later ties the renewed tokens to this same
    // customer.
    const customerId = lb.sandbox.state().sessions.get(String(a.accessToken))?.customerId ?? -1;
    // Only sessions that exist now expire. Those added later by accept or by the second customer's
    // login stay valid.
    lb.sandbox.state().sessions.forEach((session) => (session.expired = true));
    const scene: Scene = {
      lb,
      // The number travels in the query, so a resent probe repeats its first query exactly and can
      // be told from a different probe.
      probe: (n) => outcomeOf((cb) => send({ method: 'GET', url: `customers/wallet?probe=${n}` }, cb)),
      // Polls the log every 5 ms, up to 400 times, so about two seconds. It then returns without
      // an error, and a request that never came shows up in the final comparison.
      async arrived(path, count = 1) {
        for (let i = 0; i < 400 && lb.sandbox.state().log.filter((r) => r.path === path).length < count; i += 1) {
          await new Promise((ok) => setTimeout(ok, 5));
        }
      },
      held() {
        let release = () => undefined as void;
        // A promise runs its executor at once, so release is already the real resolver when the
        // pair is returned.
        const hold = new Promise<void>((ok) => (release = ok));
        return { hold, release };
      },
      accept(token) {
        lb.sandbox.state().sessions.set(token, { customerId, expired: false });
      },
      async recordOfB() {
        const b = await loginAt(lb, SECOND);
        tokens.B = b.accessToken;
        return b;
      },
      async signInB() {
        // Checked inside the scene, so a sign-in that fails is reported here and not as a puzzling
        // label at the end.
        expect(await completeSignIn('phone', await scene.recordOfB(), SECOND)).toBe(true);
      },
    };
    const outcomes = await row.run(scene);
    // anything still under way has its turn
    await new Promise((ok) => setTimeout(ok, 50));

    // A missing or empty token is settled first as none. A token that matches no known one becomes
    // other, a label no row expects, so it cannot pass unnoticed.
    const labelOfToken = (token: unknown): Label => {
      if (token === undefined || token === null || token === '') return 'none';
      return (Object.entries(tokens).find(([, t]) => t === token)?.[0] as Label | undefined) ?? 'other';
    };
    // Compares whole headers as lb.bearer builds them; a bare Bearer means that the request went
    // out without a token.
    const labelOfBearer = (header: unknown): Label => {
      if (String(header ?? '').trim() === 'Bearer') return 'none';
      return (Object.entries(tokens).find(([, t]) => lb.bearer(t) === header)?.[0] as Label | undefined) ?? 'other';
    };
    // One more request after everything has settled. Its header shows which token the app uses
    // now, and it must stay the last request because the bearer check reads the end of the log.
    await outcomeOf((cb) => ApiClient.checkSkipLogin(cb));
    const log = lb.requests();
    // Replays are the probes beyond the distinct queries: probes 1 and 2 sent twice each give 4 -
    // 2 = 2.
    const probes = log.filter((r) => r.path === 'customers/wallet');
    const stored = lb.store.data.get('userData');
    // Compared as one object, so a failing row shows all of its results side by side.
    expect({
      stored: labelOfToken(stored === undefined ? undefined : (JSON.parse(stored) as { accessToken?: unknown }).accessToken),
      bearer: labelOfBearer(log[log.length - 1]?.headers.authorization),
      refreshes: log.filter((r) => r.path === 'token/refresh').length,
      switches: lb.navigations.filter((n) => n.name === 'authStack').length,
      replays: probes.length - new Set(probes.map((r) => r.query)).size,
      outcomes: outcomes.map(codeOf),
    }).toEqual({ stored: row.stored, bearer: row.bearer, refreshes: row.refreshes, switches: row.switches, replays: row.replays, outcomes: row.outcomes });
    // no request of the first customer ever carries the second one's token
    expect(probes.filter((r) => labelOfBearer(r.headers.authorization) === 'B')).toEqual([]);
  });

  it('a navigation that fails while a refused refresh signs out is logged, and the requests still end', async () => {
    await lb.signIn();
    lb.sandbox.state().switches.refuseRefresh = true;
    lb.sandbox.state().sessions.forEach((session) => (session.expired = true));
    // Put in place after the sign-in, so that the refused refresh is what runs into the throwing
    // navigate.
    NavigationService.setTopLevelNavigator({
      navigate: () => {
        throw new Error('no navigator yet');
      },
      goBack: () => undefined,
    });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    // Listens on the process itself, because a rejection that nobody handles would not reach the
    // requests awaited below.
    process.on('unhandledRejection', unhandled);
    const outcomes = await Promise.all([wallet(), wallet()]);
    // Unhandled rejections are reported only after the current turn, so the listener has to stay a
    // little longer than the requests.
    await new Promise((ok) => setTimeout(ok, 20));
    process.off('unhandledRejection', unhandled);
    expect(outcomes).toEqual(['middleware_handle_it', 'middleware_handle_it']);
    expect(logged.mock.calls.map((c) => String(c[0]))).toContain('the sign-in screen could not be opened');
    expect(unhandled).not.toHaveBeenCalled();
    // The stored state is that of a finished sign-out although no screen was opened: the record is
    // gone and logged says login.
    expect(lb.store.data.get('logged')).toBe('login');
    expect(lb.store.data.has('userData')).toBe(false);
    logged.mockRestore();
  });
});

describe('the callback contract', () => {
  it('calls a callback that throws exactly once and sends nothing more', async () => {
    const calls: ApiOutcome[] = [];
    await new Promise<void>((resolve) => {
      ApiClient.checkSkipLogin((o) => {
        calls.push(o);
        // Scheduled before the throw, since nothing after it would run. The 50 ms leave time for a
        // second call or a resend to appear.
        setTimeout(resolve, 50);
        throw new Error('screen fault');
      });
    });
    expect(calls).toHaveLength(1);
    expect(lb.requests()).toHaveLength(1);
  });

  it('updateLanguage without a stored device id sends nothing and answers at once', async () => {
    // The device id is part of the request's path, so without one there is no address to send to
    // and the failure text comes back directly.
    expect(await outcomeOf((cb) => ApiClient.updateLanguage('ar', cb))).toBe('something is WRONG');
    await keyValueStore.set('deviceId', JSON.stringify(17));
    await lb.signIn();
    await outcomeOf((cb) => ApiClient.updateLanguage('ar', cb));
    expect(lb.requests().map((r) => r.path)).toEqual(['devices/17/update']);
  });

  it('uses a 60 s time-out for requests and ends a reply that never comes in something is WRONG', async () => {
    expect(http.defaults.timeout).toBe(60_000);
    // The defaults belong to the one shared client, so the old value is kept and put back for the
    // tests that follow.
    const saved = http.defaults.timeout;
    http.defaults.timeout = 150;
    // The reply would come after 1000 ms, well past the shortened limit of 150 ms, so the time-out
    // decides the outcome.
    script({ path: 'customers/wallet', delayMs: 1000, body: { message: 'success' } });
    expect(await wallet()).toBe('something is WRONG');
    http.defaults.timeout = saved;
  });

  it('ends every bad reply in exactly one outcome and never throws', async () => {
    // Covers four kinds of reply: arbitrary text under various content types, any JSON value, a
    // dropped connection and an empty body. The statuses leave out 401 and 422, which have
    // outcomes of their own.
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
            // Waits 5 ms after the first call so that a second one would still be counted.
            setTimeout(resolve, 5);
          });
        });
        expect(calls).toHaveLength(1);
        const o = calls[0];
        // A body that is an array, a number or null must have become a failure text, because
        // callers expect either a string or a plain object.
        expect(typeof o === 'string' || (typeof o === 'object' && o !== null && !Array.isArray(o))).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});
