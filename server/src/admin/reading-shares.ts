/*
 * Shows who holds which pages of one reading and lets the admin take a share back. Both routes end
 * in the same page function: the GET draws the table, and the POST releases a share, writes the
 * audit line and then draws the table again from fresh rows. The guard, the page frame and the
 * audit writer come in through the options, while the data comes from app.repos.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { parseWholeNumber } from '../digits.ts';
import { refuse } from '../http.ts';
import { escapeHtml as e } from '../pages/layout.ts';
import { adminPage, postButton, type Frame } from './pages.ts';

export interface ReadingSharesOptions {
  /** The admin area's guard for a post: the session's form token. */
  posting: { preHandler: preHandlerAsyncHookHandler };
  /**
   * The csrf value of the returned frame goes into each release button, so that its post can pass
   * the guard.
   */
  frameOf(request: FastifyRequest, notice?: string): Frame & { admin: { csrf: string } };
  audit(request: FastifyRequest, action: string, target: string): Promise<void>;
}

/**
 * One reading's shares, each with a button that gives its pages back to the reading: the remedy
 * for pages taken and never read (one address taking every remaining page, say). Registered inside
 * the admin area, so its session check and form tokens apply.
 */
export default async function readingShares(app: FastifyInstance, options: ReadingSharesOptions) {
  const { khatm } = app.repos;

  // Looks the title up first, so an unknown reading gets a 404 before its shares are queried.
  const page = async (request: FastifyRequest, reply: FastifyReply, id: number, notice?: string) => {
    const title = await khatm.readingTitle(id);
    if (title === undefined) return refuse(reply, 404, 'not found');
    const frame = options.frameOf(request, notice);
    // The rows are joined as plain strings, so name and mobile must pass through e() here. The
    // last page is start plus count minus one: a share starting at 21 with 5 pages shows 21 to 25.
    const rows = (await khatm.sharesOfReading(id))
      .map(
        (s) => `<tr><td>${e(s.name)}</td><td dir="ltr">${e(s.mobile)}</td><td>${s.start_page} تا ${s.start_page + s.pages - 1}</td><td>${s.pages}</td>
<td>${postButton(`/admin/khatms/${id}/shares/${encodeURIComponent(s.participant_id)}/release`, 'پس گرفتن صفحه‌ها', frame.admin.csrf, true)}</td></tr>`,
      )
      .join('\n');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        adminPage(
          `سهم‌های «${title}»`,
          `<p class="muted">صفحه‌های پس‌گرفته به ختم برمی‌گردند و به شرکت‌کنندگان بعدی داده می‌شوند.</p>
<table><thead><tr><th>نام</th><th>موبایل</th><th>صفحه‌ها</th><th>تعداد</th><th></th></tr></thead><tbody>${rows}</tbody></table>`,
          frame,
        ),
      );
  };

  app.get<{ Params: { id: string } }>('/khatms/:id/shares', async (request, reply) => {
    const id = parseWholeNumber(request.params.id);
    // Whether the reading exists is left to page(), which answers 404 itself.
    return id === undefined ? refuse(reply, 404, 'not found') : page(request, reply, id);
  });

  app.post<{ Params: { id: string; participant: string } }>('/khatms/:id/shares/:participant/release', options.posting, async (request, reply) => {
    const id = parseWholeNumber(request.params.id);
    if (id === undefined) return refuse(reply, 404, 'not found');
    const person = await khatm.findParticipant(request.params.participant);
    // Skipped when the participant is unknown, since there would be no id to release for.
    const released = person === undefined ? undefined : await khatm.releaseShare(id, person.id);
    // The optional chaining also covers the skipped release. Past this line the result is known to
    // be 'ok', which gives access to its startPage and pages.
    if (person === undefined || released?.kind !== 'ok') return refuse(reply, 404, 'not found');
    // A title that is gone by now becomes empty text, so the release is still audited.
    const title = (await khatm.readingTitle(id)) ?? '';
    await options.audit(request, 'پس گرفتن صفحه‌ها', `ختم #${id}: ${title}، ${person.name}، صفحه ${released.startPage} تا ${released.startPage + released.pages - 1}`);
    return page(request, reply, id, 'صفحه‌ها به ختم برگشت.');
  });
}
