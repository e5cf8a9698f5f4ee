// Records of the help pages, named as the server sends them, with their reader. Every
// field is optional.
import { at } from '../read';

// What each reply carries in `data`.
export interface HelpData {
  /** the page's HTML is `content[0].content` */
  content?: Array<{ content?: string; [key: string]: unknown }>;
  [key: string]: unknown;
}

// --- readers ----------------------------------------------------------------------------

/** The HTML of a help page reply (`content[0].content`); empty when it has none. */
export function readHelpContent(data: unknown): string {
  const content = at(data, 'content', 0, 'content');
  return typeof content === 'string' ? content : '';
}
