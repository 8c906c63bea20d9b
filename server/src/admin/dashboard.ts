import { kindNames, kinds, tableKindNames, type KindName } from '@ravisa/content';
import type { FastifyInstance } from 'fastify';
import type { AuditEntry } from '../db/admins.ts';
import type { ContentStore } from './content-store.ts';
import { html } from './html.ts';
import { adminPage, dataTable, type SignedFrame } from './layout.ts';
import { frameOf, sendHtml } from './session.ts';
import { persianDigits, tehranDateTime } from './time.ts';

function dashboardPage(frame: SignedFrame, pendingPhotos: number, samples: Partial<Record<KindName, number>>): string {
  const pending = pendingPhotos > 0 ? html`<p class="notice">${`${pendingPhotos} تصویر در انتظار تأیید است.`} <a href="/admin/photos">دیدن تصاویر</a></p>` : '';
  // What is still an invented example, kind by kind: what staff have left to replace before the season.
  const left = kindNames.filter((kind) => (samples[kind] ?? 0) > 0);
  // The server's own lists are edited on their pages; the shipped kinds in the content area.
  const page = (kind: KindName) => (kinds[kind].storage === 'table' ? `/admin/${kind}` : `/admin/content/${kind}`);
  const sampleList =
    left.length === 0
      ? html`<p class="notice">هیچ رکورد نمونه‌ای در محتوای منتشرشده نمانده است.</p>`
      : html`<h2>رکوردهای نمونه‌ای که مانده است</h2>${dataTable(
          ['نوع', 'رکورد نمونه'],
          left.map((kind) => [html`<a href="${page(kind)}">${kinds[kind].label}</a>`, persianDigits(String(samples[kind] ?? 0))]),
        )}`;
  return adminPage(
    'پیشخوان',
    html`${pending}${sampleList}<h2>بخش‌ها</h2><ul><li><a href="/admin/content">محتوای برنامه</a></li>${tableKindNames.map((k) => html`<li><a href="/admin/${k}">${kinds[k].label}</a></li>`)}<li><a href="/admin/photos">تصاویر مردمی</a></li><li><a href="/admin/khatms">ختم‌های جمعی</a></li>
<li><a href="/admin/participants">شرکت‌کنندگان ختم</a></li><li><a href="/admin/settings">نسخه برنامه و پخش زنده حرم‌ها</a></li><li><a href="/admin/audit">گزارش کارها</a></li></ul>`,
    frame,
  );
}

function auditPage(entries: AuditEntry[], frame: SignedFrame): string {
  return adminPage(
    'گزارش کارها',
    dataTable(
      ['زمان (به وقت تهران)', 'مدیر', 'کار', 'موضوع'],
      entries.map((x) => [html`<time datetime="${x.at}">${tehranDateTime(x.at)}</time>`, x.admin_name, x.action, x.target]),
    ),
    frame,
  );
}

/** The start page and the record of what every admin did. */
export default async function dashboardPages(app: FastifyInstance, options: { store: ContentStore }) {
  const { repos } = app;
  app.get('/', async (request, reply) => {
    const pending = (await repos.photos.listAll(500)).filter((p) => p.status === 'pending').length;
    return sendHtml(reply, dashboardPage(frameOf(request), pending, await options.store.sampleCounts()));
  });
  app.get('/audit', async (request, reply) => sendHtml(reply, auditPage(await repos.admins.auditLog(300), frameOf(request))));
}
