import { kinds, type FieldDef, type KindRecord, type TableKindName } from '@ravisa/content';
import { sql, type RawBuilder } from 'kysely';
import type { OpenDatabase } from './connect.ts';
import type { NewInstruction, NewMedia, NewNews, NewQuestion } from './schema.ts';
import { now } from './tx.ts';
import { writeCounter } from './writes.ts';

// The server's own lists, every query drawn from the table kind's fields: a record's fields are
// the table's columns, the id is the table's, `position` and `created_at` are the list's own.
// Table and column names come from the kinds, never from a request.

/** A row as the admin area edits it: its id, its place in the list and the record it holds. */
export interface EditedRow {
  id: number;
  position: number;
  record: Record<string, unknown>;
}

type Row = Record<string, unknown>;

const fieldsOf = (kind: TableKindName): readonly FieldDef[] => kinds[kind].fields;
const tableOf = (kind: TableKindName) => sql.table(kinds[kind].table.name);
const columns = (fields: readonly FieldDef[]) => sql.join(fields.map((f) => sql.ref(f.name)));
const order = (kind: TableKindName) => sql.raw(kinds[kind].table.first === 'newest' ? 'position asc, id desc' : 'position asc, id asc');

/**
 * A row as its kind's record: numbers as numbers, a flag as a boolean, and an optional field
 * that is empty left out, as the app takes it.
 */
function recordOf(fields: readonly FieldDef[], row: Row): Row {
  const record: Row = {};
  for (const field of fields) {
    const value = row[field.name];
    if (field.kind === 'id' || field.kind === 'int') record[field.name] = Number(value);
    else if (field.kind === 'bool') record[field.name] = Number(value) === 1;
    else if (value === null || value === undefined || (value === '' && !field.required)) continue;
    else record[field.name] = value;
  }
  return record;
}

/** A record's columns: a flag as 0 or 1, an absent field as null. The id is the table's. */
function rowOf(fields: readonly FieldDef[], record: Row): Row {
  const row: Row = {};
  for (const field of fields) {
    if (field.name === 'id') continue;
    const value = record[field.name];
    row[field.name] = field.kind === 'bool' ? (value === true ? 1 : 0) : (value ?? null);
  }
  return row;
}

export function createContentRepo(open: OpenDatabase) {
  const { db } = open;
  const writes = writeCounter();

  async function insertRow(kind: TableKindName, row: Row): Promise<number> {
    const names = [...Object.keys(row), 'created_at'];
    const values: unknown[] = [...Object.values(row), now()];
    const { rows } = await sql<{ id: number }>`insert into ${tableOf(kind)} (${sql.join(names.map((n) => sql.ref(n)))}) values (${sql.join(values)}) returning id`.execute(db);
    writes.bump();
    return Number(rows[0].id);
  }

  const select = (kind: TableKindName, fields: readonly FieldDef[], where: RawBuilder<unknown> = sql``) =>
    sql<Row>`select position, ${columns(fields)} from ${tableOf(kind)} ${where} order by ${order(kind)}`.execute(db);

  async function get(kind: TableKindName, id: number): Promise<EditedRow | undefined> {
    const fields = fieldsOf(kind);
    const { rows } = await select(kind, fields, sql`where id = ${id}`);
    return rows[0] && { id: Number(rows[0].id), position: Number(rows[0].position), record: recordOf(fields, rows[0]) };
  }

  return {
    writes,

    /** A kind's records in the order they are shown: a lower `position` first, then by the kind's order. */
    async list<K extends TableKindName>(kind: K): Promise<KindRecord<K>[]> {
      const fields = fieldsOf(kind);
      const { rows } = await select(kind, fields);
      return rows.map((row) => recordOf(fields, row) as KindRecord<K>);
    },

    // Rows written outside the admin area: the sample set, tests, benchmarks.
    insertNews: (row: NewNews) => insertRow('news', row),
    insertInstruction: (row: NewInstruction) => insertRow('instructions', row),
    insertMedia: (row: NewMedia) => insertRow('medias', row),
    insertQuestion: (row: NewQuestion) => insertRow('questions', row),

    /** The admin's list: what names each record, without the long texts. */
    async adminList(kind: TableKindName): Promise<EditedRow[]> {
      const short = fieldsOf(kind).filter((f) => f.kind !== 'html' && f.kind !== 'longtext');
      const { rows } = await select(kind, short);
      return rows.map((row) => ({ id: Number(row.id), position: Number(row.position), record: recordOf(short, row) }));
    },
    get,
    /** Creates the record (no `id`) or changes it; answers its id, or undefined when it is gone. */
    async save(kind: TableKindName, id: number | undefined, record: Row, position: number): Promise<number | undefined> {
      const row = { ...rowOf(fieldsOf(kind), record), position };
      if (id === undefined) return insertRow(kind, row);
      const sets = sql.join(Object.entries(row).map(([name, value]) => sql`${sql.ref(name)} = ${value}`));
      const result = await sql`update ${tableOf(kind)} set ${sets} where id = ${id}`.execute(db);
      writes.bump();
      return Number(result.numAffectedRows ?? 0) > 0 ? id : undefined;
    },
    /** Deletes the record; answers it as it was, so its files can go too. */
    async remove(kind: TableKindName, id: number): Promise<EditedRow | undefined> {
      const row = await get(kind, id);
      if (row === undefined) return undefined;
      await sql`delete from ${tableOf(kind)} where id = ${id}`.execute(db);
      writes.bump();
      return row;
    },
  };
}

export type ContentRepo = ReturnType<typeof createContentRepo>;
