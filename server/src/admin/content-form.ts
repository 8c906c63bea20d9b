import { kinds, parsePersianDay, PERSIAN_MONTHS, SCREEN_ADDRESSES, screenAddressOf, toAsciiDigits, toPersianDigits, type FieldDef, type KindName } from '@ravisa/content';
import { cleanedProblem, fieldProblem } from './checks.ts';
import { html, type Html } from './html.ts';
import { storageUrl, textArea, typedLines } from './layout.ts';
import { sanitizeBody } from './sanitize.ts';
import { CONTENT_FOLDER, STAGED_FOLDER } from './staged.ts';
import { persianDigits, persianToday, tehranClock, tehranMoment, tehranNow } from './time.ts';

// A content kind's form, drawn from and read back by its field definitions. Inputs are named by
// their place in the record ("services.catering", "phone.0", "items.2.title"), so one flat map of
// texts stands for a record both ways: what is stored, and what a refused form sends back.

export type Flat = Record<string, string>;

const at = (prefix: string, name: string | number) => (prefix === '' ? String(name) : `${prefix}.${name}`);
const inputId = (path: string) => `f-${path.replace(/[^A-Za-z0-9_-]/g, '-')}`;
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What names a record in a list and a page title; a dash for one too broken to name. */
export function titleOf(kind: KindName, record: unknown): string {
  try {
    return (kinds[kind].titleOf as (r: unknown) => string)(record) || '—';
  } catch {
    return '—';
  }
}

/** A record as the form's texts. */
export function flatten(fields: readonly FieldDef[], record: unknown, prefix = '', out: Flat = {}): Flat {
  const values = isRecord(record) ? record : {};
  for (const field of fields) {
    const path = at(prefix, field.name);
    const value = values[field.name];
    if (field.kind === 'group') flatten(field.fields ?? [], value, path, out);
    else if (field.kind === 'list') (Array.isArray(value) ? value : []).forEach((item, i) => flatten(field.fields ?? [], item, at(path, i), out));
    else if (field.kind === 'phones') (Array.isArray(value) ? value : []).forEach((item, i) => (out[at(path, i)] = String(item)));
    else if (field.kind === 'bool') out[path] = value === true ? 'on' : '';
    else if (value !== undefined && value !== null) out[path] = String(value);
  }
  return out;
}

/** How many entries of a list the form holds: those there, and room for more. */
function entries(flat: Flat, path: string, spare: number, max: number | undefined): number {
  let count = 0;
  const start = `${path}.`;
  for (const key of Object.keys(flat)) {
    if (!key.startsWith(start)) continue;
    const index = Number.parseInt(key.slice(start.length), 10);
    if (Number.isInteger(index) && index >= count) count = index + 1;
  }
  return Math.max(1, Math.min(count + spare, max ?? Number.MAX_SAFE_INTEGER));
}

const mark = (field: FieldDef) => (field.required ? ' *' : '');

/** A file chosen with a form that went back, by the place of its field, and the token that keeps it. */
export type Uploads = Record<string, { file: string; token: string }>;

export interface InputOptions {
  /** The place of the field a refusal named. */
  invalid?: string;
  /** Shows the record's id without letting it change (a table whose ids name fixed pages). */
  fixedId?: boolean;
  uploads?: Uploads;
  /**
   * Pictures and videos come only as files sent, never as typed names: the server's own lists
   * keep their files, and delete those no record names any more.
   */
  filesOnly?: boolean;
}

/**
 * A Persian-calendar day as three lists and an optional time: no script, nothing to mistype. The
 * day stored goes back with the form, kept while no day is picked; a new record starts on today.
 */
