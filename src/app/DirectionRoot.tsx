import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On a phone the platform's own right-to-left setting governs the layout. */
export default function DirectionRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
