import type { HubEntry } from './hubEntry';
import { ROUTES } from '../navigation/routes';

// The pilgrimage tab's menu, in the order it is shown.

export const ziaratMenu: readonly HubEntry[] = [
  {
    id: 0,
    title: 'آداب زیارت',
    subtitle: 'آداب زیارت اربعین و عتبات عالیات',
    thumbnail: require('../../assets/images/adabe-ziarat.jpg'),
    route: ROUTES.ADABEZIARAT,
  },
  {
    id: 1,
    title: 'چک لیست',
    subtitle: 'چک لیست امورات سفر اربعین',
    thumbnail: require('../../assets/images/checklist.jpg'),
    route: ROUTES.CHECKLIST,
  },
  {
    id: 2,
    title: 'امکانات جانبی',
    subtitle: 'امکانات فرعی مورد نیاز در زیارت',
    thumbnail: require('../../assets/images/janebi.jpg'),
    route: ROUTES.JANEBI,
  },
];
