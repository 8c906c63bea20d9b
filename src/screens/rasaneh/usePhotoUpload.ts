import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';

import { uploadFailureOf, uploadMardomiImage, type PictureFile, type UploadFailure } from '../../config/api/mardomi';
import { compressImage } from './compressImage';

export const STATUS = {
  ready: 'آماده‌سازی و ارسال',
  compressing: 'در حال فشرده‌سازی',
  uploading: 'در حال آپلود',
  finished: 'اتمام عملیات',
  failed: 'آپلود با خطا مواجه گردید',
} as const;

/** What the pilgrim can do about each failure, said under the failure line. */
export const FAILURE_REASONS: Record<UploadFailure, string> = {
  offline: 'اتصال به اینترنت برقرار نیست. پس از وصل شدن دوباره بفرستید.',
  timeout: 'پاسخی از سرور نرسید؛ اتصال کند است یا سرور سرگرم است. کمی بعد دوباره بفرستید.',
  busy: 'سرور سرگرم است؛ کمی بعد دوباره بفرستید.',
  tooLarge: 'این تصویر بزرگ‌تر از اندازه مجاز است؛ تصویر دیگری انتخاب کنید.',
  refused: 'سرور این تصویر را نپذیرفت؛ تصویر دیگری انتخاب کنید یا دوباره بفرستید.',
};

const PAUSE_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type Picture = { uri: string; aspectRatio: number };

/** Where the screen stands: choosing a picture, sending it (with its status), failed, or done. */
export type UploadStep =
  | { step: 'choosing' }
  | { step: 'sending'; status: string }
  | { step: 'failed'; failure: UploadFailure }
  | { step: 'done' };

/** Whether the photo library may be read; a failed request counts as a refusal. */
async function askLibraryAccess(): Promise<boolean> {
  try {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

/**
 * One photo upload: access to the library (asked when the screen opens), the picked picture,
 * and the send, compression then upload, with the status to show. A failed send keeps the
 * picture, so it can be sent again or another one chosen.
 */
export function usePhotoUpload() {
  const [permission, setPermission] = useState(false);
  const [picture, setPicture] = useState<Picture | null>(null);
  const [state, setState] = useState<UploadStep>({ step: 'choosing' });

  useEffect(() => {
    void askLibraryAccess().then(setPermission);
  }, []);

  const pickImage = async () => {
    // Without access, this press only asks again; the picker opens on the next one.
    if (!permission) {
      setPermission(await askLibraryAccess());
      return;
    }
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, quality: 1 });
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
    setState({ step: 'sending', status: STATUS.compressing });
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
    setState({ step: 'sending', status: STATUS.uploading });
    let failure: UploadFailure | null;
    try {
      const answer = await uploadMardomiImage(compressed);
      console.log('uploadImage response: ', answer.text);
      failure = uploadFailureOf({ answer });
    } catch (error) {
      // No answer (no connection, or the time limit passed) is a failed upload, not one still going.
      console.log('uploadImage failed: ', error);
      failure = uploadFailureOf({ error });
    }
    if (failure) {
      sending.current = false;
      setState({ step: 'failed', failure });
      return;
    }
    setState({ step: 'sending', status: STATUS.finished });
    await sleep(PAUSE_MS);
    setState({ step: 'done' });
  };

  // One send at a time, also when two taps land before the button is gone.
  const sending = useRef(false);
  const submit = () => {
    if (!picture || sending.current) return;
    sending.current = true;
    void uploadImage(picture.uri);
  };

  /** After a failure: back to choosing, the picture still shown. */
  const chooseAgain = () => {
    if (state.step === 'failed') setState({ step: 'choosing' });
  };

  return { picture, state, pickImage, submit, chooseAgain };
}