function dayInputs(field: FieldDef, path: string, flat: Flat, id: string, invalid: boolean): Html {
  const current = flat[path] ?? '';
  const stored = current === '' ? undefined : parsePersianDay(current);
  const today = current === '' ? persianToday() : undefined;
  // What went back with a form may have been sent in Persian digits.
  const chosen = (part: string, fallback: number | string | undefined) => toAsciiDigits(flat[at(path, part)] ?? (fallback === undefined ? '' : String(fallback))).trim();
  const day = chosen('day', stored?.day.day ?? today?.day);
  const month = chosen('month', stored?.day.month ?? today?.month);
  const year = chosen('year', stored?.day.year ?? today?.year);
  const time = chosen('time', stored?.time);
  const thisYear = (today ?? persianToday()).year;
  const options = (from: number, to: number, selected: string, label: (n: number) => string) => {
    const list: Html[] = [html`<option value="">—</option>`];
    for (let n = from; n <= to; n++) list.push(html`<option value="${n}"${String(n) === selected ? html` selected` : ''}>${label(n)}</option>`);
    return list;
  };
  const kept = current !== '' && stored === undefined ? html`<p class="muted">تاریخ کنونی «${current}» روزی از گاه‌شمار نیست؛ روزی برگزینید.</p>` : '';
  return html`<label for="${id}">${field.label}${mark(field)}</label><fieldset class="day" id="${id}" aria-label="${field.label}"${invalid ? html` aria-invalid="true"` : ''}>
<input type="hidden" name="${path}" value="${current}">
<select name="${at(path, 'day')}" aria-label="روز">${options(1, 31, day, (n) => toPersianDigits(n))}</select>
<select name="${at(path, 'month')}" aria-label="ماه">${options(1, 12, month, (n) => PERSIAN_MONTHS[n - 1] ?? '')}</select>
<select name="${at(path, 'year')}" aria-label="سال">${options(thisYear - 5, thisYear + 2, year, (n) => toPersianDigits(n))}</select>
<input type="time" name="${at(path, 'time')}" aria-label="ساعت (اختیاری)" value="${time}">
</fieldset>${kept}`;
}

/** The day a form's lists picked, as the text stored; the day it had when none is picked. */
function readDay(path: string, flat: Flat): string | undefined {
  const part = (name: string) => toAsciiDigits((flat[at(path, name)] ?? '').trim());
  const [day, month, year, time] = [part('day'), part('month'), part('year'), part('time')];
  if (day === '' && month === '' && year === '') return blank(flat[path]) ? undefined : (flat[path] ?? '').trim();
  // Written whatever was picked, so the kind's check refuses a day that is not one, by name.
  const monthName = PERSIAN_MONTHS[Number(month) - 1] ?? month;
  return toPersianDigits(`${day} ${monthName} ${year}${time === '' ? '' : ` - ${time}`}`);
}

/** The picture and video fields a form takes files for: the record's own and its groups'. */
export function fileFields(fields: readonly FieldDef[], prefix = ''): { path: string; field: FieldDef }[] {
  return fields.flatMap((field) => {
    const path = at(prefix, field.name);
    if (field.kind === 'picture' || field.kind === 'video') return [{ path, field }];
    return field.kind === 'group' ? fileFields(field.fields ?? [], path) : [];
  });
}

const isStored = (name: string) => name.startsWith(`${CONTENT_FOLDER}/`) || name.startsWith(`${STAGED_FOLDER}/`);

