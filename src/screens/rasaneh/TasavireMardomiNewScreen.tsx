import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import AppButton from '../../components/AppButton';
import { goBackOrHome } from '../../components/BackButton';
import { FeatherIcon } from '../../components/icons';
import LargeButton from '../../components/LargeButton';
import Page from '../../components/Page';
import { uploadMardomiImage, type PictureFile } from '../../config/api/mardomi';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors, palette } from '../../theme';
import { compressImage } from './compressImage';

export const STATUS = {
  ready: 'آماده‌سازی و ارسال',
  compressing: 'در حال فشرده‌سازی',
  uploading: 'در حال آپلود',
  finished: 'اتمام عملیات',
  failed: 'آپلود با خطا مواجه گردید',
} as const;

const PAUSE_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Picture = { uri: string; aspectRatio: number };

/** Whether the photo library may be read; a failed request counts as a refusal. */
async function askLibraryAccess(): Promise<boolean> {
  try {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  } catch (error) {
    console.log('Image permission failed: ', error);
    return false;
  }
}

export default function TasavireMardomiNewScreen({ navigation }: ScreenProps<typeof ROUTES.TASAVIREMARDOMINEW>) {
  const [permission, setPermission] = useState(false);
  const [picture, setPicture] = useState<Picture | null>(null);
  const [sending, setSending] = useState(false);
  const [status, setStatus] = useState<string>(STATUS.ready);
  const [done, setDone] = useState(false);

  const getImagePermission = () => askLibraryAccess().then(setPermission);

  useEffect(() => {
    void askLibraryAccess().then(setPermission);
  }, []);

  const pickImage = async () => {
    // Without access, this press only asks again; the picker opens on the next one.
    if (!permission) {
      await getImagePermission();
      return;
    }
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, quality: 1 });
      console.log(result);
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset) {
        const aspectRatio = asset.width > 0 && asset.height > 0 ? asset.width / asset.height : 4 / 3;
        setPicture({ uri: asset.uri, aspectRatio });
      }
    } catch (error) {
      console.log('Image picker failed: ', error);
    }
  };

  const uploadImage = async (uri: string) => {
    setStatus(STATUS.compressing);
    setSending(true);
    await sleep(PAUSE_MS);
    // A compression that fails leaves the status as it was.
    let compressed: PictureFile;
    try {
      compressed = await compressImage(uri);
    } catch (error) {
      console.log('compression failed: ', error);
      return;
    }
    console.log('compression result: ', compressed.uri);
    console.log('compressed image: ', compressed.uri);
    setStatus(STATUS.uploading);
    let answer;
    try {
      answer = await uploadMardomiImage(compressed);
    } catch (error) {
      // No answer (no connection, or the time limit passed) is a failed upload, not one still going.
      console.log('uploadImage failed: ', error);
      setStatus(STATUS.failed);
      return;
    }
    console.log('uploadImage response: ', answer.text);
    if (answer.ok) {
      setStatus(STATUS.finished);
      await sleep(PAUSE_MS);
      setDone(true);
    } else {
      setStatus(STATUS.failed);
    }
  };

  // One screen sends at most once, also when two taps land before the button is gone.
  const sent = useRef(false);
  const submit = () => {
    if (!picture || sent.current) return;
    sent.current = true;
    void uploadImage(picture.uri);
  };

  const goBack = () => goBackOrHome(navigation);
  const cancelOperation = goBack;

  return (
    <Page title="ارسال تصویر" navigation={navigation} testID="mardomi_new.scroll">
      {!sending && (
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
      {sending && !done && (
        <View style={styles.view}>
          <View style={styles.box}>
            <Text preset="bold16" style={styles.status} accessibilityLiveRegion="polite" testID="mardomi_new.status">
              {status}...
            </Text>
          </View>
          <View style={styles.buttons}>
            <AppButton label="لغو عملیات" onPress={cancelOperation} style={[styles.button, styles.grey]} testID="mardomi_new.cancel" />
          </View>
        </View>
      )}
      {done && (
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
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { minWidth: 120, paddingVertical: 12, fontSize: 15 },
  grey: { backgroundColor: palette.carbonGrey },
});
