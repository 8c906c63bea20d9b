// The organisation's content: every kind defined once, for the app and the server alike. Each kind's
// record schema gives its TypeScript type (json-schema-to-ts), the validation of a publish and of a
// downloaded copy, and the admin form's fields. Version 0 of each, the table the app ships, is apart
// (`@ravisa/content/builtin`, one file a kind under `@ravisa/content/builtin/`), so that what
// imports the kinds does not carry every table with it.
export { canonicalJson, contentHash } from './hash.ts';
export { parseWholeNumber, toArabicIndicDigits, toAsciiDigits, toPersianDigits } from './digits.ts';
export { fieldsOf, type KindDef, type TableDef, type TableKindDef } from './define.ts';
export { daysInPersianMonth, formatPersianDay, parsePersianDay, PERSIAN_MONTHS, PERSIAN_YEARS, type PersianDay } from './persianDay.ts';
export { tableKindNames, tableKinds, type TableKindName } from './tables.ts';
export { ARTICLE_LAYOUT_WIDTH, articleDocument, fontFaceRules } from './articleDocument.ts';
export { LIMITS, type FieldDef, type FieldKind } from './fields.ts';
export {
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
export { mapPictures, type DataWith, type RecordWith } from './pictures.ts';
export type { Checked, Path, Problem, SchemaNode } from './validate.ts';

export type { BuiltinArticleRecord, BuiltinVideoRecord, Organisation } from './kinds/about.ts';
export { CONSULATE_PAGES, type ConsulateRecord, type Embassies, type TravelArticle } from './kinds/diplomatic.ts';
export { PRAYER_NAMES, type Checklist, type ChecklistGroup, type ChecklistItem, type EtiquetteArticleRecord, type Prayer, type ShrineRecord } from './kinds/pilgrimage.ts';
export { instructionItem, mediaItem, newsItem, questionItem, type InstructionItem, type MediaItem, type NewsItem, type QuestionItem } from './kinds/records.ts';
export type { IraqStation, SelkorStation } from './kinds/stations.ts';
export { POLE_RANGE, poleOfAddress, stationsOffRoad, type Landmark, type Walk } from './kinds/masir.ts';
export { NOTICE_LEVELS, parseNotices, type Notice } from './kinds/notices.ts';
export { isInForce, nextNoticeChange, noticeKey, noticesInForce, touchesPole } from './noticeRules.ts';
export { SCREEN_ADDRESSES, isScreenAddress, screenAddressOf, type ScreenAddress } from './screenAddresses.ts';
