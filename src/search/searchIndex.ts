import MiniSearch from 'minisearch';

import type { Passage } from '../navigation/types';
import { documentsOf, KINDS, type Kind, type SearchDocument, type SearchTables } from './documents';
import { normalize, originalPositions, words } from './normalize';

/** A piece of a title or excerpt; `hit` pieces are the query's words, drawn marked. */
export type Part = { text: string; hit: boolean };

export type Excerpt = {
  title: Part[];
  text: Part[];
  /** Where in the record's text the match is, for a screen that can scroll to it. */
  passage?: Passage;
};

/**
 * How a record matched: all words in its title, the words as a phrase, the words apart, or only
 * with a letter off in a word (a slip of the finger), which always ranks last.
 */
export type Tier = 0 | 1 | 2 | 3;

export type SearchHit = {
  doc: SearchDocument;
  tier: Tier;
  score: number;
  /** Cut when it is drawn: a long prayer's excerpt costs a walk over its text. */
  excerpt: () => Excerpt;
};

export type SearchGroup = { kind: Kind; title: string; hits: SearchHit[] };

export type SearchIndex = {
  search: (query: string) => SearchGroup[];
  /** The record whose title is nearest the query, for a query that found nothing. */
  nearestTitle: (query: string) => SearchDocument | undefined;
  size: number;
};

type Folded = { title: string; text: string };

// Each excerpt shows this many characters of the text around its passage.
const BEFORE = 50;
const AFTER = 110;

type Word = { word: string; prefix: boolean };

/**
 * The query's words. The last may be the start of a word still being typed, unless it is a
 * figure: "عمود ۳۰" must not find pole 300.
 */
function queryWords(query: string): Word[] {
  const list = [...new Set(words(query))];
  return list.map((word, index) => ({
    word,
    prefix: index === list.length - 1 && word.length >= 2 && !/^[0-9]+$/.test(word),
  }));
}

/** Folded ranges [start, end) of a word in a folded text, whole tokens only (or token starts). */
function occurrences(folded: string, { word, prefix }: Word): [number, number][] {
  const padded = ` ${folded} `;
  const found: [number, number][] = [];
  let from = 0;
  for (;;) {
    const at = padded.indexOf(` ${word}`, from);
    if (at < 0) return found;
    const end = padded.indexOf(' ', at + 1);
    if (prefix || end === at + 1 + word.length) found.push([at, end - 1]);
    from = at + 1;
  }
}

