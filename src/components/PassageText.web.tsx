/*
 * Draws the text with its passage in a nested element and, after the commit, reports how far that
 * element's top lies below the whole text's.
 */
import { useEffect, useRef } from 'react';
import type { Text as NativeText } from 'react-native';

import type { PassageTextProps } from './PassageText';
import { markStyle, splitAtPassage, useMarkedMoment } from './passageMark';
import Text from './Text';

/**
 * The browser twin: a browser reports no lines, so the passage's own element is measured
 * against the text's once both are in the page.
 */
export default function PassageText({ text, passage, style, testID, onPassageY }: PassageTextProps) {
  const marked = useMarkedMoment(passage);
  const [before, inside, after] = splitAtPassage(text, passage);
  const outer = useRef<NativeText>(null);
  const mark = useRef<NativeText>(null);
  // The effect depends on this number rather than the passage object, so a fresh object with the
  // same start does not measure again.
  const start = passage?.start;
  useEffect(() => {
    const whole = outer.current as unknown as HTMLElement | null;
    const part = mark.current as unknown as HTMLElement | null;
    if (start === undefined || !whole || !part || !onPassageY) return;
    // Both tops are measured from the viewport, so the scroll offset cancels out: 420 less 300
    // gives 120 wherever the page stands.
    onPassageY(part.getBoundingClientRect().top - whole.getBoundingClientRect().top);
  }, [start, onPassageY]);
  if (!inside) {
    return (
    <Text ref={outer} style={style} testID={testID}>
      {text}
    </Text>
    );
  }
  return (
    <Text ref={outer} style={style} testID={testID}>
      {before}
      <Text ref={mark} style={marked ? markStyle : undefined} testID={testID && `${testID}.passage`}>
        {inside}
      </Text>
      {after}
    </Text>
  );
}
