/*
 * Starts a new group reading from a typed title, with the participant stored on the device as its
 * creator. A press runs `send` through a single-flight guard: it clears the old messages, shows
 * the busy indicator, reads the participant, checks the title and the participant, and only then
 * calls `createKhatm`. The outcome lives in three states, `error`, `sending` and `success`, from
 * which the render picks the messages, the indicator and the form. After a failure the form
 * returns with its text; after a success it is locked.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import ActivityIndicator from '../../components/ActivityIndicator';
import AppButton from '../../components/AppButton';
import Page from '../../components/Page';
import { goBackOrHome } from '../../components/BackButton';
import { FontAwesomeIcon } from '../../components/icons';
import Message from '../../components/Message';
import { useSingleFlight } from '../../components/useSingleFlight';
import TextField from '../../components/TextField';
import { createKhatm, type KhatmParticipant } from '../../config/api/khatm';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { loadKhatmUser } from '../../storage/khatmUser';
import { colors, palette } from '../../theme';

/** The stored participant, or null (logged) when none can be read. */
async function getUser(): Promise<KhatmParticipant | null> {
  try {
    // The `await` is needed: returning the bare promise would let a failed read escape this
    // `catch`.
    return await loadKhatmUser();
  } catch (error) {
    console.log('خطا در خواندن مشخصات شرکت کننده از حافظه دستگاه: ' + String(error));
    // A failed read looks the same to callers as an unregistered participant; the difference shows
    // in the log alone.
    return null;
  }
}

export default function KhatmNewScreen({ navigation }: ScreenProps<typeof ROUTES.KHATMNEW>) {
  // Held by the screen and not by the field, because the field is unmounted while sending and
  // would lose its text.
  const [title, setTitle] = useState('');
  const [error, setError] = useState({ visible: false, text: '' });
  const [success, setSuccess] = useState(false);
  const [sending, setSending] = useState(false);

  // The send reads the participant afresh; this first read only brings a store fault to the log at once.
  useEffect(() => {
    // The result is dropped on purpose; `void` marks the promise as not awaited.
    void getUser();
  }, []);

  // Also ends the busy state, so the refusals in `send` can return straight after it and the form
  // comes back.
  const showError = (text: string) => {
    setError({ visible: true, text });
    setSending(false);
  };

  const send = async () => {
    // Hides the message but keeps its text.
    setError((e) => ({ ...e, visible: false }));
    setSuccess(false);
    // Set before the first `await`, so the form gives way to the indicator while storage is still
    // being read.
    setSending(true);
    const user = await getUser();
    // Checked before the participant, so when both are missing the message is about the title.
    // Trimming serves this test alone: three blanks are refused, but a title with blanks around it
    // is sent as typed.
    if (title.trim() === '') return showError('عنوان ختم نباید خالی باشد.');
    // Without a registered participant there is no creator to name: say so rather than send.
    if (!user) return showError('خطا: ابتدا در صفحه ختم دسته‌جمعی مشخصات خود را ثبت نمایید.');
    const ok = await createKhatm(title, user.id);
    // Cleared for both outcomes; `showError` clearing it once more does no harm.
    setSending(false);
    if (ok) setSuccess(true);
    else showError('ارسال داده با مشکل مواجه گردید. لطفاً دوباره امتحان کنید.');
  };

  // Two taps before the form gives way to the busy indicator must not start two readings.
  const submit = useSingleFlight(send);

  // While sending, the whole form is absent, back button included. On success it returns with the
  // field not editable and no submit button, so another reading needs a fresh visit to the screen.
  // The error state is separate from `success`, and `send` clears both at its start, so messages
  // from an earlier try do not linger.
  return (
    <Page title="افزودن ختم جدید" navigation={navigation} testID="khatm_new.scroll">
      <Message message={error.text} visible={error.visible} testID="khatm_new.error" />
      <Message
        message="ختم جدید با موفقیت اضافه گردید."
        visible={success}
        customStyles={styles.success}
        testID="khatm_new.success"
      />
      <ActivityIndicator visible={sending} overlay={false} animationStyles={styles.busy} />
      {!sending && (
        <View style={styles.form}>
          <View style={styles.labelRow}>
            <FontAwesomeIcon name="pencil-square-o" size={20} color={colors.text} />
            <Text preset="bold15" style={styles.label}>نیت ختم:</Text>
          </View>
          <TextField
            value={title}
            onChangeText={setTitle}
            editable={!success}
            placeholder="مثال: تعجیل در ظهور امام عصر"
            style={success ? styles.locked : undefined}
            accessibilityLabel="نیت ختم"
            testID="khatm_new.title"
          />
          <View style={styles.buttons}>
            {!success && (
              <AppButton label="افزودن ختم" onPress={() => void submit()} style={styles.button} testID="khatm_new.submit" />
            )}
            <AppButton
              label="بازگشت"
              onPress={() => goBackOrHome(navigation)}
              style={[styles.button, styles.back]}
              testID="khatm_new.back"
            />
          </View>
        </View>
      )}
    </Page>
  );
}

/**
 * `success` recolours the shared message box for good news. `locked` gives the field the colour of
 * `colors.background` once it can no longer be edited.
 */
const styles = StyleSheet.create({
  success: { backgroundColor: palette.darkGreen },
  busy: { width: 90, height: 90 },
  form: { paddingHorizontal: 20, paddingTop: 12, gap: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: colors.text },
  locked: { backgroundColor: colors.background },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  button: { minWidth: 120, paddingVertical: 12, fontSize: 15 },
  back: { backgroundColor: palette.carbonGrey },
});
