import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { UploadedFile } from './http';
import { seedCustomers, type Customer } from './fixtures/customers';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** multipart parts in order: text fields with their value, files with name, type and size */
  parts?: Array<{ field: string; value?: unknown; filename?: string; contentType?: string; size?: number }>;
}

export interface Session {
  customerId: number;
  expired: boolean;
  /** the refresh token issued with this session; signing out revokes both */
  refreshToken?: string;
}

/** A canned reply for the next matching request, for tests of odd replies. */
export interface ScriptedReply {
  method?: string;
  path: string;
  times: number;
  status?: number;
  body?: unknown;
  /** send this text as the body, with `contentType` */
  raw?: string;
  contentType?: string;
  /** wait this long before answering */
  delayMs?: number;
  /** answer only once this settles (tests in the stand-in's own process) */
  waitFor?: Promise<unknown>;
  /** close the connection without an answer */
  drop?: boolean;
}

export interface SandboxState {
  customers: Customer[];
  sessions: Map<string, Session>;
  refreshTokens: Map<string, number>;
  log: LoggedRequest[];
  seq: number;
  scripted: ScriptedReply[];
  switches: {
    verificationStrategy: string;
    refuseRefresh: boolean;
    skipLogin: boolean;
    criticalVersion: string | null;
  };
  /** issued verification codes by phone, readable by tests */
  codes: Map<string, string>;
  /** each feature area's own seeded data, by name */
  slices: Record<string, unknown>;
  nextId: number;
  /** what happens in the stand-in that the push channel tells the app about */
  events: EventEmitter;
  /** uploaded files by the path they are served under */
  uploads: Map<string, UploadedFile>;
  payments: Payments;
}

export interface Payment {
  ref: string;
  customerId: number;
  amount: number;
  kind: 'top-up' | 'order';
  orderId?: number;
  paid: boolean;
}

export class Payments {
  private byRef = new Map<string, Payment>();
  create(p: Omit<Payment, 'ref' | 'paid'>): string {
    const ref = token('pay');
    this.byRef.set(ref, { ...p, ref, paid: false });
    return ref;
  }
  get(ref: string): Payment | undefined {
    return this.byRef.get(ref);
  }
}

export type SliceSeeder = () => unknown;
const seeders = new Map<string, SliceSeeder>();

/** A feature area registers how its seeded data is made; reset makes it again. */
export function registerSlice(name: string, seed: SliceSeeder): void {
  seeders.set(name, seed);
}

export function slice<T>(state: SandboxState, name: string): T {
  if (!(name in state.slices)) {
    const seed = seeders.get(name);
    state.slices[name] = seed ? seed() : {};
  }
  return state.slices[name] as T;
}

export function freshState(): SandboxState {
  const slices: Record<string, unknown> = {};
  for (const [name, seed] of seeders) slices[name] = seed();
  return {
    customers: seedCustomers(),
    sessions: new Map(),
    refreshTokens: new Map(),
    log: [],
    seq: 0,
    scripted: [],
    switches: { verificationStrategy: 'sms', refuseRefresh: false, skipLogin: true, criticalVersion: null },
    codes: new Map(),
    slices,
    nextId: 5000,
    events: new EventEmitter(),
    uploads: new Map(),
    payments: new Payments(),
  };
}

export function token(prefix: string): string {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

/** Starts a session: the sign-in record the app stores. */
export function issueUserData(state: SandboxState, customer: Customer): Record<string, unknown> {
  const accessToken = token('at');
  const refreshToken = token('rt');
  state.sessions.set(accessToken, { customerId: customer.id, expired: false, refreshToken });
  state.refreshTokens.set(refreshToken, customer.id);
  customer.deviceId = customer.deviceId ?? state.nextId++;
  return {
    accessToken,
    refreshToken,
    tokenType: 'Bearer',
    deviceId: customer.deviceId,
    phone: customer.phone,
    name: customer.name,
  };
}

export function customerById(state: SandboxState, id: number | null): Customer | undefined {
  return id === null ? undefined : state.customers.find((c) => c.id === id);
}
