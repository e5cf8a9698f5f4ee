// Records of the help pages, named as the server sends them. Every field is optional.

// What each reply carries in `data`.
export interface HelpData {
  /** the page's HTML is `content[0].content` */
  content?: Array<{ content?: string; [key: string]: unknown }>;
  [key: string]: unknown;
}
