/*
 * Serves the admin pages on which staff read, edit, publish and restore the versioned content
 * kinds. A GET draws from the working data, which is the draft when there is one and the published
 * version otherwise. A saved form goes through a fixed chain: receive, check the token, stage
 * files, read the texts into a record, clean it, validate it, and only then change the store.
 * Changes to single rows are made in a callback given to `store.edit`, where the row is looked up
 * again and its stamp compared, so that two people's edits do not overwrite each other. `kindPage`
 * and `formPage` draw both the normal pages and the refusals, so an error appears on the page it
 * belongs to.
 */
import { readFile } from 'node:fs/promises';
import { contentHash, kinds, LIMITS, parseWholeNumber, validateKind, validateRecord, versionedKindNames, type Problem, type VersionedKindName } from '@ravisa/content';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from '../http.ts';
import { receiveForm } from '../media/upload.ts';
import { incomingDir } from '../routes/mardomi.ts';
import { cleanRecord, fileFields, flatten, hasBody, readRecord, recordInputs, titleOf, type Flat, type Uploads } from './content-form.ts';
import { recordPreview } from './content-preview.ts';
import type { ContentStore } from './content-store.ts';
import { withEditor } from './editor.ts';
import { html, type Html } from './html.ts';
import { adminPage, confirmPage, csrfField, dataTable, errorList, NOT_FOUND_BODY, postButton, type SignedFrame } from './layout.ts';
import { audit, FORM_EXPIRED, frameOf, posting, sameToken, sendHtml, sessionOf } from './session.ts';
import { contentName, formRefusal, keptUploads, promoteStaged, stageSent, sweepStaged, uploadLimits } from './staged.ts';
import { persianDigits, tehranDateTime, tehranNow } from './time.ts';

// The organisation's content kinds, every page drawn from the kind's definition: its list, a form
// per record, a preview as the app draws it, publish, history with restore, import and export.
// Edits go to the kind's draft; a publish takes the draft whole and makes it the next version.

const IMPORT_MAX_BYTES = 8 * 1024 * 1024;
const TOO_LARGE = 'پیش‌نویس از اندازهٔ مجاز بزرگ‌تر می‌شود؛ چیزی ذخیره نشد.';
/**
 * Sent with status 409 when the row's stamp no longer matches. The form comes back with the old
 * stamp, so sending it again is refused too while the row stays different.
 */
const STALE = 'در این میان کس دیگری این ردیف را تغییر داد یا ردیف‌ها جابه‌جا شدند؛ چیزی ذخیره نشد. آنچه نوشته‌اید در فرم مانده است: آن را نگه دارید، فهرست را دوباره باز کنید و ردیف را از نو ویرایش کنید.';
/** Names a row as a form drew it, so that a save finds out when the row changed or moved meanwhile. */
const rowStamp = (record: unknown) => contentHash(record);
// Room for the longest text a field takes, at up to three bytes a character of UTF-8 and a CR
// beside each line break: a text just over its limit reaches the check, which names the field.
const FIELD_MAX_BYTES = 4 * Math.max(LIMITS.prayer, LIMITS.html);

const base = (kind: VersionedKindName) => `/admin/content/${kind}`;
const isList = (kind: VersionedKindName) => kinds[kind].shape === 'list';
/** A list whose length is fixed (the 39 prayers, the five consulates): ids name its rows for good. */
const isFixed = (kind: VersionedKindName) => {
  // Equal, non-zero limits in the kind's schema mark a fixed list: 5 and 5 is fixed, while 0 and
  // 50 or a missing limit is not. Such a list gets no add or delete buttons, and its ids cannot be
  // edited.
  const { minItems, maxItems } = kinds[kind].schema as { minItems?: number; maxItems?: number };
  return isList(kind) && minItems !== undefined && minItems > 0 && minItems === maxItems;
};
/**
 * Index 0 is a real row and gives `/0`; only undefined gives `/new`. A single kind has one
 * address, whatever the index.
 */
const recordPath = (kind: VersionedKindName, index: number | undefined) => (isList(kind) ? `${base(kind)}/${index ?? 'new'}` : `${base(kind)}/record`);
/** A kind whose records run until a moment (the notices): staff can end one now. */
const isEndable = (kind: VersionedKindName) => kinds[kind].fields.some((f) => f.name === 'until' && f.kind === 'moment');
type Timed = { id?: unknown; from?: unknown; until?: unknown };
/**
 * A missing or unreadable `until` counts as not running, since a comparison with NaN is false. So
 * does one equal to `now`, which is why a record just ended is not ended a second time.
 */
const runsOn = (record: unknown, now: number) => typeof (record as Timed).until === 'string' && Date.parse(String((record as Timed).until)) > now;
/** The record ended at `now`: one not begun yet begins and ends at once, so the app never shows it. */
const endedAt = (record: unknown, now: string): unknown => {
  const timed = record as Timed;
  // With `now` at 10:00, a record due to begin at 12:00 gets 10:00 for both ends, so `from` never
  // lies after `until`. One that began at 08:00 keeps its start.
  const from = typeof timed.from === 'string' && Date.parse(timed.from) > Date.parse(now) ? now : timed.from;
  // A copy is returned, and the row passed in stays unchanged.
  return { ...(record as object), from, until: now };
};
/**
 * Keyed by the `done` value a redirect carries, so the address holds a short word and the sentence
 * itself comes from here.
 */
