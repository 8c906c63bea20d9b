// The sample set a fresh server starts with, so every server-fed screen shows something.
// Every text says it is a sample; pictures are named by the stem of a file in server/sample/media.

import type { InstructionItem, MediaItem, NewsItem } from '@ravisa/content';

// The records as the API lists them, less what the server assigns; the sample news link to the site.
export type SampleNews = Omit<NewsItem, 'id' | 'source_url'>;
/**
 * `subtitle` may be left out; the seed then writes null. The place in the list is not a field
 * here, since the seed takes it from the array index.
 */
export type SampleInstruction = Omit<InstructionItem, 'id'>;
/**
 * Here `thumbnail` and `url` hold bare file names, not addresses; the seed swaps each for the name
 * its stored copy gets.
 */
export type SampleMedia = Omit<MediaItem, 'id'>;

/**
 * Joined to the end of each news and instruction body, inside the closing tags where the body is a
 * whole document. It is markup, so it goes through the same `sanitizeBody` call as the text around
 * it. A new body has to add it by hand, as nothing in the seed does.
 */
const SAMPLE_NOTE = '<p><em>این متن نمونه است و برای نمایش کار برنامه آمده است.</em></p>';

/**
 * Array order decides `position`, from 0 to 4; the dates are display text and are not sorted by,
 * so the item of the 16th stands before that of the 10th. The first and last items share
 * `news-border.jpg`, which the seed copies once and names in both rows. The first body mixes a
 * head, a style, a script, a comment, a table and entities on purpose of its own excerpt, to show
 * the forms a body can take, and the seed passes it through `sanitizeBody` before the insert.
 */
export const SAMPLE_NEWS: SampleNews[] = [
  {
    title: 'نمونه خبر: ساعت‌های کاری پایانه‌های مرزی در روزهای اربعین',
    subtitle: 'خبر نمونه',
    image: 'news-border.jpg',
    excerpt: 'پایانه‌های مرزی در روزهای اوج سفر شبانه‌روزی کار می‌کنند؛ این خبر نمونه، همه شکل‌های متن خبر را نشان می‌دهد.',
    date: '۱۶ مرداد ۱۴۰۵ - ۱۸:۳۰',
    body:
      // A whole document, as some editors paste it: the head and its title draw nothing.
      '<!DOCTYPE html><html><head><title>پایانه‌ها</title><style>p { color: red; }</style></head><body>' +
      '<h2>پایانه‌ها شبانه‌روزی باز است</h2>\n<p>در روزهای اوج سفر، پایانه‌های مرزی <strong>بدون تعطیلی</strong> کار می‌کنند.</p>' +
      '<ul><li>گذرنامه را در دسترس نگه دارید</li><li><strong>بار اضافه همراه نبرید</strong></li></ul>' +
      '<h3>ساعت‌های کم‌تردد</h3>' +
      '<table><tr><th>پایانه</th><th>ساعت خلوت</th></tr><tr><td>مهران</td><td>۲ تا ۶ بامداد</td></tr><tr><td>شلمچه</td><td>۱۰ تا ۱۴</td></tr></table>' +
      '<p>این جدول نمونه است&nbsp;&laquo;برای نمایش&raquo;.</p>' +
      '<script>alert(1)</script><!-- یادداشت ویراستار -->' +
      SAMPLE_NOTE +
      '</body></html>',
    source: 'نمونه',
  },
  {
    title: 'نمونه خبر: آغاز پیاده‌روی از نجف به سوی کربلا',
    subtitle: 'خبر نمونه',
    image: 'news-road.jpg',
    excerpt: 'کاروان‌های زائران از کنار حرم امیرالمؤمنین (علیه السلام) راه کربلا را در پیش گرفتند.',
    date: '۱۰ مرداد ۱۴۰۵',
    body:
      '<h2>راه هشتاد کیلومتری</h2><p>زائران از نخستین عمودهای مسیر نجف به راه افتاده‌اند و بیشتر آنان این راه را در سه تا چهار روز می‌پیمایند.</p>' +
      '<p>موکب‌های کنار راه از آغاز مسیر برپا شده‌اند و آب، غذا و جای استراحت می‌دهند.</p>' +
      SAMPLE_NOTE,
    source: 'نمونه',
  },
  {
    title: 'نمونه خبر: آماده‌سازی حرم برای پذیرایی از زائران',
    image: 'news-shrine.jpg',
    excerpt: 'خادمان حرم‌ها خود را برای روزهای پرجمعیت اربعین آماده می‌کنند.',
    date: '۱۲ مرداد ۱۴۰۵',
    body:
      '<p>سایه‌بان‌ها، ایستگاه‌های آب خنک و مسیرهای ورود و خروج جداگانه برای روزهای پرجمعیت آماده شده است.</p>' +
      '<ul><li>ایستگاه‌های امانات کفش و کیف</li><li>ایستگاه‌های درمانی در ورودی‌ها</li><li>راهنمایان فارسی‌زبان</li></ul>' +
      SAMPLE_NOTE,
    source: 'نمونه',
  },
  {
    title: 'نمونه خبر: موکب‌ها در سراسر مسیر برپا شدند',
    subtitle: 'خبر نمونه',
    image: 'news-mawkib.jpg',
    excerpt: 'از مرز تا کربلا، موکب‌های مردمی پذیرای زائران هستند.',
    date: '۱۴ مرداد ۱۴۰۵',
    body:
      '<p>موکب‌داران از شهرها و روستاهای عراق و ایران آمده‌اند و شبانه‌روز از زائران پذیرایی می‌کنند.</p>' +
      '<h3>آنچه در موکب‌ها هست</h3><ul><li>غذای گرم و آب خنک</li><li><strong>جای خواب و استراحت</strong></li><li>شارژ گوشی</li></ul>' +
      SAMPLE_NOTE,
    source: 'نمونه',
  },
  {
    title: 'نمونه خبر: تردد روان زائران در پایانه‌های مرزی',
    image: 'news-border.jpg',
    excerpt: 'زائران در ساعت‌های خنک صبح از مرز عبور می‌کنند.',
    date: '۱۵ مرداد ۱۴۰۵',
    body:
      '<p>گذرنامه و مدارک سفر را پیش از رسیدن به مرز آماده کنید تا عبور زودتر انجام شود. آب و کلاه همراه داشته باشید؛ صف‌ها گاهی زیر آفتاب است.</p>' +
      SAMPLE_NOTE,
    source: 'نمونه',
  },
];

