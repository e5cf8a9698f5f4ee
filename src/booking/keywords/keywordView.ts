// What the keyword list and the image search read of a keyword as the feed handed it on.
import { asList, asRecord, asText } from '../../api/read';
import type { Keyword } from '../../api/records';

export interface KeywordView {
  image: string;
  enName: string;
  arName: string;
  /** the category names, each in both languages */
  categories: Array<{ enName: string; arName: string }>;
}

export function keywordView(keyword: Keyword | '' | null | undefined): KeywordView {
  const rec = asRecord(keyword) ?? {};
  return {
    image: asText(rec.image),
    enName: asText(rec.enName),
    arName: asText(rec.arName),
    categories: asList(rec.categories).flatMap((c) => {
      const cat = asRecord(c);
      return cat ? [{ enName: asText(cat.enName), arName: asText(cat.arName) }] : [];
    }),
  };
}

/** The category line of a card: each name after "#", joined by " , ". */
export function categoryLine(view: KeywordView, english: boolean): string {
  return view.categories.map((c) => `#${english ? c.enName : c.arName}`).join(' , ');
}

/** The keyword's name in the current language. */
export function keywordName(keyword: Keyword | '' | null | undefined, english: boolean): string {
  const view = keywordView(keyword);
  return english ? view.enName : view.arName;
}
