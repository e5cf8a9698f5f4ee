import { AxiosError, type AxiosResponse } from 'axios';
import { apiBase } from './apiBase';
import { keyValueStore } from '../platform/KeyValueStore';
import { platformInfo } from '../platform/PlatformInfo';
import { NavigationHelpers } from '../app/NavigationHelpers';
import { http, type AppRequestConfig } from './httpClient';
import { MIDDLEWARE_HANDLED, ERROR_422, SOMETHING_WRONG, bodyToOutcome, outcomeCode, replyData, type ApiOutcome } from './ApiOutcome';
import { asRecord } from './read';
import { sessionGeneration } from '../state/sessionGeneration';
import { deviceSession } from '../state/deviceSession';

// The request and reply handling of every server call: bearer token, accepted type,
// platform marker, the two codes handled centrally, the token refresh, and the mapping of
// every reply to exactly one outcome. The axios promise of every request resolves with
// that outcome; it never rejects. Each request carries the session generation it began in
// (see sessionGeneration): the work of a session that has ended lands nowhere.

/** What the interceptors hold for one session: its token, its refresh under way, the record that refresh read. */
interface SessionWire {
  generation: number;
  token: string;
  /** the refresh under way, shared by every request of the session that meets a 401 meanwhile */
  refreshing: Promise<Renewal> | null;
  refreshRecord: Record<string, unknown> | null;
}

/** How a refresh ended: new tokens, refused (the session is over), or overtaken by another session. */
type Renewal = 'renewed' | 'refused' | 'stale';

const freshWire = (generation: number): SessionWire => ({ generation, token: '', refreshing: null, refreshRecord: null });

let wire = freshWire(sessionGeneration.current());

/** The state of session `generation`; null once that session is over. */
function wireOf(generation: number | undefined): SessionWire | null {
  if (generation === undefined || !sessionGeneration.isCurrent(generation)) return null;
  if (wire.generation !== generation) wire = freshWire(generation);
  return wire;
}

/** A request of a session that has ended since it started. */
const isStale = (config: AppRequestConfig | undefined): boolean => config !== undefined && !sessionGeneration.isCurrent(config.wrenly?.generation);

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

async function onRequest(config: AppRequestConfig): Promise<AppRequestConfig> {
  const generation = config.wrenly?.generation ?? sessionGeneration.current();
  config.wrenly = { ...config.wrenly, generation };
  const stored = asRecord(await keyValueStore.getJson('userData'));
  const session = wireOf(generation);
  // The session this request began in has ended meanwhile: it never goes out, least of all
  // with the next session's token.
  if (!session) throw new AxiosError('session ended', AxiosError.ERR_CANCELED, config);
  if (stored && typeof stored.accessToken === 'string') session.token = stored.accessToken;
  config.headers.set('Accept', 'application/json');
  config.headers.set('Authorization', `Bearer ${session.token}`);
  config.wrenly.sentToken = session.token;
  if (!config.wrenly.resent) addPlatformMarker(config);
  return config;
}

/**
 * The platform marker: a query key on iOS GETs, a body field otherwise. A browser cannot
 * send a GET body, so the web build puts it in the query too. Multipart forms carry none.
 */
function addPlatformMarker(config: AppRequestConfig): void {
  const id = platformInfo.platformTypeId();
  const method = (config.method ?? 'get').toLowerCase();
  if (method === 'get' && (platformInfo.side() === 'ios' || platformInfo.isWeb())) {
    const url = config.url ?? '';
    config.url = `${url}${url.includes('?') ? '&' : '?'}platformTypeId=${id}`;
    return;
  }
  if (isFormData(config.data)) return;
  const body = asRecord(config.data) ?? {};
  config.data = { ...body, platformTypeId: id };
}

/**
 * A reply with a success status. The two central codes open their screens; a refresh under
 * way is left to finish, so the requests waiting for it are still sent again.
 */
async function onReply(response: AxiosResponse): Promise<ApiOutcome> {
  const config = response.config as AppRequestConfig | undefined;
  if (isStale(config)) return MIDDLEWARE_HANDLED;
  const outcome = bodyToOutcome(response.data);
  const code = typeof outcome === 'string' ? undefined : outcomeCode(outcome);
  if (code === 'user_is_blocked') {
    NavigationHelpers.goToBlock();
    return MIDDLEWARE_HANDLED;
  }
  if (code === 'customer_phone_is_not_verified') {
    // the phone kept for the code, or the signed-in record's when none is kept
    const phone = await deviceSession.phoneToConfirm();
    if (isStale(config)) return MIDDLEWARE_HANDLED;
    NavigationHelpers.goToVerifyCode(phone);
    return MIDDLEWARE_HANDLED;
  }
  return outcome;
}

