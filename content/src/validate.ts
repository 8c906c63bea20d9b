import { toAsciiDigits, toPersianDigits } from './digits.ts';
import type { FieldKind } from './fields.ts';
import { parsePersianDay } from './persianDay.ts';
import { isScreenAddress } from './screenAddresses.ts';

// One validator for the server's publish and the app's reading of a downloaded copy, so both
// refuse the same things. It reads the subset of JSON schema the field builders write; ajv agrees
// with it on every schema rule (see its test), and the field kinds add the value rules below.
// Hand-written because ajv compiles its validators with `new Function`, which the phones' Hermes
// engine runs poorly, and because staff need the problem in Persian, naming the field.

/** A schema as the builders write it, read loosely. */
export interface SchemaNode {
  type?: 'object' | 'array' | 'string' | 'integer' | 'boolean';
  title?: string;
  'x-field'?: FieldKind;
  'x-html'?: 'fragment' | 'document';
  properties?: Readonly<Record<string, SchemaNode>>;
  required?: readonly string[];
  additionalProperties?: boolean;
  items?: SchemaNode;
  minItems?: number;
  maxItems?: number;
  maxLength?: number;
  minimum?: number;
  maximum?: number;
  const?: unknown;
  enum?: readonly unknown[];
  'x-labels'?: Readonly<Record<string, string>>;
}

export type Path = readonly (string | number)[];

export type Problem = {
  ok: false;
  /** The field's place in the data, as dotted keys and list positions ("3.phone.0"). */
  field: string;
  path: Path;
  /** Persian, for staff: where the field is, by its labels, and what is wrong with it. */
  message: string;
};

