/*
 * Draws one news article from its route params: picture and headings, date, excerpt, HTML body and
 * a button naming the source. The screen itself fetches no record, so the fields the caller passed
 * are all it has to show. Pressing the source goes through openSource, which hands the address to
 * the system only if it passes a test of its scheme.
 */
import { Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import BackButton from '../../components/BackButton';
import BottomMargin from '../../components/BottomMargin';
import RSContentView from '../../components/RSContentView';
import Screen from '../../components/Screen';
import { mediaUrl } from '../../config';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors } from '../../theme';

export default function NewsViewScreen({ navigation, route }: ScreenProps<typeof ROUTES.NEWSVIEW>) {
  // The params must be the whole record, not just an id. A missing or empty subtitle yields null
  // below, so no blank line is left above the title.
  const news = route.params;
  // The pattern is anchored at the start and ignores case: a scheme in capitals passes, while
  // 'tel:123', a relative path or an address after a leading space does not. A missing source_url
  // becomes an empty string, which fails too, so the press then does nothing.
  const openSource = () => {
    // Only a web address goes to the browser; any other scheme from a record is not followed.
    if (!/^https?:\/\//i.test(news.source_url ?? '')) return;
    // Reached only with a string that matched, since a missing address has already returned above.
    // A rejection is logged and the reader stays on the article.
    Linking.openURL(news.source_url).catch((error: unknown) => console.log('link not opened: ', error));
  };

  return (
    <Screen style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} testID="news_view.scroll">
        <BackButton navigation={navigation} />
        <View style={styles.header}>
          <Image source={{ uri: mediaUrl(news.image) }} style={styles.picture} resizeMode="cover" testID="news_view.picture" />
          <View style={styles.headings}>
            {news.subtitle ? <Text preset="regular13" style={styles.subtitle}>{news.subtitle}</Text> : null}
            <Text preset="bold17" style={styles.title}>{news.title}</Text>
          </View>
        </View>
        <View style={styles.infobar}>
          <Text style={styles.info}>
            <Text preset="medium" style={styles.sentAt}>ایجاد شده در: </Text>
            <Text preset="regular" style={styles.date} testID="news_view.date">
              {news.date}
            </Text>
          </Text>
        </View>
        <View style={[styles.box, styles.excerptBox]}>
          <Text preset="medium14" style={styles.excerpt}>{news.excerpt}</Text>
        </View>
        <View style={[styles.box, styles.bodyBox]} testID="news_view.body">
          <RSContentView html={news.body} />
          <Pressable onPress={openSource} style={styles.source} accessibilityRole="link" testID="news_view.source">
            <Text style={styles.sourceLine}>
              <Text preset="medium" style={styles.sourceLabel}>منبع: </Text>
              <Text preset="bold" style={styles.sourceName}>{news.source}</Text>
            </Text>
          </Pressable>
        </View>
        <BottomMargin />
      </ScrollView>
    </Screen>
  );
}

/**
 * With as const the type stays the literal 'right'. Widened to string, it would no longer fit the
 * textAlign of a text style where it is spread below.
 */
const alignRight = { textAlign: 'right' } as const;

/**
 * In the header the picture keeps its 110 and the headings take what is left: on a screen 390
 * wide, 390 less 40 of padding, 14 of gap and 110 of picture leaves 226. The excerpt and the body
 * share box for width, corners and padding; excerptBox and bodyBox add only their colour and
 * bottom margin.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.articleBackground },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 12, backgroundColor: colors.articleBackground },
  picture: { width: 110, height: 110, borderRadius: 12 },
  headings: { flex: 1 },
  subtitle: { ...alignRight, lineHeight: 22, color: colors.newsSubtitle },
  title: { ...alignRight, lineHeight: 30, color: colors.newsTitle },
  infobar: { backgroundColor: colors.newsInfobar, paddingHorizontal: 20, paddingVertical: 8, marginBottom: 14 },
  info: { ...alignRight, fontSize: 13 },
  sentAt: { color: colors.newsSentAt },
  date: { color: colors.newsDate },
  box: { width: '90%', alignSelf: 'center', borderRadius: 14, padding: 16 },
  excerptBox: { backgroundColor: colors.newsExcerptBackground, marginBottom: 14 },
  excerpt: { lineHeight: 26, color: colors.newsExcerpt, textAlign: 'justify' },
  bodyBox: { backgroundColor: colors.newsBodyBackground, marginBottom: 40 },
  source: {
    alignSelf: 'center',
    marginTop: 14,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.newsSourceBackground,
  },
  sourceLine: { textAlign: 'center', fontSize: 13 },
  sourceLabel: { color: colors.newsSourceLabel },
  sourceName: { color: colors.newsSource },
});
