import { share } from './Share';
import { toast } from '../kit/toast';
import { setLocale } from '../texts/TranslationTable';

const content = { title: 'Wrenly', subject: 'Wrenly', message: 'Download Wrenly', url: 'http://127.0.0.1:8090/share' };
const nav = navigator as unknown as { share?: unknown; clipboard?: unknown };

afterEach(() => {
  delete nav.share;
  delete nav.clipboard;
  toast.hide();
  setLocale('en');
});

describe('the share sheet in a browser', () => {
  it("uses the browser's own sheet with the message and link", async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    nav.share = sheet;
    await share.open(content);
    expect(sheet).toHaveBeenCalledWith({ title: 'Wrenly', text: 'Download Wrenly', url: content.url });
  });

  it('a closed sheet is not a failure', async () => {
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(share.open(content)).resolves.toBeUndefined();
  });

  it('without one, copies the message and link and says so', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    nav.clipboard = { writeText };
    setLocale('ar');
    await share.open(content);
    expect(writeText).toHaveBeenCalledWith('Download Wrenly http://127.0.0.1:8090/share');
    expect(toast.current()?.text).toBe('تم النسخ');
  });

  it('without a clipboard either, shows the message and link in the toast', async () => {
    await share.open(content);
    expect(toast.current()?.text).toBe('Download Wrenly http://127.0.0.1:8090/share');
  });
});
