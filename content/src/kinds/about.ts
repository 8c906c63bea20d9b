import type { FromSchema } from 'json-schema-to-ts';

import { id, picture, record, sample, text, video } from '../fields.ts';
import { etiquetteArticle } from './pilgrimage.ts';

// The organisation named in About, and the training articles and music videos the app carries.

export const organisation = record(
  { name: text('نام سازمان'), caption: text('نوشته زیر نشان'), logo: picture('نشان'), sample },
  ['name', 'caption', 'logo', 'sample'],
);

/** The training articles the app carries have the etiquette articles' fields. */
export const builtinArticle = etiquetteArticle;

export const builtinVideo = record({ id: id(), title: text('عنوان'), thumbnail: picture('تصویر کوچک'), url: video('ویدیو (MP4)'), sample }, [
  'id',
  'title',
  'thumbnail',
  'url',
  'sample',
]);

export type Organisation = FromSchema<typeof organisation>;
export type BuiltinArticleRecord = FromSchema<typeof builtinArticle>;
export type BuiltinVideoRecord = FromSchema<typeof builtinVideo>;
