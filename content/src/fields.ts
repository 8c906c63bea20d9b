// The building blocks of every content kind. Each block is a plain JSON schema (so its type comes
// from json-schema-to-ts and any JSON-schema tool can read it) that also carries what a form needs:
// `title` is the field's Persian label, `x-field` the kind of input, `maxLength` the limit.

/** What kind of input a field is, and what its value must look like. */
export type FieldKind =
  /** One line of text. */
  | 'text'
  /** Plain text whose line breaks and leading blanks are kept (a prayer, the travel article). */
  | 'longtext'
  /** An HTML fragment for the article viewers. */
  | 'html'
  /** One telephone number, exactly as dialled: digits in any of the three sets, a leading + allowed. */
  | 'phone'
  /** A list of telephone numbers, shown in order. */
  | 'phones'
  /** "latitude,longitude" in decimal degrees, as the map address takes it. */
  | 'coords'
  | 'url'
  | 'email'
  /** A picture: a packaged picture's key or a file name on the site's storage. */
  | 'picture'
  /** A video file name on the site's storage. */
  | 'video'
  /** A lower-case ASCII word with hyphens, naming a page on the site. */
  | 'slug'
  /** A day of the Persian calendar, picked, with an optional time: "۲۰ مرداد ۱۴۰۵ - ۱۸:۳۰". */
  | 'date'
  /** A record's id: a whole number, unique in its list. */
  | 'id'
  | 'int'
  | 'bool'
  /** One of a few fixed values, picked from a list (a notice's level). */
  | 'choice'
  /** A moment in time: an ISO 8601 date and time with its offset, picked in Tehran time. */
  | 'moment'
  /** An address of a screen of the app, as its web address reads under /app/ ("eskan/zaerin"). */
  | 'screen'
  /** Fields grouped under one name (a station's services). */
  | 'group'
  /** A list of records of the same fields (a checklist group's items). */
  | 'list';

/** One input of a kind's form, derived from the kind's schema. */
export interface FieldDef {
  name: string;
  /** Persian, shown beside the input and in error messages. */
  label: string;
  kind: FieldKind;
  required: boolean;
  maxLength?: number;
  /** An HTML field's form: a `document` is a news body, drawn by the news view's rules. */
  html?: 'fragment' | 'document';
  /** Fewest and most entries of a list, smallest and largest value of a number. */
  min?: number;
  max?: number;
  /** The fields of a group, or of each record of a list. */
  fields?: readonly FieldDef[];
  /** The values of a choice, each with its Persian label, in the order offered. */
  options?: readonly { value: string; label: string }[];
}

// Limits of the free texts, each well above the longest text of its kind: an article body is
// about 20,000 characters, and a long prayer pasted with its lines of translation near 100,000.
// A longer text is refused by name at the check, never cut: a form's inputs carry no maxlength,
// which would cut a paste without a word.
export const LIMITS = {
  line: 300,
  paragraph: 2000,
  address: 500,
  article: 60_000,
  html: 200_000,
  prayer: 250_000,
  phone: 25,
  url: 2000,
  fileName: 200,
  phones: 10,
} as const;

const string = <const F extends FieldKind, const L extends string>(field: F, title: L, maxLength: number) =>
  ({ type: 'string', title, 'x-field': field, maxLength }) as const;

export const text = <const L extends string>(title: L, maxLength: number = LIMITS.line) => string('text', title, maxLength);
export const address = <const L extends string>(title: L) => string('text', title, LIMITS.address);
export const longtext = <const L extends string>(title: L, maxLength: number = LIMITS.article) => string('longtext', title, maxLength);
/**
 * An HTML body. A `fragment` goes inside the article viewer's own page, so it may not bring a page
 * of its own; a `document` (a news body) may, as its viewer skips the head. Neither may hold a
 * script: no viewer runs one.
 */
export const html = <const L extends string, const H extends 'fragment' | 'document' = 'fragment'>(title: L, form?: H, maxLength: number = LIMITS.html) =>
  ({ ...string('html', title, maxLength), 'x-html': (form ?? 'fragment') as H }) as const;
export const phone = <const L extends string>(title: L) => string('phone', title, LIMITS.phone);
export const coords = <const L extends string>(title: L) => string('coords', title, 64);
export const url = <const L extends string>(title: L) => string('url', title, LIMITS.url);
export const email = <const L extends string>(title: L) => string('email', title, 254);
export const picture = <const L extends string>(title: L) => string('picture', title, LIMITS.fileName);
export const video = <const L extends string>(title: L) => string('video', title, LIMITS.fileName);
export const slug = <const L extends string>(title: L) => string('slug', title, 64);
export const date = <const L extends string>(title: L) => string('date', title, 100);

export const phones = <const L extends string>(title: L, maxItems: number = LIMITS.phones) =>
  ({ type: 'array', title, 'x-field': 'phones', items: phone('شماره'), maxItems }) as const;

export const id = <const L extends string = 'شناسه'>(maximum = 100_000, title?: L) =>
  ({ type: 'integer', title: (title ?? 'شناسه') as L, 'x-field': 'id', minimum: 0, maximum }) as const;

export const int = <const L extends string>(title: L, minimum: number, maximum: number) =>
  ({ type: 'integer', title, 'x-field': 'int', minimum, maximum }) as const;

/** One of `options`' keys; their values are the labels staff pick from. */
export const choice = <const L extends string, const O extends Readonly<Record<string, string>>>(title: L, options: O) =>
  ({ type: 'string', title, 'x-field': 'choice', enum: Object.keys(options) as (keyof O & string)[], 'x-labels': options }) as const;

export const moment = <const L extends string>(title: L) => string('moment', title, 40);
export const screen = <const L extends string>(title: L) => string('screen', title, 200);

export const bool = <const L extends string>(title: L) => ({ type: 'boolean', title, 'x-field': 'bool' }) as const;

/** Every record says whether it is an invented example, so staff can see what is left to replace. */
export const sample = bool('نمونه');
/** For records that are never examples, such as a prayer's text. */
export const notSample = { type: 'boolean', title: 'نمونه', 'x-field': 'bool', const: false } as const;

type Properties = Readonly<Record<string, object>>;

/** A record of the given fields; no other field is accepted. */
export const record = <const P extends Properties, const R extends readonly (keyof P & string)[]>(properties: P, required: R) =>
  ({ type: 'object', properties, required, additionalProperties: false }) as const;

/** A record's fields shown as one group of a form (a station's services). */
export const group = <const L extends string, const P extends Properties, const R extends readonly (keyof P & string)[]>(
  title: L,
  properties: P,
  required: R,
) => ({ type: 'object', title, 'x-field': 'group', properties, required, additionalProperties: false }) as const;

/** A list of records; `minItems`/`maxItems` bound its length. */
export const list = <const L extends string, const I extends object>(title: L, items: I, minItems = 0, maxItems = 1000) =>
  ({ type: 'array', title, 'x-field': 'list', items, minItems, maxItems }) as const;
