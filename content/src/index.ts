// The organisation's content: every kind defined once, for the app and the server alike. Each kind's
// record schema gives its TypeScript type (json-schema-to-ts), the validation of a publish and of a
// downloaded copy, and the admin form's fields; version 0 of each is the table the app ships.
export { canonicalJson, contentHash } from './hash.ts';
export { parseWholeNumber, toArabicIndicDigits, toAsciiDigits, toPersianDigits } from './digits.ts';
export { fieldsOf, type KindDef, type TableDef, type TableKindDef } from './define.ts';
export { daysInPersianMonth, formatPersianDay, parsePersianDay, PERSIAN_MONTHS, PERSIAN_YEARS, type PersianDay } from './persianDay.ts';
export { tableKindNames, tableKinds, type TableKindName } from './tables.ts';
export { ARTICLE_LAYOUT_WIDTH, articleDocument, fontFaceRules } from './articleDocument.ts';
export { LIMITS, type FieldDef, type FieldKind } from './fields.ts';
export { newsBlocks, type NewsNode } from './newsBlocks.ts';
export {
  builtinOf,
  isKindName,
  isTableKindName,
  isVersionedKindName,
  kindNames,
  kinds,
  parseKind,
  sampleCount,
  validateKind,
  validateRecord,
  versionedKindNames,
  type KindData,
  type KindName,
  type KindRecord,
  type Kinds,
  type VersionedKindName,
} from './kinds.ts';
export type { Checked, Path, Problem, SchemaNode } from './validate.ts';

export type { BuiltinArticleRecord, BuiltinVideoRecord, Organisation } from './kinds/about.ts';
export { CONSULATE_PAGES, type ConsulateRecord, type Embassies, type TravelArticle } from './kinds/diplomatic.ts';
export { PRAYER_NAMES, type Checklist, type ChecklistGroup, type ChecklistItem, type EtiquetteArticleRecord, type Prayer, type ShrineRecord } from './kinds/pilgrimage.ts';
export { instructionItem, mediaItem, newsItem, questionItem, type InstructionItem, type MediaItem, type NewsItem, type QuestionItem } from './kinds/records.ts';
export type { IraqStation, SelkorStation } from './kinds/stations.ts';
export { POLE_RANGE, poleOfAddress, type Landmark, type Walk } from './kinds/masir.ts';

// Version 0 of each kind: the tables the app ships.
export { adabeZiarat } from './builtin/adabeZiarat/index.ts';
export { adieh } from './builtin/adieh/index.ts';
export { amuzesh } from './builtin/amuzesh.ts';
export { checklist } from './builtin/checklist.ts';
export { consulates } from './builtin/consulates.ts';
export { haramha } from './builtin/haramha.ts';
export { mavakebIraq } from './builtin/mavakebIraq.ts';
export { mavakebSelkor } from './builtin/mavakebSelkor.ts';
export { masir } from './builtin/masir.ts';
export { namahang } from './builtin/namahang.ts';
export { organisation } from './builtin/organisation.ts';
export { sefarat } from './builtin/sefarat.ts';
export { sefaratArticle } from './builtin/sefaratArticle.ts';
