/*
 * Holds the schemas and derived types for the pilgrimage tab's content. Prayers are tied to a
 * fixed list of names by their id, whereas the other records carry their own titles. The checklist
 * nests records two levels deep, groups and then items, and is published as one piece.
 */
import type { FromSchema } from 'json-schema-to-ts';

import { html, id, LIMITS, list, longtext, notSample, picture, record, sample, slug, text } from '../fields.ts';

// The pilgrimage tab's reading: the prayer book, the etiquette articles, the checklist and the
// live streams.

/** The prayer book's names, by id: fixed, as the list and the viewer show them. */
export const PRAYER_NAMES = [
  'زیارت عاشورا',
  'دعای فرج',
  'دعای سلامتی امام زمان (عجل الله تعالی فرجه)',
  'دعای کمیل',
  'دعای توسل',
  'دعای عهد',
  'زیارت آل یاسین',
  'مناجات امیرالمؤمنین (علیه السلام)',
  'دعای ابوحمزه ثمالی',
  'زیارت وارث',
  'حدیث کساء',
  'زیارت اربعین',
  'زیارت وداع اربعین',
  'دعای حرم امام حسین (علیه السلام)',
  'زیارت حضرت عباس (علیه السلام)',
  'زیارت امام حسین (علیه السلام) نزد قبر امیرالمؤمنین (علیه السلام)',
  'زیارت وداع امام حسین (علیه السلام)',
  'صلوات خاصه امام حسین (علیه السلام)',
  'زیارت امین الله',
  'دعای علقمه',
  'زیارت امام کاظم (علیه السلام)',
  'صلوات مخصوص امام کاظم (علیه السلام)',
  'زیارت امام جواد (علیه السلام)',
  'زیارت امام هادی (علیه السلام)',
  'زیارت امام حسن عسکری (علیه السلام)',
  'زیارت امام زمان (عجل الله تعالی فرجه) در سرداب مقدس',
  'استغاثه به امام زمان (عجل الله تعالی فرجه)',
  'مناجات شعبانیه',
  'دعای افتتاح',
  'دعای صباح',
  'دعای عشرات',
  'دعای سمات',
  'دعای مشلول',
  'دعای سحر',
  'دعای یستشیر',
  'دعای مجیر',
  'دعای جوشن کبیر',
  'دعای عرفه',
  'دعای سریع الأجابه',
] as const;

/** A prayer's editable part; its name comes from `PRAYER_NAMES` by id. */
export const prayer = record(
  {
    id: id(PRAYER_NAMES.length - 1),
    text: longtext('متن', LIMITS.prayer),
    translation: longtext('ترجمه', LIMITS.prayer),
    sample: notSample,
  },
  ['id', 'text', 'sample'],
);

/**
 * The body must be a fragment, so a page with its own `<html>` or `<body>` is refused, as is a
 * script tag. The in-app training articles reuse this very schema, so a change here affects them
 * too.
 */
export const etiquetteArticle = record(
  { id: id(), title: text('عنوان'), image: picture('تصویر'), body: html('متن (HTML)', 'fragment', LIMITS.article), sample },
  ['id', 'title', 'image', 'body', 'sample'],
);

const checklistItem = record({ id: id(), title: text('عنوان'), description: longtext('توضیح', LIMITS.paragraph) }, ['id', 'title']);
/**
 * Repeated ids are looked for within one array at a time, so two groups may both hold an item with
 * id 0, but one group may not hold it twice.
 */
const checklistGroup = record({ id: id(), title: text('عنوان گروه'), checklists: list('موارد', checklistItem, 1, 100) }, [
  'id',
  'title',
  'checklists',
]);

/**
 * The `sample` flag belongs to the whole checklist, not to its groups or items, so `sampleCount`
 * gives 0 or 1 for it however many items it holds.
 */
export const checklist = record(
  { introduction: longtext('مقدمه', LIMITS.paragraph), groups: list('گروه‌ها', checklistGroup, 1, 50), sample },
  ['introduction', 'groups', 'sample'],
);

/**
 * The slug takes lower-case Latin letters, digits and single inner hyphens: "imam-ali" passes,
 * "Imam-Ali" does not.
 */
export const shrine = record({ id: id(), title: text('عنوان'), slug: slug('نام صفحه زنده'), thumbnail: picture('تصویر'), sample }, [
  'id',
  'title',
  'slug',
  'thumbnail',
  'sample',
]);

/**
 * `translation` is missing from the required list, so it is optional in this type and readers must
 * handle its absence.
 */
export type Prayer = FromSchema<typeof prayer>;
export type EtiquetteArticleRecord = FromSchema<typeof etiquetteArticle>;
export type ChecklistItem = FromSchema<typeof checklistItem>;
export type ChecklistGroup = FromSchema<typeof checklistGroup>;
export type Checklist = FromSchema<typeof checklist>;
export type ShrineRecord = FromSchema<typeof shrine>;
