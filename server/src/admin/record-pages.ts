import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { EditedRecord } from '../db/content.ts';
import { parseWholeNumber, toAsciiDigits } from '../digits.ts';
import { refuse } from '../http.ts';
import { removeStored } from '../media/photo.ts';
import { receiveForm } from '../media/upload.ts';
import { incomingDir } from '../routes/mardomi.ts';
import { cleanedProblem, fieldProblem, isHttpUrl } from './checks.ts';
import { html, type Html } from './html.ts';
import { adminPage, confirmPage, csrfField, dataTable, errorList, NOT_FOUND_BODY, storageUrl, textArea, typedLines, type SignedFrame } from './layout.ts';
import { articlePreview } from './preview.ts';
import { RECORD_KINDS, type Field, type RecordKind } from './records.ts';
import { sanitizeBody } from './sanitize.ts';
import { audit, FORM_EXPIRED, frameOf, posting, sameToken, sendHtml, sessionOf } from './session.ts';
import { CONTENT_FOLDER, promoteStaged, stagedFile, stagedToken, stageUpload, sweepStaged } from './staged.ts';
import { daysInPersianMonth, formatPersianDay, parsePersianDay, persianDigits, persianToday, PERSIAN_MONTHS } from './time.ts';

/** What a form shows: typed text by field name, and the files already chosen (stored or staged). */
interface FormState {
  values: Record<string, string>;
  /** Staged files by field, with the signed token the form sends back. */
  staged: Record<string, { file: string; token: string }>;
}

