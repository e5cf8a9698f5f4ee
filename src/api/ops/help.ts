// Operations of the help pages.
import type { ApiCallback } from '../ApiOutcome';
import { query, send, withQuery } from '../request';
import type { HelpData } from './helpRecords';

export const helpOperations = {
  /** A help page by name; the language is 2 for English and 1 for Arabic. */
  getHelpData(name: string, language: 1 | 2, callback: ApiCallback<HelpData>): void {
    send({ method: 'GET', url: withQuery('help', query([['name', name], ['language', language]])) }, callback);
  },
};
