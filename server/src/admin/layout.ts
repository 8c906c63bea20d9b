/*
 * Builds the shell of an admin page and the pieces put inside it: buttons that post, tables, error
 * lists, text areas and the confirmation step. The pieces are `Html` values, so they nest in one
 * another without being escaped twice, while plain strings are escaped where they are inserted.
 * `adminPage` ends the chain by returning a string ready to send; put back into an `html`
 * template, that string would be escaped and show as source. The frame given with each page
 * decides its menu, its notice and whether the editor script is loaded.
 */
import type { StaffRole } from '../db/schema.ts';
import { EDITOR_SCRIPT } from './editor.ts';
import { html, raw, type Html, type Part } from './html.ts';
import { mayOpen } from './roles.ts';

// The admin area's one layout: Persian, right to left, in the app's face, plain forms, and no
// script but the body editor's on the forms that have a body. Every page is built with `html`, so
// text is escaped unless marked otherwise.

const STYLE = `
@font-face{font-family:Vazirmatn;src:url(/static/fonts/Vazirmatn-FD-Regular.woff2) format("woff2");font-weight:400;font-display:swap}
@font-face{font-family:Vazirmatn;src:url(/static/fonts/Vazirmatn-FD-Bold.woff2) format("woff2");font-weight:700;font-display:swap}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;background:#f4efe2;color:#3b2a20;font-family:Vazirmatn,Tahoma,sans-serif;line-height:1.8;font-size:15px}
header{background:#8f0c0c;color:#fff;padding:10px 16px;display:flex;flex-wrap:wrap;gap:6px 14px;align-items:center}
header strong{margin-inline-end:auto}
header a,header button{color:#fff;background:none;border:0;font:inherit;cursor:pointer;text-decoration:none;padding:0}
main{max-width:960px;margin:0 auto;padding:16px}
h1{font-size:1.3rem;color:#8f0c0c;margin:8px 0 14px}
h2{font-size:1.1rem;color:#8f0c0c}
table{width:100%;border-collapse:collapse;background:#fff}
th,td{border:1px solid #d8c9a8;padding:6px 8px;text-align:right;vertical-align:top;overflow-wrap:break-word}
/* Long values (a text, an address, a hash) break anywhere; words of the other cells stay whole. */
td .lines,td a,td [dir=ltr]{overflow-wrap:anywhere}
form.inline{display:inline}
label{display:block;margin:10px 0 4px;font-weight:700}
input[type=text],input[type=password],input[type=url],input[type=number],input[type=search],input[type=tel],input[type=email],input[type=time],select,textarea{max-width:100%;padding:8px;border:1px solid #b9a57f;border-radius:6px;font:inherit;background:#fff}
input[type=text],input[type=password],input[type=url],input[type=number],input[type=search],input[type=tel],input[type=email],textarea{width:100%}
input[readonly]{background:#eee8da}
input[type=file]{max-width:100%}
textarea{min-height:8em;direction:rtl;text-align:right;font-family:Vazirmatn,Tahoma,sans-serif;line-height:1.9;white-space:pre-wrap;unicode-bidi:plaintext}
/* A content hash is letters and digits: the face with Persian digits would mix two scripts in one code. */
.code{font-family:ui-monospace,Menlo,Consolas,monospace;font-size:.9em}
textarea.long{min-height:20em}
[dir=ltr]{text-align:left}
textarea[dir=ltr]{direction:ltr;text-align:left}
fieldset.day,.phones{border:0;padding:0;margin:0;display:flex;flex-wrap:wrap;gap:6px;align-items:center}
.phones input{width:12em}
fieldset.group,details.group{border:1px solid #d8c9a8;border-radius:8px;padding:4px 10px 10px;margin:10px 0;background:#fbf8f0}
legend,summary{font-weight:700;color:#8f0c0c;padding:0 4px}
summary{cursor:pointer;padding:6px 4px}
[aria-invalid=true]{border-color:#c33;outline:2px solid #c33}
.station{max-width:360px;margin:18px auto 0;position:relative;padding-top:18px}
.plate{position:absolute;top:0;right:50%;transform:translateX(50%);background:#8f0c0c;color:#fff;border:2px solid #ffd700;border-radius:14px;padding:2px 18px;font-weight:700;white-space:nowrap;max-width:95%;overflow:hidden;text-overflow:ellipsis}
.station-body{background:#fff;border-radius:14px;padding:22px 12px 10px;box-shadow:0 1px 3px #0003;font-size:13px}
.station .box{background:#fdf1e6;border-radius:8px;padding:6px 8px;margin:6px 0}
.station .number{display:inline-block;margin-inline-start:8px}
.station .services{display:flex;flex-wrap:wrap;gap:6px;justify-content:center}
.station .services span{border:1px solid #c8a97e;border-radius:8px;padding:2px 8px;font-size:11px}
dl.card{background:#fff;border:1px solid #d8c9a8;border-radius:8px;padding:8px 12px;margin:0}
dl.card dl.card{border:0;padding:0}
dt{font-weight:700;color:#7a6a55}
dd{margin:0 0 6px}
dd.lines,.lines{white-space:pre-wrap}

button,.button{background:#8f0c0c;color:#fff;border:0;border-radius:18px;padding:6px 18px;font:inherit;cursor:pointer;text-decoration:none;display:inline-block}
button.quiet,.button.quiet{background:#7a6a55}
.errors{background:#fde8e8;border:1px solid #c33;color:#8f0c0c;padding:8px 14px;border-radius:8px}
.notice{background:#e8f4e4;border:1px solid #5a8f4a;padding:8px 14px;border-radius:8px}
.preview{padding:4px 0}
/* A phone's web view lays the article out 980 wide and scales it down to the screen; 320/980. */
.phone{box-sizing:content-box;width:320px;height:568px;overflow:hidden;border:6px solid #3b2a20;border-radius:18px;background:#fff;margin:0 auto}
.phone iframe{width:980px;height:1740px;border:0;transform:scale(.32653);transform-origin:top right}
.preview img,.thumb{max-width:100%;height:auto}
.photos{display:grid;grid-template-columns:repeat(auto-fill,minmax(160px,1fr));gap:12px}
.photo{background:#fff;border:1px solid #d8c9a8;border-radius:8px;padding:8px}
.photo img{width:100%;height:140px;object-fit:cover;border-radius:4px}
.muted{color:#7a6a55;font-size:.9em}
[hidden]{display:none!important}
/* The body editor: the text as it will read, under a toolbar that stays in reach while it scrolls. */
.editor{border:1px solid #b9a57f;border-radius:6px;background:#fff}
.toolbar{display:flex;flex-wrap:wrap;gap:6px 12px;padding:6px;border-bottom:1px solid #d8c9a8;background:#fbf8f0;border-radius:6px 6px 0 0}
/* On a phone the toolbar would take a third of the screen left above the keyboard: it scrolls away. */
@media (min-width:641px){.toolbar{position:sticky;top:0;z-index:1}}
.tools{display:inline-flex;flex-wrap:wrap;gap:4px}
button.tool{background:#fff;color:#3b2a20;border:1px solid #b9a57f;border-radius:6px;padding:2px 10px;font-size:.9em}
button.tool[aria-pressed=true]{background:#8f0c0c;color:#fff;border-color:#8f0c0c}
button.tool:disabled{opacity:.4;cursor:default}
.editor .address{display:flex;flex-wrap:wrap;gap:6px;align-items:center;padding:6px;border-bottom:1px solid #d8c9a8}
.editor .address label{margin:0}
.editor .address input{flex:1 1 14em;width:auto}
.editor .address .errors{flex-basis:100%;margin:0}
.editor+textarea{margin-top:6px}
.ProseMirror{min-height:20em;padding:10px 14px;line-height:1.9;outline:none;overflow-wrap:break-word}
.ProseMirror:focus-visible{box-shadow:inset 0 0 0 2px #8f0c0c}
.ProseMirror h1,.ProseMirror h2,.ProseMirror h3{color:inherit;margin:12px 0 6px}
.ProseMirror h1{font-size:1.6rem}.ProseMirror h2{font-size:1.3rem}.ProseMirror h3{font-size:1.1rem}
.ProseMirror p{margin:0 0 8px}
.ProseMirror a{color:#0b57a4;text-decoration:underline}
.ProseMirror img{max-width:100%;height:auto}
.ProseMirror table{width:auto;min-width:50%;margin:8px 0}
.ProseMirror th,.ProseMirror td{border:1px solid #3b2a20;min-width:4em;position:relative}
.ProseMirror .selectedCell{background:#f6e7c8}
@media (max-width:640px){
main{padding:12px 10px}
table.rows,table.rows tbody,table.rows tr,table.rows td{display:block;width:100%}
table.rows{background:none}
table.rows thead{display:none}
table.rows tr{background:#fff;border:1px solid #d8c9a8;border-radius:8px;margin:0 0 10px;padding:4px 0}
table.rows td{border:0;padding:3px 10px}
table.rows td[data-label]::before{content:attr(data-label) ": ";font-weight:700;color:#7a6a55}
}
`;

