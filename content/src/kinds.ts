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
import { walkProblem, walkRecord, type Walk } from './kinds/masir.ts';
import { iraqStation, selkorStation, type IraqStation, type SelkorStation } from './kinds/stations.ts';
import { notices } from './kinds/notices.ts';
import { tableKinds, type TableKindName } from './tables.ts';
import type { Checked } from './validate.ts';

// Every content kind, by name: the server's tables, then the kinds published in versions, whose
// name is also their path under /api/content.

export const kinds = {
  ...tableKinds,

  mavakebIraq: listKind<IraqStation>()({ name: 'mavakebIraq', label: 'اسکان زائرین (عراق)', record: iraqStation, titleOf: (r) => r.name, maxItems: 500 }),
  mavakebSelkor: listKind<SelkorStation>()({
    name: 'mavakebSelkor',
    label: 'اسکان زائرین (سلکور)',
    record: selkorStation,
    titleOf: (r) => r.name,
    maxItems: 500,
  }),
  sefarat: singleKind<Embassies>()({ name: 'sefarat', label: 'سفارت‌ها', record: embassies, titleOf: () => 'سفارت‌ها' }),
  consulates: listKind<ConsulateRecord>()({
    name: 'consulates',
    label: 'کنسولگری‌ها',
    record: consulate,
    titleOf: (r) => CONSULATE_PAGES[r.id] ?? String(r.id),
    minItems: CONSULATE_PAGES.length,
    maxItems: CONSULATE_PAGES.length,
  }),
  sefaratArticle: singleKind<TravelArticle>()({
    name: 'sefaratArticle',
    label: 'توصیه‌های مسافرتی',
    record: travelArticle,
    titleOf: () => 'توصیه‌های مسافرتی عراق',
  }),

  adieh: listKind<Prayer>()({
    name: 'adieh',
    label: 'ادعیه و زیارات',
    record: prayer,
    titleOf: (r) => PRAYER_NAMES[r.id] ?? String(r.id),
    minItems: PRAYER_NAMES.length,
    maxItems: PRAYER_NAMES.length,
  }),
  adabeZiarat: listKind<EtiquetteArticleRecord>()({
    name: 'adabeZiarat',
    label: 'آداب زیارت',
    record: etiquetteArticle,
    titleOf: (r) => r.title,
    maxItems: 50,
  }),
  checklist: singleKind<Checklist>()({ name: 'checklist', label: 'چک لیست', record: checklistRecord, titleOf: () => 'چک لیست' }),
  haramha: listKind<ShrineRecord>()({ name: 'haramha', label: 'لایو حرم‌ها', record: shrine, titleOf: (r) => r.title, maxItems: 20 }),

  amuzesh: listKind<BuiltinArticleRecord>()({
    name: 'amuzesh',
    label: 'آموزش‌های درون برنامه',
    record: builtinArticle,
    titleOf: (r) => r.title,
    maxItems: 50,
  }),
  namahang: listKind<BuiltinVideoRecord>()({
    name: 'namahang',
    label: 'نماهنگ‌های درون برنامه',
    record: builtinVideo,
    titleOf: (r) => r.title,
    maxItems: 50,
  }),
  masir: singleKind<Walk>()({ name: 'masir', label: 'مسیر پیاده‌روی', record: walkRecord, titleOf: () => 'مسیر پیاده‌روی', rules: walkProblem }),
  organisation: singleKind<Organisation>()({ name: 'organisation', label: 'سازمان', record: organisationRecord, titleOf: (r) => r.name }),
  notices,
} as const;

export type Kinds = typeof kinds;
export type KindName = keyof Kinds;
/** The kinds published in numbered versions, version 0 being what the app ships. */
export type VersionedKindName = Exclude<KindName, TableKindName>;
/** A kind's whole published JSON. */
export type KindData<K extends KindName> = Kinds[K] extends KindDef<string, 'list' | 'single', unknown, infer D> ? D : never;
/** One record of a kind (the whole data for single kinds). */
export type KindRecord<K extends KindName> = Kinds[K] extends KindDef<string, 'list' | 'single', infer R> ? R : never;

export const kindNames = Object.keys(kinds) as KindName[];
/**
 * The filter looks at `storage` at run time, while `VersionedKindName` excludes names by hand. The
 * compiler does not compare the two, so a new kind without versions must be added to that
 * exclusion as well.
 */
export const versionedKindNames = kindNames.filter((name): name is VersionedKindName => kinds[name].storage === 'versions');

export function isKindName(name: string): name is KindName {
  // An own-property test, because `in` would also accept inherited names such as "constructor" or
  // "toString".
  return Object.prototype.hasOwnProperty.call(kinds, name);
}

export function isTableKindName(name: string): name is TableKindName {
  return Object.prototype.hasOwnProperty.call(tableKinds, name);
}

export function isVersionedKindName(name: string): name is VersionedKindName {
  // The name guard has to come first: for an unknown name `kinds[name]` is undefined, and reading
  // `storage` from it would throw.
  return isKindName(name) && kinds[name].storage === 'versions';
}

/**
 * Checks a kind's whole data as a publish takes it. A refusal names the field (its path and, in
 * the Persian message, its labels).
 */
export function validateKind<K extends KindName>(name: K, data: unknown): Checked<KindData<K>> {
  const kind = kinds[name] as KindDef<string, 'list' | 'single', unknown, KindData<K>>;
  const checked = checkKind(kind, data);
  if (!checked.ok) return checked;
  return kind.rules?.(checked.value) ?? checked;
}

/** Checks one record of a kind, as a form saves it. */
export function validateRecord<K extends KindName>(name: K, data: unknown): Checked<KindRecord<K>> {
  return checkRecord(kinds[name] as KindDef<string, 'list' | 'single', KindRecord<K>>, data);
}

/** The app's reading of a downloaded copy: the same checks, and undefined for anything refused. */
export function parseKind<K extends KindName>(name: K, json: unknown): KindData<K> | undefined {
  const checked = validateKind(name, json);
  // The refusal's field and message are dropped here; a caller that needs the reason should use
  // `validateKind`.
  return checked.ok ? checked.value : undefined;
}

/** How many records of the data are marked as invented examples. */
export function sampleCount(data: unknown): number {
  if (Array.isArray(data)) return data.reduce<number>((sum, item) => sum + sampleCount(item), 0);
  if (typeof data !== 'object' || data === null) return 0;
  // A `sample` key counts 1 only when it is exactly true and is not searched further; other values
  // are searched recursively. Embassies flagged under both `iran` and `iraq` therefore give 0 + 1
  // + 0 + 1 = 2.
  return Object.entries(data).reduce((sum, [key, value]) => sum + (key === 'sample' ? (value === true ? 1 : 0) : sampleCount(value)), 0);
}
