/*
 * Turns rows and settings that the caller has already loaded into complete HTML documents,
 * returned as strings. Each page function builds its own body and hands it to adminPage, which
 * adds the head, the styles, the navigation and the heading. Nothing here reads the database or
 * keeps state between calls, so a page shows just what its arguments hold. Changes leave through
 * POST forms carrying the session's form token, while searches are GET forms. Body strings enter
 * the layout as they are, so a value has to go through `e` at the point where it is put into
 * markup.
 */
import { LIVE_SLUGS } from '../config.ts';
import type { AuditEntry } from '../db/admins.ts';
import type { EditedRecord } from '../db/content.ts';
import type { ReviewedPhoto } from '../db/photos.ts';
import type { RunSettings } from '../db/settings.ts';
import type { ReadingRow } from '../khatm/list.ts';
import { shrineTitle } from '../pages/live.ts';
import { escapeHtml as e } from '../pages/layout.ts';
import type { RecordKind } from './records.ts';

// The admin area's pages: Persian, right to left, plain forms and no script at all.

const STYLE = `
@font-face{font-family:Vazirmatn;src:url(/static/fonts/Vazirmatn-FD-Regular.woff2) format("woff2");font-weight:400;font-display:swap}
@font-face{font-family:Vazirmatn;src:url(/static/fonts/Vazirmatn-FD-Bold.woff2) format("woff2");font-weight:700;font-display:swap}
*{box-sizing:border-box}
body{margin:0;background:#f4efe2;color:#3b2a20;font-family:Vazirmatn,Tahoma,sans-serif;line-height:1.8;font-size:15px}
header{background:#8f0c0c;color:#fff;padding:10px 16px;display:flex;flex-wrap:wrap;gap:6px 14px;align-items:center}
header strong{margin-inline-end:auto}
header a,header button{color:#fff;background:none;border:0;font:inherit;cursor:pointer;text-decoration:none;padding:0}
main{max-width:960px;margin:0 auto;padding:16px}
h1{font-size:1.3rem;color:#8f0c0c;margin:8px 0 14px}
table{width:100%;border-collapse:collapse;background:#fff}
th,td{border:1px solid #d8c9a8;padding:6px 8px;text-align:right;vertical-align:top}
form.inline{display:inline}
label{display:block;margin:10px 0 4px;font-weight:700}
input[type=text],input[type=password],input[type=url],input[type=number],input[type=search],textarea{width:100%;padding:8px;border:1px solid #b9a57f;border-radius:6px;font:inherit;background:#fff}
textarea{min-height:8em}
textarea.html{min-height:16em;direction:ltr;text-align:left;font-family:monospace}
button,.button{background:#8f0c0c;color:#fff;border:0;border-radius:18px;padding:6px 18px;font:inherit;cursor:pointer;text-decoration:none;display:inline-block}
button.quiet{background:#7a6a55}
.errors{background:#fde8e8;border:1px solid #c33;color:#8f0c0c;padding:8px 14px;border-radius:8px}
.notice{background:#e8f4e4;border:1px solid #5a8f4a;padding:8px 14px;border-radius:8px}
.preview{background:#fff;border:1px dashed #8f0c0c;padding:12px;border-radius:8px}
.preview img,.thumb{max-width:100%;height:auto}
.photos{display:grid;grid-template-columns:repeat(auto-fill,minmax(180px,1fr));gap:12px}
.photo{background:#fff;border:1px solid #d8c9a8;border-radius:8px;padding:8px}
.photo img{width:100%;height:140px;object-fit:cover;border-radius:4px}
.muted{color:#7a6a55;font-size:.9em}
`;

/**
 * What surrounds a page's body. Pages that render posting forms ask for a narrower type in which
 * `admin` is present, because they need its token.
 */
export interface Frame {
  /** The signed-in admin and the session's form token; absent on the login page. */
  admin?: { name: string; csrf: string };
  /**
   * A plain-text message shown under the heading; it is escaped on output, so markup in it would
   * appear as literal characters.
   */
  notice?: string;
}

/**
 * Hidden input that every POST form on these pages includes. The search forms go without it, as
 * they use GET and would otherwise put the token into the address.
 */
const csrfField = (csrf: string) => `<input type="hidden" name="_csrf" value="${e(csrf)}">`;

