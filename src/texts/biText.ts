import { pick } from './TranslationTable';

/** A text in both languages, written inline where it is used. */
export interface BiText {
  en: string;
  ar: string;
}

/** A pair to keep beside the rule or screen that shows it. */
export function biText(en: string, ar: string): BiText {
  return { en, ar };
}

/** The pair's text in the language the app shows now. */
export function say(text: BiText): string {
  return pick(text.en, text.ar);
}
