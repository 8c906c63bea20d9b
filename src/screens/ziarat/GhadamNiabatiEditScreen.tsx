/*
 * Draws the edit screen by wrapping the shared form and handing it, as children, a status switch,
 * a status text field and the two buttons. The one piece of state is `active`: it sets the switch,
 * and through `editable` and the locked style it decides whether the status text can be changed.
 * The other fields belong to the shared form, so no text typed there passes through this
 * component. Leaving goes through `goBackOrHome` with the screen's own navigation object.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import Text from '../../components/Text';
import AppButton from '../../components/AppButton';
import { goBackOrHome } from '../../components/BackButton';
import Page from '../../components/Page';
import TextField from '../../components/TextField';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors, palette } from '../../theme';
import GhadamNiabatiForm from './GhadamNiabatiForm';

// The form starts empty every time, whichever proxy step it came from: it is given none.
export default function GhadamNiabatiEditScreen({ navigation }: ScreenProps<typeof ROUTES.GHADAMNIABATIEDIT>) {
  // Starts on, so the status field opens locked, showing its default text, until the switch is
  // turned off.
  const [active, setActive] = useState(true);
  // The value the Switch hands over is ignored and the stored one is flipped. The two agree
  // because the Switch is controlled by `active`: with true stored, a tap reports false and the
  // flip gives false too.
  const toggleActive = () => setActive((on) => !on);

  // With the switch off, `active && styles.locked` is false, which React Native skips in a style
  // array, so the field keeps its plain look. The `ghadam_edit` prefix is given to the form and
  // repeated by hand on the children, since the form does not pass it down to them.
  return (
    <Page title="ویرایش قدم نیابتی" navigation={navigation} testID="ghadam_edit.scroll">
      <GhadamNiabatiForm testID="ghadam_edit">
        <View style={styles.statusRow}>
          <Text preset="bold14" style={styles.label}>وضعیت:</Text>
          <Switch
            value={active}
            onValueChange={toggleActive}
            trackColor={{ true: palette.blueGreen, false: palette.lightGrey }}
            accessibilityLabel="فعال"
            testID="ghadam_edit.active"
          />
          <Text preset="bold14" style={styles.active}>فعال</Text>
        </View>
        <Text preset="bold14" style={styles.label}>متن وضعیت: </Text>
        <TextField
          defaultValue="غیرفعال"
          editable={!active}
          style={[styles.field, active && styles.locked]}
          accessibilityLabel="متن وضعیت"
          testID="ghadam_edit.status"
        />
        <View style={styles.buttons}>
          <AppButton label="بروزرسانی" testID="ghadam_edit.update" style={styles.button} />
          <AppButton
            label="بازگشت"
            onPress={() => goBackOrHome(navigation)}
            style={[styles.button, styles.back]}
            testID="ghadam_edit.back"
          />
        </View>
      </GhadamNiabatiForm>
    </Page>
  );
}

const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14, minHeight: 44 },
  label: { color: colors.text, marginTop: 8, marginBottom: 4 },
  active: { color: palette.blueGreen },
  field: { textAlign: 'right' },
  locked: { backgroundColor: palette.seashell, color: palette.smokeyGrey },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 12 },
  back: { backgroundColor: palette.carbonGrey },
});
