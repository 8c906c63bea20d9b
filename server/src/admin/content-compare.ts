/*
 * Works out how two stored versions of a kind differ and shows the result as an admin table. The
 * route reads both versions from the store and hands them to `compareVersions`, which pairs up the
 * rows of a list, flattens each pair into texts keyed by field path and compares them key by key.
 * The resulting `Change` entries carry labels and titles, not paths, so the page only has to
 * shorten long values and lay them out. It reads from the store and writes nothing.
 */
import { kinds, parseWholeNumber, versionedKindNames, type FieldDef, type VersionedKindName } from '@ravisa/content';
import type { FastifyInstance } from 'fastify';
import { flatten } from './content-form.ts';
import type { ContentStore } from './content-store.ts';
import { html } from './html.ts';
import { adminPage, dataTable, NOT_FOUND_BODY } from './layout.ts';
import { frameOf, sendHtml } from './session.ts';
import { persianDigits } from './time.ts';

// What changed between two versions of a kind, in the words of its form: records added and removed,
// and each field that changed, by its Persian label. Read before a restore.

export type Change =
  | { kind: 'added' | 'removed'; record: string }
  | { kind: 'changed'; record: string; field: string; before: string; after: string };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The label of a flattened field's path (`phone.0` is «تلفن ۱»), from the kind's definition. */
function labelOf(fields: readonly FieldDef[], path: string): string {
  // `level` follows the path down through the definition. For `items.2.title` it finds `items`,
  // steps into that field's own fields, writes the index 2 as «۳» and then finds `title` among
  // them.
  const words: string[] = [];
  let level: readonly FieldDef[] = fields;
  for (const part of path.split('.')) {
    // An index leaves `level` as it is, because the rows of a list share the one set of fields
    // chosen at the step before.
    if (/^\d+$/.test(part)) {
      words.push(persianDigits(String(Number(part) + 1)));
      continue;
    }
    const field = level.find((f) => f.name === part);
    if (field === undefined) {
      // A part the definition does not know is shown by its raw name, so the change still appears
      // in the table.
      words.push(part);
      continue;
    }
    words.push(field.label);
    level = field.fields ?? [];
  }
  return words.join(' › ');
}

const titleOf = (kind: VersionedKindName, record: unknown): string => {
  try {
    // The kind's `titleOf` may throw on a record of another shape. The dash keeps one such record
    // from failing the whole comparison.
    return (kinds[kind].titleOf as (r: unknown) => string)(record) || '—';
  } catch {
    return '—';
  }
};

/** Rows of two versions paired by their `id` when every row has a distinct one, else by place. */
function pairs(before: unknown[], after: unknown[]): { matched: [unknown, unknown][]; added: unknown[]; removed: unknown[] } {
  // Ids are compared as text, so 7 and "7" name the same row. A row without a string or number id
  // gives undefined, which sends both lists to pairing by place.
  const ids = (rows: unknown[]) => rows.map((r) => (isRecord(r) && (typeof r.id === 'string' || typeof r.id === 'number') ? String(r.id) : undefined));
  const [a, b] = [ids(before), ids(after)];
  // An empty list counts as distinct. With no rows before and three rows with different ids after,
  // the pairing is by id and all three are added.
  const distinct = (list: (string | undefined)[]) => list.every((x) => x !== undefined) && new Set(list).size === list.length;
  if (distinct(a) && distinct(b)) {
    // Pairing by id means a row that only moved is matched with itself and yields no change.
    const byId = new Map(before.map((r, i) => [a[i], r]));
    const seen = new Set(b);
    return {
      matched: after.flatMap((r, i): [unknown, unknown][] => (byId.has(b[i]) ? [[byId.get(b[i]), r]] : [])),
      added: after.filter((_, i) => !byId.has(b[i])),
      removed: before.filter((_, i) => !seen.has(a[i])),
    };
  }
  // By place, 3 rows against 5 give 3 pairs and 2 added rows. A row inserted at the top then shows
  // up as changes in the rows below it.
  const common = Math.min(before.length, after.length);
  return {
    matched: before.slice(0, common).map((r, i): [unknown, unknown] => [r, after[i]]),
    added: after.slice(common),
    removed: before.slice(common),
  };
}

