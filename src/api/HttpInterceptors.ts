import { AxiosError, type AxiosResponse } from 'axios';
import { apiBase } from './apiBase';
import { keyValueStore } from '../platform/KeyValueStore';
import { platformInfo } from '../platform/PlatformInfo';
import { NavigationHelpers } from '../app/NavigationHelpers';
import { http, type AppRequestConfig } from './httpClient';
import { MIDDLEWARE_HANDLED, ERROR_422, SOMETHING_WRONG, bodyToOutcome, outcomeCode, replyData, type ApiOutcome } from './ApiOutcome';
import { asRecord } from './read';

// The request and reply handling of every server call: bearer token, accepted type,
// platform marker, the two codes handled centrally, the token refresh, and the mapping of
// every reply to exactly one outcome. The axios promise of every request resolves with
// that outcome; it never rejects.

let currentToken = '';
/** The refresh under way, shared by every request that meets a 401 meanwhile. */
let refreshing: Promise<boolean> | null = null;

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

async function onRequest(config: AppRequestConfig): Promise<AppRequestConfig> {
  const stored = asRecord(await keyValueStore.getJson('userData'));
  if (stored && typeof stored.accessToken === 'string') currentToken = stored.accessToken;
  config.headers.set('Accept', 'application/json');
  config.headers.set('Authorization', `Bearer ${currentToken}`);
  config.wrenly = { ...config.wrenly, sentToken: currentToken };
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

async function onReply(response: AxiosResponse): Promise<ApiOutcome> {
  const outcome = bodyToOutcome(response.data);
  const code = typeof outcome === 'string' ? undefined : outcomeCode(outcome);
  if (code === 'user_is_blocked') {
    refreshing = null;
    NavigationHelpers.goToBlock();
    return MIDDLEWARE_HANDLED;
  }
  if (code === 'customer_phone_is_not_verified') {
    refreshing = null;
    const phone = await keyValueStore.getJson('customerPhone');
    NavigationHelpers.goTo('verifyCode', {
      name: 'resetCounter',
      phone: typeof phone === 'string' || typeof phone === 'number' ? String(phone) : null,
    });
    return MIDDLEWARE_HANDLED;
  }
  return outcome;
}

async function onFailure(error: unknown): Promise<ApiOutcome> {
  const status = error instanceof AxiosError ? error.response?.status : undefined;
  const config = (error instanceof AxiosError ? error.config : undefined) as AppRequestConfig | undefined;
  if (status === 401 && config && !config.wrenly?.resent && !config.wrenly?.refresh) {
    return refreshAndResend(config);
  }
  if (status === 422) return ERROR_422;
  return SOMETHING_WRONG;
}

/** One refresh at a time; every request that met a 401 waits for it and is sent again once. */
async function refreshAndResend(config: AppRequestConfig): Promise<ApiOutcome> {
  const tokenChanged = config.wrenly?.sentToken !== undefined && config.wrenly.sentToken !== currentToken;
  if (!tokenChanged) {
    if (!refreshing) {
      const run = refreshToken();
      refreshing = run;
      void run.finally(() => {
        if (refreshing === run) refreshing = null;
      });
    }
    const renewed = await refreshing;
    if (!renewed) return MIDDLEWARE_HANDLED;
  }
  const resent: AppRequestConfig = { ...config, wrenly: { ...config.wrenly, resent: true } };
  resent.headers.set('Authorization', `Bearer ${currentToken}`);
  return (await http.request(resent)) as unknown as ApiOutcome;
}

let lastRefreshRecord: Record<string, unknown> | null = null;

async function refreshToken(): Promise<boolean> {
  const stored = asRecord(await keyValueStore.getJson('userData'));
  if (stored) lastRefreshRecord = stored;
  const body: Record<string, unknown> = {};
  if (lastRefreshRecord && lastRefreshRecord.refreshToken !== undefined) body.refreshToken = lastRefreshRecord.refreshToken;
  const outcome = (await http.request({
    method: 'post',
    url: `${apiBase()}token/refresh`,
    data: body,
    wrenly: { refresh: true },
  } as AppRequestConfig)) as unknown as ApiOutcome;
  const data = asRecord(replyData(outcome));
  if (typeof outcome !== 'string' && outcomeCode(outcome) === 'success' && data) {
    await keyValueStore.set('userData', JSON.stringify(data));
    if (typeof data.accessToken === 'string') currentToken = data.accessToken;
    return true;
  }
  NavigationHelpers.goToLogin();
  return false;
}

let installed = false;

export const HttpInterceptors = {
  install(): void {
    if (installed) return;
    installed = true;
    http.interceptors.request.use(onRequest as never);
    http.interceptors.response.use(onReply as never, onFailure);
  },
  /** Sign-out: the device keeps no live token. */
  forgetToken(): void {
    currentToken = '';
    lastRefreshRecord = null;
  },
  resetForTests(): void {
    currentToken = '';
    refreshing = null;
    lastRefreshRecord = null;
  },
};

HttpInterceptors.install();
