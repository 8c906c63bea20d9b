/*
 * Draws the articles of one content kind as a page of cards. The stored records are turned into
 * articles, and a press hands the whole article to the article view as its route params, the same
 * article the card's href is built from. With no articles, the page has no cards.
 */
import { useMemo } from 'react';

import NewsItem from '../../components/NewsItem';
import Page from '../../components/Page';
import { offlineArticles } from '../../data/amuzesh';
import { hrefOf } from '../../navigation/linking';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { allSample, useContent } from '../../storage/useContent';

export default function AdabeZiaratScreen({ navigation }: ScreenProps<typeof ROUTES.ADABEZIARAT>) {
  const records = useContent('adabeZiarat');
  // Worked out again only when the records change, so other redraws keep the same article objects.
  const articles = useMemo(() => offlineArticles('adabeZiarat', records), [records]);
  return (
    <Page title="آداب زیارت" navigation={navigation} testID="adabe-ziarat.scroll" sample={allSample(articles)}>
      {articles.map((article) => (
        <NewsItem
          key={article.id}
          data={article}
          onPress={() => navigation.navigate(ROUTES.AMUZESHVIEW, article)}
          href={hrefOf(ROUTES.AMUZESHVIEW, article, ROUTES.ZIARATNAV)}
          testID={`adabe-ziarat.card.${article.id}`}
        />
      ))}
    </Page>
  );
}
