import { adabeZiarat } from './builtin/adabeZiarat/index.ts';
import { adieh } from './builtin/adieh/index.ts';
import { amuzesh } from './builtin/amuzesh.ts';
import { checklist } from './builtin/checklist.ts';
import { consulates } from './builtin/consulates.ts';
import { haramha } from './builtin/haramha.ts';
import { mavakebIraq } from './builtin/mavakebIraq.ts';
import { mavakebSelkor } from './builtin/mavakebSelkor.ts';
import { namahang } from './builtin/namahang.ts';
import { organisation } from './builtin/organisation.ts';
import { sefarat } from './builtin/sefarat.ts';
import { sefaratArticle } from './builtin/sefaratArticle.ts';
import { checkKind, checkRecord, listKind, singleKind, type KindDef } from './define.ts';
import { builtinArticle, builtinVideo, organisation as organisationRecord, type BuiltinArticleRecord, type BuiltinVideoRecord, type Organisation } from './kinds/about.ts';
import { consulate, CONSULATE_PAGES, embassies, travelArticle, type ConsulateRecord, type Embassies, type TravelArticle } from './kinds/diplomatic.ts';
import {
  checklist as checklistRecord,
  etiquetteArticle,
  prayer,
  PRAYER_NAMES,
  shrine,
  type Checklist,
  type EtiquetteArticleRecord,
  type Prayer,
  type ShrineRecord,
} from './kinds/pilgrimage.ts';
import { instructionItem, mediaItem, newsItem, type InstructionItem, type MediaItem, type NewsItem } from './kinds/records.ts';
import { iraqStation, selkorStation, type IraqStation, type SelkorStation } from './kinds/stations.ts';
import { notices } from './kinds/notices.ts';
import type { Checked } from './validate.ts';

// Every content kind, by name. The name is also the kind's path under /api/content.

const SERVER_ROWS = 100_000;

export const kinds = {
  news: listKind<NewsItem>()({ name: 'news', label: 'اخبار', record: newsItem, titleOf: (r) => r.title, table: 'news', maxItems: SERVER_ROWS }),
  instructions: listKind<InstructionItem>()({
    name: 'instructions',
    label: 'آموزش‌ها',
    record: instructionItem,
    titleOf: (r) => r.title,
    table: 'instructions',
    maxItems: SERVER_ROWS,
  }),
  medias: listKind<MediaItem>()({ name: 'medias', label: 'نماهنگ‌ها', record: mediaItem, titleOf: (r) => r.title, table: 'medias', maxItems: SERVER_ROWS }),

  mavakebIraq: listKind<IraqStation>()({ name: 'mavakebIraq', label: 'اسکان زائرین (عراق)', record: iraqStation, titleOf: (r) => r.name, maxItems: 500, builtin: mavakebIraq }),
  mavakebSelkor: listKind<SelkorStation>()({
    name: 'mavakebSelkor',
    label: 'اسکان زائرین (سلکور)',
    record: selkorStation,
    titleOf: (r) => r.name,
    maxItems: 500,
    builtin: mavakebSelkor,
  }),
  sefarat: singleKind<Embassies>()({ name: 'sefarat', label: 'سفارت‌ها', record: embassies, titleOf: () => 'سفارت‌ها', builtin: sefarat }),
  consulates: listKind<ConsulateRecord>()({
    name: 'consulates',
    label: 'کنسولگری‌ها',
    record: consulate,
    titleOf: (r) => CONSULATE_PAGES[r.id] ?? String(r.id),
    minItems: CONSULATE_PAGES.length,
    maxItems: CONSULATE_PAGES.length,
    builtin: consulates,
  }),
  sefaratArticle: singleKind<TravelArticle>()({
    name: 'sefaratArticle',
    label: 'توصیه‌های مسافرتی',
    record: travelArticle,
    titleOf: () => 'توصیه‌های مسافرتی عراق',
    builtin: sefaratArticle,
  }),

  adieh: listKind<Prayer>()({
    name: 'adieh',
    label: 'ادعیه و زیارات',
    record: prayer,
    titleOf: (r) => PRAYER_NAMES[r.id] ?? String(r.id),
    minItems: PRAYER_NAMES.length,
    maxItems: PRAYER_NAMES.length,
    builtin: adieh,
  }),
  adabeZiarat: listKind<EtiquetteArticleRecord>()({
    name: 'adabeZiarat',
    label: 'آداب زیارت',
    record: etiquetteArticle,
    titleOf: (r) => r.title,
    maxItems: 50,
    builtin: adabeZiarat,
  }),
  checklist: singleKind<Checklist>()({ name: 'checklist', label: 'چک لیست', record: checklistRecord, titleOf: () => 'چک لیست', builtin: checklist }),
  haramha: listKind<ShrineRecord>()({ name: 'haramha', label: 'لایو حرم‌ها', record: shrine, titleOf: (r) => r.title, maxItems: 20, builtin: haramha }),

  amuzesh: listKind<BuiltinArticleRecord>()({
    name: 'amuzesh',
    label: 'آموزش‌های درون برنامه',
    record: builtinArticle,
    titleOf: (r) => r.title,
    maxItems: 50,
    builtin: amuzesh,
  }),
  namahang: listKind<BuiltinVideoRecord>()({
    name: 'namahang',
    label: 'نماهنگ‌های درون برنامه',
    record: builtinVideo,
    titleOf: (r) => r.title,
    maxItems: 50,
    builtin: namahang,
  }),
  organisation: singleKind<Organisation>()({ name: 'organisation', label: 'سازمان', record: organisationRecord, titleOf: (r) => r.name, builtin: organisation }),
  notices,
} as const;