async function onFailure(error: unknown): Promise<ApiOutcome> {
  const status = error instanceof AxiosError ? error.response?.status : undefined;
  const config = (error instanceof AxiosError ? error.config : undefined) as AppRequestConfig | undefined;
  // whatever befell a request of an ended session, nobody is waiting for it any more
  if (isStale(config)) return MIDDLEWARE_HANDLED;
  if (status === 401 && config && !config.wrenly?.resent && !config.wrenly?.refresh) {
    return refreshAndResend(config);
  }
  if (status === 422) return ERROR_422;
  return SOMETHING_WRONG;
}

/**
 * One refresh at a time per session; every request of that session that met a 401 waits
 * for it and is sent again once, with the session's new token. A request whose session has
 * ended by then is not sent again.
 */
async function refreshAndResend(config: AppRequestConfig): Promise<ApiOutcome> {
  const generation = config.wrenly?.generation;
  const session = wireOf(generation);
  if (!session) return MIDDLEWARE_HANDLED;
  // a refresh of this session already gave it a new token since this request went out
  const tokenChanged = config.wrenly?.sentToken !== undefined && config.wrenly.sentToken !== session.token;
  if (!tokenChanged) {
    if (!session.refreshing) {
      const run = refreshToken(session);
      session.refreshing = run;
      void run.then(() => {
        if (session.refreshing === run) session.refreshing = null;
      });
    }
    if ((await session.refreshing) !== 'renewed') return MIDDLEWARE_HANDLED;
  }
  const current = wireOf(generation);
  if (!current) return MIDDLEWARE_HANDLED;
  const resent: AppRequestConfig = { ...config, wrenly: { ...config.wrenly, resent: true } };
  resent.headers.set('Authorization', `Bearer ${current.token}`);
  return (await http.request(resent)) as unknown as ApiOutcome;
}

/** Renews the session's tokens. Never rejects: whatever fails ends the session, once. */
async function refreshToken(session: SessionWire): Promise<Renewal> {
  try {
    return await renew(session);
  } catch (e) {
    console.log('token refresh failed', e instanceof Error ? e.message : e);
    return endSession(session.generation);
  }
}

async function renew(session: SessionWire): Promise<Renewal> {
  const { generation } = session;
  const stored = asRecord(await keyValueStore.getJson('userData'));
  if (!sessionGeneration.isCurrent(generation)) return 'stale';
  if (stored) session.refreshRecord = stored;
  const body: Record<string, unknown> = {};
  if (session.refreshRecord && session.refreshRecord.refreshToken !== undefined) body.refreshToken = session.refreshRecord.refreshToken;
  const outcome = (await http.request({
    method: 'post',
    url: `${apiBase()}token/refresh`,
    data: body,
    wrenly: { refresh: true, generation },
  } as AppRequestConfig)) as unknown as ApiOutcome;
  // a sign-out or another customer's sign-in came first: these tokens belong to nobody now
  if (!sessionGeneration.isCurrent(generation)) return 'stale';
  const data = asRecord(replyData(outcome));
  if (typeof outcome !== 'string' && outcomeCode(outcome) === 'success' && data) {
    // issued while the session is current, so a later sign-out's removal comes after it
    const written = keyValueStore.set('userData', JSON.stringify(data));
    if (typeof data.accessToken === 'string') session.token = data.accessToken;
    await written;
    return sessionGeneration.isCurrent(generation) ? 'renewed' : 'stale';
  }
  return endSession(generation);
}

/**
 * The server refused the refresh: the session ends as a sign-out ends it. The sign-in
 * record goes, the token is forgotten with its generation (so the session's late 401s
 * are answered at once), `logged` becomes "login" and the sign-in stack shows.
 */
function endSession(generation: number): Renewal {
  if (!sessionGeneration.isCurrent(generation)) return 'stale';
  sessionGeneration.next();
  void keyValueStore.remove('userData');
  try {
    NavigationHelpers.goToLogin();
  } catch (e) {
    console.log('the sign-in screen could not be opened', e instanceof Error ? e.message : e);
  }
  return 'refused';
}

let installed = false;

export const HttpInterceptors = {
  install(): void {
    if (installed) return;
    installed = true;
    http.interceptors.request.use(onRequest as never);
    http.interceptors.response.use(onReply as never, onFailure);
  },
  /** A fresh start: whatever an earlier test left under way belongs to a session that is over. */
  resetForTests(): void {
    wire = freshWire(sessionGeneration.next());
  },
};
