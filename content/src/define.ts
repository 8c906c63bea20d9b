import { toPersianDigits } from './digits.ts';
import type { FieldDef, FieldKind } from './fields.ts';
import { check, type Checked, type Problem, type SchemaNode } from './validate.ts';

/** A rule across fields of one record (one moment before another): the field it names, and why. */
export type RecordRule<Rec> = (record: Rec) => { field: string; message: string } | undefined;

/**
 * One content kind: everything about it derives from its record schema. `list` kinds publish an
 * array of records with ids; `single` kinds publish one record (an article, the organisation).
 * `versions` kinds are published whole, in numbered versions, version 0 being the table the app ships (builtins.ts);
 * `table` kinds are the server's own lists, a row per record, edited one by one.
 * `Rec` and `Data` are the record's and the published JSON's types, `FromSchema` of the schemas.
 */
export interface KindDef<
  Name extends string = string,
  Shape extends 'list' | 'single' = 'list' | 'single',
  Rec = unknown,
  Data = unknown,
  RecordSchema extends object = object,
> {
  name: Name;
  /** Persian, for the admin's pages. */
  label: string;
  shape: Shape;
  storage: 'versions' | 'table';
  /** The whole published JSON: an array of `record` for lists, `record` itself for singles. */
  schema: object;
  /** One record's schema, its literal type kept: its `picture` fields are what a reader looks up. */
  record: RecordSchema;
  /** The form's inputs, in order, derived from `record`. */
  fields: readonly FieldDef[];
  /** What names a record in a list of them. */
  titleOf(record: Rec): string;
  /** The table of a table kind; its columns are the record's fields. */
  table?: TableDef;
  /** Rules across the whole data that the schema cannot state, checked once the schema passes. */
  rules?(data: Data): Problem | undefined;
  /** Rules across a record's fields, checked once each field has passed its own. */
  rule?(record: Rec): ReturnType<RecordRule<Rec>>;
}

/** Where a table kind's rows live, and how rows given the same place in the list follow each other. */
export interface TableDef {
  name: string;
  /** 'newest' for news and the like; 'oldest' where rows read in the order they were written. */
  first: 'newest' | 'oldest';
}

/** A kind kept by the server as a table: a list whose records are its rows, the id the table's. */
export type TableKindDef<Name extends string = string, Rec = unknown> = KindDef<Name, 'list', Rec, Rec[]> & { storage: 'table'; table: TableDef };

/** The form fields of a record schema written with the field builders. */
export function fieldsOf(schema: object): readonly FieldDef[] {
  const node = schema as SchemaNode;
  const required = new Set(node.required ?? []);
  return Object.entries(node.properties ?? {}).map(([name, child]) => fieldOf(name, child, required.has(name)));
}

function fieldOf(name: string, node: SchemaNode, required: boolean): FieldDef {
  const kind: FieldKind = node['x-field'] ?? (node.type === 'object' ? 'group' : 'text');
  const field: FieldDef = { name, label: node.title ?? name, kind, required };
  if (node.maxLength !== undefined) field.maxLength = node.maxLength;
  if (kind === 'html') field.html = node['x-html'] ?? 'fragment';
  if (kind === 'phones' && node.maxItems !== undefined) field.max = node.maxItems;
  if (kind === 'id' || kind === 'int') Object.assign(field, { min: node.minimum, max: node.maximum });
  if (kind === 'group') field.fields = fieldsOf(node);
  if (kind === 'choice' && node['x-labels'] !== undefined) field.options = Object.entries(node['x-labels']).map(([value, label]) => ({ value, label }));
  if (kind === 'list') {
    Object.assign(field, { min: node.minItems, max: node.maxItems });
    if (node.items !== undefined) field.fields = fieldsOf(node.items);
  }
  return field;
}

/**
 * A kind published as a list of records; `Rec` is `FromSchema` of the record schema, given by the
 * caller where the schema is concrete (the call is curried so the kind's name is still inferred).
 */
export const listKind =
  <Rec>() =>
  <const Name extends string, const S extends object>(def: {
    name: Name;
    label: string;
    record: S;
    titleOf(record: Rec): string;
    minItems?: number;
    maxItems?: number;
    rule?(record: Rec): ReturnType<RecordRule<Rec>>;
  }): KindDef<Name, 'list', Rec, Rec[], S> => ({
    name: def.name,
    label: def.label,
    shape: 'list',
    storage: 'versions',
    schema: { type: 'array', items: def.record, minItems: def.minItems ?? 0, maxItems: def.maxItems ?? 1000 },
    record: def.record,
    fields: fieldsOf(def.record),
    titleOf: def.titleOf,
    ...(def.rule === undefined ? {} : { rule: def.rule }),
  });

/** Rows a table kind may hold; what one answer may list. */
const TABLE_ROWS = 100_000;

/**
 * A kind the server keeps as a table (news, training articles...): its records are rows, edited
 * one by one, and its columns are the record's fields, the id being the table's own.
 */
export const tableKind =
  <Rec>() =>
  <const Name extends string>(def: { name: Name; label: string; record: object; titleOf(record: Rec): string; first: TableDef['first'] }): TableKindDef<Name, Rec> => ({
    ...listKind<Rec>()({ name: def.name, label: def.label, record: def.record, titleOf: def.titleOf, maxItems: TABLE_ROWS }),
    storage: 'table',
    table: { name: def.name, first: def.first },
  });

/** A kind published as one record. */
export const singleKind =
  <Rec>() =>
  <const Name extends string, const S extends object>(def: {
    name: Name;
    label: string;
    record: S;
    titleOf(record: Rec): string;
    rules?: (data: Rec) => Problem | undefined;
  }): KindDef<Name, 'single', Rec, Rec, S> => ({
    name: def.name,
    label: def.label,
    shape: 'single',
    storage: 'versions',
    schema: def.record,
    record: def.record,
    fields: fieldsOf(def.record),
    titleOf: def.titleOf,
    ...(def.rules === undefined ? {} : { rules: def.rules }),
  });

function ruleProblem<Rec>(def: KindDef<string, 'list' | 'single', Rec>, record: Rec, at: (string | number)[], row?: number): Problem | undefined {
  const broken = def.rule?.(record);
  if (broken === undefined) return undefined;
  const path = [...at, broken.field];
  const label = def.fields.find((f) => f.name === broken.field)?.label ?? broken.field;
  const trail = row === undefined ? label : `ردیف ${toPersianDigits(row + 1)} › ${label}`;
  return { ok: false, field: path.join('.'), path, message: `${trail}: ${broken.message}` };
}

/** A kind's whole data checked: its schema, then its rules across each record's fields. */
export function checkKind<Rec, Data>(def: KindDef<string, 'list' | 'single', Rec, Data>, data: unknown): Checked<Data> {
  const checked = check<Data>(def.schema, data);
  if (!checked.ok || def.rule === undefined) return checked;
  const rows = (def.shape === 'list' ? checked.value : [checked.value]) as readonly Rec[];
  for (const [index, record] of rows.entries()) {
    const problem = def.shape === 'list' ? ruleProblem(def, record, [index], index) : ruleProblem(def, record, []);
    if (problem) return problem;
  }
  return checked;
}

/** One record checked, as a form saves it. */
export function checkRecord<Rec>(def: KindDef<string, 'list' | 'single', Rec>, data: unknown): Checked<Rec> {
  const checked = check<Rec>(def.record, data);
  return checked.ok ? (ruleProblem(def, checked.value, []) ?? checked) : checked;
}
