/*
 * Shows a wrapping grid of tiles, one for each entry of a fixed table, and opens the entry's route
 * when a tile is pressed. The table holds all that differs between tiles, so adding a service
 * means adding a row; the component just maps over it and keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ionicon, MaterialCommunityIcon } from '../../components/icons';
import JanebiItem from '../../components/JanebiItem';
import Page from '../../components/Page';
import { openMenuRoute } from '../../navigation/openMenuRoute';
import { hrefOf } from '../../navigation/linking';
import { ROUTES } from '../../navigation/routes';
import type { ParamlessRoute, ScreenProps } from '../../navigation/types';
import { colors } from '../../theme';

const ICON_SIZE = 55;

/**
 * `route` is limited to routes without parameters, because a tile has nothing but the route name
 * to hand over. `id` is both the React key and the end of the test id, so it must stay unique.
 */
type SideService = { id: number; title: string; icon: ReactNode; route: ParamlessRoute };

/**
 * The icon elements are created once, when the module loads, and reused on every render.
 */
const services: readonly SideService[] = [
  { id: 0, title: 'ادعیه و زیارات', icon: <MaterialCommunityIcon name="book-open" size={ICON_SIZE} color={colors.janebiItemIcon} />, route: ROUTES.ADIEH },
  { id: 1, title: 'لایو حرم‌ها', icon: <MaterialCommunityIcon name="mosque" size={ICON_SIZE} color={colors.janebiItemIcon} />, route: ROUTES.LIVEHARAMHA },
  { id: 2, title: 'ذکرشمار', icon: <MaterialCommunityIcon name="camera-timer" size={ICON_SIZE} color={colors.janebiItemIcon} />, route: ROUTES.ZEKRSHOMAR },
  { id: 3, title: 'ختم دسته‌جمعی', icon: <Ionicon name="people" size={ICON_SIZE} color={colors.janebiItemIcon} />, route: ROUTES.KHATM },
];

/**
 * The press handler and `href` are both made from the same `service.route`, so the link a tile
 * carries and the screen it opens cannot drift apart.
 */
export default function JanebiScreen({ navigation }: ScreenProps<typeof ROUTES.JANEBI>) {
  return (
    <Page title="امکانات جانبی" navigation={navigation} testID="janebi.scroll">
      <View style={styles.tiles}>
        {services.map((service) => (
          <JanebiItem
            key={service.id}
            title={service.title}
            icon={service.icon}
            onPress={() => openMenuRoute(navigation, service.route)}
            href={hrefOf(service.route)}
            testID={`janebi.tile.${service.id}`}
          />
        ))}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8, marginTop: 12 },
});
