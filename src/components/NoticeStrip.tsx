/*
 * Shows the given notices as a strip of boxes and says the urgent ones aloud. The boxes follow the
 * `notices` prop, while an effect walks the same list after drawing and speaks those whose key is
 * not yet in a module-level set. That set is shared by the strips of all screens and outlives
 * them. Opening and dismissing are left to the caller.
 */
import { noticeKey, type Notice } from '@ravisa/content/notices';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../theme';
import { announce } from './announce';
import { FeatherIcon, FontAwesomeIcon } from './icons';
import Text from './Text';

/** Urgent notices already said aloud in this run of the app, so a screen opened again is quiet. */
const announced = new Set<string>();

export type NoticeStripProps = {
  notices: readonly Notice[];
  /**
   * The strip hides nothing itself: a dismissed box goes only when `notices` comes back without
   * it.
   */
  onDismiss: (notice: Notice) => void;
  /** Opens the screen a notice leads to. */
  onOpen: (notice: Notice) => void;
  testID: string;
};

/**
 * The organisation's notices in force, one box each, urgent ones in red. Nothing at all is drawn
 * when there is none, so what stands below does not move.
 */
export default function NoticeStrip({ notices, onDismiss, onOpen, testID }: NoticeStripProps) {
  useEffect(() => {
    for (const notice of notices) {
      const key = noticeKey(notice);
      // With an urgent A and an informational B, A is spoken once and its key kept; a later list
      // that still holds A skips it here, and B is passed over without entering the set.
      if (notice.level !== 'urgent' || announced.has(key)) continue;
      // Marked before it is spoken, so the same key met again in this loop or by another strip
      // stays silent.
      announced.add(key);
      announce(`اطلاعیه فوری: ${notice.text}`);
    }
  }, [notices]);

  // Must stay below the effect: hooks have to run on every draw, with an empty list too.
  if (notices.length === 0) return null;
  return (
    <View style={styles.strip} testID={testID}>
      {notices.map((notice) => {
        const urgent = notice.level === 'urgent';
        const tone = urgent ? styles.urgentText : styles.informationText;
        const id = `${testID}.${notice.id}`;
        const body = (
          <>
            {urgent ? (
              <FontAwesomeIcon name="warning" size={18} color={palette.white} />
            ) : (
              <FeatherIcon name="info" size={18} color={palette.funBlue} />
            )}
            <Text preset="medium14" style={[styles.text, tone]} testID={`${id}.text`}>
              {notice.text}
            </Text>
          </>
        );
        // The close button stands beside the body, not inside it, so closing a linked notice does
        // not also open it. React tells the boxes apart by `notice.id`, which must be unique
        // within the list.
        return (
          <View key={notice.id} style={[styles.notice, urgent ? styles.urgent : styles.information]} testID={id}>
            {notice.link === undefined ? (
              <View style={styles.body} accessible accessibilityLabel={`${urgent ? 'اطلاعیه فوری' : 'اطلاعیه'}: ${notice.text}`}>
                {body}
              </View>
            ) : (
              <Pressable
                onPress={() => onOpen(notice)}
                style={({ pressed }) => [styles.body, pressed && styles.pressed]}
                accessibilityRole="button"
                accessibilityLabel={`${urgent ? 'اطلاعیه فوری' : 'اطلاعیه'}: ${notice.text}`}
                accessibilityHint="صفحهٔ مربوط را باز می‌کند"
                testID={`${id}.open`}
              >
                {body}
              </Pressable>
            )}
            <Pressable
              onPress={() => onDismiss(notice)}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel="بستن اطلاعیه"
              hitSlop={8}
              testID={`${id}.dismiss`}
            >
              <Text preset="bold13" style={tone}>
                بستن
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The close target's 44 and the padding of 6 above and below make a box at least 56 high.
 */
const styles = StyleSheet.create({
  strip: { width: '92%', alignSelf: 'center', gap: 6, marginBottom: 8 },
  notice: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingVertical: 6, paddingStart: 10, paddingEnd: 4 },
  urgent: { backgroundColor: palette.redDevil },
  information: { backgroundColor: palette.pattensBlue, borderWidth: 1, borderColor: palette.hawkesBlue },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
  text: { flex: 1, textAlign: 'right', lineHeight: 22 },
  urgentText: { color: palette.white },
  informationText: { color: palette.coffeeBean },
  // A finger's target.
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  pressed: { opacity: 0.7 },
});
