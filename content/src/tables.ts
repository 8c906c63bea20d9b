import { tableKind } from './define.ts';
import { instructionItem, mediaItem, newsItem, questionItem, type InstructionItem, type MediaItem, type NewsItem, type QuestionItem } from './kinds/records.ts';

// The kinds the server keeps as tables, by name (also the table's and the admin page's). Rows of
// the same place in the list show newest first, except the questions, which read as written.
export const tableKinds = {
  news: tableKind<NewsItem>()({ name: 'news', label: 'اخبار', record: newsItem, titleOf: (r) => r.title, first: 'newest' }),
  instructions: tableKind<InstructionItem>()({ name: 'instructions', label: 'آموزش‌ها', record: instructionItem, titleOf: (r) => r.title, first: 'newest' }),
  medias: tableKind<MediaItem>()({ name: 'medias', label: 'نماهنگ‌ها', record: mediaItem, titleOf: (r) => r.title, first: 'newest' }),
  questions: tableKind<QuestionItem>()({ name: 'questions', label: 'پرسش‌ها و پاسخ‌ها', record: questionItem, titleOf: (r) => r.question, first: 'oldest' }),
} as const;

export type TableKindName = keyof typeof tableKinds;
export const tableKindNames = Object.keys(tableKinds) as TableKindName[];
