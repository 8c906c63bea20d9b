import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import WebView from 'react-native-webview';

import { articleBaseUrl } from './articleFonts';
import type { Passage } from '../navigation/types';
import { PASSAGE_ID } from '../search/html';
import { useArticleDocument } from './useArticleDocument';

type Props = {
  body: string;
  customStyles?: StyleProp<ViewStyle>;
  /** A passage of the body (positions in its markup) to mark, as opened from a search. */
  passage?: Passage;
};

/**
 * An article body in a web view of its own. Bodies from the server are outside markup, so the
 * view runs no script of the page's; links open inside it, in place of the article. Opened at a
 * passage, the view runs the app's one line that scrolls there, and the page's scripts are
 * refused by its content policy.
 */
export default function ContentView({ body, customStyles, passage }: Props) {
  const html = useArticleDocument(body, passage);
  return (
    <ScrollView showsVerticalScrollIndicator={false} nestedScrollEnabled>
      <View style={styles.box}>
        <WebView
          testID="content-view.web"
          source={{ html, baseUrl: articleBaseUrl }}
          originWhitelist={['*']}
          javaScriptEnabled={passage !== undefined}
          injectedJavaScript={passage !== undefined ? SCROLL_TO_PASSAGE : undefined}
          scrollEnabled
          nestedScrollEnabled
          style={[styles.web, customStyles]}
          containerStyle={styles.fill}
        />
      </View>
    </ScrollView>
  );
}

const SCROLL_TO_PASSAGE = `document.getElementById('${PASSAGE_ID}')?.scrollIntoView({ block: 'center' }); true;`;

const styles = StyleSheet.create({
  // A tall box: one and a half times its width; the page scrolls inside it.
  box: { width: '100%', paddingBottom: '150%' },
  fill: { ...StyleSheet.absoluteFill },
  web: { backgroundColor: 'transparent' },
});
