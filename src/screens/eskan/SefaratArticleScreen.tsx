import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import Page from '../../components/Page';
import { sefaratArticle } from '../../data/sefaratArticle';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors, palette } from '../../theme';

// One text element holding the whole article, inside the page's own scroll: no inner scroll.
export default function SefaratArticleScreen({ navigation }: ScreenProps<typeof ROUTES.SEFARATMATALEB>) {
  return (
    <Page title="توصیه‌های مسافرتی عراق" navigation={navigation} testID="sefarat_article.scroll">
      <View style={styles.box}>
        <Text preset="regular14" style={styles.text} testID="sefarat_article.text">
          {sefaratArticle}
        </Text>
      </View>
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
    lineHeight: 28,
    color: palette.coffeeBean,
    textAlign: 'justify',
    writingDirection: 'rtl',
  },
});
