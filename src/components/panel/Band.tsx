import { StyleSheet, View } from 'react-native';

import Text from '../Text';
import { colors } from '../../theme';

/** A full-width strip with its heading, opening each part of a panel. */
export default function Band({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text preset="bold15" style={styles.text} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingVertical: 9, paddingHorizontal: 12, backgroundColor: colors.sefaratNameBackground },
  text: { color: colors.sefaratName, textAlign: 'center' },
});
