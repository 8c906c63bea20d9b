import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textPresets, type TextPreset } from '../theme';

export type TextProps = NativeTextProps & { /** The face and size; the style may add to it or override it. */ preset?: TextPreset };

/**
 * The app's text: the platform's, with the face and size named by a preset of the theme. Without
 * a preset it draws as the platform's does, a nested text taking its face from the one around it.
 */
export default function Text({ preset, style, ...props }: TextProps) {
  return <NativeText {...props} style={preset ? [textPresets[preset], style] : style} />;
}
