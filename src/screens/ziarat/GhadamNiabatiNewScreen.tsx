/*
 * Draws the screen for a new proxy step: the shared form with sample texts as placeholders,
 * followed by a submit and a back button. It keeps no state and receives nothing typed from the
 * form; control leaves through `goBackOrHome` alone.
 */
import { StyleSheet, View } from 'react-native';

import AppButton from '../../components/AppButton';
import { goBackOrHome } from '../../components/BackButton';
import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { palette } from '../../theme';
import GhadamNiabatiForm from './GhadamNiabatiForm';

/**
 * These are hints, not values: a field left alone stays empty even though a sample shows in it.
 * Kept outside the component, the object is the same on every render.
 */
const placeholders = {
  title: 'مثال: به نیابت از امام عصر (عجل الله فرجه)',
  dedicatedTo: 'مثال: امام زمان (عجل الله تعالی فرجه)',
};

/**
 * The buttons go in as children, so they appear under the description field. The `ghadam_new`
 * prefix on them matches the one given to the form, keeping its test ids apart from those of the
 * edit screen.
 */
export default function GhadamNiabatiNewScreen({ navigation }: ScreenProps<typeof ROUTES.GHADAMNIABATINEW>) {
  return (
    <Page title="قدم نیابتی جدید" navigation={navigation} testID="ghadam_new.scroll">
      <GhadamNiabatiForm testID="ghadam_new" placeholders={placeholders}>
        <View style={styles.buttons}>
          {/* Proxy steps are not stored anywhere yet: saving does nothing. */}
          <AppButton label="ثبت قدم نیابتی" testID="ghadam_new.submit" style={styles.button} />
          <AppButton
            label="بازگشت"
            onPress={() => goBackOrHome(navigation)}
            style={[styles.button, styles.back]}
            testID="ghadam_new.back"
          />
        </View>
      </GhadamNiabatiForm>
    </Page>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 12 },
  back: { backgroundColor: palette.carbonGrey },
});
