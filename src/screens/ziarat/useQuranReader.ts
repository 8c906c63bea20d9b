import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { ServerId } from '../../config/api/khatm';
import { loadKhatmUser } from '../../storage/khatmUser';
import { FONT_SIZES, loadQuranFontSize, saveQuranFontSize } from '../../storage/quranFontSize';
import { loadReadPages, saveReadPages } from '../../storage/quranReading';
import { loadPageTexts, pageBlocks, preloadPages, type PageBlock } from './quranText';
import { syncReadMarks } from './readMarksSync';

/**
 * The pages of the run marked read on this device: null until read from the store. Each change,
 * and the opening (for marks made offline), sends the server what it lacks of them.
 */
export function useReadMarks(
  khatm: string | number,
  run: { first: number; last: number },
): { read: ReadonlySet<number> | null; toggle: (page: number) => void } {
  const [read, setRead] = useState<ReadonlySet<number> | null>(null);
  const participant = useRef<ServerId | null>(null);
  const { first, last } = run;
  useEffect(() => {
    let cancelled = false;
    loadReadPages(khatm).then((pages) => !cancelled && setRead(new Set(pages)));
    loadKhatmUser().then(
      (user) => {
        participant.current = user?.id ?? null;
        if (user) void syncReadMarks(khatm, user.id, { first, last });
      },
      // No participant readable: the marks stay on the device.
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [khatm, first, last]);
  const toggle = (page: number) => {
    if (!read) return;
    const next = new Set(read);
    if (next.has(page)) next.delete(page);
    else next.add(page);
    setRead(next);
    void saveReadPages(khatm, next);
    if (participant.current !== null) void syncReadMarks(khatm, participant.current, { first, last });
  };
  return { read, toggle };
}

/** The reader's text size, kept on the device: null until read from the store. */
export function useQuranFontSize(): { fontSize: number | null; resize: (by: number) => void } {
  const [fontSize, setFontSize] = useState<number | null>(null);
  useEffect(() => {
    let cancelled = false;
    loadQuranFontSize().then((size) => !cancelled && setFontSize(size));
    return () => {
      cancelled = true;
    };
  }, []);
  const resize = (by: number) => {
    if (fontSize === null) return;
    const size = Math.min(FONT_SIZES.max, Math.max(FONT_SIZES.min, fontSize + by));
    setFontSize(size);
    void saveQuranFontSize(size);
  };
  return { fontSize, resize };
}

/**
 * The page shown, from `first` to `last`: its text once loaded (or the page it failed for), and
 * the step to the next or previous page. Each new page is read from its top.
 */
export function usePageRun(
  first: number,
  last: number,
  scroll: RefObject<ScrollView | null>,
): {
  page: number;
  shown: { page: number; blocks: PageBlock[] } | null;
  failed: boolean;
  step: (by: number) => void;
} {
  const [page, setPage] = useState(first);
  const [shown, setShown] = useState<{ page: number; blocks: PageBlock[] } | null>(null);
  const [failedPage, setFailedPage] = useState<number | null>(null);

  // The pilgrim's pages come in while the first one is read, so that stepping through them
  // needs no network once the reader is open.
  useEffect(() => preloadPages(first, last), [first, last]);

  useEffect(() => {
    let cancelled = false;
    loadPageTexts(page).then(
      (texts) => {
        if (cancelled) return;
        setFailedPage(null);
        setShown({ page, blocks: pageBlocks(page, texts) });
        // A new page is read from its top, wherever the last one was left.
        scroll.current?.scrollTo({ y: 0, animated: false });
      },
      (error: unknown) => {
        console.log('خطا در بارگذاری متن صفحه: ' + String(error));
        if (!cancelled) setFailedPage(page);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [page, scroll]);

  const step = useCallback((by: number) => setPage((p) => Math.min(last, Math.max(first, p + by))), [first, last]);
  return { page, shown, failed: failedPage === page, step };
}
