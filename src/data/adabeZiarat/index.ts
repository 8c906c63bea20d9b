import type { ImageSourcePropType } from 'react-native';

import arbaeen from './0-arbaeen';
import ziaratRahedur from './1-ziarat-rahedur';
import imamAli from './2-imam-ali';
import imamHosein from './3-imam-hosein';
import hazrateAbbas from './4-hazrate-abbas';

/** One built-in etiquette article; `body` is an HTML fragment for the article viewer. */
export type EtiquetteArticle = {
  id: number;
  offline: true;
  title: string;
  image: ImageSourcePropType;
  body: string;
};

export const adabeZiarat: readonly EtiquetteArticle[] = [
  {
    id: 0,
    offline: true,
    title: 'آداب پیاده‌روی اربعین حسینی',
    image: require('../../../assets/images/arbaeen.jpg'),
    body: arbaeen,
  },
  {
    id: 1,
    offline: true,
    title: 'آداب و اعمال روز اربعین و زیارت از راه دور',
    image: require('../../../assets/images/ziarat-rahedur.jpg'),
    body: ziaratRahedur,
  },
  {
    id: 2,
    offline: true,
    title: 'آداب زیارت حرم امام علی (ع)',
    image: require('../../../assets/images/imam-ali.jpg'),
    body: imamAli,
  },
  {
    id: 3,
    offline: true,
    title: 'آداب زیارت حرم امام حسین (ع)',
    image: require('../../../assets/images/imam-hosein.jpg'),
    body: imamHosein,
  },
  {
    id: 4,
    offline: true,
    title: 'آداب زیارت حرم حضرت ابالفضل العباس (ع)',
    image: require('../../../assets/images/hazrate-abbas.jpg'),
    body: hazrateAbbas,
  },
];
