/*
 * Lays its children in a centred row over a frame picture. The sizes are minimums, so a short row
 * still measures 200 by 44, while a longer one grows and the picture stretches along with it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import FrameBackground from './FrameBackground';

const framePicture = require('../../assets/elements/new-design/kadr-small.png');

type Props = { children?: ReactNode };

export default function AppSpec({ children }: Props) {
  return (
    <FrameBackground source={framePicture} style={styles.row}>
      {children}
    </FrameBackground>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minWidth: 200,
    minHeight: 44,
    paddingHorizontal: 28,
    paddingVertical: 4,
    marginVertical: 2,
  },
});
