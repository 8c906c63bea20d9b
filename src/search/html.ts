import type { Passage } from '../navigation/types';

// An article body is HTML. It is searched with every tag and entity blanked out at its own
// length, so a position found in the words is the same position in the markup, and the viewer
// can mark the passage in the body it shows.
const MARKUP = /<[^>]*>|&[#a-zA-Z0-9]+;/g;

/** The body with its tags and entities turned into blanks of the same length. */
export function htmlWords(html: string): string {
  return html.replace(MARKUP, (markup) => ' '.repeat(markup.length));
}

/** Where the mark's class lives, for the article page's style sheet. */
export const PASSAGE_CLASS = 'search-passage';
export const PASSAGE_ID = 'search-passage';

/**
 * The body with the passage's text wrapped in marks: one per run of text between tags, so a
 * passage across a bold run stays well nested. The first mark carries the id to scroll to.
 */
export function markPassage(html: string, passage: Passage): string {
  const start = Math.max(0, passage.start);
  const end = Math.min(html.length, passage.end);
  if (start >= end) return html;
  let out = '';
  let cursor = 0;
  let first = true;
  const wrap = (from: number, to: number) => {
    const text = html.slice(from, to);
    if (!text.trim()) return text;
    const id = first ? ` id="${PASSAGE_ID}"` : '';
    first = false;
    return `<mark class="${PASSAGE_CLASS}"${id}>${text}</mark>`;
  };
  // Text runs are what lies between tags; entities stay inside a run untouched.
  const tags = /<[^>]*>/g;
  let tag: RegExpExecArray | null;
  const runs: [number, number][] = [];
  let last = 0;
  while ((tag = tags.exec(html)) !== null) {
    if (tag.index > last) runs.push([last, tag.index]);
    last = tag.index + tag[0].length;
  }
  if (last < html.length) runs.push([last, html.length]);
  for (const [from, to] of runs) {
    const a = Math.max(from, start);
    const b = Math.min(to, end);
    if (a >= b) continue;
    out += html.slice(cursor, a) + wrap(a, b);
    cursor = b;
  }
  return out + html.slice(cursor);
}
