import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, palette } from '../../theme';

/** The address in its grey box, on a line of its own under its label. */
export default function PanelAddress({ address }: { address: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{address}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 4, backgroundColor: colors.sefaratAddressbackground },
  text: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 28, color: palette.coffeeBean, textAlign: 'right', writingDirection: 'rtl' },
});