/**
 * What surrounds a page's body, as opposed to the body itself. All fields are optional, and an
 * empty frame gives a bare header with no menu and no logout button. A signed-in admin whose
 * `role` is undefined gets the whole menu, so leaving the role out widens what is shown.
 */
export interface Frame {
  /** The signed-in admin, their role (the menu shows what it opens) and the session's form token; absent on the login page. */
  admin?: { name: string; csrf: string; role?: StaffRole };
  /**
   * A message shown between the heading and the body. It is plain text, so markup in it would
   * appear as typed; an empty string shows no paragraph, the same as leaving it out.
   */
  notice?: string;
  /** The page has a body field: it loads the body editor (and is sent with the policy that lets it run). */
  editor?: boolean;
}

/**
 * The intersection makes `admin` required but keeps its optional `role`. Builders that need the
 * form token, such as `confirmPage`, take this type and can read `frame.admin.csrf` without a
 * check.
 */
export type SignedFrame = Frame & { admin: { name: string; csrf: string } };

/**
 * For forms that have fields of their own; `postButton` uses it for those that are only a button.
 * Both therefore send the token under the same field name, `_csrf`, in the body of the POST and
 * not in the address.
 */
export const csrfField = (csrf: string): Html => html`<input type="hidden" name="_csrf" value="${csrf}">`;

