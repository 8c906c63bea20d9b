import { kinds, parseWholeNumber, tableKindNames, validateRecord, type FieldDef, type TableKindName } from '@ravisa/content';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { EditedRow } from '../db/content.ts';
import { refuse } from '../http.ts';
import { removeStored } from '../media/photo.ts';
import { receiveForm } from '../media/upload.ts';
import { incomingDir } from '../routes/mardomi.ts';
import { cleanRecord, fileFields, flatten, hasBody, readRecord, recordInputs, titleOf, type Flat, type Uploads } from './content-form.ts';
import { withEditor } from './editor.ts';
import { recordPreview } from './content-preview.ts';
import { html } from './html.ts';
import { adminPage, confirmPage, csrfField, dataTable, errorList, NOT_FOUND_BODY, type SignedFrame } from './layout.ts';
import { audit, FORM_EXPIRED, frameOf, posting, sameToken, sendHtml, sessionOf } from './session.ts';
import { CONTENT_FOLDER, contentName, formRefusal, keptUploads, promoteStaged, stageSent, sweepStaged, uploadLimits } from './staged.ts';

// The kinds the server keeps as tables (news, training, music videos, questions): a list per kind
// with create, edit and delete, each form drawn and read by the kind's fields through the same
// form as the published kinds, and each record checked by the kind before it is stored. The id
// is the table's; the place in the list (`position`) is the table's own input.

const base = (kind: TableKindName) => `/admin/${kind}`;
/** The same, as this plugin's routes are named under the area's prefix. */
const route = (kind: TableKindName) => `/${kind}`;
/** The record's own fields: all but the id, which the table gives. */
const formFields = (kind: TableKindName): readonly FieldDef[] => kinds[kind].fields.filter((f) => f.name !== 'id');
const POSITION_MAX = 1_000_000;

interface FormOptions {
  errors?: string[];
  invalid?: string;
  uploads?: Uploads;
  preview?: unknown;
}

function recordFormPage(kind: TableKindName, id: number | undefined, flat: Flat, options: FormOptions, frame: SignedFrame): string {
  const fields = formFields(kind);
  const action = id === undefined ? base(kind) : `${base(kind)}/${id}`;
  const preview = options.preview === undefined ? '' : html`<h2 id="preview">پیش‌نمایش</h2><div class="preview">${recordPreview(fields, options.preview)}</div>`;
  return adminPage(
    id === undefined ? `افزودن به ${kinds[kind].label}` : `ویرایش: ${titleOf(kind, readRecord(fields, flat))}`,
    html`${errorList(options.errors ?? [])}
<form method="post" action="${action}" enctype="multipart/form-data">
${csrfField(frame.admin.csrf)}
${recordInputs(fields, flat, { invalid: options.invalid, uploads: options.uploads, filesOnly: true })}
<label for="f-position">ترتیب</label><input type="text" inputmode="numeric" id="f-position" name="position" value="${flat.position ?? '0'}"${options.invalid === 'position' ? html` aria-invalid="true"` : ''}>
<p><button>ذخیره</button> <button class="quiet" name="_action" value="preview">پیش‌نمایش</button> <a href="${base(kind)}">بازگشت به فهرست</a></p>
</form>
${preview}`,
    { ...frame, editor: hasBody(fields) },
  );
}

function recordListPage(kind: TableKindName, rows: EditedRow[], frame: SignedFrame): string {
  const order = kinds[kind].table.first === 'newest' ? 'تازه‌ترها بالاترند' : 'نوشته‌شده‌های پیشین بالاترند';
  return adminPage(
    kinds[kind].label,
    html`<p><a class="button" href="${base(kind)}/new">افزودن</a></p>
<p class="muted">ترتیب کمتر بالاتر نشان داده می‌شود؛ در ترتیب برابر، ${order}.</p>
${dataTable(
  ['شناسه', 'ترتیب', 'عنوان', ''],
  rows.map((row) => [
    row.id,
    row.position,
    html`<a href="${base(kind)}/${row.id}">${titleOf(kind, row.record)}</a>`,
    html`<a class="button quiet" href="${base(kind)}/${row.id}/delete">حذف</a>`,
  ]),
)}`,
    frame,
  );
}

