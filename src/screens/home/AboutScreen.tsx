/*
 * Draws the about page: the version, a banner to the website, a paragraph and logo for the
 * organisation, the credits, and a dialog that checks for a newer version. The organisation comes
 * from the stored content and its part is left out until that is there, while the credits are
 * fixed data. The check runs from the update button through one dialog state, which goes from
 * hidden to checking to a result. A counter kept beside that state decides whether an answer may
 * still be shown, so closing the dialog also abandons the check.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import AppButton from '../../components/AppButton';
import AppModal from '../../components/AppModal';
import BottomMargin from '../../components/BottomMargin';
import SampleMark from '../../components/SampleMark';
import Section from '../../components/Section';
import { compareVersions, getVersionData } from '../../config/api/appVersion';
import { config } from '../../config';
import { credits } from '../../data/credits';
import { withPictures } from '../../data/pictures';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useContent } from '../../storage/useContent';
import { colors, palette } from '../../theme';

/**
 * The paths are written out as literals because Metro resolves `require` for assets when it
 * bundles; a path built at run time would not be found.
 */
const pictures = {
  about: require('../../../assets/elements/about.png'),
  website: require('../../../assets/elements/new-design/kadr-website.png'),
};

export const UP_TO_DATE = 'نسخه شما بروز می‌باشد.';
export const UPDATE_NEEDED = 'نسخه شما نیازمند بروزرسانی می‌باشد.';

/**
 * One object rather than four states, so a change replaces all of it at once and no old result can
 * stay beside a new check. An empty `result` means there is none to draw yet.
 */
type Dialog = { shown: boolean; checking: boolean; result: string; offerUpdate: boolean };
/**
 * Both the starting state and what closing returns to.
 */
const HIDDEN: Dialog = { shown: false, checking: false, result: '', offerUpdate: false };

function openSite() {
  // `openURL` returns a promise that rejects when the address cannot be opened. Catching it here
  // lets both callers, the banner and the dialog's button, use this as a plain press handler.
  Linking.openURL(config.site).catch((error: unknown) => console.log('link not opened: ', error));
}

