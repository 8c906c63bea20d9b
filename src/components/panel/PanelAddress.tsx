import { StyleSheet, View } from 'react-native';

import Text from '../Text';
import { colors, palette } from '../../theme';

/** The address in its grey box, on a line of its own under its label. */
export default function PanelAddress({ address }: { address: string }) {
  return (
    <View style={styles.box}>
      <Text preset="regular13" style={styles.text}>{address}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 4, backgroundColor: colors.sefaratAddressbackground },
  text: { lineHeight: 28, color: palette.coffeeBean, textAlign: 'right' },
});
