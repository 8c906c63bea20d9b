import { StyleSheet, Text, View } from 'react-native';

import MokebSelkor from '../../components/MokebSelkor';
import Page from '../../components/Page';
import { mavakebSelkor } from '../../data/mavakebSelkor';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { fonts, palette } from '../../theme';

export default function EskanZaerinSelkorScreen({ navigation }: ScreenProps<typeof ROUTES.ESKANSELKOR>) {
  return (
    <Page title="اسکان زائرین (سلکور)" navigation={navigation} testID="eskan_selkor.scroll">
      <View style={styles.note}>
        <Text style={styles.noteText}>
          توجه: با زدن بر روی آدرس هر کدام از محل‌های اسکان می‌توانید لوکیشن آن‌ها را بر روی نقشه باز کنید.
        </Text>
      </View>
      {mavakebSelkor.map((place) => (
        <MokebSelkor key={place.id} data={place} testID={`eskan_selkor.mokeb.${place.id}`} />
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  note: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 4,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: palette.redDevil,
  },
  noteText: {
    fontFamily: fonts.medium,
    fontSize: 13,
    lineHeight: 24,
    color: palette.white,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
