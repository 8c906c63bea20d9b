/*
 * Shows the list of group readings and lets the participant open one, register, or edit their
 * profile. One hook holds the list and its status, a second holds the participant and the dialog's
 * form, and a third gives the number of pages read per reading. The participant hook receives the
 * list's getData, and the refresh button calls checkUser rather than loading the list itself. The
 * status picks what is drawn: a spinner, an empty notice, a failure with the shares kept on the
 * device, or the cards. A card leads to the reading's view, while a kept share leads straight into
 * the reader.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import ActivityIndicator from '../../components/ActivityIndicator';
import AppButton from '../../components/AppButton';
import AppModal from '../../components/AppModal';
import FailureNotice from '../../components/FailureNotice';
import Page from '../../components/Page';
import { goBackOrHome } from '../../components/BackButton';
import { FontAwesomeIcon, MaterialIcon } from '../../components/icons';
import ListHeader from '../../components/ListHeader';
import LargeButton from '../../components/LargeButton';
import Message from '../../components/Message';
import TextField from '../../components/TextField';
import { closedWithPagesLeft, remainingPages, type Khatm } from '../../config/api/khatm';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import type { KhatmShare } from '../../storage/khatmShares';
import { colors, palette } from '../../theme';
import { progressOf, shareOf } from './khatmShare';
import { useKhatmList } from './useKhatmList';
import { useParticipant, type ParticipantForm } from './useParticipant';
import { useReadCounts } from './useReadCounts';

/**
 * The general failure text, used when the list hook does not report the device as offline. The
 * stub server tests hold their own copies of both texts, so a change of wording has to be made
 * there too.
 */
export const LIST_FAILED = 'لیست ختم‌ها دریافت نشد.';
/**
 * Used only when list.offline is set, so that a server failure is not blamed on the user's
 * connection.
 */
export const LIST_FAILED_OFFLINE = 'اتصال به اینترنت برقرار نیست؛ لیست ختم‌ها دریافت نشد.';

/**
 * The order of the hooks follows their data: the list comes first because the participant hook
 * needs its getData and the read counts need its khatms.
 */