export default function AboutScreen(_props: ScreenProps<typeof ROUTES.ABOUT>) {
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  // Each check has its number; an answer to an earlier one, or to one closed since, is dropped.
  const check = useRef(0);
  // Undefined until the content is available, so the page must draw without it.
  const published = useContent('organisation');
  // Memoised on the record, so opening or closing the dialog does not attach the pictures again.
  const organisation = useMemo(() => withPictures('organisation', published), [published]);

  const updateApplication = async () => {
    // Kept in a ref because the comparison after the await must read the newest number, not the
    // one from the render that started the check. Pressing twice gives 1 and then 2; when the
    // first answer arrives, 1 no longer equals 2 and it is ignored.
    const mine = ++check.current;
    // Set before the request, so the dialog opens at once and any result of an earlier check is
    // cleared.
    setDialog({ shown: true, checking: true, result: '', offerUpdate: false });
    const version = await getVersionData();
    // A failure, or an answer without a version, leaves the dialog checking until it is closed.
    if (mine !== check.current || version === undefined) return;
    // A true result is taken as the installed version needing no update; the published number goes
    // first and the app's own second.
    const upToDate = compareVersions(version.number, config.versionNumber);
    // The message and the update button come from the same flag, so the button appears only beside
    // the message that an update is needed.
    setDialog({ shown: true, checking: false, result: upToDate ? UP_TO_DATE : UPDATE_NEEDED, offerUpdate: !upToDate });
  };

  const cancelUpdate = () => {
    // Moving the number on is what cancels the check: the request itself still runs, but its
    // answer no longer matches. Without this line a late answer would open the dialog again after
    // it was closed.
    check.current += 1;
    setDialog(HIDDEN);
  };

  // The dialog is a sibling of the scroll view, not inside it, so it does not scroll with the
  // page. It is mounted only while shown, and its close button is there in both phases, which
  // gives a way out of a check that never gets an answer.
  return (
    <View style={styles.screen} role="main">
      <ScrollView showsVerticalScrollIndicator={false} testID="about.scroll">
        <Section title="راویسا سلکور" thumbnail={pictures.about} />
        <Text preset="regular" style={styles.version} testID="about.version">
          {'نسخه ' + config.versionName}
        </Text>
        <Pressable
          onPress={openSite}
          style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
          accessibilityRole="link"
          accessibilityLabel="وب‌سایت راویسا"
          testID="about.website"
        >
          <Image source={pictures.website} style={styles.bannerPicture} resizeMode="contain" />
        </Pressable>
        <View style={styles.buttonRow}>
          <AppButton label="بروزرسانی" style={styles.update} onPress={() => void updateApplication()} testID="about.update" />
        </View>
        {organisation && (
          <>
            <Text preset="medium15" style={styles.paragraph} testID="about.paragraph">
              {`اپلیکیشن راویسا سلکور به عنوان پروژه‌ای در خدمت زائران در ایام اربعین حسینی ساخته شده است تا اسکان، خدمات، اطلاعات و هر آنچه زائران عزیز به آن نیاز دارند، به آسانی و در سریع‌ترین زمان ممکن در اختیارشان قرار گیرد. امید است این پروژه مشترک ${organisation.name} مورد رضایت خداوند متعال و عنایت ویژه حضرت اباعبدالله الحسین (علیه‌السلام) قرار گیرد.`}
            </Text>
            <View style={styles.organisation}>
              <Image source={organisation.logo} style={styles.logo} resizeMode="contain" accessibilityLabel={organisation.name} />
              <Text preset="bold15" style={styles.caption}>{organisation.caption}</Text>
              {organisation.sample ? <SampleMark style={styles.sample} testID="about.sample" /> : null}
            </View>
          </>
        )}
        <View style={styles.credits} testID="about.credits">
          <Text preset="bold14" style={styles.creditsTitle}>منابع و مجوزها</Text>
          {credits.map((credit) => (
            <Text preset="regular12" key={credit.id} style={styles.credit} testID={`about.credit.${credit.id}`}>
              <Text preset="semibold" style={styles.creditTitle}>{credit.title + ': '}</Text>
              {credit.text}
            </Text>
          ))}
        </View>
        <BottomMargin />
      </ScrollView>
      {dialog.shown && (
        <AppModal title="بروزرسانی" testID="about.dialog">
          {dialog.checking && (
            <Text preset="medium15" style={styles.paragraph} testID="about.checking">
              در حال بررسی نسخه...
            </Text>
          )}
          {dialog.result !== '' && (
            <Text preset="medium15" style={styles.paragraph} testID="about.result">
              {dialog.result}
            </Text>
          )}
          <View style={styles.dialogButtons}>
            {dialog.offerUpdate && (
              <AppButton label="بروزرسانی" style={[styles.rounded, styles.update]} onPress={openSite} testID="about.dialog.update" />
            )}
            <AppButton label="بستن" style={[styles.rounded, styles.close]} onPress={cancelUpdate} testID="about.dialog.close" />
          </View>
        </AppModal>
      )}
    </View>
  );
}

/**
 * `update` is shared by the button on the page and the one in the dialog, where `rounded` comes
 * before it in the array; on a key both set, such as `paddingVertical`, the later style wins.
 * `paragraph` likewise serves the page's text and both dialog messages, so a change to it shows in
 * all three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The palette's text grey: the lighter one reads at 3.5:1 on the page, under the 4.5:1 a line this small needs.
  version: { color: palette.carbonGrey, textAlign: 'center', marginTop: 8 },
  banner: { alignSelf: 'center', marginTop: 12 },
  bannerPicture: { width: 300, maxWidth: '100%', height: 70 },
  pressed: { opacity: 0.7 },
  buttonRow: { alignItems: 'center', marginTop: 12 },
  update: { backgroundColor: palette.redDevil, paddingVertical: 11 },
  paragraph: {
    lineHeight: 28,
    color: colors.text,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 12,
  },
  organisation: { alignItems: 'center', marginTop: 20 },
  logo: { width: 140, height: 140 },
  sample: { alignSelf: 'center', marginTop: 6 },
  caption: { color: colors.text, textAlign: 'center', marginTop: 8, marginHorizontal: 20 },
  credits: { marginTop: 24, marginHorizontal: 20, paddingTop: 12, borderTopWidth: 1, borderTopColor: palette.coralReef },
  creditsTitle: { color: colors.text, textAlign: 'center', marginBottom: 6 },
  credit: { lineHeight: 22, color: palette.smokeyGrey, textAlign: 'right', marginTop: 4 },
  creditTitle: { color: colors.text },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 12 },
  rounded: { borderRadius: 22, minWidth: 96, paddingVertical: 11 },
  close: { backgroundColor: palette.carbonGrey },
});
