import type { Walk } from '../kinds/masir.ts';

// The walk from Najaf to Karbala. The training article on the walk gives about 80 km and more than
// fourteen hundred numbered poles; the count of poles and their spacing below (1,452 poles 55 m
// apart, 79.8 km) fit those figures but are not surveyed, so the record is marked as a sample until
// the organisation publishes its own. The halfway landmark is reckoned from them, not seen.
export const masir: Walk = {
  firstPole: 1,
  lastPole: 1452,
  poleSpacing: 55,
  startName: 'نجف اشرف',
  endName: 'کربلای معلی',
  landmarks: [
    { id: 0, pole: 1, name: 'آغاز مسیر پیاده‌روی در نجف', sample: false },
    { id: 1, pole: 726, name: 'نیمه راه نجف تا کربلا', sample: true },
    { id: 2, pole: 1452, name: 'پایان مسیر، ورودی کربلا', sample: true },
  ],
  sample: true,
};
