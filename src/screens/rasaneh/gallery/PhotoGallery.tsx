import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { fetchAhead } from '../../../app/fetchAhead';
import type { GalleryItem } from '../../../config/api/mardomi';
import { colors, type ColorKey } from '../../../theme';
import GalleryTile, { type TileRect } from './GalleryTile';
import { STRIP_HEIGHT } from './ThumbnailList';
import ViewerClose from './ViewerClose';

// The viewer carries reanimated and the gesture handler: a chunk of its own on the web, fetched
// while the pilgrim looks at the tiles, so that a press finds it there.
const loadViewer = () => import('./PhotoViewer');
const PhotoViewer = lazy(loadViewer);

export const COLUMNS = 2;
const GAP = 10;
const SIDE_PADDING = 14;

type Props = {
  items: readonly GalleryItem[];
  /** The opening spring, on a scale whose default is 90: lower is slower and overshoots a little. */
  openingSpring?: number;
  /** How the viewer fits a picture. */
  fit?: 'contain' | 'cover';
  /** The viewer's backdrop, over the whole screen. */
  backdrop?: ColorKey;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type Open = { index: number; from: TileRect | null };

type FirstViewProps = { item: GalleryItem; fit: 'contain' | 'cover'; backdrop: ColorKey; onClose: () => void; onShown: () => void };

/**
 * While the viewer's code comes in (the first opening on the web), the pressed picture shows at
 * once where the viewer draws it, with the close button; swiping, zooming and the strip come
 * with the code, which then takes over without opening again.
 */
function ViewerFirst({ item, fit, backdrop, onClose, onShown }: FirstViewProps) {
  const window = useWindowDimensions();
  useEffect(onShown, [onShown]);
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors[backdrop] }]} testID="mardomi.viewer">
        <View style={{ width: window.width, height: window.height - STRIP_HEIGHT }} testID="mardomi.viewer.first">
          {item.source.uri ? <Image source={{ uri: item.source.uri }} style={StyleSheet.absoluteFill} resizeMode={fit} /> : null}
        </View>
      </View>
      <ViewerClose onPress={onClose} />
    </Modal>
  );
}

/**
 * Two columns of rounded tiles, virtualised (a gallery of thousands draws only the rows near the
 * screen), and a full-screen viewer that grows from the pressed tile.
 */
export default function PhotoGallery({ items, openingSpring = 90, fit = 'cover', backdrop = 'background', contentContainerStyle, testID }: Props) {
  const { width } = useWindowDimensions();
  const size = Math.floor((width - SIDE_PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS);
  const [open, setOpen] = useState<Open | null>(null);
  const [firstShown, setFirstShown] = useState(false);
  const shown = useCallback(() => setFirstShown(true), []);
  const closed = useCallback(() => setOpen(null), []);

  const hasItems = items.length > 0;
  useEffect(() => {
    if (!hasItems) return;
    return fetchAhead(() => void loadViewer().catch(() => undefined));
  }, [hasItems]);

  const onOpen = useCallback((index: number, from: TileRect | null) => {
    setFirstShown(false);
    setOpen({ index, from });
  }, []);
  const rowHeight = size + GAP;

  return (
    <>
      <FlatList
        data={items}
        numColumns={COLUMNS}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => <GalleryTile item={item} index={index} size={size} onOpen={onOpen} />}
        getItemLayout={(_, row) => ({ length: rowHeight, offset: rowHeight * row, index: row })}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        showsVerticalScrollIndicator={false}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        testID={testID}
      />
      {open && (
        <Suspense fallback={items[open.index] ? <ViewerFirst item={items[open.index]} fit={fit} backdrop={backdrop} onClose={closed} onShown={shown} /> : null}>
          <PhotoViewer
            items={items}
            initialIndex={open.index}
            from={open.from}
            openingSpring={openingSpring}
            fit={fit}
            backdrop={backdrop}
            onClosed={closed}
            opened={firstShown}
          />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_PADDING },
  row: { gap: GAP, marginBottom: GAP },
});
