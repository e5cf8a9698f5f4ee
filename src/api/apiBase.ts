import { Global } from '../config/Global';

let override: string | null = null;

/** The API base address every request is built on (ends in /api/v1/). */
export function apiBase(): string {
  return override ?? Global.baseURL;
}

/** Tests point the client at a stand-in on a port of its own. */
export function setApiBaseForTests(base: string | null): void {
  override = base;
}
