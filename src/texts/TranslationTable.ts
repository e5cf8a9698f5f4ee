import { en, type TextKey } from './en';
import { ar } from './ar';

export type { TextKey } from './en';

export type Language = 'en' | 'ar';
type Table = Readonly<Record<string, string>>;

// Both tables come with the start: the first screen of an Arabic start is drawn with its
// texts in the first frame, without waiting for a table to arrive.
const tables: { en: Table; ar: Table } = { en, ar };

/**
 * The app's fixed texts: one English and one Arabic table with the same keys, looked up
 * in the current `locale`, falling back to English.
 */
export const TranslationTable = {
  /**
   * The current text language; fixed for a run (a language switch restarts the app).
   * Until a language is applied on the very first start, lookups answer in English.
   */
  locale: 'en' as string,
  fallbacks: true,
  tables,
};

export function setLocale(language: string): void {
  TranslationTable.locale = language;
}

export function isEnglish(): boolean {
  return TranslationTable.locale === 'en';
}

const hasOwn = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

/** Own entries only, so that a key such as `toString` never reads the object's prototype. */
function textIn(table: Table | undefined, key: string): string | undefined {
  return table !== undefined && hasOwn(table, key) ? table[key] : undefined;
}

/** The text of `key` in the current language; English when that table lacks it; else a marker. */
export function translate(key: TextKey): string {
  const locale = TranslationTable.locale;
  const own = textIn(locale === 'en' || locale === 'ar' ? tables[locale] : undefined, key);
  if (own !== undefined) return own;
  const english = TranslationTable.fallbacks ? textIn(tables.en, key) : undefined;
  if (english !== undefined) return english;
  return `[missing "${key}" translation]`;
}

/**
 * An inline English and Arabic pair, chosen by the current locale ("en" English, any other
 * value Arabic). The one choice of a pair: `say` (a `BiText`) and `localeText` use it.
 */
export function pick<T = string>(english: T, arabic: T): T {
  return TranslationTable.locale === 'en' ? english : arabic;
}
