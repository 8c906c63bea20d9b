import type { Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { textPresets, type TextPreset } from '../theme';
import { fullCutsFor } from '../theme/fullCuts';

export type TextProps = NativeTextProps & {
  /** The face and size; the style may add to it or override it. */
  preset?: TextPreset;
  /** The platform's text element, for measuring it (a function component takes its ref as a prop). */
  ref?: Ref<NativeText>;
};

/**
 * The app's text: the platform's, written right to left, with the face and size named by a
 * preset of the theme. Without a preset it draws as the platform's does, a nested text taking
 * its face from the one around it. Every text of the app is Persian: the direction is set here
 * once, so a line that opens with a figure or a Latin word still reads from the right.
 */
export default function Text({ preset, style, ...props }: TextProps) {
  fullCutsFor(props.children);
  return <NativeText {...props} style={[styles.text, preset && textPresets[preset], style]} />;
}

const styles = StyleSheet.create({
  text: { writingDirection: 'rtl' },
});
