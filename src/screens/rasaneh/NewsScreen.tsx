/*
 * Shows the server's news as one column of cards, in the order received. A press passes the whole
 * item on as route params, and the article screen draws from those without asking the server.
 */
import ActivityIndicator from '../../components/ActivityIndicator';
import NewsItem from '../../components/NewsItem';
import Page from '../../components/Page';
import StaleListNotice from '../../components/StaleListNotice';
import { fetchNews } from '../../config/api/news';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useServerList } from '../../hooks/useServerList';

export default function NewsScreen({ navigation }: ScreenProps<typeof ROUTES.NEWS>) {
  // The three values are drawn independently, so a stale list still shows, under its notice. An
  // item whose id is null or undefined takes its position as key; an id of 0 is kept.
  const { loading, items, stale } = useServerList(fetchNews, 'news');
  return (
    <Page title="اخبار اربعین" navigation={navigation} testID="news.scroll">
      <ActivityIndicator visible={loading} overlay={false} />
      {stale && <StaleListNotice testID="news.stale" />}
      {items.map((item, index) => (
        <NewsItem
          key={String(item.id ?? index)}
          data={item}
          online
          onPress={() => navigation.navigate(ROUTES.NEWSVIEW, item)}
          testID={`news.item.${index}`}
        />
      ))}
    </Page>
  );
}
