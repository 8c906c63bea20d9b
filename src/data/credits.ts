// The works the app carries and the terms they come under, as the About screen lists them.
// Latin names sit between U+2066 and U+2069, so that each keeps its own order in the Persian line.
export type Credit = { id: string; title: string; text: string };

export const credits: readonly Credit[] = [
  {
    id: 'quran-text',
    title: 'متن قرآن کریم',
    text: 'رسم‌الخط عثمانی از موسوعة القرآن الكريم (\u2066quranenc.com\u2069)، از بستهٔ \u2066quran-json\u2069 گردآوری \u2066Risan Bagja Pradana\u2069، با مجوز \u2066CC BY-SA 4.0\u2069؛ متن بی‌تغییر است و تنها به سی جزء بخش شده است.',
  },
  {
    id: 'quran-pages',
    title: 'صفحه‌بندی مصحف',
    text: 'صفحه‌های ۶۰۴گانهٔ مصحف مدینه از بستهٔ \u2066quran-meta\u2069 گردآوری \u2066Huseyn Guliyev\u2069، با مجوز \u2066MIT\u2069',
  },
  {
    id: 'quran-face',
    title: 'قلم قرآن',
    text: '\u2066Amiri Quran\u2069 از \u2066The Amiri Project Authors\u2069، با مجوز \u2066SIL OFL 1.1\u2069',
  },
  {
    id: 'text-face',
    title: 'قلم متن',
    text: 'وزیرمتن (\u2066Vazirmatn\u2069) از صابر راستی‌کردار، با مجوز \u2066SIL OFL 1.1\u2069',
  },
];
