/*
 * Draws one button of the tab bar: an icon above a one-line label, inside a pressable area that
 * shares the row's width equally with its neighbours. The caller supplies the press handler, which
 * passes through pressLink, while href and selected become extra props on the same element.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicon } from '../components/icons';
import { currentProps, linkProps, pressLink } from '../components/linkProps';
import Text from '../components/Text';
import { colors, textPresets } from '../theme';

/**
 * Taken from Ionicon's own props, so a name the icon set lacks fails to compile.
 */
export type TabIconName = ComponentProps<typeof Ionicon>['name'];

type Props = {
  onPress: () => void;
  customStyles?: StyleProp<ViewStyle>;
  label: string;
  iconName: TabIconName;
  iconSize: number;
  testID?: string;
  /** The tab showing now. */
  selected?: boolean;
  /** Its first screen's address: the bar is links in a page read without the app's code. */
  href?: string;
};

/**
 * The linkProps and currentProps results are spread last, so they override any prop of the same
 * name set above them, the role included.
 */
export default function TabItem({ onPress, customStyles, label, iconName, iconSize, testID, selected = false, href }: Props) {
  return (
    <Pressable
      onPress={pressLink(onPress)}
      style={({ pressed }) => [styles.item, customStyles, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      {...linkProps(href)}
      {...currentProps(selected)}
    >
      <Ionicon name={iconName} size={iconSize} color={colors.tabItemIcon} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * In the label, size and colour follow the textPresets.medium spread; placed before it, the preset
 * could override them.
 */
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
