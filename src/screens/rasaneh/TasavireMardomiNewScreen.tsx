/*
 * Draws the page for sending a photo as one of four views, chosen by state.step: choosing,
 * sending, failed or done. The picture, the state and the actions come from usePhotoUpload; this
 * component turns them into text and buttons and keeps no state itself. The usual path is
 * pickImage, then submit, then the sending view until it gives way to done or failed. From failed
 * the user sends the same picture again, goes back to choose another, or leaves.
 */
import { Image, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import AppButton from '../../components/AppButton';
import { goBackOrHome } from '../../components/BackButton';
import { FeatherIcon } from '../../components/icons';
import LargeButton from '../../components/LargeButton';
import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors, palette } from '../../theme';
import { FAILURE_REASONS, STATUS, usePhotoUpload } from './usePhotoUpload';

/**
 * Some test IDs occur in two views, such as mardomi_new.status for sending and failed. They stay
 * unique on the screen because only one step is drawn at a time, and the tests rely on the names.
 */
export default function TasavireMardomiNewScreen({ navigation }: ScreenProps<typeof ROUTES.TASAVIREMARDOMINEW>) {
  // picture is held beside state, not inside a step, so it outlasts a change of step: a retry can
  // send it again, and choosing shows it again after a failure. With no picture yet, the box shows
  // a hint and the send button is absent, so submit cannot be pressed before a pick.
  const { picture, state, pickImage, submit, chooseAgain } = usePhotoUpload();

  const goBack = () => goBackOrHome(navigation);
  // Cancelling is the same as going back: it leaves the page and calls nothing else here.
  const cancelOperation = goBack;

  // Testing the step also settles which fields may be read: status in the sending view, failure in
  // the failed one. The dots are added here and are no part of status. In the failed view
  // 'tooLarge' leads to chooseAgain, because the same picture would meet the same limit, while the
  // other failures may pass later and so offer submit again. The polite live regions let a screen
  // reader announce a new text without cutting off what it is reading.
  return (
    <Page title="ارسال تصویر" navigation={navigation} testID="mardomi_new.scroll">
      {state.step === 'choosing' && (
        <View style={styles.view}>
          <LargeButton value="انتخاب تصویر" onPress={() => void pickImage()} testID="mardomi_new.pick" />
          <View style={styles.box} testID="mardomi_new.box">
            {picture ? (
              <Image
                source={{ uri: picture.uri }}
                style={[styles.picture, { aspectRatio: picture.aspectRatio }]}
                resizeMode="contain"
                accessibilityLabel="تصویر انتخابی"
                testID="mardomi_new.picture"
              />
            ) : (
              <View style={styles.hint}>
                <FeatherIcon name="info" size={28} color={palette.starDust} />
                <Text preset="medium14" style={styles.hintText}>تصویر انتخابی شما در این قسمت نمایش داده می‌شود.</Text>
              </View>
            )}
          </View>
          <View style={styles.buttons}>
            {picture && <AppButton label="ارسال" onPress={submit} style={styles.button} testID="mardomi_new.submit" />}
            <AppButton label="بازگشت" onPress={goBack} style={[styles.button, styles.grey]} testID="mardomi_new.back" />
          </View>
        </View>
      )}
      {state.step === 'sending' && (
        <View style={styles.view}>
          <View style={styles.box}>
            <Text preset="bold16" style={styles.status} accessibilityLiveRegion="polite" testID="mardomi_new.status">
              {state.status}...
            </Text>
          </View>
          <View style={styles.buttons}>
            <AppButton label="لغو عملیات" onPress={cancelOperation} style={[styles.button, styles.grey]} testID="mardomi_new.cancel" />
          </View>
        </View>
      )}
      {state.step === 'failed' && (
        <View style={styles.view}>
          {/* A final line, so no running dots; what to do comes under it, and the picture stays. */}
          <View style={styles.box} accessibilityLiveRegion="polite">
            <Text preset="bold16" style={styles.status} testID="mardomi_new.status">
              {STATUS.failed}
            </Text>
            <Text preset="medium14" style={styles.reason} testID="mardomi_new.reason">
              {FAILURE_REASONS[state.failure]}
            </Text>
          </View>
          <View style={styles.buttons}>
            {state.failure === 'tooLarge' ? (
              <AppButton label="انتخاب تصویر دیگر" onPress={chooseAgain} style={styles.button} testID="mardomi_new.choose_again" />
            ) : (
              <AppButton label="ارسال دوباره" onPress={submit} style={styles.button} testID="mardomi_new.retry" />
            )}
            <AppButton label="لغو عملیات" onPress={cancelOperation} style={[styles.button, styles.grey]} testID="mardomi_new.cancel" />
          </View>
        </View>
      )}
      {state.step === 'done' && (
        <View style={styles.view}>
          <View style={styles.box}>
            <Text preset="bold16" style={styles.status} accessibilityLiveRegion="polite" testID="mardomi_new.done">
              تصویر با موفقیت ارسال گردید.
            </Text>
          </View>
          <View style={styles.buttons}>
            <AppButton label="بازگشت" onPress={goBack} style={styles.button} testID="mardomi_new.back" />
          </View>
        </View>
      )}
    </Page>
  );
}

/**
 * The box is at least 160 high, so a short status and the hint take up similar room, and it grows
 * with a tall picture. The picture fills the width and gets its height from the aspect ratio set
 * on the element: at 4/3, a width of 300 gives a height of 225. grey sets only a colour and is
 * listed after button, which carries the size.
 */
const styles = StyleSheet.create({
  view: { paddingHorizontal: 20, paddingTop: 4, gap: 12 },
  box: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.starDust,
    borderRadius: 12,
    padding: 12,
    minHeight: 160,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%' },
  hint: { alignItems: 'center', gap: 10, paddingHorizontal: 8 },
  hintText: { lineHeight: 24, color: colors.text, textAlign: 'center' },
  status: { lineHeight: 28, color: palette.black, textAlign: 'center' },
  reason: { lineHeight: 24, marginTop: 8, color: palette.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { minWidth: 120, paddingVertical: 12, fontSize: 15 },
  grey: { backgroundColor: palette.carbonGrey },
});
