/*
 * Serves the admin's photo gallery as a list of cards, a confirmation page before a delete, and
 * POST routes built by one factory. An action parses the id, changes the row through
 * `repos.photos`, writes an audit entry and renders the list again, so the page sent back is read
 * after the change. An id that does not parse, or a change the repo reports as not made, ends in a
 * 404 with nothing audited.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ReviewedPhoto } from '../db/photos.ts';
import { parseWholeNumber } from '@ravisa/content';
import { refuse } from '../http.ts';
import { GALLERY_FOLDER, removeStored } from '../media/photo.ts';
import { html } from './html.ts';
import { adminPage, confirmPage, postButton, storageUrl, type SignedFrame } from './layout.ts';
import { audit, frameOf, posting, sendHtml } from './session.ts';
import { tehranDateTime } from './time.ts';

/**
 * Typed as a `Record` over the status, so a status added to `ReviewedPhoto` does not compile until
 * it has a text here.
 */
const STATUS_TEXT: Record<ReviewedPhoto['status'], string> = { shown: 'نمایش داده می‌شود', hidden: 'پنهان', pending: 'در انتظار تأیید' };

/**
 * The status picks the buttons: a pending photo gets approve and hide, a hidden one show, a shown
 * one hide. Approve and show post to the same URL and differ only in wording. Delete is a link,
 * since it leads to the confirmation page. `review` changes only the note above the cards.
 */
function photosPage(photos: ReviewedPhoto[], review: boolean, frame: SignedFrame): string {
  const { csrf } = frame.admin;
  const cards = photos.map((photo) => {
    const base = `/admin/photos/${photo.id}`;
    return html`<div class="photo" id="photo-${photo.id}"><img src="${storageUrl(photo.file_name)}" alt="">
<p class="muted">${tehranDateTime(photo.created_at)} · ${STATUS_TEXT[photo.status]}</p>${[
      photo.status === 'pending' ? postButton(`${base}/show`, 'تأیید', csrf) : '',
      photo.status === 'hidden' ? postButton(`${base}/show`, 'نمایش', csrf) : '',
      photo.status !== 'hidden' ? postButton(`${base}/hide`, 'پنهان کردن', csrf, true) : '',
      html` <a class="button quiet" href="${base}/delete">حذف</a>`,
    ]}</div>`;
  });
  const note = review
    ? html`<p class="muted">تصویرهای تازه تا تأیید شما در برنامه نشان داده نمی‌شوند.</p>`
    : html`<p class="muted">تصویرهای تازه بی‌درنگ در برنامه نشان داده می‌شوند.</p>`;
  return adminPage('تصاویر مردمی', html`${note}<div class="photos">${cards}</div>`, frame);
}

/** The pilgrims' gallery: approve, hide, show again, delete. */
export default async function photoPages(app: FastifyInstance) {
  const { config, repos } = app;
  const page = async (request: FastifyRequest, notice?: string) =>
    photosPage(await repos.photos.listAll(500), (await repos.settings.current()).photoReview, frameOf(request, notice));

  app.get('/photos', async (request, reply) => sendHtml(reply, await page(request)));
  app.get<{ Params: { id: string } }>('/photos/:id/delete', async (request, reply) => {
    const id = parseWholeNumber(request.params.id);
    if (id === undefined) return refuse(reply, 404, 'not found');
    // This GET changes nothing: the confirmation posts to the same path, which
    // `photoAction('delete', …)` below registers.
    return sendHtml(
      reply,
      confirmPage(frameOf(request), {
        title: 'حذف تصویر',
        question: `تصویر #${id} برای همیشه حذف شود؟`,
        action: `/admin/photos/${id}/delete`,
        confirm: 'بله، حذف شود',
        back: '/admin/photos',
      }),
    );
  });
  // `action` is both the last part of the path and the choice of branch inside the handler.
  const photoAction = (action: 'show' | 'hide' | 'delete', label: string) =>
    app.post<{ Params: { id: string } }>(`/photos/:id/${action}`, posting, async (request, reply) => {
      const id = parseWholeNumber(request.params.id);
      if (id === undefined) return refuse(reply, 404, 'not found');
      if (action === 'delete') {
        // The row goes first and hands back its file name, which the handler has no other way to
        // know.
        const file = await repos.photos.remove(id);
        if (file === undefined) return refuse(reply, 404, 'not found');
        // Sample pictures may stand for more than one row; uploads are the gallery's own.
        if (file.startsWith(`${GALLERY_FOLDER}/`)) await removeStored(config.storageDir, file);
      } else if (!(await repos.photos.setStatus(id, action === 'show' ? 'shown' : 'hidden'))) {
        return refuse(reply, 404, 'not found');
      }
      await audit(request, label, `تصویر #${id}`);
      return sendHtml(reply, await page(request, 'انجام شد.'));
    });
  photoAction('show', 'نمایش تصویر');
  photoAction('hide', 'پنهان کردن تصویر');
  photoAction('delete', 'حذف تصویر');
}
