import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator as Spinner, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { fitContainer, Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import type { GalleryItem } from '../../../config/api/mardomi';
import { colors, palette, type ColorKey } from '../../../theme';
import type { TileRect } from './GalleryTile';
import { openingSpringConfig } from './openingSpring';
import { STRIP_HEIGHT } from './ThumbnailList';
import ThumbnailStrip from './ThumbnailStrip';
import ViewerClose from './ViewerClose';

const CLOSING = { duration: 220, easing: Easing.in(Easing.cubic) };

type Props = {
  items: readonly GalleryItem[];
  initialIndex: number;
  from: TileRect | null;
  openingSpring: number;
  fit: 'contain' | 'cover';
  backdrop: ColorKey;
  onClosed: () => void;
  /** Shown already, in its first view while this code came: no opening to play. */
  opened?: boolean;
};

type Size = { width: number; height: number };

/** One picture of the viewer, drawn at the size that fits it whole, so zoom and pan know its edges. */
function ViewerPicture({ item, area, fit }: { item: GalleryItem; area: Size; fit: 'contain' | 'cover' }) {
  // Null until a load reports usable dimensions; the spinner is shown for as long as that lasts.
  const [ratio, setRatio] = useState<number | null>(null);
  // An item without an address starts as failed, so neither a picture nor a spinner is drawn for
  // it.
  const [failed, setFailed] = useState(!item.source.uri);
  // With contain, a ratio of 1.5 in an area 400 wide and 600 high gives a view of 400 by about
  // 267. With cover, or before the ratio is known, the view takes the whole area.
  const size = ratio && fit === 'contain' ? fitContainer(ratio, area) : area;
  return (
    <View style={size}>
      {!failed && (
        <Image
          source={{ uri: item.source.uri }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          onLoad={(event) => {
            const { width, height } = event.source;
            if (width > 0 && height > 0) setRatio(width / height);
          }}
          onError={() => setFailed(true)}
          testID={`mardomi.viewer.picture.${item.id}`}
        />
      )}
      {ratio === null && !failed && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Spinner color={palette.cocoa} size="large" />
        </View>
      )}
    </View>
  );
}

/**
 * The full-screen viewer: swipe between pictures (right to left), pinch to zoom, a round close
 * button and a strip of thumbnails that follows the current picture. It grows from the tile
 * with a spring and shrinks away on closing.
 */
export default function PhotoViewer({ items, initialIndex, from, openingSpring, fit, backdrop, onClosed, opened = false }: Props) {
  const window = useWindowDimensions();
  const area = { width: window.width, height: window.height - STRIP_HEIGHT };
  const [current, setCurrent] = useState(initialIndex);
  const gallery = useRef<GalleryRefType>(null);
  const progress = useSharedValue(opened ? 1 : 0);
  const closing = useRef(false);

  useEffect(() => {
    if (!opened) progress.set(withSpring(1, openingSpringConfig(openingSpring)));
  }, [progress, openingSpring, opened]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // However the closing animation ends, the viewer goes: it must never stay half closed.
    progress.set(
      withTiming(0, CLOSING, () => {
        scheduleOnRN(onClosed);
      }),
    );
  }, [progress, onClosed]);

  // From the tile's place and size to the full screen; without a known tile, from the middle.
  const start = from
    ? {
        x: from.x + from.width / 2 - window.width / 2,
        y: from.y + from.height / 2 - window.height / 2,
        scale: Math.max(0.05, from.width / window.width),
      }
    : { x: 0, y: 0, scale: 0.5 };
  // Closing on another picture than the one opened shrinks it to the middle, not to a tile it never came from.
  const target = current === initialIndex ? start : { x: 0, y: 0, scale: 0.5 };

  const stageStyle = useAnimatedStyle(() => {
    const p = progress.get();
    return {
      opacity: Math.min(1, p * 1.5),
      transform: [
        { translateX: target.x * (1 - p) },
        { translateY: target.y * (1 - p) },
        { scale: target.scale + (1 - target.scale) * p },
      ],
    };
  });
  const backdropStyle = useAnimatedStyle(() => ({ opacity: Math.max(0, Math.min(1, progress.get())) }));

  const renderItem = useCallback((item: GalleryItem) => <ViewerPicture item={item} area={area} fit={fit} />, [area.width, area.height, fit]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={close}>
      <GestureHandlerRootView style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors[backdrop] }, backdropStyle]} testID="mardomi.viewer" />
        <Animated.View style={[styles.root, stageStyle]}>
          <View style={area}>
            <Gallery
              ref={gallery}
              data={items as GalleryItem[]}
              keyExtractor={(item) => String(item.id)}
              renderItem={renderItem}
              initialIndex={initialIndex}
              onIndexChange={setCurrent}
              rtl
              maxScale={6}
            />
          </View>
          <ThumbnailStrip
            items={items}
            current={current}
            onSelect={(index) => {
              gallery.current?.setIndex(index);
              setCurrent(index);
            }}
          />
        </Animated.View>
        <ViewerClose onPress={close} />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
