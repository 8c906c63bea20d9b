import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

const framePicture = require('../../assets/elements/new-design/kadr-small.png');

type Props = { children?: ReactNode };

export default function AppSpec({ children }: Props) {
  return (
    <ImageBackground source={framePicture} style={styles.row} resizeMode="stretch">
      {children}
    </ImageBackground>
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