export default function KhatmScreen({ navigation }: ScreenProps<typeof ROUTES.KHATM>) {
  const list = useKhatmList();
  // Passing getData in ties loading to the participant: the refresh button goes through checkUser,
  // which has the chance to deal with the stored participant before a list is asked for.
  const participant = useParticipant(list.getData);
  // Can be missing until someone is registered, so a card's onPress tests it first and does
  // nothing without it; the view screen needs both the item and the user.
  const { user } = participant;
  // A lookup by reading id. A reading without an entry gives undefined, which the card shows as 0
  // pages read.
  const readCounts = useReadCounts(list.khatms);
  // The reader takes an inclusive last page while a kept share stores a count, hence the minus
  // one: first 21 with count 5 gives 21 to 25. Without it the reader would open one page beyond
  // the share.
  const readShare = (share: KhatmShare) =>
    navigation.navigate(ROUTES.QURANPAGES, { khatm: share.khatm, first: share.first, last: share.first + share.count - 1 });
  const { registered, profileEditing } = participant;
  // One dialog serves two cases: nobody is registered yet, or a registered participant is editing
  // their profile. Otherwise the value is false and the page gets no overlay. Leaving goes off
  // this screen altogether, because the list is of no use here without a participant.
  const dialog = (!registered || profileEditing) && (
    <ParticipantModal form={participant} onLeave={() => goBackOrHome(navigation)} />
  );

  // The status blocks exclude each other, so old cards disappear as soon as a reload changes the
  // status from 'shown'. Kept shares are drawn only under 'failed', and only if there are some, so
  // a heading never stands over nothing. The refresh handler's promise is dropped with void, so
  // its outcome reaches the screen through hook state alone. Ids are turned into strings for the
  // keys.
  return (
    <Page title="ختم دسته‌جمعی" navigation={navigation} testID="khatm.scroll" overlay={dialog}>
      <LargeButton value="افزودن ختم جدید" onPress={() => navigation.navigate(ROUTES.KHATMNEW)} testID="khatm.new" />
      <ListHeader text="لیست ختم‌های دسته‌جمعی">
        <Pressable
          onPress={() => void participant.checkUser()}
          accessibilityRole="button"
          accessibilityLabel="بروزرسانی"
          testID="khatm.refresh"
          style={({ pressed }) => [styles.headerButton, styles.headerEnd, pressed && styles.pressed]}
        >
          <MaterialIcon name="downloading" size={26} color={palette.gold} />
        </Pressable>
        <Pressable
          onPress={participant.openProfile}
          accessibilityRole="button"
          accessibilityLabel="ویرایش مشخصات"
          testID="khatm.profile"
          style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
        >
          <FontAwesomeIcon name="user-circle" size={24} color={palette.gold} />
        </Pressable>
      </ListHeader>
      <View style={styles.info}>
        <Text preset="regular13" style={styles.infoText}>
          جهت بروزرسانی لیست ختم‌ها و یا در صورت لود ناقص لیست دکمه بروزرسانی{' '}
          <MaterialIcon name="downloading" size={16} color={palette.carbonGrey} /> را بزنید.
        </Text>
      </View>
      {list.status === 'empty' && (
        <View style={styles.empty} testID="khatm.empty">
          <MaterialIcon name="checklist" size={72} color={palette.starDust} />
          <Text preset="bold16" style={styles.emptyText}>لیست ختم‌ها خالیست</Text>
        </View>
      )}
      {list.status === 'failed' && (
        <>
          <FailureNotice text={list.offline ? LIST_FAILED_OFFLINE : LIST_FAILED} testID="khatm.failed" />
          {list.kept.length > 0 && (
            <View testID="khatm.kept">
              <Text preset="bold14" style={styles.keptHeading}>صفحات شما که روی این دستگاه نگه داشته شده است:</Text>
              {list.kept.map((share) => (
                <KeptShare key={String(share.khatm)} share={share} onPress={() => readShare(share)} />
              ))}
            </View>
          )}
        </>
      )}
      <ActivityIndicator visible={list.status === 'loading'} overlay={false} />
      {list.status === 'shown' && (
        <View testID="khatm.list">
          {list.khatms.map((item) => (
            <KhatmItem
              key={String(item.id)}
              item={item}
              readCount={readCounts.get(item.id)}
              onPress={() => user && navigation.navigate(ROUTES.KHATMVIEW, { item, user })}
            />
          ))}
        </View>
      )}
    </Page>
  );
}

