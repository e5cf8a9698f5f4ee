import { isOpenableInBrowser, isOpenableOnPhone } from './Links.shared';
import { links } from './Links';

describe('links handed to the system', () => {
  it.each([
    ['https://m.me/wrenly', true, true],
    ['http://127.0.0.1:8090/share', true, true],
    ['mailto:help@wrenly.example', true, true],
    ['tel:16000', true, true],
    ['itms-apps://apps.apple.com/app/id1', true, false],
    ['market://details?id=fixer', true, false],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['no-scheme/path', false, false],
    ['', false, false],
    [42, false, false],
  ])('%p: phone %p, browser %p', (link, phone, browser) => {
    expect(isOpenableOnPhone(link)).toBe(phone);
    expect(isOpenableInBrowser(link)).toBe(browser);
  });

  it('opens allowed links in a new tab that cannot reach back, and refuses the rest', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(links.open('https://m.me/wrenly')).resolves.toBe(true);
    await expect(links.open('javascript:alert(1)')).resolves.toBe(false);
    expect(open.mock.calls).toEqual([['https://m.me/wrenly', '_blank', 'noopener,noreferrer']]);
    open.mockRestore();
  });
});
