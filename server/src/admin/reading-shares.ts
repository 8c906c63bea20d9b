import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseWholeNumber } from '@ravisa/content';
import { refuse } from '../http.ts';
import { html } from './html.ts';
import { adminPage, dataTable, postButton } from './layout.ts';
import { audit, frameOf, posting, sendHtml } from './session.ts';
import { persianDigits } from './time.ts';

/**
 * One reading's shares, each with a button that gives its pages back to the reading: the remedy
 * for pages taken and never read (one address taking every remaining page, say). Registered inside
 * the admin area, so its session check and form tokens apply.
 */
export default async function readingShares(app: FastifyInstance) {
  const { khatm } = app.repos;

  const page = async (request: FastifyRequest, reply: FastifyReply, id: number, notice?: string) => {
    const title = await khatm.readingTitle(id);
    if (title === undefined) return refuse(reply, 404, 'not found');
    const frame = frameOf(request, notice);
    const shares = await khatm.sharesOfReading(id);
    const body = html`<p class="muted">صفحه‌های پس‌گرفته به ختم برمی‌گردند و به شرکت‌کنندگان بعدی داده می‌شوند.</p>
${dataTable(
  ['نام', 'موبایل', 'صفحه‌ها', 'تعداد', ''],
  shares.map((s) => [
    s.name,
    html`<span dir="ltr">${s.mobile}</span>`,
    `${persianDigits(String(s.start_page))} تا ${persianDigits(String(s.start_page + s.pages - 1))}`,
    persianDigits(String(s.pages)),
    postButton(`/admin/khatms/${id}/shares/${encodeURIComponent(s.participant_id)}/release`, 'پس گرفتن صفحه‌ها', frame.admin.csrf, true),
  ]),
)}`;
    return sendHtml(reply, adminPage(`سهم‌های «${title}»`, body, frame));
  };

  app.get<{ Params: { id: string } }>('/khatms/:id/shares', async (request, reply) => {
    const id = parseWholeNumber(request.params.id);
    return id === undefined ? refuse(reply, 404, 'not found') : page(request, reply, id);
  });

  app.post<{ Params: { id: string; participant: string } }>('/khatms/:id/shares/:participant/release', posting, async (request, reply) => {
    const id = parseWholeNumber(request.params.id);
    if (id === undefined) return refuse(reply, 404, 'not found');
    const person = await khatm.findParticipant(request.params.participant);
    const released = person === undefined ? undefined : await khatm.releaseShare(id, person.id);
    if (person === undefined || released?.kind !== 'ok') return refuse(reply, 404, 'not found');
    const title = (await khatm.readingTitle(id)) ?? '';
    await audit(request, 'پس گرفتن صفحه‌ها', `ختم #${id}: ${title}، ${person.name}، صفحه ${released.startPage} تا ${released.startPage + released.pages - 1}`);
    return page(request, reply, id, 'صفحه‌ها به ختم برگشت.');
  });
}