/** Registration on first use, or the profile once registered; it covers and blocks the screen. */
function ParticipantModal({ form, onLeave }: { form: ParticipantForm; onLeave: () => void }) {
  // The typed name and mobile live in the hook, not in this component. That is why they are still
  // there when the fields come back after a failed attempt.
  const { registered, profileEditing, updating, registering, error, updateSuccess, name, mobile, setName, setMobile } = form;
  const { submit, update, closeUpdate } = form;
  // Both flags are needed: someone not yet registered gets the registration form even if the
  // editing flag is set.
  const profileMode = registered && profileEditing;
  // Follows only the request of the current mode, so the spinner answers to the button that is
  // actually on show.
  const busy = profileMode ? updating : registering;
  // While a request runs, the fields and buttons are taken out, so it cannot be sent twice. An
  // earlier error is also hidden during a profile update, to keep it from standing beside the
  // spinner as if it were the new result; registration has no such condition. The success message
  // exists only in profile mode. The second button differs too: closing the profile returns to the
  // list, whereas going back from registration leaves the screen.
  return (
    <AppModal
      title={profileMode ? 'ویرایش مشخصات' : 'ویرایش'}
      titleStyle={profileMode && styles.profileBand}
      testID={profileMode ? 'khatm.profile_modal' : 'khatm.register_modal'}
    >
      <ActivityIndicator visible={busy} overlay={false} animationStyles={styles.busy} />
      <Message
        message={error.text}
        visible={error.visible && !(profileMode && updating)}
        customStyles={styles.notice}
        testID="khatm.error"
      />
      {profileMode && (
        <Message
          message="مشخصات با موفقیت بروزرسانی گردید"
          visible={updateSuccess}
          customStyles={[styles.notice, styles.success]}
          testID="khatm.update_success"
        />
      )}
      {!busy && (
        <>
          <Text preset="medium14" style={styles.prompt}>لطفاً در ابتدا مشخصات خود را وارد نمایید.</Text>
          <TextField
            value={name}
            onChangeText={setName}
            placeholder="نام و نام خانوادگی"
            style={styles.field}
            accessibilityLabel="نام و نام خانوادگی"
            testID="khatm.name"
          />
          <TextField
            value={mobile}
            onChangeText={setMobile}
            placeholder="شماره موبایل"
            keyboardType="number-pad"
            style={styles.field}
            accessibilityLabel="شماره موبایل"
            testID="khatm.mobile"
          />
          {profileMode ? (
            <View style={styles.buttons}>
              <AppButton label="بروزرسانی" onPress={() => void update()} style={styles.updateButton} testID="khatm.update" />
              <AppButton label="بستن" onPress={closeUpdate} style={styles.greyButton} testID="khatm.close" />
            </View>
          ) : (
            <View style={styles.buttons}>
              <AppButton label="ثبت مشخصات" onPress={() => void submit()} style={styles.submit} testID="khatm.submit" />
              <AppButton
                label="بازگشت"
                onPress={onLeave}
                style={styles.greyButton}
                testID="khatm.leave"
              />
            </View>
          )}
        </>
      )}
    </AppModal>
  );
}

