import type { ContactsAnswer, ContactsBackend, ContactsPermission } from './types';
import { asPermission } from './types';

// The phone book of a browser run: the local stand-in holds the entries and what the
// permission answers, and journeys set both through its controls.

type FetchJson = (url: string, init?: { method: string }) => Promise<unknown>;

async function defaultFetchJson(url: string, init?: { method: string }): Promise<unknown> {
  const response = await fetch(url, { method: init?.method ?? 'GET', headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`contacts answered ${response.status}`);
  return response.json();
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;

export function standInContacts(origin: string, fetchJson: FetchJson = defaultFetchJson): ContactsBackend {
  const base = `${origin.replace(/\/+$/, '')}/contacts`;
  const permission = async (method: 'GET' | 'POST'): Promise<ContactsPermission> =>
    asPermission(field(await fetchJson(`${base}/permission`, { method }), 'state'));
  return {
    async getAll(): Promise<ContactsAnswer> {
      const body = await fetchJson(`${base}/entries`);
      if (field(body, 'access') !== 'granted') return { status: 'denied' };
      const entries = field(body, 'entries');
      return { status: 'read', entries: Array.isArray(entries) ? entries : [] };
    },
    check: () => permission('GET'),
    request: () => permission('POST'),
  };
}