export type Kinds = typeof kinds;
export type KindName = keyof Kinds;
/** The kinds published in numbered versions, version 0 being what the app ships. */
export type VersionedKindName = Exclude<KindName, 'news' | 'instructions' | 'medias'>;
/** A kind's whole published JSON. */
export type KindData<K extends KindName> = Kinds[K] extends KindDef<string, 'list' | 'single', unknown, infer D> ? D : never;
/** One record of a kind (the whole data for single kinds). */
export type KindRecord<K extends KindName> = Kinds[K] extends KindDef<string, 'list' | 'single', infer R> ? R : never;

export const kindNames = Object.keys(kinds) as KindName[];
export const versionedKindNames = kindNames.filter((name): name is VersionedKindName => kinds[name].storage === 'versions');

export function isKindName(name: string): name is KindName {
  return Object.prototype.hasOwnProperty.call(kinds, name);
}

export function isVersionedKindName(name: string): name is VersionedKindName {
  return isKindName(name) && kinds[name].storage === 'versions';
}

/** Version 0 of a versioned kind: the table the app ships. */
export function builtinOf<K extends VersionedKindName>(name: K): KindData<K> {
  return kinds[name].builtin as KindData<K>;
}

/**
 * Checks a kind's whole data as a publish takes it. A refusal names the field (its path and, in
 * the Persian message, its labels).
 */
export function validateKind<K extends KindName>(name: K, data: unknown): Checked<KindData<K>> {
  return checkKind(kinds[name] as KindDef<string, 'list' | 'single', unknown, KindData<K>>, data);
}

/** Checks one record of a kind, as a form saves it. */
export function validateRecord<K extends KindName>(name: K, data: unknown): Checked<KindRecord<K>> {
  return checkRecord(kinds[name] as KindDef<string, 'list' | 'single', KindRecord<K>>, data);
}

/** The app's reading of a downloaded copy: the same checks, and undefined for anything refused. */
export function parseKind<K extends KindName>(name: K, json: unknown): KindData<K> | undefined {
  const checked = validateKind(name, json);
  return checked.ok ? checked.value : undefined;
}

/** How many records of the data are marked as invented examples. */
export function sampleCount(data: unknown): number {
  if (Array.isArray(data)) return data.reduce<number>((sum, item) => sum + sampleCount(item), 0);
  if (typeof data !== 'object' || data === null) return 0;
  return Object.entries(data).reduce((sum, [key, value]) => sum + (key === 'sample' ? (value === true ? 1 : 0) : sampleCount(value)), 0);
}
