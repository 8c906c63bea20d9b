import type { ImageSourcePropType } from 'react-native';

// The music videos built into the app, listed after the server's. Only the pictures are
// packaged: the videos play from the site's storage by `url`, like the server's own. An
// editor may replace this table. Titles and performers here are placeholders of our own.

export type BuiltinMedia = {
  id: number;
  title: string;
  thumbnail: ImageSourcePropType;
  url: string;
};

export const namahangVideos: readonly BuiltinMedia[] = [
  { id: 0, title: 'نماهنگ «قدم به قدم تا کربلا» با صدای حامد پارسانیا', thumbnail: require('../../assets/images/namahang/01.jpg'), url: '01.mp4' },
  { id: 1, title: 'مداحی «لبیک یا حسین» با نوای کاظم نیک‌سرشت', thumbnail: require('../../assets/images/namahang/02.jpg'), url: '02.mp4' },
  { id: 2, title: 'نماهنگ «موکب‌های عاشقی» از گروه سرود نسیم کربلا', thumbnail: require('../../assets/images/namahang/03.jpg'), url: '03.mp4' },
  { id: 3, title: 'نوحه «یا زائر الحسین» با صدای رضا آسمانی‌فر', thumbnail: require('../../assets/images/namahang/04.jpg'), url: '04.mp4' },
  { id: 4, title: 'نماهنگ «بین‌الحرمین» با صدای محمدجواد رهپو', thumbnail: require('../../assets/images/namahang/05.jpg'), url: '05.mp4' },
];
