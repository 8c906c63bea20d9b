import { firstScreenOf } from './paths';
import { ROUTES } from './routes';
import { isTabRoute } from './tabs';
import type { AppParamList, ScreenRoute } from './types';

/** The app's name, after each screen's own in the page's title. */
export const APP_NAME = 'راویسا سلکور';

/** Each screen's name as its page shows it, for the browser's tabs and history. */
const TITLES: Record<ScreenRoute, string> = {
  [ROUTES.HOME]: APP_NAME,
  [ROUTES.ABOUT]: 'درباره برنامه',
  [ROUTES.ESKAN]: 'اسکان زائرین',
  [ROUTES.ESKANIRQ]: 'اسکان زائرین (عراق)',
  [ROUTES.ESKANSELKOR]: 'اسکان زائرین (سلکور)',
  [ROUTES.SEFARAT]: 'سفارت و کنسولگری‌ها',
  [ROUTES.GOMSHODEGAN]: 'گمشدگان',
  [ROUTES.SEFARATIRAN]: 'سفارت ایران در عراق',
  [ROUTES.SEFARATIRAQ]: 'سفارت عراق در ایران',
  [ROUTES.CONSULATES]: 'کنسولگری‌های ایران در عراق',
  [ROUTES.SEFARATMATALEB]: 'توصیه‌های مسافرتی عراق',
  [ROUTES.ARBILCONSULATE]: 'کنسولگری اربیل',
  [ROUTES.BASREHCONSULATE]: 'کنسولگری بصره',
  [ROUTES.SOLEIMANIEHCONSULATE]: 'سرکنسولگری سلیمانیه',
  [ROUTES.KARBALACONSULATE]: 'کنسولگری کربلا',
  [ROUTES.NAJAFCONSULATE]: 'کنسولگری نجف',
  [ROUTES.MASIR]: 'مسیر پیاده‌روی',
  [ROUTES.MASIRPOLE]: 'مسیر پیاده‌روی',
  [ROUTES.ZIARAT]: 'زیارت',
  [ROUTES.ADABEZIARAT]: 'آداب زیارت',
  [ROUTES.CHECKLIST]: 'چک لیست',
  [ROUTES.JANEBI]: 'امکانات جانبی',
  [ROUTES.AMUZESHVIEW]: 'آموزش',
  [ROUTES.ADIEH]: 'ادعیه و زیارات',
  [ROUTES.ADIEHVIEWER]: 'ادعیه و زیارات',
  [ROUTES.LIVEHARAMHA]: 'لایو حرم‌ها',
  [ROUTES.LIVEPLAYER]: 'لایو حرم‌ها',
  [ROUTES.ZEKRSHOMAR]: 'ذکرشمار',
  [ROUTES.ZEKRSHOMARNEW]: 'افزودن ذکر جدید',
  [ROUTES.ZEKRSHOMARCOUNT]: 'شمارش ذکر',
  [ROUTES.ZEKRSHOMAREDIT]: 'ویرایش ذکر',
  [ROUTES.KHATM]: 'ختم دسته‌جمعی',
  [ROUTES.KHATMNEW]: 'افزودن ختم جدید',
  [ROUTES.KHATMVIEW]: 'ختم',
  [ROUTES.QURANPAGES]: 'خواندن صفحات من',
  [ROUTES.GHADAMNIABATI]: 'قدم نیابتی',
  [ROUTES.GHADAMNIABATINEW]: 'قدم نیابتی جدید',
  [ROUTES.GHADAMNIABATIVIEW]: 'نمایش قدم نیابتی',
  [ROUTES.GHADAMNIABATIEDIT]: 'ویرایش قدم نیابتی',
  [ROUTES.RASANEH]: 'رسانه',
  [ROUTES.NEWS]: 'اخبار اربعین',
  [ROUTES.MULTIMEDIA]: 'نماهنگ',
  [ROUTES.AMUZESH]: 'آموزش',
  [ROUTES.HAVASHENASI]: 'هواشناسی',
  [ROUTES.NEWSVIEW]: 'اخبار اربعین',
  [ROUTES.VIDEOPLAYER]: 'نماهنگ',
  [ROUTES.TASAVIREMARDOMI]: 'تصاویر مردمی',
  [ROUTES.TASAVIREMARDOMINEW]: 'ارسال تصویر',
  [ROUTES.SEARCH]: 'جست‌وجو',
};

// Written here rather than taken from the content package: this module is in the first bundle,
// and the package's index brings every built-in table with it.
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const persian = (figure: number) => String(figure).replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)] ?? digit);

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** A screen opened with a record is named by the record, once the record is there. */
function recordTitle(route: ScreenRoute, params: object | undefined): string | undefined {
  if (!params) return undefined;
  const record = params as Partial<Record<string, unknown>>;
  switch (route) {
    case ROUTES.ADIEHVIEWER:
      return text(record.name);
    case ROUTES.AMUZESHVIEW:
    case ROUTES.NEWSVIEW:
    case ROUTES.VIDEOPLAYER:
    case ROUTES.LIVEPLAYER:
    case ROUTES.ZEKRSHOMARCOUNT:
      return text(record.title);
    case ROUTES.KHATMVIEW:
      return text((params as Partial<AppParamList[typeof ROUTES.KHATMVIEW]>).item?.title);
    case ROUTES.MASIRPOLE: {
      const { pole } = params as Partial<AppParamList[typeof ROUTES.MASIRPOLE]>;
      return typeof pole === 'number' ? `مسیر پیاده‌روی از عمود ${persian(pole)}` : undefined;
    }
    default:
      return undefined;
  }
}

/** The page's title for a screen: its name, an em dash and the app's name; home is the app's name. */
export function documentTitleOf(route: string | undefined, params?: object): string {
  // A tab whose stack has not drawn yet shows its first screen.
  const screen = (route !== undefined && isTabRoute(route) ? firstScreenOf(route) : undefined) ?? route;
  const known = screen !== undefined && screen in TITLES ? (screen as ScreenRoute) : undefined;
  if (!known || known === ROUTES.HOME) return APP_NAME;
  return `${recordTitle(known, params) ?? TITLES[known]} — ${APP_NAME}`;
}
