import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ActivityIndicator from '../../components/ActivityIndicator';
import AppButton from '../../components/AppButton';
import AppModal from '../../components/AppModal';
import Page from '../../components/Page';
import { goBackOrHome } from '../../components/BackButton';
import { FontAwesomeIcon, MaterialIcon } from '../../components/icons';
import ListHeader from '../../components/ListHeader';
import LargeButton from '../../components/LargeButton';
import Message from '../../components/Message';
import TextField from '../../components/TextField';
import {
  fetchKhatms,
  registerParticipant,
  remainingPages,
  updateParticipant,
  type Khatm,
  type KhatmParticipant,
  type ParticipantResult,
} from '../../config/api/khatm';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { loadKhatmUser, participantForLog, saveKhatmUser } from '../../storage/khatmUser';
import { colors, fonts, palette } from '../../theme';
import { shareOf } from './khatmShare';
import { useReadCounts } from './useReadCounts';

const REQUIRED = 'خطا: نام و شماره موبایل الزامی هستند.';

/** A registration or update answer for the debug log, without the participant's id or mobile. */
function responseForLog(result: ParticipantResult): string {
  return result.ok ? `ok ${participantForLog(result.participant)}` : 'failed';
}

export default function KhatmScreen({ navigation }: ScreenProps<typeof ROUTES.KHATM>) {
  const [registered, setRegistered] = useState(false);
  const [user, setUser] = useState<KhatmParticipant | null>(null);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState({ visible: false, text: '' });
  const [registering, setRegistering] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [profileEditing, setProfileEditing] = useState(false);
  const [updateSuccess, setUpdateSuccess] = useState(false);
  const [loading, setLoading] = useState(false);
  const [khatms, setKhatms] = useState<Khatm[]>([]);
  const [empty, setEmpty] = useState(false);
  const readCounts = useReadCounts(khatms);

  const showError = (text: string) => setError({ visible: true, text });
  const hideError = () => setError((e) => ({ ...e, visible: false }));

  const getData = async (participant: KhatmParticipant) => {
    setLoading(true);
    setEmpty(false);
    const result = await fetchKhatms(participant.id);
    if (result.ok) {
      setKhatms(result.khatms);
      if (result.khatms.length === 0) setEmpty(true);
    } else {
      // The previous readings stay in memory, hidden behind the notice.
      setEmpty(true);
    }
    setLoading(false);
  };

  const checkUser = async () => {
    let participant: KhatmParticipant | null;
    try {
      participant = await loadKhatmUser();
    } catch (e) {
      setRegistered(false);
      console.log('خطا در خواندن مشخصات شرکت کننده از حافظه دستگاه: ' + String(e));
      return;
    }
    if (!participant) return;
    setRegistered(true);
    setUser(participant);
    setName(participant.name);
    setMobile(participant.mobile);
    console.log('checkUser user: ' + participantForLog(participant));
    await getData(participant);
  };

  const opened = useRef(false);
  useEffect(() => {
    // Once per opening; the list does not reload when the screen comes back into view.
    if (opened.current) return;
    opened.current = true;
    void checkUser();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    hideError();
    if (name.trim() === '' || mobile.trim() === '') {
      showError(REQUIRED);
      return;
    }
    setRegistering(true);
    const result = await registerParticipant(name, mobile);
    console.log('registrationPost: ' + responseForLog(result));
    if (result.ok) {
      void saveKhatmUser(result.participant);
      setUser(result.participant);
      setRegistered(true);
      setRegistering(false);
    } else {
      setRegistering(false);
      showError('خطا: لطفاً نامی که قبلاً با همین شماره موبایل ثبت کرده‌اید را وارد نمایید.');
    }
  };

  const update = async () => {
    setUpdateSuccess(false);
    hideError();
    if (!user) return;
    if (name.trim() === '' || mobile.trim() === '') {
      setUpdating(false);
      showError(REQUIRED);
      return;
    }
    setUpdating(true);
    console.log('user before upating: ' + participantForLog(user));
    const result = await updateParticipant(user.id, name, mobile);
    console.log('updatingPost: ' + responseForLog(result));
    if (result.ok) {
      void saveKhatmUser(result.participant);
      setUser(result.participant);
      setUpdateSuccess(true);
      setUpdating(false);
    } else {
      setUpdating(false);
      showError('خطا: بروزرسانی مشخصات با مشکل مواجه گردید.');
    }
    void getData(user);
  };

  const closeUpdate = () => {
    setProfileEditing(false);
    hideError();
    setUpdateSuccess(false);
  };

  const profileMode = registered && profileEditing;
  const busy = profileMode ? updating : registering;

  const dialog = (!registered || profileEditing) && (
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
          <Text style={styles.prompt}>لطفاً در ابتدا مشخصات خود را وارد نمایید.</Text>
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
              <AppButton label="ثبت مشخصات" onPress={() => void submit()} testID="khatm.submit" />
              <AppButton
                label="بازگشت"
                onPress={() => goBackOrHome(navigation)}
                style={styles.greyButton}
                testID="khatm.leave"
              />
            </View>
          )}
        </>
      )}
    </AppModal>
  );

  return (
    <Page title="ختم دسته‌جمعی" navigation={navigation} testID="khatm.scroll" overlay={dialog}>
      <LargeButton value="افزودن ختم جدید" onPress={() => navigation.navigate(ROUTES.KHATMNEW)} testID="khatm.new" />
      <ListHeader text="لیست ختم‌های دسته‌جمعی">
        <Pressable
          onPress={() => void checkUser()}
          accessibilityRole="button"
          accessibilityLabel="بروزرسانی"
          testID="khatm.refresh"
          style={({ pressed }) => [styles.headerButton, styles.headerEnd, pressed && styles.pressed]}
        >
          <MaterialIcon name="downloading" size={26} color={palette.gold} />
        </Pressable>
        <Pressable
          onPress={() => setProfileEditing(true)}
          accessibilityRole="button"
          accessibilityLabel="ویرایش مشخصات"
          testID="khatm.profile"
          style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
        >
          <FontAwesomeIcon name="user-circle" size={24} color={palette.gold} />
        </Pressable>
      </ListHeader>
      <View style={styles.info}>
        <Text style={styles.infoText}>
          جهت بروزرسانی لیست ختم‌ها و یا در صورت لود ناقص لیست دکمه بروزرسانی{' '}
          <MaterialIcon name="downloading" size={16} color={palette.carbonGrey} /> را بزنید.
        </Text>
      </View>
      {empty && (
        <View style={styles.empty} testID="khatm.empty">
          <MaterialIcon name="checklist" size={72} color={palette.starDust} />
          <Text style={styles.emptyText}>لیست ختم‌ها خالیست</Text>
        </View>
      )}
      <ActivityIndicator visible={loading} overlay={false} />
      {!empty && !loading && (
        <View testID="khatm.list">
          {khatms.map((item) => (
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

function KhatmItem({ item, readCount, onPress }: { item: Khatm; readCount?: number; onPress: () => void }) {
  const testID = `khatm.item.${item.id}`;
  const share = shareOf(item);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, !item.open && styles.cardClosed, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={testID}
    >
      <Text style={styles.cardTitle}>{item.title}</Text>
      <Text style={styles.cardCreator}>{'ایجاد کننده:' + ' ' + item.creator}</Text>
      <View style={styles.pills}>
        <Text style={[styles.pill, item.open ? styles.statusOpen : styles.statusClosed]} testID={`${testID}.status`}>
          {'وضعیت: ' + item.status}
        </Text>
        <Text style={[styles.pill, styles.participants]} testID={`${testID}.participants`}>
          {'مشارکت کنندگان: ' + item.participants + ' نفر'}
        </Text>
        <Text style={[styles.pill, styles.remaining]} testID={`${testID}.remaining`}>
          {'باقی‌مانده: ' + (remainingPages(item) ?? '-') + ' صفحه'}
        </Text>
      </View>
      {item.participated === true && (
        <View style={styles.share}>
          <Text style={styles.shareText} testID={`${testID}.share`}>
            {'مشارکت شما در ختم: ' + item.yourParticipatedPages + ' صفحه'}
          </Text>
          {share && (
            <Text style={styles.shareText} testID={`${testID}.read`}>
              {'خوانده شده: ' + (readCount ?? 0) + ' از ' + (share.last - share.first + 1) + ' صفحه'}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  infoText: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 24, color: colors.text, textAlign: 'center' },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  emptyText: { fontFamily: fonts.bold, fontSize: 16, color: palette.starDust, textAlign: 'center' },
  card: {
    marginHorizontal: 12,
    marginVertical: 5,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.white,
    paddingTop: 10,
  },
  cardClosed: { backgroundColor: palette.lightGrey },
  cardTitle: { fontFamily: fonts.bold, fontSize: 16, color: palette.coffeeBean, paddingHorizontal: 12 },
  cardCreator: { fontFamily: fonts.regular, fontSize: 13, color: colors.text, paddingHorizontal: 12, marginTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 10, paddingVertical: 8 },
  pill: {
    fontFamily: fonts.medium,
    fontSize: 12,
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
  share: {
    backgroundColor: palette.seashell,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.carbonGrey,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  shareText: { fontFamily: fonts.medium, fontSize: 13, color: colors.text },
  profileBand: { backgroundColor: palette.funBlue },
  busy: { width: 90, height: 90 },
  notice: { marginBottom: 8, borderRadius: 6, overflow: 'hidden' },
  success: { backgroundColor: palette.leafyGreen },
  prompt: { fontFamily: fonts.medium, fontSize: 14, color: colors.text, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  updateButton: { backgroundColor: palette.redDevil },
  greyButton: { backgroundColor: palette.carbonGrey },
});
