import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web localises start/end (and swaps left/right, as a phone in right-to-left
// does) only under an element that carries the direction itself.
const rtl = { dir: 'rtl', lang: 'fa' } as unknown as ViewProps;

export default function DirectionRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root} {...rtl}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
