import type { FieldDef, FieldKind } from './fields.ts';
import type { Problem, SchemaNode } from './validate.ts';

/**
 * One content kind: everything about it derives from its record schema. `list` kinds publish an
 * array of records with ids; `single` kinds publish one record (an article, the organisation).
 * `versions` kinds are published whole, in numbered versions, version 0 being `builtin`;
 * `table` kinds are the server's own lists, a row per record, edited one by one.
 * `Rec` and `Data` are the record's and the published JSON's types, `FromSchema` of the schemas.
 */
export interface KindDef<Name extends string = string, Shape extends 'list' | 'single' = 'list' | 'single', Rec = unknown, Data = unknown> {
  name: Name;
  /** Persian, for the admin's pages. */
  label: string;
  shape: Shape;
  storage: 'versions' | 'table';
  /** The whole published JSON: an array of `record` for lists, `record` itself for singles. */
  schema: object;
  record: object;
  /** The form's inputs, in order, derived from `record`. */
  fields: readonly FieldDef[];
  /** What names a record in a list of them. */
  titleOf(record: Rec): string;
  /** Version 0: what the app ships. Absent for table kinds. */
  builtin?: Data;
  /** The table of a table kind; its columns are the record's fields. */
  table?: TableDef;
  /** Rules across fields that the schema cannot state, checked once the schema passes. */
  rules?(data: Data): Problem | undefined;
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
  <const Name extends string>(def: {
    name: Name;
    label: string;
    record: object;
    titleOf(record: Rec): string;
    minItems?: number;
    maxItems?: number;
    builtin?: readonly Rec[];
  }): KindDef<Name, 'list', Rec, Rec[]> => ({
    name: def.name,
    label: def.label,
    shape: 'list',
    storage: 'versions',
    schema: { type: 'array', items: def.record, minItems: def.minItems ?? 0, maxItems: def.maxItems ?? 1000 },
    record: def.record,
    fields: fieldsOf(def.record),
    titleOf: def.titleOf,
    ...(def.builtin === undefined ? {} : { builtin: [...def.builtin] }),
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
  <const Name extends string>(def: {
    name: Name;
    label: string;
    record: object;
    titleOf(record: Rec): string;
    builtin: Rec;
    rules?: (data: Rec) => Problem | undefined;
  }): KindDef<Name, 'single', Rec, Rec> => ({
    name: def.name,
    label: def.label,
    shape: 'single',
    storage: 'versions',
    schema: def.record,
    record: def.record,
    fields: fieldsOf(def.record),
    titleOf: def.titleOf,
    builtin: def.builtin,
    ...(def.rules === undefined ? {} : { rules: def.rules }),
  });
