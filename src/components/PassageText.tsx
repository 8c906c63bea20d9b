import type { StyleProp, TextLayoutEvent, TextStyle } from 'react-native';

import type { Passage } from '../navigation/types';
import { markStyle, splitAtPassage, useMarkedMoment } from './passageMark';
import Text from './Text';

export type PassageTextProps = {
  text: string;
  passage?: Passage;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The passage's top, measured from the top of this text, once it is laid out. */
  onPassageY?: (y: number) => void;
};

/**
 * A long text in one element with a passage marked for a moment. The phone reports the laid-out
 * lines, so the passage's line gives its height in the text.
 */
export default function PassageText({ text, passage, style, testID, onPassageY }: PassageTextProps) {
  const marked = useMarkedMoment(passage);
  const [before, inside, after] = splitAtPassage(text, passage);
  const onTextLayout = (event: TextLayoutEvent) => {
    if (!passage || !onPassageY) return;
    let seen = 0;
    for (const line of event.nativeEvent.lines) {
      seen += line.text.length;
      if (seen > before.length) {
        onPassageY(line.y);
        return;
      }
    }
  };
  if (!inside) {
    return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
    );
  }
  return (
    <Text style={style} testID={testID} onTextLayout={onTextLayout}>
      {before}
      <Text style={marked ? markStyle : undefined} testID={testID && `${testID}.passage`}>
        {inside}
      </Text>
      {after}
    </Text>
  );
}
