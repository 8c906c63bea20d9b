import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { useMarkedKey } from './passageMark';

// The record lands this far below the top of the page, with the end of the one before above it.
const LEAD = 140;

/**
 * Scrolls a list page to one of its records, named by `focus` (a search opened it there), once
 * the record and the blocks it sits in are laid out, and marks it for a moment. A record inside
 * a block (an item of a checklist group) reports its offset in that block under `within`.
 */
export function useRecordFocus(focus: string | undefined) {
  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef(new Map<string, { y: number; within?: string }>());
  const scrolledTo = useRef<string | undefined>(undefined);
  const marked = useMarkedKey(focus);

  const tryScroll = useCallback(() => {
    if (focus === undefined || scrolledTo.current === focus) return;
    let top = 0;
    for (let key: string | undefined = focus; key !== undefined; ) {
      const offset = offsets.current.get(key);
      if (!offset) return;
      top += offset.y;
      key = offset.within;
    }
    scrolledTo.current = focus;
    scrollRef.current?.scrollTo({ y: Math.max(0, top - LEAD), animated: false });
  }, [focus]);

  const layoutOf = useCallback(
    (key: string, within?: string) => (event: LayoutChangeEvent) => {
      offsets.current.set(key, { y: event.nativeEvent.layout.y, within });
      tryScroll();
    },
    [tryScroll],
  );

  /** Whether the record is the one opened to, while its mark lasts. */
  const isMarked = useCallback((key: string) => marked && key === focus, [marked, focus]);
  return { scrollRef, layoutOf, isMarked };
}
