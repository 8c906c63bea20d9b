/*
 * Serves the admin's lists of readings and of participants, both searched by `q`, and registers
 * the plugin for a reading's shares beside them. A delete takes two requests: a GET that looks the
 * record up and asks, then a POST to the same path that removes it, audits it and answers with a
 * list page carrying a notice. Closing a reading skips the question and is posted straight from
 * the list.
 */
import type { FastifyInstance } from 'fastify';
import { parseWholeNumber } from '@ravisa/content';
import { refuse } from '../http.ts';
import type { ReadingRow } from '../khatm/list.ts';
import { html } from './html.ts';
import readingShares from './reading-shares.ts';
import { adminPage, confirmPage, dataTable, postButton, type SignedFrame } from './layout.ts';
import { audit, frameOf, posting, sendHtml } from './session.ts';
import { persianDigits, tehranDate } from './time.ts';

/** A reading as the admin's list shows it: the app's row and when it was started. */
export type AdminReadingRow = ReadingRow & { created_at: string };

/**
 * Submits by GET, so a search stays in the address and can be reloaded without changing anything.
 * The input's id is fixed, so a page can hold one such form.
 */
const searchForm = (action: string, label: string, q: string) =>
  html`<form method="get" action="${action}"><label for="q">${label}</label><input type="search" id="q" name="q" value="${q}"> <button>جست‌وجو</button></form>`;

/**
 * The close button is drawn only while `closed_at` is null; afterwards the word for closed stands
 * in its place. The delete link stays in both cases.
 */
function khatmsPage(readings: AdminReadingRow[], q: string, frame: SignedFrame): string {
  const { csrf } = frame.admin;
  return adminPage(
    'ختم‌های جمعی',
    html`${searchForm('/admin/khatms', 'جست‌وجو در عنوان', q)}
${dataTable(
  ['شناسه', 'عنوان', 'ایجادکننده', 'آغاز', 'صفحه‌ها', 'خوانده‌شده', 'شرکت‌کنندگان', ''],
  readings.map((r) => [
    r.id,
    r.title,
    r.creator,
    tehranDate(r.created_at),
    `${persianDigits(String(r.pages_taken))} از ۶۰۴`,
    `${persianDigits(String(r.pages_read))} از ۶۰۴`,
    r.participants_count,
    html`<a class="button quiet" href="/admin/khatms/${r.id}/shares">سهم‌ها</a> ${r.closed_at === null ? postButton(`/admin/khatms/${r.id}/close`, 'بستن', csrf, true) : 'بسته'} <a class="button quiet" href="/admin/khatms/${r.id}/delete">حذف</a>`,
  ]),
)}`,
    frame,
  );
}

/**
 * An empty `q` draws a hint in place of the table, so `people` is ignored then and "nothing
 * searched yet" does not look like "nothing found". The id is text put into a path, hence the
 * encoding: `a/b` becomes `a%2Fb` and stays one segment. The `dir="ltr"` span keeps a mobile
 * number in its own order inside right-to-left text.
 */
function participantsPage(people: { id: string; name: string; mobile: string; created_at: string }[], q: string, frame: SignedFrame): string {
  const list =
    q === ''
      ? html`<p class="muted">نام یا شماره موبایل را جست‌وجو کنید.</p>`
      : dataTable(
          ['نام', 'موبایل', 'ثبت‌نام', ''],
          people.map((p) => [
            p.name,
            html`<span dir="ltr">${p.mobile}</span>`,
            tehranDate(p.created_at),
            html`<a class="button quiet" href="/admin/participants/${encodeURIComponent(p.id)}/delete">حذف با ختم‌هایش</a>`,
          ]),
        );
  return adminPage('شرکت‌کنندگان ختم', html`${searchForm('/admin/participants', 'نام یا موبایل', q)}${list}`, frame);
}

