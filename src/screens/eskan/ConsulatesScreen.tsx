/*
 * Lists the consulates as a menu whose entries come from consulatesMenu. The page passes its
 * navigation handle to HubMenu and BackButton, and builds its frame here instead of through Page,
 * which the single consulate pages use.
 */
import { ScrollView, StyleSheet } from 'react-native';

import BackButton from '../../components/BackButton';
import BottomMargin from '../../components/BottomMargin';
import Screen from '../../components/Screen';
import Title from '../../components/Title';
import HubMenu from '../../components/HubMenu';
import { consulatesMenu } from '../../data/eskanMenus';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors } from '../../theme';

// Its title is longer than its neighbours': one step smaller and a little lower. The list closes
// with a shorter margin than the other pages.
export default function ConsulatesScreen({ navigation }: ScreenProps<typeof ROUTES.CONSULATES>) {
  // The back button and the title sit inside the scroll view, so they move away with the list.
  return (
    <Screen style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} testID="consulates.scroll" style={styles.scroll}>
        <BackButton navigation={navigation} />
        <Title title="کنسولگری‌های ایران در عراق" style={styles.title} fontStyles={styles.titleText} />
        <HubMenu entries={consulatesMenu} navigation={navigation} testID="consulates.item" />
        <BottomMargin bmargin={70} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Title takes two styles: title shifts its box, titleText sets its letters.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  scroll: { flex: 1 },
  title: { marginTop: 14 },
  titleText: { fontSize: 16 },
});