/** The inputs of a record's fields. */
export function recordInputs(fields: readonly FieldDef[], flat: Flat, options: InputOptions = {}, prefix = '', inList = false): Html[] {
  const { invalid, fixedId = false } = options;
  return fields.map((field) => {
    const path = at(prefix, field.name);
    const id = inputId(path);
    const value = flat[path] ?? '';
    const isWrong = invalid === path || invalid?.startsWith(`${path}.`) === true;
    const wrong = isWrong ? html` aria-invalid="true"` : '';
    const label = html`<label for="${id}">${field.label}${mark(field)}</label>`;
    // No maxlength: a browser cuts a longer paste silently; the check refuses it naming the field.
    const line = (type: string, extra: Html | string = '') => html`${label}<input type="${type}" id="${id}" name="${path}" value="${value}"${wrong}${extra}>`;
    switch (field.kind) {
      case 'longtext':
        return html`${label}${textArea({ id, name: path, value, long: true, invalid: isWrong })}`;
      case 'html':
        return html`${label}${textArea({ id, name: path, value, long: true, invalid: isWrong, editor: true })}
<p class="muted">متن به زبان HTML است؛ «پیش‌نمایش» آن را همان‌گونه که در برنامه دیده می‌شود و پاک‌سازی‌شده نشان می‌دهد.</p>`;
      case 'phone':
        return line('tel', html` dir="ltr" inputmode="tel"`);
      case 'coords':
        return line('text', html` dir="ltr" inputmode="decimal" placeholder="30.4369922,48.1871556"`);
      case 'url':
        return line('url', html` dir="ltr"`);
      case 'email':
        return line('email', html` dir="ltr"`);
      case 'slug':
        return line('text', html` dir="ltr"`);
      case 'picture':
      case 'video': {
        if (inList) return line('text', html` dir="ltr"`);
        const staged = options.uploads?.[path];
        const shown = staged?.file ?? value;
        const accept = field.kind === 'picture' ? 'image/jpeg,image/png,image/webp,image/avif' : 'video/mp4';
        if (options.filesOnly === true) {
          const current =
            shown === '' ? '' : field.kind === 'picture' ? html`<img class="thumb" src="${storageUrl(shown)}" alt="" width="160">` : html`<p class="muted" dir="ltr">${shown}</p>`;
          const hint = staged
            ? html`<input type="hidden" name="kept:${path}" value="${staged.token}"><p class="muted">فایل برگزیده نگه داشته شده است؛ برای تغییر آن فایل دیگری بفرستید.</p>`
            : shown === ''
              ? ''
              : html`<p class="muted">برای نگه داشتن فایل کنونی چیزی نفرستید.</p>`;
          return html`${label}${current}<input type="file" id="${id}" name="upload:${path}" accept="${accept}"${wrong}>${hint}`;
        }
        const thumb = field.kind === 'picture' && isStored(shown) ? html`<img class="thumb" src="${storageUrl(shown)}" alt="" width="160">` : '';
        const keep = staged
          ? html`<input type="hidden" name="kept:${path}" value="${staged.token}"><p class="muted">فایل برگزیده نگه داشته شده است و با ذخیره جای نام بالا را می‌گیرد.</p>`
          : '';
        return html`${line('text', html` dir="ltr"`)}${thumb}<input type="file" name="upload:${path}" accept="${accept}" aria-label="${`${field.label}: فرستادن فایل`}">${keep}`;
      }
      case 'id':
        return line('text', fixedId && prefix === '' ? html` readonly` : html` inputmode="numeric"`);
      case 'int':
        return line('text', html` inputmode="numeric"`);
      case 'bool':
        return html`<label><input type="checkbox" id="${id}" name="${path}"${value === 'on' ? html` checked` : ''}> ${field.label}</label>`;
      case 'date':
        return dayInputs(field, path, flat, id, isWrong);
      case 'choice':
        return html`${label}<select id="${id}" name="${path}"${wrong}>${(field.options ?? []).map(
          (option) => html`<option value="${option.value}"${option.value === value ? html` selected` : ''}>${option.label}</option>`,
        )}</select>`;
      case 'moment':
        return html`${label}${momentInputs(id, path, flat, isWrong)}`;
      case 'screen':
        return html`${line('text', html` dir="ltr" list="screen-addresses" placeholder="eskan/zaerin"`)}<datalist id="screen-addresses">${SCREEN_ADDRESSES.map(
          (address) => html`<option value="${address}"></option>`,
        )}</datalist><p class="muted">نشانی صفحه در برنامهٔ وب، بی /app/ (نشانی کامل هم پذیرفته است).</p>`;
      case 'phones': {
        const count = entries(flat, path, 1, field.max);
        const inputs = Array.from({ length: count }, (_, i) => {
          const entry = at(path, i);
          return html`<input type="tel" dir="ltr" inputmode="tel" id="${i === 0 ? id : inputId(entry)}" name="${entry}" value="${flat[entry] ?? ''}" aria-label="${`${field.label} ${i + 1}`}"${
            invalid === entry ? html` aria-invalid="true"` : ''
          }>`;
        });
        return html`${label}<div class="phones">${inputs}</div><p class="muted">هر شماره همان‌گونه که گرفته می‌شود؛ خانهٔ خالی نادیده گرفته می‌شود.</p>`;
      }
      case 'group':
        return html`<fieldset class="group" id="${id}"><legend>${field.label}</legend>${recordInputs(field.fields ?? [], flat, { ...options, fixedId: false }, path, inList)}</fieldset>`;
      case 'list': {
        const count = entries(flat, path, 1, field.max);
        // Rows fold away, so a long list (the checklist's groups and items) stays walkable on a
        // phone; a row the refusal named, and the blank row for a new one, stay open.
        const items = Array.from({ length: count }, (_, i) => {
          const row = at(path, i);
          const named = (field.fields ?? []).find((f) => f.kind === 'text' && !blank(flat[at(row, f.name)]));
          const summary = `${field.label}: ردیف ${i + 1}${named ? ` · ${flat[at(row, named.name)] ?? ''}` : ''}`;
          const open = named === undefined || invalid === row || invalid?.startsWith(`${row}.`) === true;
          return html`<details class="group"${open ? html` open` : ''}><summary>${summary}</summary>${recordInputs(field.fields ?? [], flat, { invalid }, row, true)}</details>`;
        });
        return html`<div id="${id}"><p><strong>${field.label}${mark(field)}</strong></p>${items}<p class="muted">ردیفی که همهٔ خانه‌هایش خالی است نادیده گرفته می‌شود؛ برای ردیف بیشتر، ذخیره کنید.</p></div>`;
      }
      default:
        return line('text');
    }
  });
}

