import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/** Marks the app keeps on a request while it travels through the interceptors. */
export interface RequestMarks {
  /** sent again after a token refresh: no second refresh, no second platform marker */
  resent?: boolean;
  /** the token refresh itself: a 401 to it never refreshes */
  refresh?: boolean;
  /** the bearer token the request went out with */
  sentToken?: string;
  /** the session generation the request began in; a refresh and a resend keep it */
  generation?: number;
}

export type AppRequestConfig = InternalAxiosRequestConfig & { wrenly?: RequestMarks };

export const REQUEST_TIMEOUT_MS = 60_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The one HTTP client of the app; the interceptors install themselves on it. */
export const http = axios.create({ timeout: REQUEST_TIMEOUT_MS });

/** Tests on Node talk to the local stand-in through Node's own HTTP. */
export function setAdapterForTests(adapter: AxiosAdapter | 'http' | 'fetch' | 'xhr'): void {
  http.defaults.adapter = adapter;
}
