import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { dialRecordNumber } from '../samplePhone';
import Pill from './Pill';

type Props = {
  numbers: readonly string[];
  /** The record is an invented example: its numbers do not dial. */
  sample?: boolean;
  testID: string;
  /** Each pill's, followed by its index. */
  numberTestID: string;
};

// The strip's colour laid over its end edge in steps, so that a pill running past it fades out.
const FADE = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9];

/**
 * The numbers in one row on a rounded strip; the row scrolls sideways when it is wider than the
 * strip. While more numbers lie past the end edge, that edge fades: a pill cut there says the row
 * goes on.
 */
export default function PhoneStrip({ numbers, sample, testID, numberTestID }: Props) {
  const [stripWidth, setStripWidth] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const overflows = rowWidth > stripWidth - 2 * EDGE + 1;
  return (
    <View style={styles.strip} onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onContentSizeChange={(width) => setRowWidth(width)}
        onScroll={() => setScrolled(true)}
        scrollEventThrottle={100}
        testID={testID}
      >
        {numbers.map((number, index) => (
          <Pill key={`${index}-${number}`} text={number} onPress={() => dialRecordNumber(number, sample)} testID={`${numberTestID}.${index}`} />
        ))}
      </ScrollView>
      {overflows && !scrolled && (
        <View style={styles.fade} pointerEvents="none" testID={`${testID}.more`}>
          {FADE.map((opacity) => (
            <View key={opacity} style={[styles.fadeStep, { opacity }]} />
          ))}
        </View>
      )}
    </View>
  );
}

// The strip's padding is half outside the scrolling row and half inside it: the pills' press
// targets reach over the padding, and must stay inside the row, or it would scroll by that much.
const EDGE = 3;
const PAD = 6;

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'center',
    maxWidth: '100%',
    borderRadius: 18,
    paddingHorizontal: EDGE,
    marginBottom: 4,
    overflow: 'hidden',
    backgroundColor: colors.consulateItemPhoneContainer,
  },
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: PAD - EDGE, paddingVertical: PAD },
  // The end edge, the left one in the right-to-left layout, where the row runs on; the steps
  // thicken towards it.
  fade: { position: 'absolute', top: 0, bottom: 0, end: 0, width: 36, flexDirection: 'row' },
  fadeStep: { flex: 1, backgroundColor: colors.consulateItemPhoneContainer },
});
