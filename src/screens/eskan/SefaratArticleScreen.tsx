/*
 * Shows the stored travel article as one justified text in a rounded box. The content hook
 * supplies the text, and the optional passage from the route goes both to the scroll hook and to
 * the text element. The layouts of the two wrapping views and the passage's position inside the
 * text are reported back to that hook, which holds the page's scroll ref.
 */
import { StyleSheet, View } from 'react-native';

import Page from '../../components/Page';
import PassageText from '../../components/PassageText';
import { usePassageScroll } from '../../components/usePassageScroll';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useContent } from '../../storage/useContent';
import { colors, palette, textPresets } from '../../theme';

// One text element holding the whole article, inside the page's own scroll: no inner scroll.
// Opened from a search, the page starts at the passage found, marked for a moment.
export default function SefaratArticleScreen({ navigation, route }: ScreenProps<typeof ROUTES.SEFARATMATALEB>) {
  // The article may be missing: the page and its title are still drawn, without the box.
  const article = useContent('sefaratArticle');
  const passage = route.params?.passage;
  const { scrollRef, onLayoutOf, onPassageY } = usePassageScroll(passage, ARTICLE_BLOCKS);
  return (
    <Page title="توصیه‌های مسافرتی عراق" navigation={navigation} testID="sefarat_article.scroll" scrollRef={scrollRef} sample={article?.sample}>
      {article && (
        <View style={styles.box} onLayout={onLayoutOf('box')}>
          <View onLayout={onLayoutOf('text')}>
            <PassageText
              text={article.text}
              passage={passage}
              style={[textPresets.regular14, styles.text]}
              testID="sefarat_article.text"
              onPassageY={onPassageY}
            />
          </View>
        </View>
      )}
    </Page>
  );
}

/**
 * These names must match the ones given to onLayoutOf, listed from the outer view to the inner
 * one.
 */
const ARTICLE_BLOCKS = ['box', 'text'] as const;

const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    marginBottom: 24,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: colors.articleBackground,
  },
  text: {
    lineHeight: 28,
    color: palette.coffeeBean,
    textAlign: 'justify',
  },
});
