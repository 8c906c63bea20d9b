/*
 * Draws the table of who holds which pages of a reading, and takes the unread ones back in two
 * steps. The GET of the release path works out the unread runs and asks; the POST does not rely on
 * what was shown then, but acts on the share as it is and audits the runs the repo says were
 * given. `page` is the shared ending: it draws the list, the answer when nothing is left to take,
 * and the result of a release.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseWholeNumber } from '@ravisa/content';
import { refuse } from '../http.ts';
import type { PageRun } from '../khatm/repo.ts';
import { html } from './html.ts';
import { adminPage, confirmPage, dataTable } from './layout.ts';
import { audit, frameOf, posting, sendHtml } from './session.ts';
import { persianDigits } from './time.ts';

const figure = (n: number) => persianDigits(String(n));
/** Runs of pages as the admin reads them: «۶ تا ۲۰، ۲۲». */
const runsText = (runs: readonly PageRun[]) => runs.map((r) => (r.first === r.last ? figure(r.first) : `${figure(r.first)} تا ${figure(r.last)}`)).join('، ');
/**
 * Both ends of a run count, hence the 1 for each: 6 to 20 is 15 pages, and with 22 alone the sum
 * is 16. No runs give 0.
 */
const pagesIn = (runs: readonly PageRun[]) => runs.reduce((sum, r) => sum + r.last - r.first + 1, 0);

/**
 * One reading's shares with the pages read of each, and for each a way to give its unread pages
 * back to the reading: the remedy for pages taken and never read (one address taking every
 * remaining page, say). Giving back asks first, as every destructive action of the area does.
 * Registered inside the admin area, so its session check and form tokens apply.
 */
export default async function readingShares(app: FastifyInstance) {
  const { khatm } = app.repos;
  // Used for the link in the table and for the confirmation form, so both lead to the same path,
  // one by GET and one by POST.
  const releaseUrl = (id: number, participant: string) => `/admin/khatms/${id}/shares/${encodeURIComponent(participant)}/release`;

  // The title doubles as the check that the reading exists. The 404 is sent from here, so callers
  // pass an id that has parsed and return the result as it is.
  const page = async (request: FastifyRequest, reply: FastifyReply, id: number, notice?: string) => {
    const title = await khatm.readingTitle(id);
    if (title === undefined) return refuse(reply, 404, 'not found');
    const frame = frameOf(request, notice);
    // A share is a first page and a length, so its last page is `start_page + pages - 1`: a start
    // of 6 with 15 pages shows as 6 to 20. A share whose pages are all read gets a text instead of
    // the release link.
    const shares = await khatm.sharesOfReading(id);
    const body = html`<p class="muted">صفحه‌های خوانده‌نشدهٔ سهمی که پس گرفته شود به ختم برمی‌گردند و به شرکت‌کنندگان بعدی داده می‌شوند؛ صفحه‌های خوانده‌شده خوانده‌شده می‌مانند.</p>
${dataTable(
  ['نام', 'موبایل', 'صفحه‌ها', 'تعداد', 'خوانده‌شده', ''],
  shares.map((s) => [
    s.name,
    html`<span dir="ltr">${s.mobile}</span>`,
    `${figure(s.start_page)} تا ${figure(s.start_page + s.pages - 1)}`,
    figure(s.pages),
    figure(s.pages_read),
    s.pages_read >= s.pages
      ? html`<span class="muted">همه خوانده شد</span>`
      : html`<a class="button quiet" href="${releaseUrl(id, s.participant_id)}">پس گرفتن صفحه‌ها</a>`,
  ]),
)}`;
    return sendHtml(reply, adminPage(`سهم‌های «${title}»`, body, frame));
  };

  /** The reading, the pilgrim and what giving back would give; undefined when any is missing. */
  const shareAt = async (request: FastifyRequest<{ Params: { id: string; participant: string } }>) => {
    const id = parseWholeNumber(request.params.id);
    const person = await khatm.findParticipant(request.params.participant);
    // The unread pages are asked for only when both the id and the person are known. A share with
    // nothing unread still counts as found, with an empty `unread`, and the caller handles that
    // case.
    const held = id === undefined || person === undefined ? undefined : await khatm.unreadOfShare(id, person.id);
    return id === undefined || person === undefined || held === undefined ? undefined : { id, person, ...held };
  };

  app.get<{ Params: { id: string } }>('/khatms/:id/shares', async (request, reply) => {
    const id = parseWholeNumber(request.params.id);
    return id === undefined ? refuse(reply, 404, 'not found') : page(request, reply, id);
  });

  app.get<{ Params: { id: string; participant: string } }>('/khatms/:id/shares/:participant/release', async (request, reply) => {
    const found = await shareAt(request);
    if (found === undefined) return refuse(reply, 404, 'not found');
    const { id, person, unread } = found;
    // With no runs the question would name no pages, so the list comes back with a notice instead.
    if (unread.length === 0) return page(request, reply, id, 'همهٔ صفحه‌های این سهم خوانده شده است؛ چیزی برای پس گرفتن نیست.');
    const question = `صفحه‌های خوانده‌نشدهٔ «${person.name}»، صفحه‌های ${runsText(unread)} (${figure(pagesIn(unread))} صفحه)، پس گرفته شود و به ختم برگردد؟`;
    return sendHtml(
      reply,
      confirmPage(frameOf(request), { title: 'پس گرفتن صفحه‌ها', question, action: releaseUrl(id, person.id), confirm: 'بله، پس گرفته شود', back: `/admin/khatms/${id}/shares` }),
    );
  });

  app.post<{ Params: { id: string; participant: string } }>('/khatms/:id/shares/:participant/release', posting, async (request, reply) => {
    const id = parseWholeNumber(request.params.id);
    if (id === undefined) return refuse(reply, 404, 'not found');
    const person = await khatm.findParticipant(request.params.participant);
    const released = person === undefined ? undefined : await khatm.releaseShare(id, person.id);
    // Must stand before the next check: `all-read` is also not `ok`, so in the other order this
    // 409 would turn into a 404.
    if (released?.kind === 'all-read') return refuse(reply, 409, 'every page of this share is read');
    if (person === undefined || released?.kind !== 'ok') return refuse(reply, 404, 'not found');
    const title = (await khatm.readingTitle(id)) ?? '';
    // Logs `released.given`, the runs handed back by this call, which can differ from those on the
    // confirmation page if pages were read in between.
    await audit(request, 'پس گرفتن صفحه‌ها', `ختم #${id}: ${title}، ${person.name}، صفحه ${runsText(released.given)}`);
    return page(request, reply, id, 'صفحه‌ها به ختم برگشت.');
  });
}
