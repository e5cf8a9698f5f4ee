/*
 * Serves one help page in Arabic or English, picked by the query's name and language.
 */
import { reply } from '../http';
import type { Router } from '../router';
import { helpPage, isHelpPage } from '../fixtures/help';
import { invalid } from './replies';

export function helpRoutes(api: Router): void {
  api
    .on('GET', 'help', 'open', (ctx) => {
      const name = ctx.req.query.get('name') ?? '';
      const language = ctx.req.query.get('language');
      if (language !== '1' && language !== '2') return invalid({ language: 'The language must be 1 (Arabic) or 2 (English).' });
      // An unknown or missing name is still a success, with an empty list; a bad language is
      // refused before this.
      if (!isHelpPage(name)) return reply('success', { content: [] });
      return reply('success', { content: [{ name, language: Number(language), content: helpPage(name, language === '2' ? 2 : 1) }] });
    });
}
