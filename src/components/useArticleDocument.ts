import { articleDocument } from '@ravisa/content';
import { useMemo } from 'react';

import type { Passage } from '../navigation/types';
import { markPassage } from '../search/html';
import { articleFontFaces } from './articleFonts';

/** The article's page, with the passage a search found marked when there is one. */
export function useArticleDocument(body: string, passage: Passage | undefined): string {
  const start = passage?.start;
  const end = passage?.end;
  return useMemo(() => {
    if (start === undefined || end === undefined) return articleDocument(body, articleFontFaces);
    return articleDocument(markPassage(body, { start, end }), articleFontFaces, true);
  }, [body, start, end]);
}