/** A button that posts to `action`: every change is a POST with the session's form token. */
export const postButton = (action: string, label: string, csrf: string, quiet = false) =>
  `<form class="inline" method="post" action="${e(action)}">${csrfField(csrf)}<button${quiet ? ' class="quiet"' : ''}>${e(label)}</button></form>`;

/**
 * The shared layout. `title` and `notice` are escaped here and must arrive as plain text, since
 * escaping them beforehand would show entities to the reader. `body` is inserted unchanged and
 * must already be finished HTML.
 */
export function adminPage(title: string, body: string, frame: Frame = {}): string {
  // Without a signed-in admin the header keeps only the site's name: the links are left out, and
  // so is the logout button, which could not be built without a token. Logout is a posted form
  // among plain links because it changes the session.
  const nav = frame.admin
    ? `<header><strong>مدیریت راویسا · ${e(frame.admin.name)}</strong>
<a href="/admin">پیشخوان</a><a href="/admin/news">اخبار</a><a href="/admin/instructions">آموزش‌ها</a><a href="/admin/medias">نماهنگ‌ها</a>
<a href="/admin/photos">تصاویر مردمی</a><a href="/admin/khatms">ختم‌ها</a><a href="/admin/participants">شرکت‌کنندگان</a>
<a href="/admin/questions">پرسش‌ها</a><a href="/admin/settings">نسخه و پخش زنده</a><a href="/admin/audit">گزارش کارها</a>
${postButton('/admin/logout', 'خروج', frame.admin.csrf)}</header>`
    : '<header><strong>مدیریت راویسا</strong></header>';
  // An undefined or empty notice yields no paragraph at all, so no empty green box appears.
  const notice = frame.notice ? `<p class="notice">${e(frame.notice)}</p>` : '';
  // The title is used twice, in the browser tab with the site's name after it and as the page's
  // only h1, so page bodies start their own headings at h2.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, nofollow">
<title>${e(title)} · مدیریت راویسا</title>
<style>${STYLE}</style>
</head>
<body>
${nav}
<main>
<h1>${e(title)}</h1>
${notice}
${body}
</main>
</body>
</html>
`;
}

/**
 * Takes plain-text messages and escapes each one. An empty list gives an empty string, which lets
 * forms include the result unconditionally.
 */
const errorList = (errors: string[]) =>
  errors.length === 0 ? '' : `<div class="errors" role="alert"><ul>${errors.map((x) => `<li>${e(x)}</li>`).join('')}</ul></div>`;

/**
 * Passes no frame, so the page comes out without navigation, and the token is therefore a separate
 * argument. `name` refills the field after a refused attempt; the password is never written back
 * into the page. A missing or empty `error` becomes an empty list and shows no box.
 */
export function loginPage(csrf: string, error?: string, name = ''): string {
  return adminPage(
    'ورود',
    `${errorList(error ? [error] : [])}
<form method="post" action="/admin/login">
${csrfField(csrf)}
<label for="name">نام کاربری</label><input type="text" id="name" name="name" value="${e(name)}" autocomplete="username" required>
<label for="password">گذرواژه</label><input type="password" id="password" name="password" autocomplete="current-password" required>
<p><button>ورود</button></p>
</form>`,
  );
}

/**
 * Lists the record kinds it is given first, then the fixed sections. A new kind in `kinds` gets
 * its link here by itself, but the header navigation in adminPage is written by hand and needs its
 * own entry.
 */
export function dashboardPage(frame: Frame, kinds: readonly RecordKind[], pendingPhotos: number): string {
  const links = kinds.map((k) => `<li><a href="/admin/${k.path}">${e(k.title)}</a></li>`).join('');
  // With 3 pending photos the notice starts with that number and links to the gallery; with 0 it
  // is left out.
  const pending = pendingPhotos > 0 ? `<p class="notice">${e(`${pendingPhotos} تصویر در انتظار تأیید است.`)} <a href="/admin/photos">دیدن تصاویر</a></p>` : '';
  return adminPage(
    'پیشخوان',
    `${pending}<ul>${links}<li><a href="/admin/photos">تصاویر مردمی</a></li><li><a href="/admin/khatms">ختم‌های جمعی</a></li>
<li><a href="/admin/participants">شرکت‌کنندگان ختم</a></li><li><a href="/admin/settings">نسخه برنامه و پخش زنده حرم‌ها</a></li><li><a href="/admin/audit">گزارش کارها</a></li></ul>`,
    frame,
  );
}

/**
 * One table serves every record kind: `kind.path` forms the addresses and `kind.nameField` picks
 * the column used as link text. Rows are printed in the order received, so the caller must sort
 * them the way the note above the table promises, by lower position first and newer first among
 * equals.
 */
export function recordListPage(kind: RecordKind, rows: EditedRecord[], frame: Frame & { admin: { csrf: string } }): string {
  const body = rows
    .map(
      (row) => `<tr><td>${row.id}</td><td>${row.position}</td><td><a href="/admin/${kind.path}/${row.id}">${e(String(row[kind.nameField] ?? ''))}</a></td>
<td>${postButton(`/admin/${kind.path}/${row.id}/delete`, 'حذف', frame.admin.csrf, true)}</td></tr>`,
    )
    .join('\n');
  return adminPage(
    kind.title,
    `<p><a class="button" href="/admin/${kind.path}/new">افزودن</a></p>
<p class="muted">ترتیب کمتر بالاتر نشان داده می‌شود؛ در ترتیب برابر، تازه‌ترها بالاترند.</p>
<table><thead><tr><th>شناسه</th><th>ترتیب</th><th>عنوان</th><th></th></tr></thead><tbody>${body}</tbody></table>`,
    frame,
  );
}

/**
 * Serves both adding and editing: `record` is undefined for a new entry. `values` fills the text
 * inputs while `record` supplies what is stored, meaning the current files and the preview.
 * Keeping the two apart lets a rejected submission be shown again with its errors and the typed
 * text, without mistaking that text for saved data.
 */
export function recordFormPage(
  kind: RecordKind,
  record: EditedRecord | undefined,
  values: Record<string, string>,
  errors: string[],
  frame: Frame & { admin: { csrf: string } },
): string {
  // Record 7 of the kind at `news` posts to /admin/news/7, and a new one posts to /admin/news.
  const action = record ? `/admin/${kind.path}/${record.id}` : `/admin/${kind.path}`;
  const inputs = kind.fields
    .map((field) => {
      // The position input further down uses the id `f-position` and the name `position`, so a
      // field named `position` would clash with it.
      const id = `f-${field.name}`;
      const value = values[field.name] ?? '';
      // A required field only gets a star, not the HTML `required` attribute. On a file input that
      // attribute would force a new upload at every edit, although leaving it empty is how the
      // current file is kept.
      const label = `<label for="${id}">${e(field.label)}${field.required ? ' *' : ''}</label>`;
      // Only the control differs by kind; the `name` sent is always `field.name`, the same key
      // that `values` is read by.
      switch (field.kind) {
        case 'textarea':
          return `${label}<textarea id="${id}" name="${field.name}">${e(value)}</textarea>`;
        case 'html':
          return `${label}<textarea class="html" dir="ltr" id="${id}" name="${field.name}">${e(value)}</textarea>`;
        case 'url':
          return `${label}<input type="url" dir="ltr" id="${id}" name="${field.name}" value="${e(value)}">`;
        case 'image':
        case 'video': {
          // Browsers do not let a page prefill a file input, so the current file is taken from the
          // record and shown beside it. A null, a non-string or an empty string counts as having
          // no file.
          const current = record && typeof record[field.name] === 'string' && record[field.name] !== '' ? String(record[field.name]) : undefined;
          // An image is shown as a thumbnail, a video only as its path. The path is encoded
          // segment by segment so its slashes survive: `a b/c.jpg` becomes `a%20b/c.jpg`, whereas
          // encoding it whole would turn the slash into %2F.
          const shown =
            current === undefined
              ? ''
              : field.kind === 'image'
                ? `<img class="thumb" src="/storage/${current.split('/').map(encodeURIComponent).join('/')}" alt="" width="160">`
                : `<p class="muted" dir="ltr">${e(current)}</p>`;
          // `accept` only narrows the browser's file picker and does not enforce the type of what
          // is sent.
          const accept = field.kind === 'image' ? 'image/jpeg,image/png,image/webp,image/avif' : 'video/mp4';
          const hint = current ? '<p class="muted">برای نگه داشتن فایل کنونی چیزی نفرستید.</p>' : '';
          return `${label}${shown}<input type="file" id="${id}" name="${field.name}" accept="${accept}">${hint}`;
        }
        // Any kind without its own case ends up as a plain text input, so a newly added kind
        // renders without an error until it is given a case.
        default:
          return `${label}<input type="text" id="${id}" name="${field.name}" value="${e(value)}">`;
      }
    })
    .join('\n');
  const html = kind.fields.find((f) => f.kind === 'html');
  // Rendered from the stored record, not from `values`: edits that were refused or not yet saved
  // do not show up, and a new record has no preview. Only the first field of kind `html` gets one.
  const preview =
    record && html && typeof record[html.name] === 'string'
      ? `<h2>پیش‌نمایش متن</h2><div class="preview" dir="rtl">${String(record[html.name])}</div>`
      : '';
  // The form has to be multipart because a default form encoding would send only a file's name,
  // not its content. Position falls back to 0 when `values` has none.
  return adminPage(
    record ? `ویرایش: ${String(record[kind.nameField] ?? '')}` : `افزودن به ${kind.title}`,
    `${errorList(errors)}
<form method="post" action="${action}" enctype="multipart/form-data">
${csrfField(frame.admin.csrf)}
${inputs}
<label for="f-position">ترتیب</label><input type="number" id="f-position" name="position" value="${e(values.position ?? '0')}">
<p><button>ذخیره</button> <a href="/admin/${kind.path}">بازگشت به فهرست</a></p>
</form>
${preview}`,
    frame,
  );
}

/**
 * Typed by the status union, so a status added there fails type checking until it has a text here.
 */
const STATUS_TEXT: Record<ReviewedPhoto['status'], string> = { shown: 'نمایش داده می‌شود', hidden: 'پنهان', pending: 'در انتظار تأیید' };

/**
 * `review` only chooses the note above the cards; the buttons depend on each photo's own status.
 */
export function photosPage(photos: ReviewedPhoto[], review: boolean, frame: Frame & { admin: { csrf: string } }): string {
  const { csrf } = frame.admin;
  const cards = photos
    .map((photo) => {
      const base = `/admin/photos/${photo.id}`;
      // A pending photo gets approve, hide and delete; a shown one hide and delete; a hidden one
      // show and delete. Approve and show post to the same address and differ only in their label.
      const actions = [
        photo.status === 'pending' ? postButton(`${base}/show`, 'تأیید', csrf) : '',
        photo.status === 'hidden' ? postButton(`${base}/show`, 'نمایش', csrf) : '',
        photo.status !== 'hidden' ? postButton(`${base}/hide`, 'پنهان کردن', csrf, true) : '',
        postButton(`${base}/delete`, 'حذف', csrf, true),
      ].join(' ');
      // Replacing the T and keeping 19 characters leaves date and time to the second, dropping any
      // fraction and zone mark without converting the time.
      return `<div class="photo" id="photo-${photo.id}"><img src="/storage/${photo.file_name.split('/').map(encodeURIComponent).join('/')}" alt="">
<p class="muted">${e(photo.created_at.replace('T', ' ').slice(0, 19))} · ${STATUS_TEXT[photo.status]}</p>${actions}</div>`;
    })
    .join('\n');
  const note = review
    ? '<p class="muted">تصویرهای تازه تا تأیید شما در برنامه نشان داده نمی‌شوند.</p>'
    : '<p class="muted">تصویرهای تازه بی‌درنگ در برنامه نشان داده می‌شوند.</p>';
  return adminPage('تصاویر مردمی', `${note}<div class="photos">${cards}</div>`, frame);
}

/** A reading as the admin's list shows it: the app's row and when it was started. */
export type AdminReadingRow = ReadingRow & { created_at: string };

/**
 * `q` only refills the search box; filtering is up to the caller. A reading whose `closed_at` is
 * null gets a close button, and any other gets the word for closed, so there is no way to reopen
 * one from here.
 */
export function khatmsPage(readings: AdminReadingRow[], q: string, frame: Frame & { admin: { csrf: string } }): string {
  const { csrf } = frame.admin;
  const rows = readings
    .map(
      (r) => `<tr><td>${r.id}</td><td>${e(r.title)}</td><td>${e(r.creator)}</td><td>${r.pages_taken} از ۶۰۴</td><td>${r.participants_count}</td>
<td><a href="/admin/khatms/${r.id}/shares">سهم‌ها</a> ${r.closed_at === null ? postButton(`/admin/khatms/${r.id}/close`, 'بستن', csrf, true) : 'بسته'} ${postButton(`/admin/khatms/${r.id}/delete`, 'حذف', csrf, true)}</td></tr>`,
    )
    .join('\n');
  return adminPage(
    'ختم‌های جمعی',
    `<form method="get" action="/admin/khatms"><label for="q">جست‌وجو در عنوان</label><input type="search" id="q" name="q" value="${e(q)}"> <button>جست‌وجو</button></form>
<table><thead><tr><th>شناسه</th><th>عنوان</th><th>ایجادکننده</th><th>صفحه‌ها</th><th>شرکت‌کنندگان</th><th></th></tr></thead><tbody>${rows}</tbody></table>`,
    frame,
  );
}

export function participantsPage(
  people: Array<{ id: string; name: string; mobile: string; created_at: string }>,
  q: string,
  frame: Frame & { admin: { csrf: string } },
): string {
  const { csrf } = frame.admin;
  // Unlike the numeric ids on other pages, a participant's id is a string, so it is URL-encoded
  // before going into the path.
  const rows = people
    .map(
      (p) => `<tr><td>${e(p.name)}</td><td dir="ltr">${e(p.mobile)}</td><td>${e(p.created_at.slice(0, 10))}</td>
<td>${postButton(`/admin/participants/${encodeURIComponent(p.id)}/delete`, 'حذف با ختم‌هایش', csrf, true)}</td></tr>`,
    )
    .join('\n');
  // An empty search shows a hint instead of the table, whatever `people` holds, so the page does
  // not list names and mobile numbers until something is searched for.
  const list = q === '' ? '<p class="muted">نام یا شماره موبایل را جست‌وجو کنید.</p>' : `<table><thead><tr><th>نام</th><th>موبایل</th><th>ثبت‌نام</th><th></th></tr></thead><tbody>${rows}</tbody></table>`;
  return adminPage(
    'شرکت‌کنندگان ختم',
    `<form method="get" action="/admin/participants"><label for="q">نام یا موبایل</label><input type="search" id="q" name="q" value="${e(q)}"> <button>جست‌وجو</button></form>${list}`,
    frame,
  );
}

/**
 * On first display `values` is undefined and the inputs show `current`; after a rejected save
 * `values` carries what was typed.
 */
export function settingsPage(current: RunSettings, values: Record<string, string> | undefined, errors: string[], frame: Frame & { admin: { csrf: string } }): string {
  // `??` falls back only when a name is missing, so a field the admin cleared stays empty instead
  // of reverting to the saved value. The result is already escaped and must not be escaped again.
  const value = (name: string, fallback: string) => e(values?.[name] ?? fallback);
  // One input per slug, named `stream_` plus the slug. A slug without a title is labelled with the
  // slug itself, and one without a saved stream starts empty.
  const streams = LIVE_SLUGS.map(
    (slug) =>
      `<label for="s-${slug}">پخش زنده ${e(shrineTitle(slug) ?? slug)}</label><input type="url" dir="ltr" id="s-${slug}" name="stream_${slug}" value="${value(`stream_${slug}`, current.liveStreams[slug] ?? '')}">`,
  ).join('\n');
  return adminPage(
    'نسخه برنامه و پخش زنده',
    `${errorList(errors)}
<form method="post" action="/admin/settings">
${csrfField(frame.admin.csrf)}
<label for="version-name">نام نسخه</label><input type="text" id="version-name" name="version_name" value="${value('version_name', current.appVersionName)}">
<label for="version-number">شماره نسخه</label><input type="number" id="version-number" name="version_number" value="${value('version_number', String(current.appVersionNumber))}">
${streams}
<p class="muted">نشانی خالی یعنی برای آن حرم پخشی تنظیم نشده است.</p>
<p><button>ذخیره</button></p>
</form>`,
    frame,
  );
}

/**
 * Prints entries in the order given, without sorting or paging.
 */
export function auditPage(entries: AuditEntry[], frame: Frame): string {
  // The time is cut to the second and not converted, which is why the column heading names UTC.
  const rows = entries
    .map((x) => `<tr><td dir="ltr">${e(x.at.replace('T', ' ').slice(0, 19))}</td><td>${e(x.admin_name)}</td><td>${e(x.action)}</td><td>${e(x.target)}</td></tr>`)
    .join('\n');
  return adminPage('گزارش کارها', `<table><thead><tr><th>زمان (UTC)</th><th>مدیر</th><th>کار</th><th>موضوع</th></tr></thead><tbody>${rows}</tbody></table>`, frame);
}
