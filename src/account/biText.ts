import { pick } from '../texts/TranslationTable';

/** A message in both languages. */
export interface BiText {
  en: string;
  ar: string;
}

/** The message in the language the app shows now. */
export function say(text: BiText): string {
  return pick(text.en, text.ar);
}