/** Whether a form of these fields has a body, and so carries the body editor. */
export const hasBody = (fields: readonly FieldDef[]): boolean => fields.some((field) => field.kind === 'html' || ((field.kind === 'group' || field.kind === 'list') && hasBody(field.fields ?? [])));

const blank = (text: string | undefined) => text === undefined || text.trim() === '';

const MOMENT_PARTS = ['day', 'month', 'year', 'time'] as const;

/**
 * A moment picked as the news date is, in Tehran's calendar and clock: day, month and year from
 * lists and the time of day. A new record's start is now; what a refused form sent stays chosen.
 */
function momentInputs(id: string, path: string, flat: Flat, invalid: boolean): Html {
  const sent = MOMENT_PARTS.some((part) => flat[at(path, part)] !== undefined);
  const stored = flat[path] === undefined ? undefined : tehranClock(flat[path]);
  const fresh = !sent && flat[path] === undefined && path.endsWith('from') ? tehranClock(tehranNow()) : undefined;
  const shown = stored ?? fresh;
  const pick = (part: (typeof MOMENT_PARTS)[number], fallback: string) => (sent ? toAsciiDigits(flat[at(path, part)] ?? '').trim() : fallback);
  const day = pick('day', shown ? String(shown.day.day) : '');
  const month = pick('month', shown ? String(shown.day.month) : '');
  const year = pick('year', shown ? String(shown.day.year) : '');
  const time = pick('time', shown ? `${String(shown.hour).padStart(2, '0')}:${String(shown.minute).padStart(2, '0')}` : '');
  const options = (from: number, to: number, selected: string, name: (n: number) => string) => [
    html`<option value="">—</option>`,
    ...Array.from({ length: to - from + 1 }, (_, i) => from + i).map((n) => html`<option value="${n}"${String(n) === selected ? html` selected` : ''}>${name(n)}</option>`),
  ];
  const thisYear = persianToday().year;
  const wrong = invalid ? html` aria-invalid="true"` : '';
  return html`<fieldset class="day" id="${id}">
<select name="${at(path, 'day')}" aria-label="روز"${wrong}>${options(1, 31, day, (n) => persianDigits(String(n)))}</select>
<select name="${at(path, 'month')}" aria-label="ماه"${wrong}>${options(1, 12, month, (n) => PERSIAN_MONTHS[n - 1] ?? '')}</select>
<select name="${at(path, 'year')}" aria-label="سال"${wrong}>${options(thisYear - 1, thisYear + 1, year, (n) => persianDigits(String(n)))}</select>
<input type="time" name="${at(path, 'time')}" aria-label="ساعت" value="${time}"${wrong}>
</fieldset><p class="muted">به وقت تهران.</p>`;
}

/** The moment the picked parts name; blank parts an absent field; anything else as typed, for the check to refuse. */
function readMoment(flat: Flat, path: string): string | undefined {
  const [day, month, year, time] = MOMENT_PARTS.map((part) => toAsciiDigits(flat[at(path, part)] ?? '').trim());
  if ([day, month, year, time].every((part) => part === '')) return blank(flat[path]) ? undefined : (flat[path] ?? '').trim();
  const clock = /^([0-9]{1,2}):([0-9]{2})$/.exec(time);
  const [d, m, y] = [Number(day), Number(month), Number(year)];
  const moment = clock && Number(clock[1]) <= 23 && Number(clock[2]) <= 59 && [d, m, y].every(Number.isInteger) ? tehranMoment({ year: y, month: m, day: d }, Number(clock[1]), Number(clock[2])) : undefined;
  return moment ?? `${year}/${month}/${day} ${time}`;
}

/** Whether any input of these fields under `prefix` was filled. */
function filled(fields: readonly FieldDef[], flat: Flat, prefix: string): boolean {
  const start = `${prefix}.`;
  return Object.entries(flat).some(([key, value]) => key.startsWith(start) && !blank(value) && fields.length > 0);
}

/**
 * The record a form's texts stand for. Blank inputs are absent fields; numbers are read in any of
 * the three digit sets; a value that is not what its field takes is passed on as typed, so the
 * kind's validation refuses it by name.
 */
