import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type AccessibilityRole } from 'react-native';

import { palette, type TextPreset } from '../theme';
import { linkProps, pressLink } from './linkProps';
import Text from './Text';

type Props = {
  icon: ReactNode;
  text: string;
  /** The screen's address, so that the entry is a real link on the web. */
  href: string | undefined;
  onPress: () => void;
  role: AccessibilityRole;
  preset: TextPreset;
  testID?: string;
};

/**
 * A slim rounded entry under a page's title (the search's, the walk's): a finger's height, named
 * by the text it shows, and a link to the screen it opens.
 */
export default function EntryPill({ icon, text, href, onPress, role, preset, testID }: Props) {
  return (
    <Pressable
      onPress={pressLink(onPress, { opensLink: true })}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      accessibilityRole={role}
      // Its name is the text it shows, so a pilgrim who speaks what they see reaches it.
      accessibilityLabel={text}
      testID={testID}
      {...linkProps(href)}
    >
      {icon}
      <Text preset={preset} style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    width: '90%',
    alignSelf: 'center',
    // A finger's target; the margins give back the extra height, so the cards below stay put.
    height: 44,
    marginTop: 10,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.coralReef,
    backgroundColor: palette.paleBone,
  },
  pressed: { opacity: 0.7 },
  // A placeholder's look, dark enough to read (4.5:1 on its field).
  text: { flex: 1, color: palette.cocoa, textAlign: 'right' },
});
