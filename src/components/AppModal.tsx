/*
 * Draws a dimmed backdrop over the element it is placed in, with a titled box in the middle for
 * the caller's children. It keeps no open or closed state and has no close control of its own, so
 * a way out has to come from the caller, for instance as a button among the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import Text from './Text';
import { palette } from '../theme';
import { useFocusTrap } from './useFocusTrap';

type Props = { title?: string; titleStyle?: StyleProp<TextStyle>; children?: ReactNode; testID?: string };

/** A dialog drawn over its container; the caller closes it by no longer drawing it. */
export default function AppModal({ title = 'پیام', titleStyle, children, testID }: Props) {
  const trap = useFocusTrap();
  return (
    <View ref={trap} style={styles.backdrop} testID={testID} role="dialog" aria-modal aria-label={title} accessibilityViewIsModal>
      <View style={styles.box}>
        <Text preset="bold" style={[styles.title, titleStyle]}>{title}</Text>
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent and no more, so the place where the dialog is mounted decides how
 * much it covers. The clipped overflow keeps the title's coloured strip inside the box's rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    backgroundColor: palette.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: {
    width: '100%',
    textAlign: 'center',
    color: palette.white,
    backgroundColor: palette.darkGreen,
    paddingVertical: 10,
  },
  content: { alignItems: 'center', padding: 12 },
});
