import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NavigationRouteContext, type NavigationProp } from '@react-navigation/native';

import { stepDownToFloor } from '../app/historyFloor';
import { parentHrefOf } from '../navigation/parentHref';
import { ROUTES } from '../navigation/routes';
import type { TabParamList } from '../navigation/types';
import { linkProps, pressLink } from './linkProps';

const backPicture = require('../../assets/elements/new-design/btn-back.png');

/** The part of a screen's handle that going back needs; every screen's handle has it. */
export type BackNavigation = Pick<NavigationProp<TabParamList>, 'navigate' | 'goBack' | 'canGoBack'>;

type Props = { navigation: BackNavigation };

/** Goes back one step, or to the home tab when there is nowhere to go back to. */
export function goBackOrHome(navigation: BackNavigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else if (!stepDownToFloor()) {
    navigation.navigate(ROUTES.HOMENAV);
  }
}

export default function BackButton({ navigation }: Props) {
  // A link to the screen above, for a page read before (or without) the app's code.
  const route = useContext(NavigationRouteContext);
  const href = route ? parentHrefOf(route) : undefined;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={pressLink(() => goBackOrHome(navigation))}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        testID="back-button"
        hitSlop={8}
        {...linkProps(href)}
      >
        <Image source={backPicture} style={styles.picture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The row runs right to left, so its end is the left edge of the page.
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, zIndex: 10 },
  button: { width: 44, height: 44 },
  pressed: { opacity: 0.6 },
  picture: { width: 44, height: 44 },
});
