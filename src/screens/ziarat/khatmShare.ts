import { KHATM_PAGES, pageFigure, type Khatm } from '../../config/api/khatm';
import { toPersianDigits } from '../../config/printedDigits';

/**
 * The pilgrim's pages in a reading, from `yourStartingPage` to `yourStartingPage` +
 * `yourParticipatedPages` − 1; undefined when they hold none or the figures make no run of pages.
 */
export function shareOf(item: Khatm): { first: number; last: number } | undefined {
  if (item.participated !== true) return undefined;
  const first = pageFigure(item.yourStartingPage);
  const count = pageFigure(item.yourParticipatedPages);
  if (first === undefined || count === undefined || first < 1 || count < 1) return undefined;
  const last = first + count - 1;
  return last <= KHATM_PAGES ? { first, last } : undefined;
}

/** The reading's progress, «خوانده‌شده: ۱۲ از ۶۰۴»; undefined when the server sent no readable count. */
export function progressOf(item: Pick<Khatm, 'pagesRead'>): string | undefined {
  const read = pageFigure(item.pagesRead);
  return read === undefined || read > KHATM_PAGES ? undefined : `خوانده‌شده: ${toPersianDigits(read)} از ${toPersianDigits(KHATM_PAGES)}`;
}