/** A button that posts to `action`: every change is a POST with the session's form token. */
export const postButton = (action: string, label: string, csrf: string, quiet = false): Html =>
  html`<form class="inline" method="post" action="${action}">${csrfField(csrf)}<button${quiet ? html` class="quiet"` : ''}>${label}</button></form>`;

/** The address of a stored file, each segment of its name encoded. */
export const storageUrl = (file: string): string => `/storage/${file.split('/').map(encodeURIComponent).join('/')}`;

/**
 * No errors give an empty `Html`, so a form can place the result without testing the list first.
 * Otherwise `role="alert"` lets a screen reader announce the block. The messages are escaped, so a
 * message may safely quote what was typed.
 */
export const errorList = (errors: readonly string[]): Html =>
  errors.length === 0 ? html`` : html`<div class="errors" role="alert"><ul>${errors.map((x) => html`<li>${x}</li>`)}</ul></div>`;

/**
 * A table that becomes a stack of cards on a phone: each cell carries its column's name, which the
 * narrow layout writes before it. An empty heading names a cell of buttons.
 */
export function dataTable(headings: readonly string[], rows: readonly (readonly Part[])[]): Html {
  // The class `rows` and the `data-label` attributes are what the narrow layout's style rules
  // select, so renaming either breaks the cards on a phone. Cells are matched to headings by
  // position: with the headings 'Name' and '', the first cell gets a label and the second none. A
  // cell beyond the last heading also gets no label. A null, undefined or boolean cell comes out
  // empty, while the number 0 is written as 0.
  return html`<table class="rows"><thead><tr>${headings.map((h) => html`<th>${h}</th>`)}</tr></thead><tbody>${rows.map(
    (cells) => html`<tr>${cells.map((cell, i) => (headings[i] ? html`<td data-label="${headings[i]}">${cell}</td>` : html`<td>${cell}</td>`))}</tr>`,
  )}</tbody></table>`;
}

/**
 * Pairs of address and label, in the order the menu shows them. The address is also what `mayOpen`
 * is asked about. The start page builds its own list of sections, so an entry added here does not
 * appear there by itself.
 */