/** A stored row as the form's texts. */
const flatOf = (kind: TableKindName, row: EditedRow): Flat => ({ ...flatten(formFields(kind), row.record), position: String(row.position) });

/** The lists with create, edit and delete, one per table kind. */
export default async function recordPages(app: FastifyInstance) {
  const { config, repos } = app;
  const folderFile = (value: unknown) => (typeof value === 'string' && value.startsWith(`${CONTENT_FOLDER}/`) ? value : undefined);

  for (const kind of tableKindNames) {
    const fields = formFields(kind);
    const files = fileFields(fields);
    // A text field's longest value in UTF-8, and the form's few inputs of its own.
    const fieldSize = Math.max(...fields.map((f) => (f.maxLength ?? 0) * 4), 64 * 1024);
    const hasHtml = hasBody(fields);
    // A form with a body carries its editor, and the policy that lets the editor's script run.
    const sendForm = (reply: FastifyReply, page: string, status?: number) => sendHtml(hasHtml ? withEditor(reply) : reply, page, status);
    const list = async (request: FastifyRequest, reply: FastifyReply, notice?: string) =>
      sendHtml(reply, recordListPage(kind, await repos.content.adminList(kind), frameOf(request, notice)));
    const recordId = (request: FastifyRequest) => parseWholeNumber(String((request.params as { id?: string }).id ?? ''));
    const notFound = (request: FastifyRequest, reply: FastifyReply) => sendHtml(reply, adminPage('پیدا نشد', NOT_FOUND_BODY, frameOf(request)), 404);

    app.get(route(kind), async (request, reply) => list(request, reply));
    app.get(`${route(kind)}/new`, async (request, reply) => sendForm(reply, recordFormPage(kind, undefined, {}, {}, frameOf(request))));
    app.get<{ Querystring: { saved?: string } }>(`${route(kind)}/:id`, async (request, reply) => {
      const id = recordId(request);
      const row = id === undefined ? undefined : await repos.content.get(kind, id);
      if (!row) return notFound(request, reply);
      const notice = request.query.saved === undefined ? undefined : 'ذخیره شد.';
      // An article is shown as the app draws it; other records only when asked.
      const preview = hasHtml ? row.record : undefined;
      return sendForm(reply, recordFormPage(kind, row.id, flatOf(kind, row), { preview }, frameOf(request, notice)));
    });

    const save = async (request: FastifyRequest, reply: FastifyReply, id: number | undefined) => {
      const existing = id === undefined ? undefined : await repos.content.get(kind, id);
      if (id !== undefined && !existing) return notFound(request, reply);
      const form = await receiveForm(request, {
        files: uploadLimits(config, files),
        dir: incomingDir(config),
        fields: fields.length * 6 + 8,
        fieldSize,
      });
      if (form.kind === 'aborted') return refuse(reply, 400, 'the upload was cut off');
      if (form.kind === 'refused') {
        const flat = existing === undefined ? {} : flatOf(kind, existing);
        return sendForm(reply.header('connection', 'close'), recordFormPage(kind, id, flat, { errors: [formRefusal(form.status)] }, frameOf(request)), form.status);
      }
      const { csrf } = sessionOf(request);
      const stored: string[] = [];
      try {
        if (!sameToken(form.fields._csrf, csrf)) return refuse(reply, 403, FORM_EXPIRED);
        const flat: Flat = Object.fromEntries(Object.entries(form.fields).filter(([k]) => !k.startsWith('_') && !k.startsWith('kept:')));
        // A file comes sent (or kept from a form that went back), else it is the one the row has:
        // a name typed into the form counts for nothing.
        for (const { path, field } of files) {
          const current = existing?.record[field.name];
          if (typeof current === 'string') flat[path] = current;
          else delete flat[path];
        }
        const { chosen, errors } = await stageSent(config, csrf, files, form);
        const uploads: Uploads = keptUploads(csrf, chosen);
        const back = async (options: FormOptions, status: number) => {
          await sweepStaged(config.storageDir);
          return sendForm(reply, recordFormPage(kind, id, flat, { ...options, uploads }, frameOf(request)), status);
        };
        if (errors.length > 0) return back({ errors }, 400);

        const positionText = (flat.position ?? '').trim();
        const position = positionText === '' ? 0 : parseWholeNumber(positionText);
        if (position === undefined || position > POSITION_MAX) return back({ errors: ['«ترتیب» باید عددی درست از ۰ تا ۱۰۰۰۰۰۰ باشد.'], invalid: 'position' }, 400);

        const named = { ...flat, ...Object.fromEntries(Object.entries(chosen).map(([path, file]) => [path, contentName(file)])) };
        const cleaned = cleanRecord(fields, readRecord(fields, named), config.publicUrl);
        if (!cleaned.ok) return back({ errors: [cleaned.message], invalid: cleaned.field }, 400);
        // Checked as the kind's record: a new row is checked with 0 for the id the table will give it.
        const checked = validateRecord(kind, { id: id ?? 0, ...(cleaned.value as object) });
        if (!checked.ok) return back({ errors: [checked.message], invalid: checked.field }, 400);
        if (form.fields._action === 'preview') return back({ preview: checked.value }, 200);

        for (const file of Object.values(chosen)) stored.push(await promoteStaged(config.storageDir, file));
        const record = checked.value as Record<string, unknown>;
        const savedId = await repos.content.save(kind, id, record, position);
        if (savedId === undefined) return notFound(request, reply);
        stored.length = 0;
        // Files this record no longer names go too.
        for (const { field } of files) {
          const before = folderFile(existing?.record[field.name]);
          if (before !== undefined && before !== record[field.name]) await removeStored(config.storageDir, before);
        }
        await audit(request, id === undefined ? 'ایجاد' : 'ویرایش', `${kinds[kind].label} #${savedId}: ${titleOf(kind, record)}`);
        return reply.redirect(`${base(kind)}/${savedId}?saved=1`, 303);
      } finally {
        await form.discard();
        // A failure after storing (the database, say) leaves no file behind.
        await Promise.all(stored.map((file) => removeStored(config.storageDir, file)));
      }
    };

    // A music video takes its time over a phone's uplink.
    const uploading = { handlerTimeout: config.timeouts.uploadMs };
    app.post(route(kind), uploading, async (request, reply) => save(request, reply, undefined));
    app.post(`${route(kind)}/:id`, uploading, async (request, reply) => {
      const id = recordId(request);
      if (id === undefined) return refuse(reply, 404, 'not found');
      return save(request, reply, id);
    });
    app.get(`${route(kind)}/:id/delete`, async (request, reply) => {
      const id = recordId(request);
      const row = id === undefined ? undefined : await repos.content.get(kind, id);
      if (!row) return notFound(request, reply);
      return sendHtml(
        reply,
        confirmPage(frameOf(request), {
          title: 'حذف',
          question: `«${titleOf(kind, row.record)}» از ${kinds[kind].label} حذف شود؟ این کار بازگشت ندارد.`,
          action: `${base(kind)}/${row.id}/delete`,
          confirm: 'بله، حذف شود',
          back: base(kind),
        }),
      );
    });
    app.post(`${route(kind)}/:id/delete`, posting, async (request, reply) => {
      const id = recordId(request);
      const removed = id === undefined ? undefined : await repos.content.remove(kind, id);
      if (!removed) return refuse(reply, 404, 'not found');
      for (const { field } of files) {
        const file = folderFile(removed.record[field.name]);
        if (file !== undefined) await removeStored(config.storageDir, file);
      }
      await audit(request, 'حذف', `${kinds[kind].label} #${removed.id}: ${titleOf(kind, removed.record)}`);
      return list(request, reply, 'حذف شد.');
    });
  }
}
