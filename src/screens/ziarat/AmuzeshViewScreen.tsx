/*
 * Shows one article, with its picture and title side by side above the body. The route's article
 * is the starting point: if it is an offline one, the records of its kind are turned into articles
 * again and the one with the same id takes its place. The passage is still read from the route,
 * whichever article is drawn.
 */
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import BackButton from '../../components/BackButton';
import BottomMargin from '../../components/BottomMargin';
import ContentView from '../../components/ContentView';
import Screen from '../../components/Screen';
import { mediaUrl } from '../../config';
import { offlineArticles } from '../../data/amuzesh';
import type { ROUTES } from '../../navigation/routes';
import type { ArticleRecord, ScreenProps } from '../../navigation/types';
import { useContentOf } from '../../storage/useContent';
import { colors } from '../../theme';

/** A built-in article carries its picture; any other names a file on the site's storage. */
function pictureOf(article: ArticleRecord) {
  // Image takes a remote picture as an object with a uri, so a file name is first made into an
  // address; a built-in picture is passed on as it is.
  return article.offline === true ? article.image : { uri: mediaUrl(article.image) };
}

/**
 * One article. An article the app carries is drawn from the version of its kind in use (what an
 * address rebuilds it from as well); a server's article as the list passed it.
 */
export default function AmuzeshViewScreen({ navigation, route }: ScreenProps<typeof ROUTES.AMUZESHVIEW>) {
  const opened = route.params;
  // A hook has to run on every render, so for an article that is not offline it is given undefined
  // instead of being skipped.
  const records = useContentOf(opened.offline ? opened.kind : undefined);
  // Stays undefined when there are no records, when the article is not offline, or when no article
  // in use has the opened id.
  const inUse = useMemo(
    () => (records && opened.offline ? offlineArticles(opened.kind, records).find((a) => a.id === opened.id) : undefined),
    [records, opened],
  );
  // An offline article whose id is no longer among the records is therefore still shown, as the
  // route passed it.
  const article = inUse ?? opened;
  return (
    <Screen style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} testID="amuzesh-view.scroll">
        <BackButton navigation={navigation} />
        <View style={styles.header}>
          <Image source={pictureOf(article)} style={styles.picture} resizeMode="cover" testID="amuzesh-view.picture" />
          <Text preset="bold20" style={styles.title} accessibilityRole="header">
            {article.title}
          </Text>
        </View>
        <View style={styles.bodyBox}>
          <ContentView body={article.body} passage={opened.passage} />
        </View>
        <BottomMargin />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.newsViewBackground },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16, gap: 14 },
  picture: {
    width: 140,
    height: 140,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: colors.thumbnailBorder,
  },
  title: {
    flex: 1,
    lineHeight: 34,
    color: colors.amuzeshViewTitle,
    textAlign: 'right',
  },
  bodyBox: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.articleBackground,
    paddingVertical: 8,
  },
});
