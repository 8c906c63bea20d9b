/*
 * Shows one reading with its figures and lets the pilgrim take pages of it. The reading and the
 * participant arrive as route parameters, and useParticipation does the checking and sending. Its
 * current figures feed the status, participant and remaining rows, so a refusal can correct them
 * in place, while the pilgrim's earlier share is read from the item as it was opened. The lower
 * part moves from the join button to the form, to a spinner while sending, and then either back to
 * the form with an error or on to the range taken. Both the earlier share and a new one can be
 * opened in the page reader.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import ActivityIndicator from '../../components/ActivityIndicator';
import AppButton from '../../components/AppButton';
import Page from '../../components/Page';
import { goBackOrHome } from '../../components/BackButton';
import { FontAwesomeIcon } from '../../components/icons';
import Message from '../../components/Message';
import TextField from '../../components/TextField';
import { closedWithPagesLeft, pageFigure, remainingPages } from '../../config/api/khatm';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors, palette } from '../../theme';
import { progressOf, shareOf } from './khatmShare';
import { useParticipation } from './useParticipation';

type Props = ScreenProps<typeof ROUTES.KHATMVIEW>;

export default function KhatmViewScreen({ navigation, route }: Props) {
  // A snapshot from whoever opened the screen; it is not fetched again here, so it may lag behind
  // the server.
  const { item, user } = route.params;
  // Nothing sets this back to false: once opened, the form area stays for errors, retries and the
  // success message until the screen is left.
  const [formShown, setFormShown] = useState(false);
  // taken and range describe the participation just made, whereas current describes the reading as
  // a whole.
  const { pages, setPages, sending, error, success, range, current, taken, participateInKhatm } = useParticipation(item, user);

  // The figures the screen was opened with, until a refused participation states newer ones.
  const remaining = remainingPages(current);
  const progress = progressOf(current);
  // Taken from item and not from current, so these describe a share held before the screen was
  // opened. Pages taken here are reported inside the form instead.
  const start = pageFigure(item.yourStartingPage);
  const share = pageFigure(item.yourParticipatedPages);
  // The earlier share as a run of first and last page. When there is none to open, the share box
  // is drawn without its reading button.
  const pagesToRead = shareOf(item);
  // Used for the earlier share and for the one just taken. The reader receives the reading's id
  // with the run, since it keeps its read marks under that id.
  const read = (run: { first: number; last: number }) => navigation.navigate(ROUTES.QURANPAGES, { khatm: item.id, ...run });

  // Tests for undefined and not for falsiness, so a count of 0 prints as 0 and an unknown figure
  // as a dash.
  const figure = (value: number | undefined) => (value === undefined ? '-' : String(value));

  // The last page of a share is start + share - 1, so 5 pages from 21 end at 25, and a dash stands
  // in if either is unknown. The remaining row is left out for a reading closed with pages
  // untaken. Joining needs item.open and no earlier participation, both from the opening snapshot,
  // so a form already open stays when a refusal turns the status grey. While sending, the spinner
  // replaces the whole form, buttons included.
  return (
    <Page title="ختم" navigation={navigation} testID="khatm_view.scroll">
      <Text preset="bold15" style={styles.label}>نیت ختم:</Text>
      <View style={styles.titleBox}>
        <Text preset="bold16" style={styles.title} testID="khatm_view.title">
          {item.title}
        </Text>
      </View>
      <Text preset="regular13" style={styles.creator}>{'ایجاد کننده: ' + item.creator}</Text>
      <FigureRow
        label="وضعیت:"
        value={current.status}
        circle={current.open ? styles.statusOpen : styles.statusClosed}
        testID="khatm_view.status"
      />
      <FigureRow
        label="تعداد مشارکت کنندگان:"
        value={String(current.participants)}
        circle={styles.participants}
        testID="khatm_view.participants"
      />
      {!closedWithPagesLeft(current) && (
        <FigureRow
          label="تعداد صفحات باقی‌مانده:"
          value={figure(remaining)}
          circle={styles.remaining}
          testID="khatm_view.remaining"
        />
      )}
      {progress !== undefined && (
        <Text preset="medium14" style={styles.progress} testID="khatm_view.progress">
          {progress}
        </Text>
      )}
      {item.participated === true && (
        <View style={styles.box} testID="khatm_view.share">
          <Text preset="medium14" style={styles.boxLine}>{'مشارکت شما: ' + figure(share) + ' صفحه'}</Text>
          <Text preset="medium14" style={styles.boxLine}>
            {'شامل صفحات ' +
              figure(start) +
              ' الی ' +
              figure(start !== undefined && share !== undefined ? start + share - 1 : undefined)}
          </Text>
          {pagesToRead && (
            <AppButton
              label="خواندن صفحات من"
              onPress={() => read(pagesToRead)}
              style={styles.read}
              testID="khatm_view.read"
            />
          )}
        </View>
      )}
      {formShown ? (
        <View style={[styles.box, styles.form]} testID="khatm_view.form">
          {sending ? (
            <ActivityIndicator visible overlay={false} animationStyles={styles.busy} />
          ) : (
            <>
              <Message message={error.text} visible={error.visible} customStyles={styles.notice} testID="khatm_view.error" />
              <Message
                message="مشارکت شما با موفقیت ثبت گردید."
                visible={success}
                customStyles={[styles.notice, styles.success]}
                testID="khatm_view.success"
              />
              {success ? (
                <>
                  <Text preset="bold14" style={styles.range} testID="khatm_view.range">
                    {'مشارکت شما در این ختم از صفحه' +
                      ' ' +
                      figure(range.start) +
                      ' الی' +
                      ' ' +
                      figure(range.end) +
                      ' ' +
                      'می‌باشد.'}
                  </Text>
                  {taken && (
                    <AppButton label="خواندن صفحات من" onPress={() => read(taken)} style={styles.read} testID="khatm_view.read_taken" />
                  )}
                </>
              ) : (
                <>
                  <Text preset="medium14" style={styles.prompt}>تعداد صفحاتی که می‌خواهید مشارکت کنید را وارد نمایید.</Text>
                  <TextField
                    value={pages}
                    onChangeText={setPages}
                    placeholder="تعداد صفحات"
                    keyboardType="number-pad"
                    accessibilityLabel="تعداد صفحات"
                    testID="khatm_view.pages"
                  />
                  <View style={styles.warning}>
                    <FontAwesomeIcon name="warning" size={18} color={palette.roseRed} />
                    <Text preset="medium13" style={styles.warningText}>
                      {'توجه: ' + 'تعداد صفحات نباید از تعداد صفحات باقی‌مانده بیشتر باشد.'}
                    </Text>
                  </View>
                </>
              )}
              <View style={styles.buttons}>
                {!success && (
                  <AppButton
                    label="مشارکت"
                    onPress={() => void participateInKhatm()}
                    style={styles.participate}
                    testID="khatm_view.participate"
                  />
                )}
                <AppButton
                  label="بازگشت"
                  onPress={() => goBackOrHome(navigation)}
                  style={styles.back}
                  testID="khatm_view.form_back"
                />
              </View>
            </>
          )}
        </View>
      ) : (
        <View style={styles.buttons}>
          {item.open === true && item.participated !== true && (
            <AppButton
              label="مشارکت در ختم"
              onPress={() => setFormShown(true)}
              style={styles.participate}
              testID="khatm_view.join"
            />
          )}
          <AppButton label="بازگشت" onPress={() => goBackOrHome(navigation)} style={styles.back} testID="khatm_view.back" />
        </View>
      )}
    </Page>
  );
}

/**
 * One labelled figure with its value in a coloured circle. The testID sits on the circle and not
 * on the row, so the text found under it is the value without the label, and its style holds the
 * colour.
 */
