import { ARTICLE_LAYOUT_WIDTH } from '@ravisa/content';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { Passage } from '../navigation/types';
import { PASSAGE_ID } from '../search/html';
import { useArticleDocument } from './useArticleDocument';

type Props = {
  body: string;
  customStyles?: StyleProp<ViewStyle>;
  /** A passage of the body (positions in its markup) to mark, as opened from a search. */
  passage?: Passage;
};

// The box is one and a half times as tall as it is wide.
const BOX_RATIO = 1.5;

/**
 * The browser twin: the page in a frame that may run no script (same origin, so it takes the
 * app's faces, but without scripts). A phone lays a page without a viewport out at its desktop
 * width and scales it down to the screen; the frame does the same, so an article reads alike.
 */
export default function ContentView({ body, customStyles, passage }: Props) {
  const html = useArticleDocument(body, passage);
  const [width, setWidth] = useState(0);
  const scale = width / ARTICLE_LAYOUT_WIDTH;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The frame runs no script of its own; its page is of this origin, so the app scrolls it to
  // the marked passage (and the page around it, so that the passage is in sight).
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    if (passage === undefined) return;
    event.currentTarget.contentDocument?.getElementById(PASSAGE_ID)?.scrollIntoView({ block: 'center' });
  };
  return (
    <View style={[styles.box, customStyles]} onLayout={onLayout} testID="content-view">
      {width > 0 && (
        <iframe
          srcDoc={html}
          sandbox="allow-same-origin"
          title="article"
          data-testid="content-view.frame"
          onLoad={onLoad}
          style={{
            border: 'none',
            background: 'transparent',
            width: ARTICLE_LAYOUT_WIDTH,
            height: ARTICLE_LAYOUT_WIDTH * BOX_RATIO,
            transform: `scale(${scale})`,
            transformOrigin: 'top right',
            position: 'absolute',
            top: 0,
            right: 0,
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingBottom: '150%', overflow: 'hidden', position: 'relative' },
});
