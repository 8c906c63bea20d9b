import type { HubEntry } from './hubEntry';
import { ROUTES } from '../navigation/routes';

// The media tab's menu, in the order it is shown.

export const rasanehMenu: readonly HubEntry[] = [
  { id: 0, thumbnail: require('../../assets/images/amuzesh.jpg'), title: 'آموزش', subtitle: 'آموزش امور ضروری در رابطه با سفر اربعین', route: ROUTES.AMUZESH },
  { id: 1, thumbnail: require('../../assets/images/news.jpg'), title: 'اخبار اربعین', subtitle: 'اخبار و بخشنامه‌های مربوط به اربعین و مرزهای خروجی', route: ROUTES.NEWS },
  { id: 2, thumbnail: require('../../assets/images/namahang.jpg'), title: 'نماهنگ', subtitle: 'جدیدترین کارهای چندرسانه‌ای صوتی و تصویری اربعینی', route: ROUTES.MULTIMEDIA },
  {
    id: 3,
    thumbnail: require('../../assets/images/mardomi.jpg'),
    title: 'تصاویر مردمی',
    subtitle: 'تصاویر ارسالی مردم در مسیر پیاده‌روی اربعین و تصاویر هنری از زائران',
    route: ROUTES.TASAVIREMARDOMI,
  },
];
