/*
 * Serves the admin start page and the audit log page. Each GET handler gathers its data from the
 * repositories or the content store and hands plain values to a page builder, which returns a
 * complete document through `adminPage`. The frame from `frameOf` carries the signed-in admin,
 * whose role decides which blocks and links the start page shows.
 */
import { kindNames, kinds, tableKindNames, type KindName } from '@ravisa/content';
import type { FastifyInstance } from 'fastify';
import type { AuditEntry } from '../db/admins.ts';
import type { ContentStore } from './content-store.ts';
import { html } from './html.ts';
import { adminPage, dataTable, type SignedFrame } from './layout.ts';
import { areaLabel, auditAreas, mayOpen } from './roles.ts';
import { frameOf, sendHtml } from './session.ts';
import { persianDigits, tehranDateTime } from './time.ts';

function dashboardPage(frame: SignedFrame, pendingPhotos: number, samples: Partial<Record<KindName, number>>): string {
  // With none pending this is an empty string, which `html` renders as nothing.
  const pending = pendingPhotos > 0 ? html`<p class="notice">${`${pendingPhotos} تصویر در انتظار تأیید است.`} <a href="/admin/photos">دیدن تصاویر</a></p>` : '';
  // What is still an invented example, kind by kind: what staff have left to replace before the season.
  const left = kindNames.filter((kind) => (samples[kind] ?? 0) > 0);
  // The server's own lists are edited on their pages; the shipped kinds in the content area.
  const page = (kind: KindName) => (kinds[kind].storage === 'table' ? `/admin/${kind}` : `/admin/content/${kind}`);
  // A kind with a count of zero or no count at all is left out, so counts of 3, 0 and missing give
  // one row.
  const sampleList =
    left.length === 0
      ? html`<p class="notice">هیچ رکورد نمونه‌ای در محتوای منتشرشده نمانده است.</p>`
      : html`<h2>رکوردهای نمونه‌ای که مانده است</h2>${dataTable(
          ['نوع', 'رکورد نمونه'],
          left.map((kind) => [html`<a href="${page(kind)}">${kinds[kind].label}</a>`, persianDigits(String(samples[kind] ?? 0))]),
        )}`;
  // Each address is both the link and what `mayOpen` is asked about, so a changed path must still
  // be one the roles know.
  const sections: [string, string][] = [
    ['/admin/content', 'محتوای برنامه'],
    ...tableKindNames.map((k): [string, string] => [`/admin/${k}`, kinds[k].label]),
    ['/admin/photos', 'تصاویر مردمی'],
    ['/admin/khatms', 'ختم‌های جمعی'],
    ['/admin/participants', 'شرکت‌کنندگان ختم'],
    ['/admin/settings', 'تنظیمات: بررسی تصاویر، نسخهٔ برنامه، پخش زنده حرم‌ها'],
    ['/admin/audit', 'گزارش کارها'],
    ['/admin/staff', 'کارکنان'],
    ['/admin/password', 'گذرواژهٔ من'],
  ];
  // Each role sees the sections it may open; the rest would only answer that it may not.
  const open = sections.filter(([href]) => frame.admin.role === undefined || mayOpen(frame.admin.role, href));
  // An admin without a role sees everything. This check only hides the block: the route has
  // counted the samples and photos already.
  const forContent = frame.admin.role === undefined || mayOpen(frame.admin.role, '/admin/content');
  const forPhotos = frame.admin.role === undefined || mayOpen(frame.admin.role, '/admin/photos');
  return adminPage(
    'پیشخوان',
    html`${forPhotos ? pending : ''}${forContent ? sampleList : ''}<h2>بخش‌ها</h2><ul>${open.map(([href, label]) => html`<li><a href="${href}">${label}</a></li>`)}</ul>`,
    frame,
  );
}

function auditPage(entries: AuditEntry[], people: string[], filter: { admin?: string; area?: string }, frame: SignedFrame): string {
  // The choice for all has the value '' while an unset filter is undefined, so it is not marked
  // selected; the browser then shows it because it comes first.
  const option = (value: string, label: string, chosen: string | undefined) => html`<option value="${value}"${value === chosen ? html` selected` : ''}>${label}</option>`;
  // Sent with GET, so the filter stays in the address and survives a reload, and no form token is
  // needed.
  const form = html`<form method="get" action="/admin/audit">
<label for="admin">کارمند</label><select id="admin" name="admin">${option('', 'همه', filter.admin)}${people.map((p) => option(p, p, filter.admin))}</select>
<label for="area">بخش</label><select id="area" name="area">${option('', 'همه', filter.area)}${auditAreas().map(([value, label]) => option(value, label, filter.area))}</select>
<p><button>نشان دادن</button></p>
</form>`;
  // The `datetime` attribute keeps the stored time; only the visible text is converted to Tehran
  // time.
  return adminPage(
    'گزارش کارها',
    html`${form}${dataTable(
      ['زمان (به وقت تهران)', 'کارمند', 'کار', 'بخش', 'موضوع'],
      entries.map((x) => [html`<time datetime="${x.at}">${tehranDateTime(x.at)}</time>`, x.admin_name, x.action, areaLabel(x.area), x.target]),
    )}`,
    frame,
  );
}

/** The start page and the record of what every admin did. */
export default async function dashboardPages(app: FastifyInstance, options: { store: ContentStore }) {
  const { repos } = app;
  app.get('/', async (request, reply) => {
    // Counted from the rows `listAll(500)` hands back, so a pending photo outside them is not
    // included.
    const pending = (await repos.photos.listAll(500)).filter((p) => p.status === 'pending').length;
    return sendHtml(reply, dashboardPage(frameOf(request), pending, await options.store.sampleCounts()));
  });
  app.get<{ Querystring: { admin?: string; area?: string } }>('/audit', async (request, reply) => {
    // Filters are compared as values, never put into the query's text; an empty one means all.
    const pick = (value: unknown) => (typeof value === 'string' && value !== '' && value.length <= 100 && !value.includes('\0') ? value : undefined);
    // An array from a repeated key, or a text of 101 characters, becomes undefined here: that
    // filter is dropped and the page still answers.
    const filter = { admin: pick(request.query.admin), area: pick(request.query.area) };
    const people = (await repos.admins.list()).map((a) => a.name);
    return sendHtml(reply, auditPage(await repos.admins.auditLog(300, filter), people, filter, frameOf(request)));
  });
}