const NOTICES: Record<string, string> = {
  ended: 'پایان یافت و منتشر شد: برنامه آن را از بررسی بعدی دیگر نشان نمی‌دهد.',
  saved: 'در پیش‌نویس ذخیره شد. برای رسیدن به برنامه، «انتشار» را بزنید.',
  deleted: 'از پیش‌نویس حذف شد.',
  discarded: 'پیش‌نویس کنار گذاشته شد.',
};

export default async function contentPages(app: FastifyInstance, options: { store: ContentStore }) {
  const { config } = app;
  const { store } = options;

  // What staff are working on. The `draft` flag tells `kindPage` whether to offer publishing and
  // discarding.
  const working = async (kind: VersionedKindName) => {
    const draft = await store.draft(kind);
    if (draft !== undefined) return { data: draft, draft: true };
    return { data: (await store.published(kind)).data, draft: false };
  };
  // A single kind's data is not an array and reads as no rows, so looking up an index in it finds
  // nothing and the caller answers 404.
  const rowsOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);
  const kindOf = (request: FastifyRequest): VersionedKindName | undefined => {
    const { kind } = request.params as { kind?: string };
    // Returns the name from the known list, not the text of the address, so `kinds[kind]` and the
    // paths built from it are given only names that exist.
    return versionedKindNames.find((name) => name === kind);
  };
  const notFound = (request: FastifyRequest, reply: FastifyReply) => sendHtml(reply, adminPage('پیدا نشد', NOT_FOUND_BODY, frameOf(request)), 404);

  // --- The kinds
  app.get('/content', async (request, reply) => {
    const counts = await store.sampleCounts();
    // The kinds are read side by side, yet `Promise.all` keeps the rows in the order of
    // `versionedKindNames`.
    const rows = await Promise.all(
      versionedKindNames.map(async (kind) => {
        const published = await store.published(kind);
        const draft = await store.draft(kind);
        return [
          html`<a href="${base(kind)}">${kinds[kind].label}</a>`,
          persianDigits(String(published.version)),
          persianDigits(String(counts[kind] ?? 0)),
          draft === undefined ? '—' : 'پیش‌نویس منتشرنشده',
        ];
      }),
    );
    return sendHtml(reply, adminPage('محتوای برنامه', dataTable(['نوع', 'نسخهٔ منتشرشده', 'رکوردهای نمونه', 'پیش‌نویس'], rows), frameOf(request)));
  });

  // Also the answer to a refused or finished action, with `errors`, `notice` and `status` set to
  // suit. It reads the store again, so call it after the change is made, or the page shows the
  // state before it.
  async function kindPage(request: FastifyRequest, reply: FastifyReply, kind: VersionedKindName, errors: string[] = [], notice?: string, status = 200) {
    const frame = frameOf(request, notice);
    const { data, draft } = await working(kind);
    const published = await store.published(kind);
    const { csrf } = frame.admin;
    const definition = kinds[kind];
    // Rows are numbered from 1 on the page and from 0 in their addresses: the row shown as «۳»
    // links to `/2`. A single kind has no table and shows its preview here instead.
    const records = isList(kind)
      ? html`${isFixed(kind) ? '' : html`<p><a class="button" href="${recordPath(kind, undefined)}">افزودن</a></p>`}
${dataTable(
  ['ردیف', 'عنوان', 'نمونه', ''],
  rowsOf(data).map((record, index) => [
    persianDigits(String(index + 1)),
    html`<a href="${recordPath(kind, index)}">${titleOf(kind, record)}</a>`,
    (record as { sample?: unknown }).sample === true ? 'نمونه' : '—',
    html`${isEndable(kind) && runsOn(record, Date.now()) ? html`<a class="button quiet" href="${recordPath(kind, index)}/end">پایان اکنون</a> ` : ''}${
      isFixed(kind) ? '' : html`<a class="button quiet" href="${recordPath(kind, index)}/delete">حذف</a>`
    }`,
  ]),
)}`
      : html`<p><a class="button" href="${recordPath(kind, undefined)}">ویرایش</a></p>${recordPreview(definition.fields, data)}`;
    const state = draft
      ? html`<p class="notice">پیش‌نویسی منتشرنشده هست. <a href="${base(kind)}/draft/discard">کنار گذاشتن پیش‌نویس</a></p>`
      : html`<p class="muted">چیزی جز نسخهٔ منتشرشده در کار نیست.</p>`;
    const body = html`${errorList(errors)}
<p class="muted">نسخهٔ منتشرشده: ${persianDigits(String(published.version))} · <a href="${base(kind)}/history">تاریخچه</a> · <a href="${base(kind)}/export">برون‌بری JSON</a></p>
${state}
${draft ? html`<p>${postButton(`${base(kind)}/publish`, 'انتشار', csrf)}</p>` : ''}
${records}
<h2>درون‌ریزی از JSON</h2>
<form method="post" action="${base(kind)}/import" enctype="multipart/form-data">
${csrfField(csrf)}
<label for="import-file">پروندهٔ JSON</label><input type="file" id="import-file" name="file" accept="application/json,.json">
<label for="import-text">یا متن JSON</label><textarea id="import-text" name="json" dir="ltr"></textarea>
<p class="muted">همهٔ ${definition.label} با آن جایگزین می‌شود، پس از همان بررسی انتشار، در پیش‌نویس.</p>
<p><button>درون‌ریزی</button></p>
</form>`;
    return sendHtml(reply, adminPage(definition.label, body, frame), status);
  }

  app.get<{ Querystring: { done?: string } }>('/content/:kind', async (request, reply) => {
    const kind = kindOf(request);
    if (kind === undefined) return notFound(request, reply);
    return kindPage(request, reply, kind, [], NOTICES[request.query.done ?? '']);
  });

  // --- One record's form
  function formPage(
    request: FastifyRequest,
    reply: FastifyReply,
    kind: VersionedKindName,
    index: number | undefined,
    flat: Flat,
    options: { errors?: string[]; invalid?: string; preview?: unknown; notice?: string; status?: number; uploads?: Uploads; row?: string } = {},
  ) {
    // Draws a form from flat texts, whether they come from a stored record or from a form just
    // refused, so what was typed survives a refusal.
    const frame: SignedFrame = frameOf(request, options.notice);
    const definition = kinds[kind];
    // The title is read back from the texts in the form, so a page that went back is named by what
    // was typed and not by what is stored.
    const name = index === undefined && isList(kind) ? `افزودن به ${definition.label}` : `${definition.label}: ${titleOf(kind, readRecord(definition.fields, flat))}`;
    const preview: Html | string =
      options.preview === undefined ? '' : html`<h2 id="preview">پیش‌نمایش</h2><div class="preview">${recordPreview(definition.fields, options.preview)}</div>`;
    // The hidden `_row` stamp is left out for a new row and for a single record, and a save
    // without it skips the stale check. The three buttons share the name `_action`, so the value
    // of the one pressed tells `saveRecord` what to do.
    const body = html`${errorList(options.errors ?? [])}
<form method="post" action="${recordPath(kind, index)}" enctype="multipart/form-data">
${csrfField(frame.admin.csrf)}
${options.row === undefined ? '' : html`<input type="hidden" name="_row" value="${options.row}">`}
${recordInputs(definition.fields, flat, { invalid: options.invalid, fixedId: isFixed(kind), uploads: options.uploads })}
<p><button name="_action" value="save">ذخیره در پیش‌نویس</button> <button name="_action" value="publish">ذخیره و انتشار</button> <button class="quiet" name="_action" value="preview">پیش‌نمایش</button> <a href="${base(kind)}">بازگشت</a></p>
</form>
${preview}`;
    // A form with a body carries its editor, and the policy that lets the editor's script run.
    const editor = hasBody(definition.fields);
    return sendHtml(editor ? withEditor(reply) : reply, adminPage(name, body, { ...frame, editor }), options.status ?? 200);
  }

  const indexOf = (request: FastifyRequest): number | undefined => parseWholeNumber(String((request.params as { index?: string }).index ?? ''));

  /** `index` is the row of a list, 'new' a row to add, 'record' the one record of a single kind. */
  const showForm = async (request: FastifyRequest<{ Querystring: { done?: string } }>, reply: FastifyReply, index: number | 'new' | 'record') => {
    const kind = kindOf(request);
    // The middle test refuses an address that does not suit the kind's shape. 'record' on a list
    // compares true with true and is a 404; index 3 on a single kind compares false with false and
    // is one too; index 3 on a list passes.
    if (kind === undefined || (index === 'record') === isList(kind) || (index === 'new' && isFixed(kind))) return notFound(request, reply);
    const { data } = await working(kind);
    const record = typeof index === 'number' ? rowsOf(data)[index] : index === 'record' ? data : undefined;
    // An index past the end of the list, such as an old link followed after rows were deleted.
    if (typeof index === 'number' && record === undefined) return notFound(request, reply);
    const row = typeof index === 'number' ? index : undefined;
    // A new record starts from no texts at all, which is what lets the date inputs begin on today.
    const flat = record === undefined ? {} : flatten(kinds[kind].fields, record);
    // The stamp is taken from the same record the form is drawn from, so it stands for exactly
    // what this person saw.
    return formPage(request, reply, kind, row, flat, { notice: NOTICES[request.query.done ?? ''], preview: record, row: row === undefined ? undefined : rowStamp(record) });
  };
  // Fastify prefers a fixed segment to a parameter, so `new` and `record` reach their own handlers
  // and are not read as an `:index`.
  app.get<{ Querystring: { done?: string } }>('/content/:kind/new', async (request, reply) => showForm(request, reply, 'new'));
  app.get<{ Querystring: { done?: string } }>('/content/:kind/record', async (request, reply) => showForm(request, reply, 'record'));
  app.get<{ Querystring: { done?: string } }>('/content/:kind/:index', async (request, reply) => {
    const index = indexOf(request);
    return index === undefined ? notFound(request, reply) : showForm(request, reply, index);
  });

  /** The kind's data with this record put in its place. */
  const withRecord = (kind: VersionedKindName, data: unknown, index: number | undefined, record: unknown): unknown => {
    // For a single kind the record is the whole of the data.
    if (!isList(kind)) return record;
    // The rows are copied first, so the array handed in by the store is not altered while the edit
    // may still be refused.
    const rows = [...rowsOf(data)];
    if (index === undefined) rows.push(record);
    else rows[index] = record;
    return rows;
  };
  /** A refusal of the whole kind that names a field of this record, as the record's own path. */
  const ownField = (kind: VersionedKindName, index: number, problem: Problem) => {
    if (!isList(kind)) return problem.field;
    // A problem at path [3, 'phone', 0] becomes `phone.0` for row 3, which is how the form names
    // that input. For another row the result is undefined: the message is shown but no input is
    // marked.
    const [row, ...rest] = problem.path;
    return row === index ? rest.join('.') : undefined;
  };

  // Saves, publishes or previews one record. Each check comes before the step that depends on it,
  // and the store is changed only after the record has passed on its own.
  const saveRecord = async (request: FastifyRequest, reply: FastifyReply, where: number | 'new' | 'record') => {
    const kind = kindOf(request);
    if (kind === undefined || (where === 'record') === isList(kind) || (where === 'new' && isFixed(kind))) return notFound(request, reply);
    const index = typeof where === 'number' ? where : undefined;
    const definition = kinds[kind];
    // Only the picture and video fields of this kind may carry files. Those inside a list are not
    // among them, as `fileFields` goes into groups but not lists.
    const files = fileFields(definition.fields);
    const form = await receiveForm(request, {
      files: uploadLimits(config, files),
      dir: incomingDir(config),
      fields: 5000,
      fieldSize: FIELD_MAX_BYTES,
    });
    if (form.kind === 'aborted') return refuse(reply, 400, 'the upload was cut off');
    if (form.kind === 'refused') {
      // No texts are at hand when the upload itself is refused, so this form goes back empty. The
      // header tells the client that the connection ends with this answer.
      return formPage(request, reply.header('connection', 'close'), kind, index, {}, { errors: [formRefusal(form.status)], status: form.status });
    }
    // From here on there is a received form to clear away, and the `finally` below does so
    // whichever way the function leaves.
    try {
      const { csrf, adminName } = sessionOf(request);
      // The token travels in the multipart body, so it can be compared only after the body is
      // received. It has to come before staging, so that a form with a wrong token leaves nothing
      // behind.
      if (!sameToken(form.fields._csrf, csrf)) return refuse(reply, 403, FORM_EXPIRED);
      // Leaves only field texts. `_csrf`, `_row`, `_action` and the `kept:` tokens steer the save
      // and must not be read as parts of the record.
      const flat = Object.fromEntries(Object.entries(form.fields).filter(([k]) => !k.startsWith('_') && !k.startsWith('kept:')));
      const { data } = await working(kind);
      // A first look, to answer 404 before any file is staged. It does not settle the matter: the
      // row is looked up again inside `store.edit`.
      const before = index === undefined ? undefined : rowsOf(data)[index];
      if (isList(kind) && index !== undefined && before === undefined) return notFound(request, reply);
      // The id of a fixed row is the page it stands for; whatever the form says, it stays.
      if (isFixed(kind)) flat.id = String((before as { id?: unknown }).id);

      // A file sent (or kept from a form that went back) takes the place of the name typed beside it.
      const { chosen, errors } = await stageSent(config, csrf, files, form);
      // Goes back with a redrawn form, so that a file already sent need not be chosen again after
      // a refusal or a preview.
      const uploads: Uploads = keptUploads(csrf, chosen);
      const stamp = form.fields._row;
      // The way back to the form for refusals and previews alike, with the typed texts, the files
      // kept so far and the stamp the form first came with.
      const back = async (options: { errors?: string[]; invalid?: string; preview?: unknown }, status: number) => {
        await sweepStaged(config.storageDir);
        return formPage(request, reply, kind, index, flat, { ...options, uploads, status, row: stamp });
      };
      if (errors.length > 0) return back({ errors }, 400);

      // `flat` itself is left alone, so a form that goes back still shows the name that was typed,
      // with the chosen file beside it.
      const named = { ...flat, ...Object.fromEntries(Object.entries(chosen).map(([path, file]) => [path, contentName(file)])) };
      // Cleaning comes before validation, so the kind's rules judge the body that will be stored.
      // A body that is empty once cleaned reaches them as empty.
      const cleaned = cleanRecord(definition.fields, readRecord(definition.fields, named), config.publicUrl);
      if (!cleaned.ok) return back({ errors: [cleaned.message], invalid: cleaned.field }, 400);
      // A form sent without a button's value is saved to the draft, the choice that does not reach
      // the app.
      const action = form.fields._action ?? 'save';
      const checked = validateRecord(kind, cleaned.value);
      if (!checked.ok) return back({ errors: [checked.message], invalid: checked.field }, 400);
      // A preview shows the cleaned and validated record but stops before the store: the draft is
      // unchanged and the chosen files stay staged.
      if (action === 'preview') return back({ preview: checked.value }, 200);
      const promote = () => Promise.all(Object.values(chosen).map((file) => promoteStaged(config.storageDir, file)));
      // Put into the data as it stands under the kind's lock, not as it stood when the form was
      // read: another staff member may have saved or published meanwhile.
      let placed = 0;
      // The third argument decides whether the edit is published as well. The callback either
      // returns the new data or names a refusal, and a refusal comes back in the result for the
      // branches below.
      const edited = await store.edit(kind, adminName, action === 'publish', (current) => {
        if (index !== undefined) {
          const now = rowsOf(current.data)[index];
          // Existence is tested before the stamp, so a row that is gone gives a 404 and not the
          // message about someone else's change.
          if (isList(kind) && now === undefined) return { refused: 'not-found' };
          if (stamp !== undefined && rowStamp(now) !== stamp) return { refused: 'stale' };
        }
        // A new row lands at the end: in a list of 5 it takes index 5. The number is kept outside
        // the callback because the error's field and the redirect both need it.
        placed = index ?? rowsOf(current.data).length;
        return { data: withRecord(kind, current.data, index, checked.value) };
      });
      // Four outcomes are told apart by the property each result carries: a missing row (404), a
      // changed row (409), a draft over the size limit (413), or a rule of the whole kind that was
      // broken (400). The last can concern a row other than this one, which `ownField` sorts out.
      if (!edited.ok) {
        if ('refused' in edited) return edited.refused === 'not-found' ? notFound(request, reply) : back({ errors: [STALE] }, 409);
        if ('tooLarge' in edited) return back({ errors: [TOO_LARGE] }, 413);
        return back({ errors: [edited.message], invalid: ownField(kind, placed, edited) }, 400);
      }
      // Runs only once the edit is accepted, so files of a refused save are not promoted.
      await promote();
      // A version number is present only when the edit was published. A plain save redirects to
      // the record's own form instead, so that reloading the page does not send it again.
      if (edited.version !== undefined) return kindPage(request, reply, kind, [], `منتشر شد: نسخهٔ ${persianDigits(String(edited.version))}.`);
      return reply.redirect(`${recordPath(kind, isList(kind) ? placed : undefined)}?done=saved`, 303);
    } finally {
      await form.discard();
    }
  };
  // A video takes its time over a phone's uplink.
  const uploading = { handlerTimeout: config.timeouts.uploadMs };
  // These routes do not take the `posting` options; `saveRecord` compares the token itself once
  // the upload is in.
  app.post('/content/:kind/new', uploading, async (request, reply) => saveRecord(request, reply, 'new'));
  app.post('/content/:kind/record', uploading, async (request, reply) => saveRecord(request, reply, 'record'));
  app.post('/content/:kind/:index', uploading, async (request, reply) => {
    const index = indexOf(request);
    return index === undefined ? notFound(request, reply) : saveRecord(request, reply, index);
  });

  app.get('/content/:kind/:index/delete', async (request, reply) => {
    const kind = kindOf(request);
    const index = indexOf(request);
    if (kind === undefined || index === undefined || !isList(kind)) return notFound(request, reply);
    // The index counts in the working data, the same rows the list page linked from.
    const record = rowsOf((await working(kind)).data)[index];
    if (record === undefined) return notFound(request, reply);
    // Nothing is removed here. The stamp goes into the address of the confirmation's form, which
    // carries it to the POST below.
    return sendHtml(
      reply,
      confirmPage(frameOf(request), {
        title: 'حذف',
        question: `«${titleOf(kind, record)}» از پیش‌نویس ${kinds[kind].label} حذف شود؟ تا انتشار، برنامه آن را همچنان نشان می‌دهد.`,
        action: `${recordPath(kind, index)}/delete?row=${rowStamp(record)}`,
        confirm: 'بله، حذف شود',
        back: base(kind),
      }),
    );
  });
  app.post<{ Querystring: { row?: string } }>('/content/:kind/:index/delete', posting, async (request, reply) => {
    const kind = kindOf(request);
    const index = indexOf(request);
    if (kind === undefined || index === undefined || !isList(kind)) return notFound(request, reply);
    const stamp = request.query.row;
    // Kept outside the callback because the audit line needs the row's title after the row has
    // left the draft.
    let removed: unknown;
    // With `false` the deletion stays in the draft; the published version keeps the row until the
    // next publish.
    const edited = await store.edit(kind, sessionOf(request).adminName, false, (current) => {
      const rows = [...rowsOf(current.data)];
      // `splice` works on the copy and gives nothing for an index past the end, which the next
      // line turns into a 404.
      [removed] = rows.splice(index, 1);
      if (removed === undefined) return { refused: 'not-found' };
      // The row the confirmation named, not whichever row took its place meanwhile.
      if (stamp !== undefined && rowStamp(removed) !== stamp) return { refused: 'stale' };
      return { data: rows };
    });
    if (!edited.ok) {
      if ('refused' in edited) return edited.refused === 'not-found' ? notFound(request, reply) : kindPage(request, reply, kind, [STALE], undefined, 409);
      return kindPage(request, reply, kind, [TOO_LARGE], undefined, 413);
    }
    // Written only after the store accepted the deletion, so a refused one leaves no audit line.
    await audit(request, 'حذف از پیش‌نویس', `${kinds[kind].label}: ${titleOf(kind, removed)}`);
    return reply.redirect(`${base(kind)}?done=deleted`, 303);
  });

  // --- End a timed record now: published at once (an ended notice must leave the phones with
  // their next check), and in the draft too, so that the draft's next publish keeps it ended.
  app.get('/content/:kind/:index/end', async (request, reply) => {
    const kind = kindOf(request);
    const index = indexOf(request);
    if (kind === undefined || index === undefined || !isEndable(kind)) return notFound(request, reply);
    // Also covers a single kind that has an `until` field: `rowsOf` gives no rows for it, so the
    // answer is 404.
    const record = rowsOf((await working(kind)).data)[index];
    if (record === undefined) return notFound(request, reply);
    return sendHtml(
      reply,
      confirmPage(frameOf(request), {
        title: 'پایان اکنون',
        question: `«${titleOf(kind, record)}» همین اکنون پایان یابد؟ پایانش بی‌درنگ منتشر می‌شود و تغییرهای دیگر پیش‌نویس منتشرنشده می‌مانند.`,
        action: `${recordPath(kind, index)}/end`,
        confirm: 'بله، پایان یابد',
        back: base(kind),
      }),
    );
  });
  app.post('/content/:kind/:index/end', posting, async (request, reply) => {
    const kind = kindOf(request);
    const index = indexOf(request);
    if (kind === undefined || index === undefined || !isEndable(kind)) return notFound(request, reply);
    const { adminName } = sessionOf(request);
    const draft = await store.draft(kind);
    // The index is resolved against the draft if there is one, because that is the list the link
    // was drawn from.
    const target = rowsOf(draft ?? (await store.published(kind)).data)[index];
    if (target === undefined) return notFound(request, reply);
    // From here the record is followed by id. Its place in the published version can differ, for
    // example when the draft has a row added or deleted above it.
    const id = (target as Timed).id;
    // Read once, so the same moment decides which rows still run and is written as their end.
    const now = tehranNow();
    // Changes only the row with this id, and only while it still runs. Applied to rows where it
    // has already ended, it leaves the earlier `until` in place.
    const end = (rows: unknown[]) => rows.map((row) => ((row as Timed).id === id && runsOn(row, Date.parse(now)) ? endedAt(row, now) : row));
    const published = rowsOf((await store.published(kind)).data);
    // Publishing is needed only if the published version still has the record running. One that so
    // far exists only in the draft is ended there, and no new version is made.
    if (published.some((row) => (row as Timed).id === id && runsOn(row, Date.parse(now)))) {
      // Under the kind's lock: the ending is published, and staff's other edits stay a draft, with it in them.
      const done = await store.publishBeside(kind, adminName, (data) => end(rowsOf(data)));
      if (!done.ok) return kindPage(request, reply, kind, ['message' in done ? `پایان نیافت. ${done.message}` : TOO_LARGE], undefined, 400);
    } else if (draft !== undefined && !(await store.saveDraft(kind, end(rowsOf(draft)), adminName)).ok) {
      return kindPage(request, reply, kind, [TOO_LARGE], undefined, 413);
    }
    await audit(request, 'پایان اکنون', `${kinds[kind].label}: ${titleOf(kind, target)}`);
    return reply.redirect(`${base(kind)}?done=ended`, 303);
  });

  // --- Publish, drop the draft
  app.post('/content/:kind/publish', posting, async (request, reply) => {
    const kind = kindOf(request);
    if (kind === undefined) return notFound(request, reply);
    // Without a draft there is nothing new: another version equal to this one would only crowd the history.
    const published = await store.edit(kind, sessionOf(request).adminName, true, (current) => (current.draft ? { data: current.data } : { refused: 'no-draft' }));
    // Having no draft is not treated as an error: the page comes back with a notice and status
    // 200.
    if (!published.ok && 'refused' in published) return kindPage(request, reply, kind, [], 'پیش‌نویسی برای انتشار نیست؛ نسخهٔ منتشرشده همین است.');
    // The whole kind is checked on publishing, so a draft that was saved without complaint can
    // still be refused here, with the reason shown.
    if (!published.ok) return kindPage(request, reply, kind, ['message' in published ? `منتشر نشد. ${published.message}` : TOO_LARGE], undefined, 400);
    return kindPage(request, reply, kind, [], `منتشر شد: نسخهٔ ${persianDigits(String(published.version))}.`);
  });
  app.get('/content/:kind/draft/discard', async (request, reply) => {
    const kind = kindOf(request);
    if (kind === undefined) return notFound(request, reply);
    const question = `همهٔ تغییرهای منتشرنشدهٔ ${kinds[kind].label} کنار گذاشته شود؟`;
    // The GET only asks; the draft is dropped by the POST to the same address.
    return sendHtml(reply, confirmPage(frameOf(request), { title: 'کنار گذاشتن پیش‌نویس', question, action: `${base(kind)}/draft/discard`, confirm: 'بله', back: base(kind) }));
  });
  app.post('/content/:kind/draft/discard', posting, async (request, reply) => {
    const kind = kindOf(request);
    if (kind === undefined) return notFound(request, reply);
    await store.dropDraft(kind, sessionOf(request).adminName);
    return reply.redirect(`${base(kind)}?done=discarded`, 303);
  });

  // --- History and restore
  app.get('/content/:kind/history', async (request, reply) => {
    const kind = kindOf(request);
    if (kind === undefined) return notFound(request, reply);
    const versions = await store.history(kind);
    const current = (await store.published(kind)).version;
    // Version 0 has no version before it and so no link to its own changes. The published version
    // gets neither a comparison with itself nor a restore button.
    const rows = versions.map((v) => [
      persianDigits(String(v.version)),
      html`<time datetime="${v.publishedAt}">${tehranDateTime(v.publishedAt)}</time>${v.version === 0 ? ' (همراه برنامه)' : ''}${
        v.restoredFrom === undefined ? '' : ` (برابر نسخهٔ ${persianDigits(String(v.restoredFrom))})`
      }`,
      v.admin,
      html`<span dir="ltr" class="code">${v.hash.slice(0, 12)}</span>`,
      html`<a href="${base(kind)}/export?version=${v.version}">JSON</a>${
        v.version === 0 ? '' : html` · <a href="${base(kind)}/compare?to=${v.version}">تغییرات این نسخه</a>`
      }${
        v.version === current
          ? ' · منتشرشده'
          : html` · <a href="${base(kind)}/compare?from=${current}&amp;to=${v.version}">تفاوت با نسخهٔ منتشرشده</a> <a class="button quiet" href="${base(kind)}/history/${v.version}/restore">بازگرداندن</a>`
      }`,
    ]);
    return sendHtml(reply, adminPage(`تاریخچهٔ ${kinds[kind].label}`, html`<p><a href="${base(kind)}">بازگشت</a></p>${dataTable(['نسخه', 'زمان انتشار', 'مدیر', 'نشانه', ''], rows)}`, frameOf(request)));
  });
  const versionOf = (request: FastifyRequest) => parseWholeNumber(String((request.params as { version?: string }).version ?? ''));
  app.get('/content/:kind/history/:version/restore', async (request, reply) => {
    const kind = kindOf(request);
    const version = versionOf(request);
    // The version is looked up before asking, so staff are not asked to confirm one that does not
    // exist. The POST does not repeat this lookup and relies on the `missing` result of
    // `store.restore`.
    if (kind === undefined || version === undefined || (await store.version(kind, version)) === undefined) return notFound(request, reply);
    const n = persianDigits(String(version));
    return sendHtml(
      reply,
      confirmPage(frameOf(request), {
        title: 'بازگرداندن نسخه',
        question: `نسخهٔ ${n} از ${kinds[kind].label} دوباره منتشر شود؟ نسخه‌ای تازه برابر با نسخهٔ ${n} ساخته می‌شود و نسخه‌های دیگر می‌مانند.${
          (await store.draft(kind)) === undefined ? '' : ' پیش‌نویس منتشرنشده کنار گذاشته می‌شود.'
        }`,
        action: `${base(kind)}/history/${version}/restore`,
        confirm: 'بله، بازگردانده شود',
        back: `${base(kind)}/history`,
      }),
    );
  });
  app.post('/content/:kind/history/:version/restore', posting, async (request, reply) => {
    const kind = kindOf(request);
    const version = versionOf(request);
    if (kind === undefined || version === undefined) return notFound(request, reply);
    // Restoring publishes at once: it makes a new version equal to the old one and leaves the
    // others in the history. A waiting draft is discarded, which the confirmation says beforehand.
    const restored = await store.restore(kind, version, sessionOf(request).adminName);
    if (!restored.ok) {
      // A version published under looser rules is checked again, and may no longer pass.
      if ('missing' in restored) return notFound(request, reply);
      return kindPage(request, reply, kind, [`بازگردانده نشد. ${restored.message}`], undefined, 400);
    }
    return kindPage(request, reply, kind, [], `نسخهٔ ${persianDigits(String(version))} بازگردانده شد: نسخهٔ ${persianDigits(String(restored.version))}.`);
  });

  // --- Export and import
  app.get<{ Querystring: { version?: string } }>('/content/:kind/export', async (request, reply) => {
    const kind = kindOf(request);
    if (kind === undefined) return notFound(request, reply);
    const asked = request.query.version === undefined ? undefined : parseWholeNumber(request.query.version);
    // A version that cannot be read as a number is a 404. Falling through would send the working
    // data under the guise of the version asked for.
    if (request.query.version !== undefined && asked === undefined) return notFound(request, reply);
    // Without `?version` the export is the working data, unpublished edits included. With
    // `?version=4` it is that stored version, and the file name ends in `-v4.json`.
    const data = asked === undefined ? (await working(kind)).data : await store.version(kind, asked);
    if (data === undefined) return notFound(request, reply);
    // Built from a known kind name and a parsed number, so no raw text of the request enters the
    // header.
    const name = asked === undefined ? `${kind}.json` : `${kind}-v${asked}.json`;
    return reply
      .header('content-disposition', `attachment; filename="${name}"`)
      .type('application/json; charset=utf-8')
      .send(`${JSON.stringify(data, null, 2)}\n`);
  });
  app.post('/content/:kind/import', async (request, reply) => {
    const kind = kindOf(request);
    if (kind === undefined) return notFound(request, reply);
    // The file and the pasted text have the same limit, 8 × 1024 × 1024 = 8,388,608 bytes each.
    const form = await receiveForm(request, { files: { file: IMPORT_MAX_BYTES }, dir: incomingDir(config), fields: 4, fieldSize: IMPORT_MAX_BYTES });
    if (form.kind === 'aborted') return refuse(reply, 400, 'the upload was cut off');
    if (form.kind === 'refused') return kindPage(request, reply.header('connection', 'close'), kind, ['پرونده بزرگ‌تر از اندازهٔ مجاز است یا درست فرستاده نشد.'], undefined, form.status);
    try {
      // Compared before the file is read or parsed, and inside the `try`, so a refused form is
      // discarded as well.
      if (!sameToken(form.fields._csrf, sessionOf(request).csrf)) return refuse(reply, 403, FORM_EXPIRED);
      const file = form.files.file;
      // A file with content wins over pasted text. An empty one counts as not sent, and if the
      // text is empty too, `JSON.parse` fails on '' and the answer is the message about invalid
      // JSON.
      const text = file !== undefined && file.bytes > 0 ? await readFile(file.file, 'utf8') : (form.fields.json ?? '');
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch {
        return kindPage(request, reply, kind, ['درون‌ریزی نشد: متن، JSON درستی نیست.'], undefined, 400);
      }
      const fields = kinds[kind].fields;
      // A single record is wrapped in a list of one, so both shapes share the steps below. A value
      // that is no object passes through cleaning unchanged and is left for `validateKind` to
      // judge.
      const cleaned = Array.isArray(data) ? data.map((row) => cleanRecord(fields, row, config.publicUrl)) : [cleanRecord(fields, data, config.publicUrl)];
      // Gives -1 when each row is clean; `cleaned[-1]` is then undefined and the refusal below is
      // skipped.
      const refused = cleaned.findIndex((c) => !c.ok);
      const problem = cleaned[refused];
      if (problem !== undefined && !problem.ok) {
        // The index is turned into the number people count by: a problem at index 2 is reported as
        // «ردیف ۳».
        const where = Array.isArray(data) ? `ردیف ${persianDigits(String(refused + 1))} › ` : '';
        return kindPage(request, reply, kind, [`درون‌ریزی نشد. ${where}${problem.message}`], undefined, 400);
      }
      // No refused row is left at this point; the undefined branch is there for the type alone.
      const values = cleaned.map((c) => (c.ok ? c.value : undefined));
      // The shape that was sent is restored before the check, so the rules see a list or a single
      // record just as the JSON had it.
      const checked = validateKind(kind, Array.isArray(data) ? values : values[0]);
      if (!checked.ok) return kindPage(request, reply, kind, [`درون‌ریزی نشد. ${checked.message}`], undefined, 400);
      // Replaces the draft as a whole and publishes nothing. Up to this line a refusal leaves any
      // earlier draft as it was.
      if (!(await store.saveDraft(kind, checked.value, sessionOf(request).adminName)).ok) return kindPage(request, reply, kind, [TOO_LARGE], undefined, 413);
      await audit(request, 'درون‌ریزی محتوا', kinds[kind].label);
      const count = Array.isArray(checked.value) ? `${persianDigits(String(checked.value.length))} ردیف ` : '';
      return kindPage(request, reply, kind, [], `درون‌ریزی شد: ${count}در پیش‌نویس. پس از بازبینی، «انتشار» را بزنید.`);
    } finally {
      // Runs for a refused import as well as a finished one.
      await form.discard();
    }
  });
}
