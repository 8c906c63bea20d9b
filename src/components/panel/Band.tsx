import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';

/** A full-width strip with its heading, opening each part of a panel. */
export default function Band({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.text} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingVertical: 9, paddingHorizontal: 12, backgroundColor: colors.sefaratNameBackground },
  text: { fontFamily: fonts.bold, fontSize: 15, color: colors.sefaratName, textAlign: 'center', writingDirection: 'rtl' },
});
