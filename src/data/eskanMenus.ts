import type { HubEntry } from './hubEntry';
import { ROUTES } from '../navigation/routes';

/** The accommodation hub's cards. */
export const eskanHub: readonly HubEntry[] = [
  {
    id: 0,
    title: 'اسکان زائرین (عراق)',
    subtitle: 'اسکان زائرین در مواکب مستقر در عراق',
    thumbnail: require('../../assets/images/eskan-iraq.jpg'),
    route: ROUTES.ESKANIRQ,
  },
  {
    id: 1,
    title: 'اسکان زائرین (منطقه آزاد سلکور)',
    subtitle: 'اسکان زائرین در مواکب مستقر در آبادان، خرمشهر و شلمچه',
    thumbnail: require('../../assets/images/eskan-selkor.jpg'),
    route: ROUTES.ESKANSELKOR,
  },
  {
    id: 2,
    title: 'سفارت و کنسولگری‌ها',
    subtitle: 'آدرس و اطلاعات سفارت و کنسولگری‌های ایران در عراق',
    thumbnail: require('../../assets/images/sefarat.jpg'),
    route: ROUTES.SEFARAT,
  },
];

/** The diplomatic directory's cards. */
export const sefaratHub: readonly HubEntry[] = [
  {
    id: 0,
    title: 'سفارت ایران در عراق',
    subtitle: 'آدرس و اطلاعات سفارت ایران در کشور عراق',
    thumbnail: require('../../assets/images/sefarat/iran.jpg'),
    route: ROUTES.SEFARATIRAN,
  },
  {
    id: 1,
    title: 'سفارت عراق در ایران',
    subtitle: 'آدرس و اطلاعات سفارت عراق در ایران',
    thumbnail: require('../../assets/images/sefarat/iraq.jpg'),
    route: ROUTES.SEFARATIRAQ,
  },
  {
    id: 2,
    title: 'کنسولگری‌ها',
    subtitle: 'اطلاعات کنسولگری‌های ایران در عراق',
    thumbnail: require('../../assets/images/sefarat/consulates.jpg'),
    route: ROUTES.CONSULATES,
  },
  {
    id: 3,
    title: 'توصیه‌های مسافرتی',
    subtitle: 'توصیه‌های بسیار ضروری برای مسافران و زائران ایرانی در عراق',
    thumbnail: require('../../assets/images/sefarat/article.jpeg'),
    route: ROUTES.SEFARATMATALEB,
  },
];

/** Iran's consulates in Iraq. */
export const consulatesMenu: readonly HubEntry[] = [
  {
    id: 0,
    title: 'کنسولگری کربلا',
    subtitle: 'کنسولگری جمهوری اسلامی ایران در کربلای معلا',
    thumbnail: require('../../assets/images/karbala-city.jpg'),
    route: ROUTES.KARBALACONSULATE,
  },
  {
    id: 1,
    title: 'کنسولگری نجف',
    subtitle: 'کنسولگری جمهوری اسلامی ایران در نجف اشرف',
    thumbnail: require('../../assets/images/najaf-city.jpg'),
    route: ROUTES.NAJAFCONSULATE,
  },
  {
    id: 2,
    title: 'کنسولگری بصره',
    subtitle: 'کنسولگری جمهوری اسلامی ایران در بصره',
    thumbnail: require('../../assets/images/basreh-city.jpg'),
    route: ROUTES.BASREHCONSULATE,
  },
  {
    id: 3,
    title: 'کنسولگری سلیمانیه',
    subtitle: 'کنسولگری جمهوری اسلامی ایران در سلیمانیه',
    thumbnail: require('../../assets/images/soleimanieh-city.jpg'),
    route: ROUTES.SOLEIMANIEHCONSULATE,
  },
  {
    id: 4,
    title: 'کنسولگری اربیل',
    subtitle: 'کنسولگری جمهوری اسلامی ایران در اربیل',
    thumbnail: require('../../assets/images/arbil-city.jpg'),
    route: ROUTES.ARBILCONSULATE,
  },
];