const NAV: readonly (readonly [string, string])[] = [
  ['/admin', 'پیشخوان'],
  ['/admin/news', 'اخبار'],
  ['/admin/instructions', 'آموزش‌ها'],
  ['/admin/medias', 'نماهنگ‌ها'],
  ['/admin/photos', 'تصاویر مردمی'],
  ['/admin/khatms', 'ختم‌ها'],
  ['/admin/participants', 'شرکت‌کنندگان'],
  ['/admin/questions', 'پرسش‌ها'],
  ['/admin/settings', 'تنظیمات'],
  ['/admin/content', 'محتوای برنامه'],
  ['/admin/audit', 'گزارش کارها'],
  ['/admin/staff', 'کارکنان'],
  ['/admin/password', 'گذرواژهٔ من'],
];

/**
 * The title is used twice, in the document's title and in the main heading, and is escaped in
 * both. The body must already be `Html`, which is inserted as it is.
 */
export function adminPage(title: string, body: Html, frame: Frame = {}): string {
  // The filter only shapes the menu; leaving a link out does not close its address. The optional
  // chaining inside the callback is there because TypeScript does not carry the outer check on
  // `frame.admin` into a callback. Logging out changes state, so it is a POST button with the
  // token and not a link.
  const nav = frame.admin
    ? html`<header><strong>مدیریت راویسا · ${frame.admin.name}</strong>
${NAV.filter(([href]) => frame.admin?.role === undefined || mayOpen(frame.admin.role, href)).map(([href, label]) => html`<a href="${href}">${label}</a>`)}
${postButton('/admin/logout', 'خروج', frame.admin.csrf)}</header>`
    : html`<header><strong>مدیریت راویسا</strong></header>`;
  // Tested for truth, so an empty notice leaves no empty green box.
  const notice = frame.notice ? html`<p class="notice" role="status">${frame.notice}</p>` : '';
  // The style sheet must go in through `raw`: a browser does not decode entities inside a style
  // element, so the escaped quotes of `format("woff2")` would reach the CSS parser as entities and
  // spoil the rule. `STYLE` is a constant and holds nothing from a request. With `defer` the
  // editor script runs after the document is parsed, when the text areas it works on exist.
  // Setting `editor` adds only the tag; the reply also needs the policy that `withEditor` sets, or
  // the script may be blocked.
  return html`<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, nofollow">
<title>${title} · مدیریت راویسا</title>
<style>${raw(STYLE)}</style>
${frame.editor ? html`<script src="${EDITOR_SCRIPT}" defer></script>` : ''}
</head>
<body>
${nav}
<main>
<h1>${title}</h1>
${notice}
${body}
</main>
</body>
</html>
`.text;
}

/** The step before a delete or a restore: what goes, and one button that does it. */
export function confirmPage(frame: SignedFrame, options: { title: string; question: string; action: string; confirm: string; back: string }): string {
  // Drawing this page changes nothing; the change happens when the button posts to `action` with
  // the session's token. `back` is an ordinary link, so cancelling sends no form. The title and
  // question are escaped, so a record's own name can be quoted in them.
  return adminPage(
    options.title,
    html`<p>${options.question}</p>
<p>${postButton(options.action, options.confirm, frame.admin.csrf)} <a class="button quiet" href="${options.back}">انصراف</a></p>`,
    frame,
  );
}

/**
 * Only the body: the caller still wraps it with `adminPage` and sets the reply's status. One
 * shared value can serve many requests because the text of an `Html` is read-only.
 */
export const NOT_FOUND_BODY = html`<p>این مورد وجود ندارد.</p>`;

/**
 * A right-to-left text area. The line break after the opening tag is the one the HTML parser
 * drops, so a text that begins with a blank line comes back exactly as stored.
 */
export const textArea = (options: { id: string; name: string; value: string; long?: boolean; maxLength?: number; invalid?: boolean; editor?: boolean }): Html =>
  html`<textarea${options.long ? html` class="long"` : ''} id="${options.id}" name="${options.name}" dir="rtl"${options.editor ? html` data-editor="html"` : ''}${
    options.maxLength === undefined ? '' : html` maxlength="${options.maxLength}"`
  }${options.invalid ? html` aria-invalid="true"` : ''}>\n${options.value}</textarea>`;

/** Browsers send a text area's line breaks as CRLF; what is stored keeps the app's LF. */
export const typedLines = (text: string): string => text.replace(/\r\n?/g, '\n');
