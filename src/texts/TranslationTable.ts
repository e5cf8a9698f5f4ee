import { en } from './en';
import { ar } from './ar';

export type Language = 'en' | 'ar';
type Table = Readonly<Record<string, string>>;

const tables: Record<Language, Table> = { en, ar };

/**
 * The app's fixed texts: one English and one Arabic table with the same keys, looked up
 * in the current `locale`, falling back to English.
 */
export const TranslationTable = {
  /** The current text language; fixed for a run (a language switch restarts the app). */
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

/** The text of `key` in the current language; English when that table lacks it; else the key. */
export function translate(key: string): string {
  const table = TranslationTable.locale === 'ar' ? tables.ar : tables.en;
  const own = table[key];
  if (own !== undefined) return own;
  const english = tables.en[key];
  if (english !== undefined && TranslationTable.fallbacks) return english;
  return `[missing "${key}" translation]`;
}

/** An inline English and Arabic pair, chosen by the current locale. */
export function pick(english: string, arabic: string): string {
  return TranslationTable.locale === 'en' ? english : arabic;
}
