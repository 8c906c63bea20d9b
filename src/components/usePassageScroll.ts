import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import type { Passage } from '../navigation/types';

// The passage lands this far below the top of the page, with a line or two of lead-in above it.
const LEAD = 140;

/**
 * Scrolls a page to a passage of its text once everything on the way down is laid out: each
 * block between the scroll's content and the text reports its offset under a name, the text
 * reports the passage's height in it. Scrolls once per passage; the pilgrim scrolls on from there.
 */
export function usePassageScroll(passage: Passage | undefined, blocks: readonly string[]) {
  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef(new Map<string, number>());
  const passageY = useRef<number | undefined>(undefined);
  const scrolledTo = useRef<string | undefined>(undefined);
  const key = passage ? `${passage.start}-${passage.end}` : undefined;

  const tryScroll = useCallback(() => {
    if (!key || scrolledTo.current === key || passageY.current === undefined) return;
    if (!blocks.every((name) => offsets.current.has(name))) return;
    const top = blocks.reduce((sum, name) => sum + (offsets.current.get(name) ?? 0), passageY.current);
    scrolledTo.current = key;
    scrollRef.current?.scrollTo({ y: Math.max(0, top - LEAD), animated: false });
  }, [key, blocks]);

  const onLayoutOf = useCallback(
    (name: string) => (event: LayoutChangeEvent) => {
      offsets.current.set(name, event.nativeEvent.layout.y);
      tryScroll();
    },
    [tryScroll],
  );
  const onPassageY = useCallback(
    (y: number) => {
      passageY.current = y;
      tryScroll();
    },
    [tryScroll],
  );
  return { scrollRef, onLayoutOf, onPassageY };
}
