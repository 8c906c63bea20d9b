/*
 * Shows articles as cards, those from the server and those built in, under a bar that opens
 * config.pasokhgoyi outside the app. useServerList supplies the first list with its loading and
 * stale state; useContent and offlineArticles supply the second. Both go to
 * ServerThenBuiltinCards, and a card of either kind opens the same viewer route with its record as
 * the params.
 */
import { useMemo } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';

import Text from '../../components/Text';
import { AntDesignIcon } from '../../components/icons';
import NewsItem from '../../components/NewsItem';
import Page from '../../components/Page';
import ServerThenBuiltinCards from '../../components/ServerThenBuiltinCards';
import { config } from '../../config';
import { fetchInstructions } from '../../config/api/instructions';
import { offlineArticles } from '../../data/amuzesh';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { palette } from '../../theme';
import { useServerList } from '../../hooks/useServerList';
import { useContent } from '../../storage/useContent';

/**
 * Needs nothing from the component, so it stands outside it. A failed opening ends in the log, not
 * as an unhandled rejection.
 */
function openPasokhgoyi() {
  Linking.openURL(config.pasokhgoyi).catch((error: unknown) => console.log('link not opened: ', error));
}

/**
 * In openOnline, offline: false comes after the spread, so it wins over a field of that name in
 * the server's record. A built-in article is passed on as it is, with whatever offlineArticles
 * gave it.
 */
export default function AmuzeshScreen({ navigation }: ScreenProps<typeof ROUTES.AMUZESH>) {
  const { loading, items, stale } = useServerList(fetchInstructions, 'instructions');
  const records = useContent('amuzesh');
  // Worked out again only when records changes, so a render caused by the server list, such as
  // loading turning false, reuses the same array.
  const articles = useMemo(() => offlineArticles('amuzesh', records), [records]);
  return (
    <Page title="آموزش" navigation={navigation} testID="amuzesh.scroll">
      <Pressable onPress={openPasokhgoyi} style={styles.linkBar} accessibilityRole="link" testID="amuzesh.pasokhgoyi">
        <AntDesignIcon name="questioncircleo" size={20} color={palette.white} />
        <Text preset="medium14" style={styles.linkText}>سامانه پاسخگویی اربعین حسینی</Text>
      </Pressable>
      {/* A server record never counts as built-in, or the viewer would take its file name for a packaged picture. */}
      <ServerThenBuiltinCards
        testID="amuzesh"
        loading={loading}
        stale={stale}
        online={items}
        builtin={articles}
        Card={NewsItem}
        openOnline={(item) => navigation.navigate(ROUTES.AMUZESHVIEW, { ...item, offline: false })}
        openBuiltin={(article) => navigation.navigate(ROUTES.AMUZESHVIEW, article)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  linkBar: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginVertical: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: palette.redDevil,
  },
  linkText: { color: palette.white },
});
