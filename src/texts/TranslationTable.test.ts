import { isEnglish, pick, setLocale, translate } from './TranslationTable';
import type { TextKey } from './en';

describe('translate', () => {
  it('answers in the current language', () => {
    setLocale('ar');
    expect([translate('login.newUser'), translate('settings.Languages'), isEnglish()]).toEqual([
      'مستخدم جديد',
      'English',
      false,
    ]);
    expect(pick('Back', 'رجوع')).toBe('رجوع');
    setLocale('en');
    expect([translate('login.newUser'), translate('settings.Languages'), isEnglish()]).toEqual([
      'New user',
      'Arabic',
      true,
    ]);
  });

  it('answers in English before any language is applied', () => {
    jest.isolateModules(() => {
      const fresh = require('./TranslationTable') as typeof import('./TranslationTable');
      expect(fresh.translate('login.newUser')).toBe('New user');
    });
  });

  it('falls back to English for a key the Arabic table lacks, and for an unknown language', () => {
    jest.isolateModules(() => {
      jest.doMock('./ar', () => ({ ar: { ok: 'موافق' } }));
      const lean = require('./TranslationTable') as typeof import('./TranslationTable');
      lean.setLocale('ar');
      expect([lean.translate('ok'), lean.translate('home.seeAll')]).toEqual(['موافق', 'See All']);
      lean.setLocale('fr');
      expect(lean.translate('ok')).toBe('Ok');
    });
  });

  it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__', 'no.suchKey'])(
    'gives a marker text, never something else, for a key neither table holds: %s',
    (key) => {
      for (const language of ['en', 'ar', 'constructor']) {
        setLocale(language);
        // keys the tables lack on purpose: the type check would refuse them
        expect(translate(key as TextKey)).toBe(`[missing "${key}" translation]`);
      }
    },
  );
});
