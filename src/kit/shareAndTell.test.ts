/*
 * Stubs the platform's share call with each outcome, then checks that the outcome is passed back
 * and which toast, if any, is left showing in the current locale.
 */
import { share } from '../platform/Share';
import { shareAndTell } from './shareAndTell';
import { toast } from './toast';
import { setLocale } from '../texts/TranslationTable';

const content = { title: 'Wrenly', message: 'Download Wrenly', url: 'http://127.0.0.1:8090/share' };

// The toast and the spy both outlive a case, so they are cleared before the next one.
afterEach(() => {
  toast.hide();
  jest.restoreAllMocks();
});

describe('shareAndTell', () => {
  it.each([
    ['shared', 'en', null],
    ['copied', 'ar', 'تم النسخ'],
    ['copied', 'en', 'Copied to clipboard'],
    ['failed', 'en', 'Download Wrenly http://127.0.0.1:8090/share'],
  ] as const)('a share that was %s (%s) shows %p', async (result, locale, shown) => {
    setLocale(locale);
    jest.spyOn(share, 'open').mockResolvedValue(result);
    await expect(shareAndTell(content)).resolves.toBe(result);
    expect(toast.current()?.text ?? null).toBe(shown);
  });
});
