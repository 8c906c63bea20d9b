import type { InstructionItem, IraqStation, NewsItem, SelkorStation } from '@ravisa/content';

import type { PrayerItem } from '../data/adieh';
import type { OfflineArticle } from '../data/amuzesh';
import type { ChecklistGroup } from '../data/checklist';
import type { Consulate } from '../data/consulates';
import type { IranEmbassy, IraqEmbassy } from '../data/sefarat';
import { ROUTES } from '../navigation/routes';
import type { ArticleRecord, ParamlessRoute } from '../navigation/types';
import { htmlWords } from './html';

/**
 * The content a search covers: the tables the app is showing. The built-in ones are gathered
 * in `builtinTables`; published tables that replace them go through the same shape.
 */
export type SearchTables = {
  adieh: readonly PrayerItem[];
  mavakebIraq: readonly IraqStation[];
  mavakebSelkor: readonly SelkorStation[];
  embassies: readonly { title: string; route: ParamlessRoute; record: IranEmbassy | IraqEmbassy }[];
  consulates: readonly { title: string; route: ParamlessRoute; record: Consulate }[];
  sefaratArticle: { title: string; text: string };
  adabeZiarat: readonly OfflineArticle[];
  checklist: readonly ChecklistGroup[];
  amuzesh: readonly OfflineArticle[];
  /** The server's news and training articles as last fetched (the device keeps them). */
  news: readonly NewsItem[];
  training: readonly InstructionItem[];
};

/** The groups of the results, each under its heading. */
export const KINDS = {
  adieh: 'ادعیه و زیارات',
  eskan: 'اسکان زائرین',
  sefarat: 'سفارت و کنسولگری‌ها',
  article: 'آداب زیارت و توصیه‌های مسافرتی',
  checklist: 'چک لیست',
  amuzesh: 'آموزش',
  news: 'اخبار',
} as const;

// Records from the server are marked by the tab that lists them.
const MEDIA_TAB = 'رسانه';

export type Kind = keyof typeof KINDS;

/** What pressing a result opens. */
export type Target =
  | { type: 'screen'; route: ParamlessRoute; /** The record's key in its list page. */ focus?: string }
  | { type: 'walk'; pole: number }
  | { type: 'prayer'; item: PrayerItem }
  | { type: 'travel' }
  | { type: 'article'; article: OfflineArticle | ArticleRecord; route: 'pilgrimage' | 'media' }
  | { type: 'news'; news: NewsItem };

/**
 * One searchable record. `text` is what its excerpt is cut from and what a passage's positions
 * count in: the text as the screen shows it (an HTML body with its markup blanked out).
 */
export type SearchDocument = {
  kind: Kind;
  title: string;
  /** A second line naming where the record is, for records whose title alone is ambiguous. */
  place?: string;
  text: string;
  target: Target;
};

const lines = (...parts: (string | readonly string[] | undefined)[]) =>
  parts
    .flat()
    .filter((part): part is string => Boolean(part))
    .join('\n');

export function documentsOf(tables: SearchTables): SearchDocument[] {
  const docs: SearchDocument[] = [];
  for (const item of tables.adieh) {
    docs.push({ kind: 'adieh', title: item.name, text: item.text, target: { type: 'prayer', item } });
  }
  for (const station of tables.mavakebIraq) {
    const { accomodation, catering, service } = station.services;
    docs.push({
      kind: 'eskan',
      title: station.name,
      place: 'عراق',
      text: lines(station.address, station.manager, station.phone, accomodation, catering, service),
      target: { type: 'screen', route: ROUTES.ESKANIRQ, focus: String(station.id) },
    });
  }
  for (const station of tables.mavakebSelkor) {
    docs.push({
      kind: 'eskan',
      title: station.name,
      place: 'سلکور',
      text: lines(station.address, station.phone),
      target: { type: 'screen', route: ROUTES.ESKANSELKOR, focus: String(station.id) },
    });
  }
  for (const { title, route, record } of tables.embassies) {
    const { sefarat, safir } = record;
    docs.push({
      kind: 'sefarat',
      title,
      text: lines(sefarat.address, sefarat.phone, safir.name, safir.esteghrar, sefarat.twitter.text, sefarat.days, sefarat.hours),
      target: { type: 'screen', route },
    });
  }
  for (const { title, route, record } of tables.consulates) {
    docs.push({
      kind: 'sefarat',
      title,
      text: lines(
        record.address,
        record.consulate.city,
        record.city,
        record.consulate.name,
        record.phone,
        record.mobile,
        record.ecoRep,
        record.email,
        record.days,
        record.hours,
      ),
      target: { type: 'screen', route },
    });
  }
  docs.push({ kind: 'article', ...tables.sefaratArticle, target: { type: 'travel' } });
  for (const article of tables.adabeZiarat) {
    docs.push({
      kind: 'article',
      title: article.title,
      text: htmlWords(article.body),
      target: { type: 'article', article, route: 'pilgrimage' },
    });
  }
  for (const group of tables.checklist) {
    for (const item of group.checklists) {
      docs.push({
        kind: 'checklist',
        title: item.title,
        place: group.title,
        text: item.description ?? '',
        // keyed as the checklist page keys its items
        target: { type: 'screen', route: ROUTES.CHECKLIST, focus: `${group.id}.${item.id}` },
      });
    }
  }
  for (const article of tables.amuzesh) {
    docs.push({
      kind: 'amuzesh',
      title: article.title,
      text: htmlWords(article.body),
      target: { type: 'article', article, route: 'media' },
    });
  }
  for (const article of tables.training) {
    docs.push({
      kind: 'amuzesh',
      title: article.title,
      place: MEDIA_TAB,
      text: htmlWords(article.body),
      target: { type: 'article', article: { ...article, offline: false }, route: 'media' },
    });
  }
  for (const news of tables.news) {
    docs.push({ kind: 'news', title: news.title, place: MEDIA_TAB, text: htmlWords(news.body), target: { type: 'news', news } });
  }
  return docs;
}