/** Collective readings and their pilgrims: search, close, delete, and a pilgrim's pages given back. */
export default async function readingPages(app: FastifyInstance) {
  const { repos } = app;
  await app.register(readingShares);

  app.get<{ Querystring: { q?: string } }>('/khatms', async (request, reply) => {
    // The declared type is not checked at run time: a repeated `q` arrives as an array, and
    // `String` turns `?q=a&q=b` into `a,b` where a bare `trim` would throw. A missing `q` becomes
    // the empty string, and the text is cut to 100 characters before it reaches the query.
    const q = String(request.query.q ?? '').trim().slice(0, 100);
    return sendHtml(reply, khatmsPage(await repos.khatm.searchReadings(q, 200), q, frameOf(request)));
  });
  app.get<{ Params: { id: string } }>('/khatms/:id/delete', async (request, reply) => {
    const id = parseWholeNumber(request.params.id);
    // An id that does not parse skips the query; the next line answers 404 both for that and for a
    // reading without a title.
    const title = id === undefined ? undefined : await repos.khatm.readingTitle(id);
    if (id === undefined || title === undefined) return refuse(reply, 404, 'not found');
    const question = `ختم «${title}» با همهٔ صفحه‌هایی که گرفته شده حذف شود؟`;
    return sendHtml(reply, confirmPage(frameOf(request), { title: 'حذف ختم', question, action: `/admin/khatms/${id}/delete`, confirm: 'بله، حذف شود', back: '/admin/khatms' }));
  });
  // Close and delete differ only in the repo call and the audit label, so one loop registers both
  // routes.
  for (const [action, label] of [['close', 'بستن ختم'], ['delete', 'حذف ختم']] as const) {
    app.post<{ Params: { id: string } }>(`/khatms/:id/${action}`, posting, async (request, reply) => {
      const id = parseWholeNumber(request.params.id);
      if (id === undefined) return refuse(reply, 404, 'not found');
      // Read before the change, because after a delete there may be no title left for the audit
      // entry. It does not decide the outcome: `done` does, and a missing title is logged as
      // empty.
      const title = await repos.khatm.readingTitle(id);
      const done = action === 'close' ? await repos.khatm.closeReading(id) : await repos.khatm.removeReading(id);
      if (!done) return refuse(reply, 404, 'not found');
      await audit(request, label, `ختم #${id}: ${title ?? ''}`);
      return sendHtml(reply, khatmsPage(await repos.khatm.searchReadings('', 200), '', frameOf(request, 'انجام شد.')));
    });
  }

  app.get<{ Querystring: { q?: string } }>('/participants', async (request, reply) => {
    const q = String(request.query.q ?? '').trim().slice(0, 100);
    // Without a search text the repo is not asked at all, unlike the readings list, which queries
    // with an empty text too.
    const people = q === '' ? [] : await repos.khatm.searchParticipants(q, 200);
    return sendHtml(reply, participantsPage(people, q, frameOf(request)));
  });
  app.get<{ Params: { participant: string } }>('/participants/:participant/delete', async (request, reply) => {
    const person = await repos.khatm.findParticipant(request.params.participant);
    if (!person) return refuse(reply, 404, 'not found');
    const question = `«${person.name}» با ختم‌هایی که ساخته و صفحه‌هایی که گرفته حذف شود؟`;
    const action = `/admin/participants/${encodeURIComponent(person.id)}/delete`;
    return sendHtml(reply, confirmPage(frameOf(request), { title: 'حذف شرکت‌کننده', question, action, confirm: 'بله، حذف شود', back: '/admin/participants' }));
  });
  app.post<{ Params: { participant: string } }>('/participants/:participant/delete', posting, async (request, reply) => {
    // The lookup comes first because the audit entry needs the name once the person is removed. A
    // removal that reports nothing done, as when the person went between the two calls, is a 404
    // as well.
    const person = await repos.khatm.findParticipant(request.params.participant);
    if (!person || !(await repos.khatm.removeParticipant(person.id))) return refuse(reply, 404, 'not found');
    await audit(request, 'حذف شرکت‌کننده', person.name);
    // The empty list with an empty `q` draws the search hint under the notice, not the results of
    // the earlier search.
    return sendHtml(reply, participantsPage([], '', frameOf(request, 'حذف شد.')));
  });
}
