import { TranslationTable, translate, pick } from '../texts/TranslationTable';
import type { TextKey } from '../texts/en';

/** The text of a table key, or the given pair while the tables lack the key. */
export function tableText(key: TextKey, english: string, arabic: string): string {
  return key in TranslationTable.tables.en ? translate(key) : pick(english, arabic);
}
