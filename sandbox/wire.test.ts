/** @jest-environment node */
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let token = '';
// One sign-in serves the whole file; there is no reset between tests, which would drop the session
// behind `token`.
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
  const r = await fetch(`${sandbox.url}/api/v1/customers/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '01012345678', password: 'secret123', userTypeId: 1 }),
  });
  token = String(((await r.json()) as { data: { accessToken: string } }).data.accessToken);
});
afterAll(() => sandbox.close());

async function data(path: string): Promise<unknown> {
  const r = await fetch(`${sandbox.url}/api/v1/${path}`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
  return ((await r.json()) as { data: unknown }).data;
}

type Fixer = { id: number; averageTotalRate: string; numberOfRates: string; image: string };
/**
 * Walks any JSON value depth first and gathers into the shared `found` array. A record counts as a
 * fixer when it has `averageTotalRate`, however deep it sits, and the walk goes on inside it too.
 */
const fixersIn = (value: unknown, found: Fixer[] = []): Fixer[] => {
  if (Array.isArray(value)) value.forEach((v) => fixersIn(v, found));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if ('averageTotalRate' in record) found.push(record as unknown as Fixer);
    Object.values(record).forEach((v) => fixersIn(v, found));
  }
  return found;
};

describe('one fixer record', () => {
  it('a fixer has the same rating, count and picture on its profile, an order, a quotation and the feed', async () => {
    const profile = fixersIn(await data('fixers/101/profile')).find((f) => f.id === 101);
    expect(profile).toBeDefined();
    const elsewhere = fixersIn([
      await data('orders/1012'),
      await data('inquiries/301/quotations?page=1'),
      await data('homepage-sections?cityId=1&page=2'),
      await data('homepage-sections?cityId=1&page=3'),
    ]).filter((f) => f.id === 101);
    // Without this floor the loop below would pass on an empty list. Fixer 101 must turn up at
    // least three times over the four replies.
    expect(elsewhere.length).toBeGreaterThanOrEqual(3);
    for (const f of elsewhere) {
      // The profile is the reference; comparing one object shows all three fields when any
      // differs.
      expect({ rate: f.averageTotalRate, count: f.numberOfRates, image: f.image }).toEqual({ rate: profile?.averageTotalRate, count: profile?.numberOfRates, image: profile?.image });
    }
  });
});