function KhatmItem({ item, readCount, onPress }: { item: Khatm; readCount?: number; onPress: () => void }) {
  // The base of the card's test ids; its pills and share lines add suffixes such as .status or
  // .read, and the tests look them up by these.
  const testID = `khatm.item.${item.id}`;
  // Can be missing even for someone who takes part, when the figures make no run of pages. The
  // line with the pages read is then left out, while the number of pages taken is still shown.
  const share = shareOf(item);
  // When undefined, the pill is left out. Progress of zero pages is still a text and so is shown.
  const progress = progressOf(item);
  // The remaining pill is dropped for a reading closed with pages left, since nobody can take
  // them. Elsewhere a dash stands in when the number cannot be worked out; because of ?? a true 0
  // stays 0. The share band needs participated to be exactly true, so a missing flag counts as not
  // taking part. Its size counts both ends: a share from 31 to 40 gives 40 - 31 + 1 = 10 pages.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, !item.open && styles.cardClosed, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={testID}
    >
      <Text preset="bold16" style={styles.cardTitle}>{item.title}</Text>
      <Text preset="regular13" style={styles.cardCreator}>{'ایجاد کننده:' + ' ' + item.creator}</Text>
      <View style={styles.pills}>
        <Text preset="medium12" style={[styles.pill, item.open ? styles.statusOpen : styles.statusClosed]} testID={`${testID}.status`}>
          {'وضعیت: ' + item.status}
        </Text>
        <Text preset="medium12" style={[styles.pill, styles.participants]} testID={`${testID}.participants`}>
          {'مشارکت کنندگان: ' + item.participants + ' نفر'}
        </Text>
        {!closedWithPagesLeft(item) && (
          <Text preset="medium12" style={[styles.pill, styles.remaining]} testID={`${testID}.remaining`}>
            {'باقی‌مانده: ' + (remainingPages(item) ?? '-') + ' صفحه'}
          </Text>
        )}
        {progress !== undefined && (
          <Text preset="medium12" style={[styles.pill, styles.progress]} testID={`${testID}.progress`}>
            {progress}
          </Text>
        )}
      </View>
      {item.participated === true && (
        <View style={styles.share}>
          <Text preset="medium13" style={styles.shareText} testID={`${testID}.share`}>
            {'مشارکت شما در ختم: ' + item.yourParticipatedPages + ' صفحه'}
          </Text>
          {share && (
            <Text preset="medium13" style={styles.shareText} testID={`${testID}.read`}>
              {'خوانده‌شده از سهم شما: ' + (readCount ?? 0) + ' از ' + (share.last - share.first + 1) + ' صفحه'}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

/** A share kept on the device, shown when the list cannot be loaded: its pages open in the reader. */
function KeptShare({ share, onPress }: { share: KhatmShare; onPress: () => void }) {
  // A prefix of its own keeps these cards apart from the list's khatm.item ones, so a test can
  // tell which of the two is on screen.
  const testID = `khatm.kept.${share.khatm}`;
  // The share carries a first page and a count, so the end is worked out: 21 and 5 read as 21 to
  // 25, the same run that readShare opens. Only the button is pressable here, not the whole card
  // as in the list.
  return (
    <View style={styles.card} testID={testID}>
      <Text preset="bold16" style={styles.cardTitle}>{share.title}</Text>
      <Text preset="medium13" style={[styles.shareText, styles.keptRange]}>
        {'صفحات ' + share.first + ' الی ' + (share.first + share.count - 1)}
      </Text>
      <AppButton label="خواندن صفحات من" onPress={onPress} style={styles.keptRead} testID={`${testID}.read`} />
    </View>
  );
}

/**
 * In the style arrays a later entry wins, so cardClosed must follow card to turn it grey. The card
 * has padding only at the top, which lets the share band reach the lower edge, and its hidden
 * overflow clips that band to the rounded corners. For the header buttons the vertical sums are 44
 * - 2 × 9 = 26, the height of the larger icon. Only the first button takes headerEnd: its
 * automatic margin uses up the free space and pushes both to the end.
 */
const styles = StyleSheet.create({
  // White on the default blue reads at 3.6:1; this palette blue gives the label 6:1.
  submit: { backgroundColor: palette.mediumPersianBlue },
  field: { alignSelf: 'stretch', marginVertical: 4 },
  // A full 44 by 44 target on every platform (hitSlop does nothing on the web); the negative
  // margins keep the band as high, and the icons as far apart, as the icons alone make them.
  headerButton: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -9,
    marginHorizontal: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The two buttons stand at the band's far end, away from its text.
  headerEnd: { marginStart: 'auto' },
  pressed: { opacity: 0.6 },
  info: {
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 6,
    padding: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.carbonGrey,
  },
  infoText: { lineHeight: 24, color: colors.text, textAlign: 'center' },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  emptyText: { color: palette.starDust, textAlign: 'center' },
  keptHeading: { color: colors.text, textAlign: 'center', marginHorizontal: 12, marginBottom: 4 },
  keptRange: { paddingHorizontal: 12, marginTop: 4 },
  keptRead: { backgroundColor: palette.mediumPersianBlue, alignSelf: 'center', marginVertical: 10 },
  card: {
    marginHorizontal: 12,
    marginVertical: 5,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.white,
    paddingTop: 10,
  },
  cardClosed: { backgroundColor: palette.lightGrey },
  cardTitle: { color: palette.coffeeBean, paddingHorizontal: 12 },
  cardCreator: { color: colors.text, paddingHorizontal: 12, marginTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 10, paddingVertical: 8 },
  pill: {
    color: palette.white,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  statusOpen: { backgroundColor: palette.mediumPersianBlue },
  statusClosed: { backgroundColor: palette.carbonGrey },
  participants: { backgroundColor: palette.irishGreen },
  remaining: { backgroundColor: palette.redBrown },
  progress: { backgroundColor: palette.blueGreen },
  share: {
    backgroundColor: palette.seashell,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.carbonGrey,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  shareText: { color: colors.text },
  profileBand: { backgroundColor: palette.funBlue },
  busy: { width: 90, height: 90 },
  notice: { marginBottom: 8, borderRadius: 6, overflow: 'hidden' },
  success: { backgroundColor: palette.leafyGreen },
  prompt: { color: colors.text, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  updateButton: { backgroundColor: palette.redDevil },
  greyButton: { backgroundColor: palette.carbonGrey },
});
