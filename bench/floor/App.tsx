import { StyleSheet, Text, View } from 'react-native';

// The framework's floor: one screen, one text, nothing else.
export default function App() {
  return (
    <View style={styles.screen} testID="floor.screen">
      <Text>راویسا</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
