import { StyleSheet, Text, View } from 'react-native';

import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useContent } from '../../storage/useContent';
import { colors, fonts, palette } from '../../theme';

// One text element holding the whole article, inside the page's own scroll: no inner scroll.
export default function SefaratArticleScreen({ navigation }: ScreenProps<typeof ROUTES.SEFARATMATALEB>) {
  const article = useContent('sefaratArticle');
  return (
    <Page title="توصیه‌های مسافرتی عراق" navigation={navigation} testID="sefarat_article.scroll" sample={article?.sample}>
      {article && (
        <View style={styles.box}>
          <Text style={styles.text} testID="sefarat_article.text">
            {article.text}
          </Text>
        </View>
      )}
    </Page>
  );
}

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
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 28,
    color: palette.coffeeBean,
    textAlign: 'justify',
    writingDirection: 'rtl',
  },
});