/** The folded range of the words in order, with only blanks or punctuation between them. */
function phraseRange(folded: string, list: Word[]): [number, number] | undefined {
  if (list.length < 2) return undefined;
  const last = list[list.length - 1];
  const pattern = list.map(({ word }) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join(' +');
  const match = new RegExp(` ${pattern}${last?.prefix ? '[^ ]*' : ''}(?= )`).exec(` ${folded} `);
  return match ? [match.index, match.index + match[0].length - 1] : undefined;
}

/** The shortest stretch holding every word at least once. */
function closestWindow(found: [number, number][][]): [number, number] | undefined {
  if (found.some((list) => list.length === 0)) return undefined;
  const events = found.flatMap((list, word) => list.map(([start, end]) => ({ start, end, word })));
  events.sort((a, b) => a.start - b.start);
  const counts = new Array<number>(found.length).fill(0);
  let covered = 0;
  let best: [number, number] | undefined;
  let left = 0;
  for (const event of events) {
    if (counts[event.word]++ === 0) covered += 1;
    // Tokens do not overlap, so the latest to start ends last.
    for (let first = events[left]; covered === found.length && first; first = events[left]) {
      const end = Math.max(event.end, first.end);
      if (!best || end - first.start < best[1] - best[0]) best = [first.start, end];
      if (--counts[first.word] === 0) covered -= 1;
      left += 1;
    }
  }
  return best;
}

/** The text's pieces from `from` to `to`, the given ranges marked; blanks and line breaks run together. */
function parts(text: string, from: number, to: number, marks: [number, number][]): Part[] {
  const out: Part[] = [];
  const push = (piece: string, hit: boolean) => {
    const shown = piece.replace(/\s+/g, ' ');
    if (shown) out.push({ text: shown, hit });
  };
  let cursor = from;
  for (const [start, end] of marks) {
    const a = Math.max(start, cursor);
    const b = Math.min(end, to);
    if (a >= b) continue;
    push(text.slice(cursor, a), false);
    push(text.slice(a, b), true);
    cursor = b;
  }
  push(text.slice(cursor, to), false);
  return out;
}

/** The folded ranges taken back to the text as written. */
function toOriginal(text: string, ranges: [number, number][]): [number, number][] {
  const sorted = ranges.flat().sort((a, b) => a - b);
  const mapped = originalPositions(text, sorted);
  const at = new Map(sorted.map((position, index) => [position, mapped[index] ?? text.length]));
  return ranges.map(([start, end]) => [at.get(start) ?? 0, at.get(end) ?? text.length]);
}

function cutExcerpt(doc: SearchDocument, folded: Folded, list: Word[]): Excerpt {
  const titleMarks = toOriginal(doc.title, list.flatMap((word) => occurrences(folded.title, word)));
  const title = parts(doc.title, 0, doc.title.length, titleMarks.sort((a, b) => a[0] - b[0]));
  const found = list.map((word) => occurrences(folded.text, word));
  const span = phraseRange(folded.text, list) ?? closestWindow(found) ?? found.find((list) => list.length)?.[0];
  if (!span) {
    const end = Math.min(doc.text.length, BEFORE + AFTER);
    return { title, text: [...parts(doc.text, 0, end, []), ...(end < doc.text.length ? [{ text: '…', hit: false }] : [])] };
  }
  // The marks shown are the words near the passage; a long text holds them many times over.
  const near = found.flat().filter(([start]) => start >= span[0] - 2 * BEFORE && start <= span[1] + 2 * AFTER);
  const [passage, ...marks] = toOriginal(doc.text, [span, ...near]);
  if (!passage) return { title, text: [] };
  let from = Math.max(0, passage[0] - BEFORE);
  let to = Math.min(doc.text.length, Math.max(passage[1], passage[0]) + AFTER);
  // Whole words at the cut edges.
  if (from > 0) from = Math.max(doc.text.indexOf(' ', from) + 1, 0) || from;
  if (from > passage[0]) from = passage[0];
  if (to < doc.text.length) to = Math.max(doc.text.lastIndexOf(' ', to), passage[1]);
  const text = parts(doc.text, from, to, marks.sort((a, b) => a[0] - b[0]));
  if (from > 0) text.unshift({ text: '… ', hit: false });
  if (to < doc.text.length) text.push({ text: ' …', hit: false });
  return { title, text, passage: { start: passage[0], end: passage[1] } };
}

// A word this long may be found with one letter wrong, missing or extra.
const FUZZY_FROM = 4;

const hasWord = (folded: Folded, word: Word) =>
  occurrences(folded.title, word).length > 0 || occurrences(folded.text, word).length > 0;

function tierOf(folded: Folded, list: Word[]): Tier {
  if (!list.every((word) => hasWord(folded, word))) return 3;
  if (list.every((word) => occurrences(folded.title, word).length > 0)) return 0;
  if (list.length === 1 || phraseRange(folded.text, list)) return 1;
  return 2;
}

const KIND_ORDER = Object.keys(KINDS) as Kind[];

/**
 * The search over the given tables: every record folded once, its words in an inverted index
 * (MiniSearch) that finds the records holding all the query's words. Those are then ranked by
 * how they matched (title, phrase, words apart), then by the index's relevance score.
 */
export function buildSearchIndex(tables: SearchTables): SearchIndex {
  const steps = building(tables);
  for (let step = steps.next(); ; step = steps.next()) if (step.done) return step.value;
}

/**
 * The same index built a step at a time, the interface thread free before each step (`pause`), so
 * that typing goes on while a slow phone builds it. Each step folds and indexes about
 * `STEP_CHARS` characters of text.
 */
export async function buildSearchIndexInSteps(tables: SearchTables, pause: () => Promise<void>): Promise<SearchIndex> {
  const steps = building(tables);
  for (;;) {
    await pause();
    const step = steps.next();
    if (step.done) return step.value;
  }
}

const STEP_CHARS = 20000;

function* building(tables: SearchTables): Generator<void, SearchIndex> {
  const docs = documentsOf(tables);
  const index = new MiniSearch<Folded & { id: number }>({
    fields: ['title', 'text'],
    // The fields come folded: a word is what lies between blanks.
    tokenize: (text) => text.split(' '),
    processTerm: (term) => term || null,
  });
  const folded: Folded[] = [];
  let done = 0;
  for (const [id, doc] of docs.entries()) {
    const fields = { title: normalize(doc.title), text: normalize(doc.text) };
    folded.push(fields);
    index.add({ id, ...fields });
    done += doc.text.length;
    if (done >= STEP_CHARS) {
      done = 0;
      yield;
    }
  }
  return searchOver(docs, folded, index);
}

function searchOver(docs: SearchDocument[], folded: Folded[], index: MiniSearch<Folded & { id: number }>): SearchIndex {
  function search(query: string): SearchGroup[] {
    const list = queryWords(query);
    if (list.length === 0) return [];
    const results = index.search(list.map(({ word }) => word).join(' '), {
      combineWith: 'AND',
      prefix: (term) => list.some((word) => word.prefix && word.word === term),
      // No figure is fuzzy: pole 31 is not pole 30.
      fuzzy: (term) => (term.length >= FUZZY_FROM && !/[0-9]/.test(term) ? 1 : false),
      boost: { title: 3 },
    });
    const hits: SearchHit[] = [];
    for (const result of results) {
      const id = result.id as number;
      const doc = docs[id];
      const fields = folded[id];
      if (!doc || !fields) continue;
      let excerpt: Excerpt | undefined;
      const tier = tierOf(fields, list);
      // A record found with a letter off marks the words it holds, not the ones typed.
      const marked = tier === 3 ? result.terms.map((word) => ({ word, prefix: false })) : list;
      hits.push({
        doc,
        tier,
        score: result.score,
        excerpt: () => (excerpt ??= cutExcerpt(doc, fields, marked)),
      });
    }
    hits.sort((a, b) => a.tier - b.tier || b.score - a.score);
    const groups = new Map<Kind, SearchGroup>();
    // Groups come in the order of their best record; the hits are sorted already.
    for (const hit of hits) {
      const group = groups.get(hit.doc.kind) ?? { kind: hit.doc.kind, title: KINDS[hit.doc.kind], hits: [] };
      group.hits.push(hit);
      groups.set(hit.doc.kind, group);
    }
    return [...groups.values()].sort((a, b) => {
      const [x, y] = [a.hits[0], b.hits[0]];
      return !x || !y ? KIND_ORDER.indexOf(a.kind) - KIND_ORDER.indexOf(b.kind) : x.tier - y.tier || y.score - x.score;
    });
  }

  // Each title once, folded into its words; the first record of a title stands for it.
  const titles = new Map<string, { doc: SearchDocument; words: string[] }>();
  docs.forEach((doc, id) => {
    const title = folded[id]?.title ?? '';
    if (!titles.has(title)) titles.set(title, { doc, words: title.split(' ').filter(Boolean) });
  });

  function nearestTitle(query: string): SearchDocument | undefined {
    const list = words(query);
    if (list.length === 0) return undefined;
    let best: { doc: SearchDocument; cost: number } | undefined;
    const limit = MAX_COST_PER_WORD * list.length;
    for (const title of titles.values()) {
      let cost = 0;
      for (const word of list) {
        let nearest = Infinity;
        for (const candidate of title.words) {
          const distance = editDistance(word, candidate, MAX_SLIPS);
          if (distance <= MAX_SLIPS) nearest = Math.min(nearest, distance / Math.max(word.length, candidate.length));
        }
        cost += nearest;
        if (cost === Infinity) break;
      }
      if (cost <= limit && cost < (best?.cost ?? Infinity)) best = { doc: title.doc, cost };
    }
    return best?.doc;
  }

  return { search, nearestTitle, size: docs.length };
}

// The nearest title may be this many slips from each word typed, and each word's slips at most
// this share of its letters on average: «عاشوار» is one swap from «عاشورا», «کمل» one letter short.
const MAX_SLIPS = 2;
const MAX_COST_PER_WORD = 0.34;

/**
 * Letters to add, remove, change or swap with their neighbour to turn one word into the other
 * (optimal string alignment), or more than `limit` once it is sure to exceed it.
 */
export function editDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let before: number[] = [];
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i];
    let smallest = i;
    for (let j = 1; j <= b.length; j += 1) {
      const change = a[i - 1] === b[j - 1] ? 0 : 1;
      let value = Math.min((previous[j] ?? 0) + 1, (row[j - 1] ?? 0) + 1, (previous[j - 1] ?? 0) + change);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) value = Math.min(value, (before[j - 2] ?? 0) + 1);
      row.push(value);
      smallest = Math.min(smallest, value);
    }
    if (smallest > limit) return limit + 1;
    before = previous;
    previous = row;
  }
  return previous[b.length] ?? limit + 1;
}