function FigureRow({
  label,
  value,
  circle,
  testID,
}: {
  label: string;
  /**
   * Already formatted by the caller, which decides how an unknown number is printed.
   */
  value: string;
  /**
   * Supplies the background alone. It comes after the shared circle style in the array, so a
   * colour set here wins.
   */
  circle: { backgroundColor: string };
  testID: string;
}) {
  return (
    <View style={styles.figureRow}>
      <Text preset="medium14" style={styles.figureLabel}>{label}</Text>
      <View style={[styles.circle, circle]} testID={testID}>
        <Text preset="bold13" style={styles.circleText}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The circle has a fixed height of 44 and a radius of half that, but its width is only a minimum:
 * a short number gives a round shape, and a longer status text widens it into a pill. success
 * follows notice where the two are combined and adds the green background.
 */
const styles = StyleSheet.create({
  label: { color: colors.text, textAlign: 'center', marginTop: 4 },
  titleBox: {
    marginHorizontal: 24,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  title: { color: palette.coffeeBean, textAlign: 'center' },
  creator: { color: palette.smokeyGrey, textAlign: 'center', marginVertical: 8 },
  figureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginVertical: 4 },
  figureLabel: { color: colors.text },
  circle: {
    minWidth: 44,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: palette.white, textAlign: 'center' },
  statusOpen: { backgroundColor: palette.mediumPersianBlue },
  statusClosed: { backgroundColor: palette.carbonGrey },
  participants: { backgroundColor: palette.irishGreen },
  remaining: { backgroundColor: palette.redBrown },
  progress: { color: palette.darkGreen, textAlign: 'center', marginTop: 6 },
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.white,
    gap: 4,
  },
  boxLine: { color: colors.text, textAlign: 'center' },
  form: { gap: 8 },
  busy: { width: 90, height: 90 },
  notice: { borderRadius: 8, overflow: 'hidden' },
  success: { backgroundColor: palette.irishGreen },
  range: { color: palette.darkGreen, textAlign: 'center', lineHeight: 24 },
  prompt: { color: colors.text, textAlign: 'center' },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: palette.lightGold,
  },
  warningText: { flex: 1, color: palette.coffeeBean },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  participate: { backgroundColor: palette.darkGreen, minWidth: 110 },
  back: { backgroundColor: palette.carbonGrey, minWidth: 110 },
  read: { backgroundColor: palette.mediumPersianBlue, alignSelf: 'center', marginTop: 6, paddingVertical: 11 },
});