export type Checked<T> = { ok: true; value: T } | Problem;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const PHONE = /^\+?[0-9]{3,20}$/;
const COORDS = /^(-?[0-9]{1,3}(?:\.[0-9]+)?),(-?[0-9]{1,3}(?:\.[0-9]+)?)$/;
const URL_FORM = /^https?:\/\/[^\s/?#]+[^\s]*$/i;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
// A packaged picture's key or a storage name: a relative path that cannot climb out of its folder.
const FILE_NAME = /^(?!.*(?:^|\/)\.\.?(?:\/|$))[^/\\?#\u0000-\u001f][^\\?#\u0000-\u001f]*$/;

// A moment as the admin writes it: day, time and the offset of the zone it was picked in.
const MOMENT = /^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}(?::[0-9]{2}(?:\.[0-9]{1,3})?)?(?:Z|[+-][0-9]{2}:[0-9]{2})$/;

const SCRIPT = /<script[\s>/]/i;
const TAG = /<\/?[a-z][^>]*>/i;
const PAGE = /<(?:!doctype|html|head|body)[\s>]/i;

/** What is wrong with a string of the given field kind, or undefined when nothing is. */
function valueProblem(node: SchemaNode, value: string): string | undefined {
  if (value === '') return undefined;
  switch (node['x-field']) {
    case 'longtext':
      // Shown as it stands, so a tag pasted from a web page would show as text.
      return TAG.test(value) ? 'متن ساده است؛ برچسب HTML در آن نمی‌آید.' : undefined;
    case 'html':
      if (SCRIPT.test(value)) return 'متن نباید اسکریپت (<script>) داشته باشد.';
      if (node['x-html'] === 'fragment' && PAGE.test(value)) return 'متن باید تکه‌ای از HTML باشد، بی <html>، <head> و <body>.';
      return undefined;
    case 'phone':
      return PHONE.test(toAsciiDigits(value)) ? undefined : 'شماره تلفن فقط رقم دارد (و اگر لازم است + در آغاز آن)، بی فاصله و خط تیره.';
    case 'coords': {
      const match = COORDS.exec(toAsciiDigits(value));
      if (match === null) return 'مختصات باید به شکل «عرض,طول» با عدد اعشاری و بی فاصله باشد، مانند 30.4369922,48.1871556.';
      const [lat, long] = [Number(match[1]), Number(match[2])];
      if (Math.abs(lat) > 90) return 'عرض جغرافیایی باید بین ۹۰- و ۹۰ باشد.';
      if (Math.abs(long) > 180) return 'طول جغرافیایی باید بین ۱۸۰- و ۱۸۰ باشد.';
      return undefined;
    }
    case 'url':
      return URL_FORM.test(value) ? undefined : 'نشانی باید با https:// یا http:// آغاز شود و فاصله نداشته باشد.';
    case 'email':
      return EMAIL.test(value) ? undefined : 'نشانی ایمیل درست نیست.';
    case 'slug':
      return SLUG.test(value) ? undefined : 'فقط حروف کوچک لاتین، رقم و خط تیره.';
    case 'date':
      return parsePersianDay(value) === undefined ? 'روز درستی از گاه‌شمار خورشیدی نیست؛ مانند «۲۰ مرداد ۱۴۰۵» یا «۲۰ مرداد ۱۴۰۵ - ۱۸:۳۰».' : undefined;
    case 'moment':
      return MOMENT.test(value) && !Number.isNaN(Date.parse(value)) ? undefined : 'زمان درست نیست؛ روز، ماه، سال و ساعت را برگزینید.';
    case 'screen':
      return isScreenAddress(value) ? undefined : 'نشانی یکی از صفحه‌های برنامه نیست (مانند eskan/zaerin).';
    case 'picture':
    case 'video':
      return FILE_NAME.test(value) ? undefined : 'نام پرونده درست نیست.';
    default:
      return undefined;
  }
}

const TYPE_NAMES = { object: 'یک رکورد', array: 'یک فهرست', string: 'متن', integer: 'عدد صحیح', boolean: 'بله یا خیر' } as const;

function typeMatches(type: SchemaNode['type'], value: unknown): boolean {
  switch (type) {
    case 'object':
      return isObject(value);
    case 'array':
      return Array.isArray(value);
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    default:
      return true;
  }
}

/** The labels that lead to a field, for the message ("ردیف ۴ › تلفن › شماره ۱"). */
type Trail = readonly string[];

function walk(node: SchemaNode, value: unknown, path: (string | number)[], trail: Trail): Problem | undefined {
  const fail = (problem: string): Problem => ({
    ok: false,
    field: path.join('.'),
    path: [...path],
    message: trail.length > 0 ? `${trail.join(' › ')}: ${problem}` : problem,
  });

  if (!typeMatches(node.type, value)) return fail(`باید ${TYPE_NAMES[node.type ?? 'object']} باشد.`);
  if (node.const !== undefined && value !== node.const) {
    return fail(`باید «${typeof node.const === 'boolean' ? (node.const ? 'بله' : 'خیر') : String(node.const)}» باشد.`);
  }

  if (node.enum !== undefined && !node.enum.includes(value)) {
    const labels = node['x-labels'];
    return fail(`باید یکی از این‌ها باشد: ${node.enum.map((v) => `«${labels?.[String(v)] ?? String(v)}»`).join('، ')}.`);
  }

  if (typeof value === 'string') {
    if (node.maxLength !== undefined && value.length > node.maxLength) {
      return fail(`${toPersianDigits(value.length)} نویسه است؛ بیش از ${toPersianDigits(node.maxLength)} نویسه پذیرفته نیست.`);
    }
    const problem = valueProblem(node, value);
    return problem === undefined ? undefined : fail(problem);
  }

  if (typeof value === 'number') {
    if ((node.minimum !== undefined && value < node.minimum) || (node.maximum !== undefined && value > node.maximum)) {
      return fail(`باید بین ${toPersianDigits(node.minimum ?? 0)} و ${toPersianDigits(node.maximum ?? 0)} باشد.`);
    }
    return undefined;
  }

  if (Array.isArray(value)) {
    if (node.minItems !== undefined && value.length < node.minItems) return fail(`دست‌کم ${toPersianDigits(node.minItems)} ردیف لازم است.`);
    if (node.maxItems !== undefined && value.length > node.maxItems) return fail(`بیش از ${toPersianDigits(node.maxItems)} ردیف پذیرفته نیست.`);
    const items = node.items;
    if (items === undefined) return undefined;
    const itemLabel = items.type === 'object' ? 'ردیف' : (items.title ?? 'ردیف');
    for (const [index, item] of value.entries()) {
      const problem = walk(items, item, [...path, index], [...trail, `${itemLabel} ${toPersianDigits(index + 1)}`]);
      if (problem) return problem;
    }
    const repeated = repeatedId(items, value);
    if (repeated === undefined) return undefined;
    const row = `ردیف ${toPersianDigits(repeated + 1)}`;
    return walkFail([...path, repeated], 'id', [...trail, row, 'شناسه'], 'این شناسه پیش‌تر آمده است؛ شناسه هر ردیف باید یکتا باشد.');
  }

  if (isObject(value)) {
    const properties = node.properties ?? {};
    for (const name of node.required ?? []) {
      const field = properties[name];
      const present = Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
      const blank = typeof present === 'string' && present.trim() === '';
      if (present === undefined || blank) {
        const label = field?.title ?? name;
        return walkFail(path, name, [...trail, label], field?.type === 'string' ? 'خالی است؛ این فیلد لازم است.' : 'نیامده است؛ این فیلد لازم است.');
      }
    }
    for (const [name, field] of Object.entries(value)) {
      // Own fields only: a key such as "constructor" must not find Object's.
      const child = Object.prototype.hasOwnProperty.call(properties, name) ? properties[name] : undefined;
      if (child === undefined) {
        if (node.additionalProperties === false) return walkFail(path, name, [...trail, name], 'این فیلد در این جدول نیست.');
        continue;
      }
      if (field === undefined) continue;
      const problem = walk(child, field, [...path, name], [...trail, child.title ?? name]);
      if (problem) return problem;
    }
  }
  return undefined;
}

function walkFail(path: (string | number)[], name: string, trail: Trail, problem: string): Problem {
  const at = [...path, name];
  return { ok: false, field: at.join('.'), path: at, message: `${trail.join(' › ')}: ${problem}` };
}

/** The position of the first record whose id repeats an earlier one's, in lists of records with ids. */
function repeatedId(items: SchemaNode, value: readonly unknown[]): number | undefined {
  if (items.properties?.id?.['x-field'] !== 'id') return undefined;
  const seen = new Set<unknown>();
  for (const [index, item] of value.entries()) {
    const id = isObject(item) ? item.id : undefined;
    if (seen.has(id)) return index;
    seen.add(id);
  }
  return undefined;
}

/** Checks `value` against a schema written with the field builders. */
export function check<T>(schema: object, value: unknown): Checked<T> {
  const problem = walk(schema as SchemaNode, value, [], []);
  return problem ?? { ok: true, value: value as T };
}
