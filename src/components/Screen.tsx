import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export default function Screen({ children, style, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    // The page's region of its own, beside the tab bar's navigation, for a screen reader's walk by landmarks.
    <View style={[styles.screen, { paddingTop: insets.top + TOP_SPACE }, style]} testID={testID} role="main">
      {children}
    </View>
  );
}

const TOP_SPACE = 8;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
