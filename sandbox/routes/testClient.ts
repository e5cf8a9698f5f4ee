// For the route tests: one stand-in for the test file, reset before every test with the
// seeded customer signed in, and the calls a test makes to it. Only tests import this.
import { startSandbox, type Sandbox } from '../server';

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

export interface CustomerClient {
  /** calls `path` under /api/v1/ as the signed-in customer; a body that is not JSON stays as its text */
  api(method: string, path: string, body?: unknown): Promise<Reply>;
  /** posts to a control route of the stand-in (its body read as `api` reads one) */
  control(path: string, body: unknown): Promise<Reply>;
}

/** The `data` of a reply. */
export const data = (r: { body: Record<string, unknown> }) => r.body.data as Record<string, unknown>;

/**
 * Starts the stand-in for the file and signs the seeded customer in before each test:
 * `let sandbox: Sandbox; const { api } = customerEachTest((s) => (sandbox = s));`.
 */
export function customerEachTest(take: (sandbox: Sandbox) => void = () => undefined): CustomerClient {
  let sandbox: Sandbox;
  let token = '';
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    take(sandbox);
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    sandbox.reset();
    const signIn = await api('POST', 'customers/login', { phone: '01012345678', password: 'secret123', userTypeId: 1 });
    token = String((signIn.body.data as Record<string, unknown>).accessToken);
  });

  async function api(method: string, path: string, body?: unknown): Promise<Reply> {
    const r = await fetch(`${sandbox.url}/api/v1/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return replyOf(r);
  }
  async function control(path: string, body: unknown): Promise<Reply> {
    const r = await fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return replyOf(r);
  }
  return { api, control };
}

async function replyOf(r: Response): Promise<Reply> {
  const text = await r.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // a scripted body that is not JSON
  }
  return { status: r.status, body: parsed as Record<string, unknown> };
}
