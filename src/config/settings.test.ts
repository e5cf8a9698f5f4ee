/*
 * Checks which addresses are accepted as the API base and how the other settings are derived from
 * it. The address rules are tried directly first, then through resolveSettings, with a page origin
 * and with configured values.
 */
import { checkedBaseUrl, isSecureOrLoopback, resolveSettings } from './settings';

describe('settings', () => {
  it.each([
    ['https://api.wrenly.example/api/v1/', true],
    ['http://127.0.0.1:8090/api/v1/', true],
    ['http://localhost:3000/api/v1/', true],
    ['http://api.wrenly.example/api/v1/', false],
    ['http://127.0.0.1.evil.example/api/v1/', false],
    ['ftp://127.0.0.1/api/v1/', false],
    ['not an address', false],
  ])('%s is %s as the API address', (address, allowed) => {
    expect(isSecureOrLoopback(address)).toBe(allowed);
    if (allowed) expect(checkedBaseUrl(address)).toBe(address);
    else expect(() => checkedBaseUrl(address)).toThrow();
  });

  it('refuses an API address that does not end in /api/v1/', () => {
    // This address passes the https check, so the error comes from its path.
    expect(() => checkedBaseUrl('https://api.wrenly.example/')).toThrow();
  });

  it('defaults every address to the page that serves the app', () => {
    const s = resolveSettings({}, 'http://127.0.0.1:4555');
    expect(s.baseURL).toBe('http://127.0.0.1:4555/api/v1/');
    expect(s.chatImagePath).toBe('http://127.0.0.1:4555/storage/chats/images/');
    expect(s.chatSoundPath).toBe('http://127.0.0.1:4555/storage/chats/sounds/');
    expect(s.shareLink).toBe('http://127.0.0.1:4555/share');
  });

  it('takes configured values, trimmed', () => {
    const s = resolveSettings({ baseURL: ' https://api.wrenly.example/api/v1/ ', shareLink: ' https://wrenly.example/share ' });
    expect(s.baseURL).toBe('https://api.wrenly.example/api/v1/');
    expect(s.shareLink).toBe('https://wrenly.example/share');
    // With no picture path configured, it is built on the origin of the base address, without
    // /api/v1/.
    expect(s.chatImagePath).toBe('https://api.wrenly.example/storage/chats/images/');
  });
});
