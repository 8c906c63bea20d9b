import type { FromSchema } from 'json-schema-to-ts';

import { date, html, id, LIMITS, longtext, picture, record, sample, text, url, video } from '../fields.ts';

// The server's own lists (news, training articles, music videos, the questions and answers): rows
// of a table each, edited one by one; the first three are answered by /news, /instructions and
// /medias, the questions drawn into the question-and-answer page. Their columns are these fields.

const title = text('عنوان');
const subtitle = text('زیرعنوان');

export const newsItem = record(
  {
    id: id(Number.MAX_SAFE_INTEGER),
    title,
    subtitle,
    image: picture('تصویر'),
    excerpt: longtext('خلاصه', LIMITS.paragraph),
    date: date('تاریخ'),
    body: html('متن (HTML)', 'document'),
    source: text('منبع', 200),
    source_url: url('نشانی منبع'),
    sample,
  },
  ['id', 'title', 'image', 'excerpt', 'date', 'body', 'source', 'source_url'],
);

export const instructionItem = record(
  { id: id(Number.MAX_SAFE_INTEGER), title, subtitle, image: picture('تصویر'), body: html('متن (HTML)'), sample },
  ['id', 'title', 'image', 'body'],
);

export const mediaItem = record(
  { id: id(Number.MAX_SAFE_INTEGER), title, thumbnail: picture('تصویر کوچک'), url: video('ویدیو (MP4)'), sample },
  ['id', 'title', 'thumbnail', 'url'],
);

export const questionItem = record(
  { id: id(Number.MAX_SAFE_INTEGER), question: text('پرسش', 500), answer: longtext('پاسخ', 5000) },
  ['id', 'question', 'answer'],
);

export type NewsItem = FromSchema<typeof newsItem>;
export type InstructionItem = FromSchema<typeof instructionItem>;
export type MediaItem = FromSchema<typeof mediaItem>;
export type QuestionItem = FromSchema<typeof questionItem>;
