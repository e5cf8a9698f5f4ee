/** @jest-environment node */
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
// One sandbox serves both tests without a reset; each test grants the tokens it uses.
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());

async function post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const r = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}
const grant = async (faceId: string) => (await post('/outside/facebook/grant', { faceId })).body.accessToken as string;
/**
 * When no token is given, JSON.stringify leaves the field out, so the request carries only the
 * Facebook id.
 */
const fbLogin = async (faceId: string, facebookAccessToken?: string) =>
  (await post('/api/v1/customers/login', { faceId, facebookAccessToken, userTypeId: 1 })).body.message;

describe('Facebook sign-in on the stand-in', () => {
  it('answers only the holder of a token granted for that Facebook id', async () => {
    const hoda = await grant('fb-1001');
    const sami = await grant('fb-2002');
    expect(await fbLogin('fb-1001')).toBe('invalid_facebook_token');
    // A real token, but granted for another person's id.
    expect(await fbLogin('fb-1001', sami)).toBe('invalid_facebook_token');
    expect(await fbLogin('fb-1001', hoda)).toBe('success');
    // The token matches its id here; what is lacking is a customer with that Facebook id.
    expect(await fbLogin('fb-2002', sami)).toBe('fb_account_does_not_exist');
    // This customer exists but has an unverified phone, so the sign-in stops at the code step.
    expect(await fbLogin('fb-3003', await grant('fb-3003'))).toBe('needs_verification');
  });

  it('answers the profile request with the asked fields for a granted token', async () => {
    const token = await grant('fb-2002');
    // The part after the dot in picture.height(480) is cut by the route, which answers with the
    // plain picture field.
    const fields = encodeURIComponent('email,first_name,last_name,picture.height(480)');
    const r = await fetch(`${sandbox.url}/outside/facebook/me?fields=${fields}`, { headers: { Authorization: `Bearer ${token}` } });
    const profile = (await r.json()) as Record<string, unknown>;
    expect(profile).toMatchObject({ id: 'fb-2002', email: 'sami.fb@example.com', first_name: 'Sami', last_name: 'Nabil' });
    expect(profile.picture).toBeDefined();
    // A token that was not granted gets 400 from this route, not 401.
    const refused = await fetch(`${sandbox.url}/outside/facebook/me?fields=id`, { headers: { Authorization: 'Bearer made-up' } });
    expect(refused.status).toBe(400);
  });
});
