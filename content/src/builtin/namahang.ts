import type { BuiltinVideoRecord } from '../kinds/about.ts';

// The music videos built into the app, listed after the server's. Only the pictures are
// packaged: the videos play from the site's storage by `url`, like the server's own.
// SAMPLE DATA: the titles and performers are placeholders of our own, not real works.
export const namahang: BuiltinVideoRecord[] = [
  { id: 0, title: 'نماهنگ «قدم به قدم تا کربلا» با صدای حامد پارسانیا', thumbnail: 'images/namahang/01.jpg', url: '01.mp4', sample: true },
  { id: 1, title: 'مداحی «لبیک یا حسین» با نوای کاظم نیک‌سرشت', thumbnail: 'images/namahang/02.jpg', url: '02.mp4', sample: true },
  { id: 2, title: 'نماهنگ «موکب‌های عاشقی» از گروه سرود نسیم کربلا', thumbnail: 'images/namahang/03.jpg', url: '03.mp4', sample: true },
  { id: 3, title: 'نوحه «یا زائر الحسین» با صدای رضا آسمانی‌فر', thumbnail: 'images/namahang/04.jpg', url: '04.mp4', sample: true },
  { id: 4, title: 'نماهنگ «بین‌الحرمین» با صدای محمدجواد رهپو', thumbnail: 'images/namahang/05.jpg', url: '05.mp4', sample: true },
];
