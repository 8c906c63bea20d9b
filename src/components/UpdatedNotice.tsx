import { Pressable, StyleSheet, View } from 'react-native';

import Text from './Text';
import { palette } from '../theme';

export const UPDATED_TEXT = 'اطلاعات این صفحه به‌روز شد';
export const UPDATED_SHOW = 'نمایش';

type Props = { onShow: () => void };

/**
 * Says, over the bottom of a screen, that the organisation published a newer version of what it
 * shows; the screen stays as it is until the pilgrim asks for the new one. It floats, so nothing
 * under the pilgrim's eyes moves when it comes.
 */
export default function UpdatedNotice({ onShow }: Props) {
  return (
    <View style={styles.box} pointerEvents="box-none" testID="content-updated">
      <View style={styles.notice} accessibilityLiveRegion="polite">
        <Text preset="medium13" style={styles.text}>{UPDATED_TEXT}</Text>
        <Pressable
          onPress={onShow}
          style={({ pressed }) => [styles.show, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="content-updated.show"
        >
          <Text preset="bold13" style={styles.showLabel}>{UPDATED_SHOW}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    maxWidth: '90%',
    paddingVertical: 8,
    paddingStart: 16,
    paddingEnd: 8,
    borderRadius: 20,
    backgroundColor: palette.coffeeBean,
    opacity: 0.92,
  },
  text: { flexShrink: 1, color: palette.white, textAlign: 'right' },
  show: { paddingVertical: 4, paddingHorizontal: 12, borderRadius: 14, backgroundColor: palette.brandy },
  showLabel: { color: palette.coffeeBean },
  pressed: { opacity: 0.7 },
});
