import { memo, useState } from 'react';
import { ActivityIndicator as Spinner, Image, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { GalleryItem } from '../../../config/api/mardomi';
import { colors, palette } from '../../../theme';

const placeholder = require('../../../../assets/elements/photo-placeholder.png');

/** Where a tile stands on the screen, for the viewer to grow from. */
export type TileRect = { x: number; y: number; width: number; height: number };

type Props = {
  item: GalleryItem;
  index: number;
  size: number;
  onOpen: (index: number, from: TileRect | null) => void;
};

/** The tile's place, from the touch: the point on the page less the point inside the tile. */
function tileRect(event: GestureResponderEvent | undefined, size: number): TileRect | null {
  const touch = event?.nativeEvent;
  if (!touch || typeof touch.pageX !== 'number' || typeof touch.locationX !== 'number') return null;
  return { x: touch.pageX - touch.locationX, y: touch.pageY - touch.locationY, width: size, height: size };
}

function GalleryTile({ item, index, size, onOpen }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(item.source.uri ? 'loading' : 'failed');
  return (
    <Pressable
      onPress={(event) => onOpen(index, tileRect(event, size))}
      style={({ pressed }) => [styles.tile, { width: size, height: size }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`تصویر ${index + 1}`}
      testID={`mardomi.tile.${item.id}`}
    >
      {state === 'failed' ? (
        <Image source={placeholder} style={styles.placeholder} resizeMode="contain" testID={`mardomi.tile.${item.id}.placeholder`} />
      ) : (
        // The platform's own picture: the viewer's picture library stays in the viewer's chunk,
        // out of what the web app loads at start.
        <Image
          source={{ uri: item.source.uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID={`mardomi.tile.${item.id}.picture`}
        />
      )}
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.spinner]} pointerEvents="none">
          <Spinner color={palette.cocoa} />
        </View>
      )}
    </Pressable>
  );
}

export default memo(GalleryTile);

const styles = StyleSheet.create({
  tile: {
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.thumbnailBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  placeholder: { width: '70%', height: '70%' },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