export function readRecord(fields: readonly FieldDef[], flat: Flat, prefix = ''): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of fields) {
    const path = at(prefix, field.name);
    const text = flat[path];
    switch (field.kind) {
      case 'group':
        out[field.name] = readRecord(field.fields ?? [], flat, path);
        break;
      case 'list': {
        const count = entries(flat, path, 0, undefined);
        const items = [];
        for (let i = 0; i < count; i++) {
          if (filled(field.fields ?? [], flat, at(path, i))) items.push(readRecord(field.fields ?? [], flat, at(path, i)));
        }
        out[field.name] = items;
        break;
      }
      case 'phones': {
        const count = entries(flat, path, 0, undefined);
        const numbers = [];
        for (let i = 0; i < count; i++) {
          const entry = flat[at(path, i)];
          if (!blank(entry)) numbers.push((entry ?? '').trim());
        }
        if (numbers.length > 0) out[field.name] = numbers;
        break;
      }
      case 'bool':
        out[field.name] = text === 'on';
        break;
      case 'id':
      case 'int': {
        if (blank(text)) break;
        const ascii = toAsciiDigits((text ?? '').trim());
        out[field.name] = /^-?[0-9]{1,15}$/.test(ascii) ? Number(ascii) : text;
        break;
      }
      case 'date': {
        const day = readDay(path, flat);
        if (day !== undefined) out[field.name] = day;
        break;
      }
      case 'moment': {
        const moment = readMoment(flat, path);
        if (moment !== undefined) out[field.name] = moment;
        break;
      }
      case 'screen':
        if (!blank(text)) out[field.name] = screenAddressOf(text ?? '');
        break;
      case 'longtext':
      case 'html':
        // Kept exactly as typed, blank lines and leading spaces included; only the line ends are the app's.
        if (!blank(text)) out[field.name] = typedLines(text ?? '');
        break;
      default:
        if (!blank(text)) out[field.name] = (text ?? '').trim();
    }
  }
  return out;
}

/**
 * Free texts checked and cleaned as the server's own bodies are: no control or hidden direction
 * characters, nothing that draws nothing; HTML bodies cut down to what the app's viewers draw.
 * `trail` names where the record sits, for the message.
 */
type Cleaned = { ok: true; value: unknown } | { ok: false; message: string; field: string };

/** A record's texts checked and its HTML cleaned; `origin` is the site's public address, when set. */
export function cleanRecord(fields: readonly FieldDef[], value: unknown, origin?: string): Cleaned {
  return cleanFields(fields, value, origin, [], '');
}

function cleanFields(fields: readonly FieldDef[], value: unknown, origin: string | undefined, trail: readonly string[], prefix: string): Cleaned {
  if (!isRecord(value)) return { ok: true, value };
  const out: Record<string, unknown> = { ...value };
  for (const field of fields) {
    const current = value[field.name];
    const where = [...trail, field.label];
    const path = at(prefix, field.name);
    // An empty text is an absent field: whether it may be is the kind's rule.
    if (typeof current === 'string' && current.trim() !== '') {
      const multiline = field.kind === 'longtext' || field.kind === 'html';
      const problem = fieldProblem(field.label, current, multiline);
      if (problem !== undefined) return { ok: false, message: [...trail, problem].join(' › '), field: path };
      if (field.kind === 'html') {
        const body = sanitizeBody(current, origin);
        const decoded = cleanedProblem(field.label, body);
        if (decoded !== undefined) return { ok: false, message: [...trail, decoded].join(' › '), field: path };
        out[field.name] = body;
      }
    } else if (field.kind === 'group') {
      const inner = cleanFields(field.fields ?? [], current, origin, where, path);
      if (!inner.ok) return inner;
      out[field.name] = inner.value;
    } else if (field.kind === 'list' && Array.isArray(current)) {
      const rows: unknown[] = [];
      for (const [i, row] of current.entries()) {
        const inner = cleanFields(field.fields ?? [], row, origin, [...where, `ردیف ${i + 1}`], at(path, i));
        if (!inner.ok) return inner;
        rows.push(inner.value);
      }
      out[field.name] = rows;
    } else if (field.kind === 'phones' && Array.isArray(current)) {
      for (const [i, number] of current.entries()) {
        const problem = typeof number === 'string' ? fieldProblem(field.label, number, false) : undefined;
        if (problem !== undefined) return { ok: false, message: [...trail, problem].join(' › '), field: at(path, i) };
      }
    }
  }
  return { ok: true, value: out };
}
