import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from './Text';
import { palette } from '../theme';
import { Ionicon } from './icons';

type Props = {
  text: string;
  icon?: ComponentProps<typeof Ionicon>['name'];
  /** Controls at the end of the band (the khatm list's refresh and profile buttons). */
  children?: ReactNode;
};

/** The dark band with an icon and a bold white text that opens a list. */
export default function ListHeader({ text, icon = 'list-circle-outline', children }: Props) {
  return (
    <View style={styles.band}>
      <Ionicon name={icon} size={24} color={palette.white} />
      <Text preset="bold15" style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: palette.carbonGrey,
  },
  text: { color: palette.white, flexShrink: 1 },
});
