import type { EtiquetteArticleRecord } from '../../kinds/pilgrimage.ts';

import arbaeen from './0-arbaeen.ts';
import ziaratRahedur from './1-ziarat-rahedur.ts';
import imamAli from './2-imam-ali.ts';
import imamHosein from './3-imam-hosein.ts';
import hazrateAbbas from './4-hazrate-abbas.ts';

// Version 0 of the etiquette articles; `image` names a packaged picture, `body` is an HTML fragment.
export const adabeZiarat: EtiquetteArticleRecord[] = [
  { id: 0, title: 'آداب پیاده‌روی اربعین حسینی', image: 'images/arbaeen.jpg', body: arbaeen, sample: false },
  { id: 1, title: 'آداب و اعمال روز اربعین و زیارت از راه دور', image: 'images/ziarat-rahedur.jpg', body: ziaratRahedur, sample: false },
  { id: 2, title: 'آداب زیارت حرم امام علی (ع)', image: 'images/imam-ali.jpg', body: imamAli, sample: false },
  { id: 3, title: 'آداب زیارت حرم امام حسین (ع)', image: 'images/imam-hosein.jpg', body: imamHosein, sample: false },
  { id: 4, title: 'آداب زیارت حرم حضرت ابالفضل العباس (ع)', image: 'images/hazrate-abbas.jpg', body: hazrateAbbas, sample: false },
];
