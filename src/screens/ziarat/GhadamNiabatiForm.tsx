/*
 * Lays out the fields that the new and the edit screen of a proxy step have in common, then
 * renders whatever the calling screen passes as children beneath them. Callers differ through
 * three inputs: a test id prefix, optional placeholder texts and those children. No field has a
 * `value` or a change handler, so nothing typed flows back to the caller. `Label` draws the icon
 * and caption above a field, or beside it in the row for the total.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import { FontAwesomeIcon, MaterialCommunityIcon } from '../../components/icons';
import TextField from '../../components/TextField';
import { colors, palette } from '../../theme';

/**
 * One shape serves both screens: leaving out `placeholders` gives fields without hints, and
 * leaving out `children` ends the form at the description.
 */
type Props = {
  /**
   * A prefix, not the id of a single element: `ghadam_new` yields `ghadam_new.title`,
   * `ghadam_new.total` and so on. Tests look the fields up by these names.
   */
  testID: string;
  /** Placeholders of the new form; the edit form has none. */
  placeholders?: { title: string; dedicatedTo: string };
  /**
   * Rendered last and inside the form's margins, so a caller's rows line up with the fields above.
   */
  children?: ReactNode;
};

// What is typed here is held nowhere: the fields keep their own text while the screen is open.
export default function GhadamNiabatiForm({ testID, placeholders, children }: Props) {
  // Without placeholders, `placeholders?.title` is undefined and the field shows no hint. The
  // total's "100" is a `defaultValue`: it is real text that can be edited from the start, unlike a
  // placeholder, and changing it later would not alter a field already on screen.
  return (
    <View style={styles.form}>
      <Label text="عنوان:" />
      <TextField placeholder={placeholders?.title} style={styles.field} accessibilityLabel="عنوان" testID={`${testID}.title`} />
      <Label text="ایجاد کننده:" />
      <TextField style={styles.field} accessibilityLabel="ایجاد کننده" testID={`${testID}.creator`} />
      <Label text="اهداء به:" />
      <TextField
        placeholder={placeholders?.dedicatedTo}
        style={styles.field}
        accessibilityLabel="اهداء به"
        testID={`${testID}.dedicatedTo`}
      />
      <View style={styles.totalRow}>
        <Label text="تعداد قدم‌ها:" icon="steps" />
        <TextField
          defaultValue="100"
          keyboardType="number-pad"
          style={[styles.field, styles.totalField]}
          accessibilityLabel="تعداد قدم‌ها"
          testID={`${testID}.total`}
        />
      </View>
      <Label text="توضیحات:" />
      <TextField
        multiline
        textAlignVertical="top"
        style={[styles.field, styles.description]}
        accessibilityLabel="توضیحات"
        testID={`${testID}.description`}
      />
      {children}
    </View>
  );
}

/**
 * Leaving `icon` out gives the pencil; the total row is the one in this form that asks for
 * `steps`.
 */
export function Label({ text, icon = 'text' }: { text: string; icon?: 'text' | 'steps' }) {
  return (
    <View style={styles.label}>
      {icon === 'steps' ? (
        <MaterialCommunityIcon name="cog-counterclockwise" size={18} color={palette.carbonGrey} />
      ) : (
        <FontAwesomeIcon name="pencil-square-o" size={18} color={palette.carbonGrey} />
      )}
      <Text preset="bold14" style={styles.labelText}>{text}</Text>
    </View>
  );
}

/**
 * `totalField` takes the width its label leaves in the row. `description` has a minimum height
 * rather than a fixed one, so long text can make it grow.
 */
const styles = StyleSheet.create({
  form: { marginHorizontal: 20, marginTop: 8 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10, marginBottom: 4 },
  labelText: { color: colors.text },
  field: { textAlign: 'right' },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  totalField: { flex: 1 },
  description: { minHeight: 110, paddingTop: 10 },
});
