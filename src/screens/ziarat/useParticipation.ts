import { useState } from 'react';

import { useSingleFlight } from '../../components/useSingleFlight';
import {
  KHATM_PAGES,
  pageFigure,
  participateInKhatm as sendParticipation,
  remainingPages,
  type Khatm,
  type KhatmParticipant,
  type ParticipationRefusal,
  type ReadingFigures,
} from '../../config/api/khatm';
import { toPersianDigits } from '../../config/printedDigits';
import { parseWholeNumber, toAsciiDigits } from '@ravisa/content';
import { addKhatmShare } from '../../storage/khatmShares';

const FAILED = 'ارسال داده با مشکل مواجه گردید. لطفاً دوباره امتحان کنید.';

const pagesLeft = (n: number) => `اکنون ${toPersianDigits(n)} صفحه باقی مانده است.`;
export const TAKEN_FIRST = (left: number) =>
  left === 0
    ? 'زائران دیگری پیش از شما همهٔ صفحه‌های این ختم را گرفتند؛ صفحه‌ای باقی نمانده است.'
    : `زائران دیگری پیش از شما صفحه‌هایی از این ختم را گرفتند؛ ${pagesLeft(left)}`;
export const TOO_FEW = (left: number) => `صفحه‌های باقی‌مانده کمتر از تعداد درخواستی است؛ ${pagesLeft(left)}`;
export const CLOSED = 'این ختم بسته شده است و صفحه‌ای از آن گرفته نمی‌شود.';

/**
 * What a refusal tells the pilgrim. Pages taken since the figures shown mean someone came first;
 * otherwise what is left is too little (or lies in pieces shorter than the count).
 */
export function refusalText(refusal: ParticipationRefusal, shownTaken: number | undefined): string {
  const taken = pageFigure(refusal.figures.participantsPages);
  const othersCame = taken !== undefined && shownTaken !== undefined && taken > shownTaken;
  if (!refusal.figures.open) return taken !== undefined && taken >= KHATM_PAGES ? TAKEN_FIRST(0) : CLOSED;
  return othersCame ? TAKEN_FIRST(refusal.remaining) : TOO_FEW(refusal.remaining);
}

export type PageRange = { start?: number; end?: number };

export type Participation = {
  pages: string;
  setPages: (text: string) => void;
  sending: boolean;
  error: { visible: boolean; text: string };
  success: boolean;
  range: PageRange;
  /** The reading with the figures of the server's last answer, where one gave them. */
  current: Khatm;
  /** The pages the server handed out, to be read at once; absent until it has named them. */
  taken?: { first: number; last: number };
  participateInKhatm: () => Promise<void>;
};

/**
 * Taking pages of a reading: the page text, its checks against the figures the screen was opened
 * with, the one request, and the range taken. A run the server names is kept on the device at
 * once, so that it can be read from here and offline.
 */
export function useParticipation(item: Khatm, user: KhatmParticipant): Participation {
  const [pages, setPages] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState({ visible: false, text: '' });
  const [success, setSuccess] = useState(false);
  const [range, setRange] = useState<PageRange>({});
  const [run, setRun] = useState<{ first: number; last: number }>();

  // A refusal states the reading as it stands: the screen's figures, and the next check, follow it.
  const [figures, setFigures] = useState<ReadingFigures>();
  const current: Khatm = figures === undefined ? item : { ...item, ...figures };
  const remaining = remainingPages(current);
  const taken = pageFigure(current.participantsPages);

  const showError = (text: string) => {
    setError({ visible: true, text });
    setSending(false);
  };

  const takePages = async () => {
    setSending(true);
    setError((e) => ({ ...e, visible: false }));
    setSuccess(false);
    const text = pages.trim();
    setPages(text);
    if (text === '') return showError('تعداد صفحات ختم نباید خالی باشد.');
    const count = parseWholeNumber(text);
    // Digits too many to hold exactly still make more pages than any reading has left.
    const overLong = count === undefined && /^[0-9]+$/.test(toAsciiDigits(text));
    if (remaining !== undefined && (overLong || (count !== undefined && count > remaining))) {
      return showError('تعداد صفحات مشارکت از باقی‌مانده صفحات بیشتر است.');
    }
    const result = await sendParticipation(item.id, user.id, text);
    if (!result.ok) {
      if (result.refusal === undefined) return showError(FAILED);
      setFigures(result.refusal.figures);
      return showError(refusalText(result.refusal, taken));
    }
    // Others may have taken pages since the list was read: the run the server handed out is the
    // one to read. Only an answer that names no run falls back to p+1 .. p+n from the opening figures.
    setRange(
      result.range ??
        (taken === undefined ? {} : { start: taken + 1, end: count === undefined ? undefined : taken + count }),
    );
    if (result.range && result.range.end <= KHATM_PAGES) {
      const { start, end } = result.range;
      setRun({ first: start, last: end });
      void addKhatmShare({ khatm: item.id, title: item.title, first: start, count: end - start + 1 });
    }
    setSuccess(true);
    setSending(false);
  };

  // Two taps before the box gives way to the busy indicator must not send twice.
  const participateInKhatm = useSingleFlight(takePages);

  return { pages, setPages, sending, error, success, range, current, taken: run, participateInKhatm };
}
