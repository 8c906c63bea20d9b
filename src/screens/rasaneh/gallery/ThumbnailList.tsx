import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { GalleryItem } from '../../../config/api/mardomi';
import { colors, palette } from '../../../theme';

export const THUMB = 56;
const THUMB_GAP = 8;
const STRIP_PAD = 12;
export const STRIP_HEIGHT = THUMB + STRIP_PAD * 2;

export type StripProps = {
  items: readonly GalleryItem[];
  current: number;
  onSelect: (index: number) => void;
  /** Turns the list so that it runs right to left where the platform's scroll view does not. */
  flip?: { inverted: boolean; style: StyleProp<ViewStyle> };
};

/** Small thumbnails of every picture, the current one outlined and the rest dimmed, kept in view. */
export default function ThumbnailList({ items, current, onSelect, flip }: StripProps) {
  const list = useRef<FlatList<GalleryItem>>(null);
  const laidOut = useRef(false);
  const follow = (animated: boolean) => list.current?.scrollToIndex({ index: current, viewPosition: 0.5, animated });
  useEffect(() => {
    if (laidOut.current) follow(true);
  }, [current]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <FlatList
      ref={list}
      data={items}
      horizontal
      inverted={flip?.inverted}
      keyExtractor={(item) => String(item.id)}
      getItemLayout={(_, index) => ({ length: THUMB + THUMB_GAP, offset: STRIP_PAD + (THUMB + THUMB_GAP) * index, index })}
      // Scrolled to the current picture once laid out: a list that starts at an index never draws
      // the thumbnails before it when it is too short to scroll.
      onLayout={() => {
        laidOut.current = true;
        follow(false);
      }}
      initialNumToRender={12}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, flip?.style]}
      contentContainerStyle={styles.content}
      testID="mardomi.viewer.strip"
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => onSelect(index)}
          style={[styles.thumb, index === current ? styles.current : styles.dimmed]}
          accessibilityRole="button"
          accessibilityLabel={`تصویر ${index + 1}`}
          aria-selected={index === current}
          testID={`mardomi.viewer.thumb.${item.id}`}
        >
          {item.source.uri ? <Image source={{ uri: item.source.uri }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: STRIP_PAD, paddingVertical: STRIP_PAD },
  thumb: {
    width: THUMB,
    height: THUMB,
    marginHorizontal: THUMB_GAP / 2,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.thumbnailBorder,
  },
  current: { borderWidth: 3, borderColor: palette.redDevil },
  dimmed: { opacity: 0.45 },
});
