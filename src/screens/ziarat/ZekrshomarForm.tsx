/*
 * Draws the title and target fields with their notices and buttons, and holds no state of its own.
 * The calling screen passes in the texts, notices and handlers, and each keystroke goes back to it
 * through the change callbacks. On submit that screen is expected to run fieldsFilled before
 * storing, and to pass EMPTY_FIELDS_ERROR back as the error when it returns false.
 */
import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import AppButton from '../../components/AppButton';
import Message from '../../components/Message';
import { colors, palette } from '../../theme';
import { FontAwesomeIcon, MaterialCommunityIcon } from '../../components/icons';
import TextField from '../../components/TextField';

/**
 * One text covers both fields, so it does not tell which of them was empty.
 */
export const EMPTY_FIELDS_ERROR = 'عنوان ذکر و یا تعداد نباید خالی باشد.';

/** The forms check the trimmed texts; what they store is the text as typed. */
export function fieldsFilled(title: string, total: string): boolean {
  // Two blanks trim to nothing and are refused, while "0" passes because it is compared as text.
  // Digits are not checked here; the counter treats a target that is not a whole number as no
  // limit.
  return title.trim() !== '' && total.trim() !== '';
}

type Props = {
  /** Namespace of the testIDs, one per screen. */
  testID: string;
  title: string;
  /**
   * Kept as text, so Persian digits stay exactly as typed.
   */
  total: string;
  onChangeTitle: (text: string) => void;
  onChangeTotal: (text: string) => void;
  /**
   * When left out, the title field has no placeholder, as on the edit screen.
   */
  titlePlaceholder?: string;
  /**
   * null hides the error notice. Its visibility is independent of `success`, so the caller must
   * clear one when it sets the other.
   */
  error: string | null;
  success: boolean;
  successText: string;
  submitLabel: string;
  onSubmit: () => void;
  onBack: () => void;
};

/** The notices and fields shared by the new-dhikr and edit screens. */
export default function ZekrshomarForm(props: Props) {
  // Prefix for the ids below: "zekr_edit" gives "zekr_edit.title", "zekr_edit.submit" and so on,
  // which the tests look up.
  const { testID } = props;
  return (
    <View>
      <Message message={props.error ?? ''} visible={props.error !== null} testID={`${testID}.error`} />
      <Message
        message={props.successText}
        visible={props.success}
        customStyles={styles.success}
        testID={`${testID}.success`}
      />
      <View style={styles.form}>
        <View style={styles.labelRow}>
          <FontAwesomeIcon name="pencil-square-o" size={20} color={colors.text} />
          <Text preset="bold15" style={styles.label}>عنوان ذکر:</Text>
        </View>
        <TextField
          value={props.title}
          onChangeText={props.onChangeTitle}
          placeholder={props.titlePlaceholder}
          accessibilityLabel="عنوان ذکر"
          testID={`${testID}.title`}
        />
        <View style={styles.labelRow}>
          <MaterialCommunityIcon name="cog-counterclockwise" size={20} color={colors.text} />
          <Text preset="bold15" style={styles.label}>تعداد:</Text>
          <TextField
            value={props.total}
            onChangeText={props.onChangeTotal}
            keyboardType="number-pad"
            style={styles.totalInput}
            accessibilityLabel="تعداد"
            testID={`${testID}.total`}
          />
        </View>
        <View style={styles.buttons}>
          <AppButton label={props.submitLabel} onPress={props.onSubmit} style={styles.button} testID={`${testID}.submit`} />
          <AppButton
            label="بازگشت"
            onPress={props.onBack}
            style={[styles.button, styles.back]}
            testID={`${testID}.back`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  success: { backgroundColor: palette.darkGreen },
  form: { paddingHorizontal: 20, paddingTop: 12, gap: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: colors.text },
  totalInput: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  button: { minWidth: 120, paddingVertical: 12, fontSize: 15 },
  back: { backgroundColor: palette.carbonGrey },
});