const isFileField = (field: Field) => field.kind === 'image' || field.kind === 'video';
const currentFile = (record: EditedRecord | undefined, field: Field) => {
  const value = record?.[field.name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** A Persian-calendar day as three lists and an optional time: no script, nothing to mistype. */
function dateInputs(field: Field, values: Record<string, string>): Html {
  const name = field.name;
  const stored = values[name] === undefined ? undefined : parsePersianDay(values[name], toAsciiDigits);
  const today = persianToday();
  // What went back with a form may have been sent in Persian digits.
  const chosen = (part: string, fallback: number | undefined) => toAsciiDigits(values[`${name}_${part}`] ?? (fallback === undefined ? '' : String(fallback))).trim();
  const day = chosen('day', stored?.day.day ?? (values[name] ? undefined : today.day));
  const month = chosen('month', stored?.day.month ?? (values[name] ? undefined : today.month));
  const year = chosen('year', stored?.day.year ?? (values[name] ? undefined : today.year));
  const time = toAsciiDigits(values[`${name}_time`] ?? stored?.time ?? '');
  const options = (from: number, to: number, selected: string, label: (n: number) => string) => {
    const list: Html[] = [html`<option value="">—</option>`];
    for (let n = from; n <= to; n++) list.push(html`<option value="${n}"${String(n) === selected ? html` selected` : ''}>${label(n)}</option>`);
    return list;
  };
  const kept = values[name] && stored === undefined ? html`<p class="muted">تاریخ کنونی: ${values[name]}؛ برای نگه داشتن آن روزی برنگزینید.</p>` : '';
  return html`<fieldset class="day" id="f-${name}" aria-label="${field.label}">
<select name="${name}_day" aria-label="روز">${options(1, 31, day, (n) => persianDigits(String(n)))}</select>
<select name="${name}_month" aria-label="ماه">${options(1, 12, month, (n) => PERSIAN_MONTHS[n - 1] ?? '')}</select>
<select name="${name}_year" aria-label="سال">${options(today.year - 5, today.year + 2, year, (n) => persianDigits(String(n)))}</select>
<input type="time" name="${name}_time" aria-label="ساعت (اختیاری)" value="${time}">
</fieldset>${kept}`;
}

/** The day a date field was given, as the text stored; 'empty' when nothing was chosen. */
function readDate(field: Field, fields: Record<string, string>): { text: string } | 'empty' | { error: string } {
  const part = (p: string) => toAsciiDigits((fields[`${field.name}_${p}`] ?? '').trim());
  const [day, month, year, time] = [part('day'), part('month'), part('year'), part('time')];
  if (day === '' && month === '' && year === '') return 'empty';
  const d = Number(day);
  const m = Number(month);
  const y = Number(year);
  const bad = { error: `«${field.label}» روز درستی نیست.` };
  if (![d, m, y].every(Number.isInteger) || m < 1 || m > 12 || d < 1 || d > daysInPersianMonth(m) || y < 1300 || y > 1500) return bad;
  if (time === '') return { text: formatPersianDay({ year: y, month: m, day: d }) };
  const clock = /^([0-9]{1,2}):([0-9]{2})$/.exec(time);
  if (!clock || Number(clock[1]) > 23 || Number(clock[2]) > 59) return { error: `«${field.label}»: ساعت درست نیست.` };
  return { text: formatPersianDay({ year: y, month: m, day: d }, { hour: Number(clock[1]), minute: Number(clock[2]) }) };
}

function recordFormPage(kind: RecordKind, record: EditedRecord | undefined, state: FormState, errors: string[], frame: SignedFrame, previewBody?: string): string {
  const action = record ? `/admin/${kind.path}/${record.id}` : `/admin/${kind.path}`;
  const { values } = state;
  const inputs = kind.fields.map((field) => {
    const id = `f-${field.name}`;
    const value = values[field.name] ?? '';
    const label = html`<label for="${id}">${field.label}${field.required ? ' *' : ''}</label>`;
    const limit = field.maxLength === undefined ? '' : html` maxlength="${field.maxLength}"`;
    switch (field.kind) {
      case 'textarea':
        return html`${label}${textArea({ id, name: field.name, value, maxLength: field.maxLength })}`;
      case 'html':
        return html`${label}${textArea({ id, name: field.name, value, long: true, maxLength: field.maxLength })}
<p class="muted">متن به زبان HTML است؛ پیش از ذخیره پاک‌سازی می‌شود و «پیش‌نمایش» آن را همان‌گونه که در برنامه دیده می‌شود نشان می‌دهد.</p>`;
      case 'url':
        return html`${label}<input type="url" dir="ltr" id="${id}" name="${field.name}" value="${value}"${limit}>`;
      case 'bool':
        return html`<label><input type="checkbox" id="${id}" name="${field.name}"${value === '1' || value === 'on' ? html` checked` : ''}> ${field.label}</label>`;
      case 'date':
        return html`<label for="${id}">${field.label}${field.required ? ' *' : ''}</label>${dateInputs(field, values)}`;
      case 'image':
      case 'video': {
        const staged = state.staged[field.name];
        const shownFile = staged?.file ?? currentFile(record, field);
        const shown =
          shownFile === undefined
            ? ''
            : field.kind === 'image'
              ? html`<img class="thumb" src="${storageUrl(shownFile)}" alt="" width="160">`
              : html`<p class="muted" dir="ltr">${shownFile}</p>`;
        const keep = staged ? html`<input type="hidden" name="kept_${field.name}" value="${staged.token}">` : '';
        const accept = field.kind === 'image' ? 'image/jpeg,image/png,image/webp,image/avif' : 'video/mp4';
        const hint = staged
          ? html`<p class="muted">فایل برگزیده نگه داشته شده است؛ برای تغییر آن فایل دیگری بفرستید.</p>`
          : shownFile
            ? html`<p class="muted">برای نگه داشتن فایل کنونی چیزی نفرستید.</p>`
            : '';
        return html`${label}${shown}${keep}<input type="file" id="${id}" name="${field.name}" accept="${accept}">${hint}`;
      }
      default:
        return html`${label}<input type="text" id="${id}" name="${field.name}" value="${value}"${limit}>`;
    }
  });
  const htmlField = kind.fields.find((f) => f.kind === 'html');
  const body = previewBody ?? (record && htmlField ? String(record[htmlField.name] ?? '') : undefined);
  const preview = htmlField && body !== undefined ? html`<h2>پیش‌نمایش متن</h2><div class="preview">${articlePreview(body)}</div>` : '';
  return adminPage(
    record ? `ویرایش: ${String(record[kind.nameField] ?? '')}` : `افزودن به ${kind.title}`,
    html`${errorList(errors)}
<form method="post" action="${action}" enctype="multipart/form-data">
${csrfField(frame.admin.csrf)}
${inputs}
<label for="f-position">ترتیب</label><input type="number" id="f-position" name="position" value="${values.position ?? '0'}">
<p><button>ذخیره</button>${htmlField ? html` <button class="quiet" name="_action" value="preview">پیش‌نمایش</button>` : ''} <a href="/admin/${kind.path}">بازگشت به فهرست</a></p>
</form>
${preview}`,
    frame,
  );
}

function recordListPage(kind: RecordKind, rows: EditedRecord[], frame: SignedFrame): string {
  return adminPage(
    kind.title,
    html`<p><a class="button" href="/admin/${kind.path}/new">افزودن</a></p>
<p class="muted">ترتیب کمتر بالاتر نشان داده می‌شود؛ در ترتیب برابر، تازه‌ترها بالاترند.</p>
${dataTable(
  ['شناسه', 'ترتیب', 'عنوان', ''],
  rows.map((row) => [
    row.id,
    row.position,
    html`<a href="/admin/${kind.path}/${row.id}">${String(row[kind.nameField] ?? '')}</a>`,
    html`<a class="button quiet" href="/admin/${kind.path}/${row.id}/delete">حذف</a>`,
  ]),
)}`,
    frame,
  );
}

const recordValues = (record: EditedRecord | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(record ?? {}).map(([k, v]) => [k, v === null ? '' : String(v)]));

/** News, training, music videos and questions: lists with create, edit and delete. */
export default async function recordPages(app: FastifyInstance) {
  const { config, repos } = app;
  const folderFile = (value: unknown) => (typeof value === 'string' && value.startsWith(`${CONTENT_FOLDER}/`) ? value : undefined);

  for (const kind of RECORD_KINDS) {
    const base = `/${kind.path}`;
    const list = async (request: FastifyRequest, reply: FastifyReply, notice?: string) =>
      sendHtml(reply, recordListPage(kind, await repos.content.adminList(kind), frameOf(request, notice)));
    const recordId = (request: FastifyRequest) => parseWholeNumber(String((request.params as { id?: string }).id ?? ''));
    const notFound = (request: FastifyRequest, reply: FastifyReply) => sendHtml(reply, adminPage('پیدا نشد', NOT_FOUND_BODY, frameOf(request)), 404);
    const empty: FormState['staged'] = {};

    app.get(base, async (request, reply) => list(request, reply));
    app.get(`${base}/new`, async (request, reply) => sendHtml(reply, recordFormPage(kind, undefined, { values: {}, staged: empty }, [], frameOf(request))));
    app.get<{ Querystring: { saved?: string } }>(`${base}/:id`, async (request, reply) => {
      const id = recordId(request);
      const record = id === undefined ? undefined : await repos.content.get(kind, id);
      if (!record) return notFound(request, reply);
      const notice = request.query.saved === undefined ? undefined : 'ذخیره شد.';
      return sendHtml(reply, recordFormPage(kind, record, { values: recordValues(record), staged: empty }, [], frameOf(request, notice)));
    });

    const save = async (request: FastifyRequest, reply: FastifyReply, id: number | undefined) => {
      const existing = id === undefined ? undefined : await repos.content.get(kind, id);
      if (id !== undefined && !existing) return notFound(request, reply);
      const files = Object.fromEntries(kind.fields.filter(isFileField).map((f) => [f.name, f.kind === 'video' ? config.videoMaxBytes : config.uploadMaxBytes]));
      const form = await receiveForm(request, { files, dir: incomingDir(config), fields: kind.fields.length * 5 + 4, fieldSize: 256 * 1024 });
      if (form.kind === 'aborted') return refuse(reply, 400, 'the upload was cut off');
      if (form.kind === 'refused') {
        const error = form.status === 413 ? 'فایل فرستاده‌شده بزرگ‌تر از اندازهٔ مجاز است.' : 'فرم درست فرستاده نشد.';
        return sendHtml(reply.header('connection', 'close'), recordFormPage(kind, existing, { values: recordValues(existing), staged: empty }, [error], frameOf(request)), form.status);
      }
      const { csrf } = sessionOf(request);
      const stored: string[] = [];
      try {
        if (!sameToken(form.fields._csrf, csrf)) return refuse(reply, 403, FORM_EXPIRED);
        const previewing = form.fields._action === 'preview';
        const errors: string[] = [];
        const values: Record<string, string | null> = {};
        for (const field of kind.fields) {
          if (isFileField(field)) continue;
          if (field.kind === 'bool') {
            values[field.name] = form.fields[field.name] === 'on' ? '1' : '0';
            continue;
          }
          if (field.kind === 'date') {
            const picked = readDate(field, form.fields);
            if (picked === 'empty') {
              const kept = existing?.[field.name];
              if (typeof kept === 'string' && kept !== '') values[field.name] = kept;
              else if (field.required) errors.push(`«${field.label}» را برگزینید.`);
              else values[field.name] = null;
            } else if ('error' in picked) errors.push(picked.error);
            else values[field.name] = picked.text;
            continue;
          }
          const value = typedLines(form.fields[field.name] ?? '').trim();
          if (value === '') {
            if (field.required) errors.push(`«${field.label}» را بنویسید.`);
            values[field.name] = field.required ? '' : null;
            continue;
          }
          const problem = fieldProblem(field.label, value, field.kind === 'textarea' || field.kind === 'html');
          if (problem) errors.push(problem);
          else if (field.maxLength !== undefined && value.length > field.maxLength) errors.push(`«${field.label}» بلندتر از ${field.maxLength} نویسه است.`);
          else if (field.kind === 'url' && !isHttpUrl(value)) errors.push(`«${field.label}» باید نشانی‌ای با http یا https باشد.`);
          const cleaned = field.kind === 'html' ? sanitizeBody(value, config.publicUrl) : value;
          const decoded = problem === undefined && field.kind === 'html' ? cleanedProblem(field.label, cleaned) : undefined;
          if (decoded) errors.push(decoded);
          values[field.name] = cleaned;
        }
        const positionText = (form.fields.position ?? '').trim();
        const position = positionText === '' ? 0 : parseWholeNumber(positionText);
        if (position === undefined || position > 1_000_000) errors.push('«ترتیب» باید عددی درست از ۰ تا ۱۰۰۰۰۰۰ باشد.');

        // Files: pictures are cleaned like gallery photos, videos must be MP4 by their bytes. A file
        // sent with a form that goes back is staged, so the admin does not have to choose it again.
        const staged: FormState['staged'] = {};
        const chosen: Record<string, string> = {};
        for (const field of kind.fields) {
          if (!isFileField(field)) continue;
          const part = form.files[field.name];
          if (part === undefined || part.bytes === 0) {
            const kept = stagedFile(csrf, field.name, form.fields[`kept_${field.name}`]);
            const current = currentFile(existing, field);
            if (kept !== undefined) chosen[field.name] = kept;
            else if (current !== undefined) values[field.name] = current;
            else errors.push(`«${field.label}» را بفرستید.`);
            continue;
          }
          const result = await stageUpload(config, field.kind === 'image' ? 'image' : 'video', part, field.label);
          if ('error' in result) errors.push(result.error);
          else chosen[field.name] = result.file;
        }

        if (previewing || errors.length > 0 || position === undefined) {
          await sweepStaged(config.storageDir);
          for (const [name, file] of Object.entries(chosen)) staged[name] = { file, token: stagedToken(csrf, name, file) };
          const shown = Object.fromEntries(Object.entries(form.fields).filter(([k]) => k !== '_csrf' && k !== '_action' && !k.startsWith('kept_')));
          const htmlField = kind.fields.find((f) => f.kind === 'html');
          const previewBody = previewing && htmlField ? (form.fields[htmlField.name] ?? '') : undefined;
          return sendHtml(reply, recordFormPage(kind, existing, { values: shown, staged }, previewing ? [] : errors, frameOf(request), previewBody), previewing ? 200 : 400);
        }
        for (const [name, file] of Object.entries(chosen)) {
          const saved = await promoteStaged(config.storageDir, file);
          stored.push(saved);
          values[name] = saved;
        }
        const savedId = await repos.content.save(kind, id, values, position);
        if (savedId === undefined) return notFound(request, reply);
        // Files this record no longer names go too.
        for (const field of kind.fields) {
          const before = folderFile(existing?.[field.name]);
          if (before !== undefined && before !== values[field.name]) await removeStored(config.storageDir, before);
        }
        stored.length = 0;
        await audit(request, id === undefined ? 'ایجاد' : 'ویرایش', `${kind.title} #${savedId}: ${values[kind.nameField] ?? ''}`);
        return reply.redirect(`/admin/${kind.path}/${savedId}?saved=1`, 303);
      } finally {
        await form.discard();
        // A failure after storing (the database, say) leaves no file behind.
        await Promise.all(stored.map((file) => removeStored(config.storageDir, file)));
      }
    };

    // A music video takes its time over a phone's uplink.
    const uploading = { handlerTimeout: config.timeouts.uploadMs };
    app.post(base, uploading, async (request, reply) => save(request, reply, undefined));
    app.post(`${base}/:id`, uploading, async (request, reply) => {
      const id = recordId(request);
      if (id === undefined) return refuse(reply, 404, 'not found');
      return save(request, reply, id);
    });
    app.get(`${base}/:id/delete`, async (request, reply) => {
      const id = recordId(request);
      const record = id === undefined ? undefined : await repos.content.get(kind, id);
      if (!record) return notFound(request, reply);
      const name = String(record[kind.nameField] ?? '');
      return sendHtml(
        reply,
        confirmPage(frameOf(request), {
          title: 'حذف',
          question: `«${name}» از ${kind.title} حذف شود؟ این کار بازگشت ندارد.`,
          action: `/admin/${kind.path}/${record.id}/delete`,
          confirm: 'بله، حذف شود',
          back: `/admin/${kind.path}`,
        }),
      );
    });
    app.post(`${base}/:id/delete`, posting, async (request, reply) => {
      const id = recordId(request);
      const removed = id === undefined ? undefined : await repos.content.remove(kind, id);
      if (!removed) return refuse(reply, 404, 'not found');
      for (const field of kind.fields) {
        const file = folderFile(removed[field.name]);
        if (file !== undefined) await removeStored(config.storageDir, file);
      }
      await audit(request, 'حذف', `${kind.title} #${removed.id}: ${String(removed[kind.nameField] ?? '')}`);
      return list(request, reply, 'حذف شد.');
    });
  }
}