export function compareVersions(kind: VersionedKindName, before: unknown, after: unknown): Change[] {
  const { fields, shape } = kinds[kind];
  const changes: Change[] = [];
  const fieldChanges = (record: string, x: unknown, y: unknown) => {
    // Only what the definition's fields cover is compared, since `flatten` walks the fields and
    // not the record's own keys.
    const [fx, fy] = [flatten(fields, x), flatten(fields, y)];
    // The union of both key sets is needed: a field filled in only one version has a key on that
    // side alone.
    const keys = [...new Set([...Object.keys(fx), ...Object.keys(fy)])];
    for (const key of keys) {
      // An absent field and an empty one both read as '', so going from one to the other is no
      // change.
      const [was, now] = [fx[key] ?? '', fy[key] ?? ''];
      if (was !== now) changes.push({ kind: 'changed', record, field: labelOf(fields, key), before: was, after: now });
    }
  };
  if (shape === 'single') {
    fieldChanges(titleOf(kind, after), before, after);
    return changes;
  }
  const { matched, added, removed } = pairs(Array.isArray(before) ? before : [], Array.isArray(after) ? after : []);
  // Removed rows come first, then added ones, then field changes under the title the row has in
  // the later version.
  for (const record of removed) changes.push({ kind: 'removed', record: titleOf(kind, record) });
  for (const record of added) changes.push({ kind: 'added', record: titleOf(kind, record) });
  for (const [x, y] of matched) fieldChanges(titleOf(kind, y), x, y);
  return changes;
}

const SHOWN = 300;
/**
 * A text of exactly 300 is shown whole. One of 450 is cut to its first 300, followed by its full
 * length, «۴۵۰».
 */
const shortened = (text: string) => (text === '' ? '(خالی)' : text.length > SHOWN ? `${text.slice(0, SHOWN)}… (${persianDigits(String(text.length))} نویسه)` : text);
const WHAT: Record<Change['kind'], string> = { added: 'افزوده شد', removed: 'حذف شد', changed: 'تغییر کرد' };

/** `/admin/content/:kind/compare?from=&to=`: the changes from one version to another. */
export default async function contentCompare(app: FastifyInstance, options: { store: ContentStore }) {
  const { store } = options;
  app.get<{ Params: { kind: string }; Querystring: { from?: string; to?: string } }>('/content/:kind/compare', async (request, reply) => {
    const kind = versionedKindNames.find((name) => name === request.params.kind);
    const to = request.query.to === undefined ? undefined : parseWholeNumber(request.query.to);
    // With `to` alone the version before it is the other side: `?to=5` compares 4 with 5. Without
    // `to` there is nothing to compare and the answer is 404.
    const from = request.query.from === undefined ? (to === undefined ? undefined : to - 1) : parseWholeNumber(request.query.from);
    // A number above 2,147,483,647 is not passed to the store; it ends in the same 404 as a
    // version that does not exist.
    const [before, after] =
      kind === undefined || from === undefined || to === undefined || from > 2_147_483_647 || to > 2_147_483_647
        ? [undefined, undefined]
        : await Promise.all([store.version(kind, from), store.version(kind, to)]);
    if (kind === undefined || before === undefined || after === undefined || from === undefined || to === undefined) {
      return sendHtml(reply, adminPage('پیدا نشد', NOT_FOUND_BODY, frameOf(request)), 404);
    }
    const changes = compareVersions(kind, before, after);
    const [a, b] = [persianDigits(String(from)), persianDigits(String(to))];
    const body =
      changes.length === 0
        ? html`<p class="notice">نسخهٔ ${a} و نسخهٔ ${b} یکسان‌اند.</p>`
        : dataTable(
            ['رکورد', 'چه شد', 'فیلد', `نسخهٔ ${a}`, `نسخهٔ ${b}`],
            changes.map((c) =>
              c.kind === 'changed'
                ? [c.record, WHAT.changed, c.field, html`<span class="lines">${shortened(c.before)}</span>`, html`<span class="lines">${shortened(c.after)}</span>`]
                : [c.record, WHAT[c.kind], '', '', ''],
            ),
          );
    return sendHtml(
      reply,
      adminPage(
        `${kinds[kind].label}: از نسخهٔ ${a} تا نسخهٔ ${b}`,
        html`<p><a href="/admin/content/${kind}/history">بازگشت به تاریخچه</a></p>${body}`,
        frameOf(request),
      ),
    );
  });
}
