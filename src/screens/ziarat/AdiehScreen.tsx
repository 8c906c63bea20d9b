import { Pressable, StyleSheet } from 'react-native';

import Text from '../../components/Text';
import { linkProps, pressLink } from '../../components/linkProps';
import Page from '../../components/Page';
import SearchEntry from '../../components/SearchEntry';
import { adieh } from '../../data/adieh';
import { hrefOf } from '../../navigation/linking';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors } from '../../theme';

/** The prayer book's names, one pill each in table order; a press opens that text. */
export default function AdiehScreen({ navigation }: ScreenProps<typeof ROUTES.ADIEH>) {
  return (
    <Page title="ادعیه و زیارات" navigation={navigation} testID="adieh.scroll">
      <SearchEntry navigation={navigation} tab={ROUTES.ZIARATNAV} />
      {adieh.map((item) => (
        <Pressable
          key={item.id}
          onPress={pressLink(() => navigation.push(ROUTES.ADIEHVIEWER, item))}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          accessibilityRole="button"
          testID={`adieh.item.${item.id}`}
          {...linkProps(hrefOf(ROUTES.ADIEHVIEWER, item))}
        >
          <Text preset="bold15" style={styles.name}>{item.name}</Text>
        </Pressable>
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.adiehItemBackground,
  },
  pressed: { opacity: 0.7 },
  name: {
    color: colors.adiehItemName,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});

// The list's records come with its code: an address naming one finds it here, not in a file of its own.
export { adieh } from '../../data/adieh';