/**
 * Inserted after the news, with `position` starting again at 0. Each image must exist in the
 * sample media folder: a wrong name makes `readFile` reject, which stops the seeding there with
 * the news rows already written.
 */
export const SAMPLE_INSTRUCTIONS: SampleInstruction[] = [
  {
    title: 'نمونه آموزش: پیاده‌روی در گرما',
    subtitle: 'آموزش نمونه',
    image: 'amuzesh-heat.jpg',
    body:
      '<h2>پیش از گرمای ظهر</h2><p>صبح زود و شب راه بروید و ظهر در سایه یا موکب استراحت کنید.</p>' +
      '<ul><li>کم‌کم و پیوسته آب بنوشید.</li><li>لباس روشن و گشاد بپوشید.</li><li>کلاه لبه‌دار یا چتر همراه داشته باشید.</li></ul>' +
      '<p>سردرد، سرگیجه و تهوع نشانه گرمازدگی است؛ به سایه بروید و از ایستگاه درمانی کمک بخواهید.</p>' +
      SAMPLE_NOTE,
  },
  {
    title: 'نمونه آموزش: پیاده‌روی شبانه',
    image: 'amuzesh-night.jpg',
    body:
      '<p>شب‌ها هوا خنک‌تر است و بسیاری از زائران شب راه می‌روند.</p>' +
      '<ul><li>چراغ‌قوه کوچک یا چراغ گوشی را آماده داشته باشید.</li><li>لباس یا نوار شب‌نما کمک می‌کند دیده شوید.</li><li>از گروه خود جدا نشوید.</li></ul>' +
      SAMPLE_NOTE,
  },
  {
    title: 'نمونه آموزش: قرار گذاشتن با شماره عمود',
    image: 'amuzesh-meeting.jpg',
    body:
      '<p>عمودهای کنار راه شماره دارند. اگر از همراهان خود جدا شدید، شماره یک عمود بهترین نشانی برای دیدار دوباره است.</p>' +
      '<p>پیش از حرکت با هم قرار بگذارید که اگر یکدیگر را گم کردید، کنار کدام عمود منتظر بمانید.</p>' +
      SAMPLE_NOTE,
  },
];

/**
 * Both files of an item are stored under hashed names before its row is inserted:
 * `namahang-banners.mp4` becomes `namahang-banners-`, twelve hex digits, then `.mp4`. These items
 * have no body to carry the sample note, so the title alone has to say it.
 */
export const SAMPLE_MEDIAS: SampleMedia[] = [
  { title: 'نماهنگ نمونه: شب حرم', thumbnail: 'namahang-shrine-night.jpg', url: 'namahang-shrine-night.mp4' },
  { title: 'نماهنگ نمونه: غروب جاده', thumbnail: 'namahang-road-sunset.jpg', url: 'namahang-road-sunset.mp4' },
  { title: 'نماهنگ نمونه: پرچم‌های کاروان', thumbnail: 'namahang-banners.jpg', url: 'namahang-banners.mp4' },
];

/**
 * Videos the app's built-in music-video cards name: stored under these very names at the root
 * of storage, since the app asks for them by name.
 */
export const BUILTIN_VIDEOS: string[] = ['01.mp4', '02.mp4', '03.mp4', '04.mp4', '05.mp4'];

/** Oldest first, so the gallery (newest first) opens on the last one. */
export const SAMPLE_GALLERY: string[] = ['gallery-sunrise.jpg', 'gallery-tents-night.jpg', 'gallery-twin-shrines.jpg', 'gallery-palms.jpg'];

/**
 * The mobile has to give a key in `mobileKey`; if it gives none, the seed throws, and by then the
 * news, instructions, videos and gallery are already in.
 */
export const SAMPLE_PARTICIPANT = { name: 'زائر نمونه', mobile: '00000000000' };
/**
 * `pages` is the share the sample participant takes in `participate`, not a size given to the
 * khatm: `createKhatm` gets only the title and the participant's id. If registering or creating
 * does not answer `ok`, the share is skipped and the seed still answers true.
 */
export const SAMPLE_KHATM = { title: 'ختم نمونه: به نیت سلامتی همه زائران', pages: 20 };
