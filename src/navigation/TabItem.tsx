import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicon } from '../components/icons';
import Text from '../components/Text';
import { colors, textPresets } from '../theme';

export type TabIconName = ComponentProps<typeof Ionicon>['name'];

type Props = {
  onPress: () => void;
  customStyles?: StyleProp<ViewStyle>;
  label: string;
  iconName: TabIconName;
  iconSize: number;
  testID?: string;
};

export default function TabItem({ onPress, customStyles, label, iconName, iconSize, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.item, customStyles, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicon name={iconName} size={iconSize} color={colors.tabItemIcon} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  label: {
    width: 80,
    textAlign: 'center',
    ...textPresets.medium,
    fontSize: 10,
    color: colors.tabItemLabel,
  },
});
