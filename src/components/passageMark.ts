import { useEffect, useState } from 'react';

import type { Passage } from '../navigation/types';
import { palette } from '../theme';

// How long a passage opened from a search stays marked.
export const MARK_MS = 2500;

export const markStyle = { backgroundColor: palette.lightGold };

/** True for a moment after a passage is given, then false: the mark goes once the eye has found it. */
export function useMarkedMoment(passage: Passage | undefined): boolean {
  return useMarkedKey(passage ? `${passage.start}-${passage.end}` : undefined);
}

/** The same for a record named by a key (a station, a checklist item) rather than a passage. */
export function useMarkedKey(key: string | undefined): boolean {
  const [faded, setFaded] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (key === undefined) return undefined;
    const timer = setTimeout(() => setFaded(key), MARK_MS);
    return () => clearTimeout(timer);
  }, [key]);
  return key !== undefined && faded !== key;
}

/** The text cut around the passage: before it, the passage, after it. */
export function splitAtPassage(text: string, passage: Passage | undefined): [string, string, string] {
  if (!passage) return [text, '', ''];
  const start = Math.max(0, Math.min(passage.start, text.length));
  const end = Math.max(start, Math.min(passage.end, text.length));
  return [text.slice(0, start), text.slice(start, end), text.slice(end)];
}
