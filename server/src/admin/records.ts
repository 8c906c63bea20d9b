// The kinds of record the admin area edits as lists with create, edit and delete, and their forms.

export type FieldKind = 'text' | 'textarea' | 'html' | 'url' | 'image' | 'video' | 'date';

export interface Field {
  /** The column, and the form field's name. */
  name: string;
  label: string;
  kind: FieldKind;
  required: boolean;
  maxLength?: number;
}

export interface RecordKind {
  table: 'news' | 'instructions' | 'medias' | 'questions';
  /** The path under /admin. */
  path: string;
  title: string;
  /** The column that names a record in the list. */
  nameField: string;
  fields: Field[];
}

const title: Field = { name: 'title', label: 'عنوان', kind: 'text', required: true, maxLength: 300 };
const subtitle: Field = { name: 'subtitle', label: 'زیرعنوان', kind: 'text', required: false, maxLength: 300 };

export const RECORD_KINDS: readonly RecordKind[] = [
  {
    table: 'news',
    path: 'news',
    title: 'اخبار',
    nameField: 'title',
    fields: [
      title,
      subtitle,
      { name: 'image', label: 'تصویر', kind: 'image', required: true },
      { name: 'excerpt', label: 'خلاصه', kind: 'textarea', required: true, maxLength: 2000 },
      { name: 'date', label: 'تاریخ', kind: 'date', required: true, maxLength: 100 },
      { name: 'body', label: 'متن (HTML)', kind: 'html', required: true, maxLength: 200_000 },
      { name: 'source', label: 'منبع', kind: 'text', required: true, maxLength: 200 },
      { name: 'source_url', label: 'نشانی منبع', kind: 'url', required: true, maxLength: 2000 },
    ],
  },
  {
    table: 'instructions',
    path: 'instructions',
    title: 'آموزش‌ها',
    nameField: 'title',
    fields: [
      title,
      subtitle,
      { name: 'image', label: 'تصویر', kind: 'image', required: true },
      { name: 'body', label: 'متن (HTML)', kind: 'html', required: true, maxLength: 200_000 },
    ],
  },
  {
    table: 'medias',
    path: 'medias',
    title: 'نماهنگ‌ها',
    nameField: 'title',
    fields: [
      title,
      { name: 'thumbnail', label: 'تصویر کوچک', kind: 'image', required: true },
      { name: 'url', label: 'ویدیو (MP4)', kind: 'video', required: true },
    ],
  },
  {
    table: 'questions',
    path: 'questions',
    title: 'پرسش‌ها و پاسخ‌ها',
    nameField: 'question',
    fields: [
      { name: 'question', label: 'پرسش', kind: 'text', required: true, maxLength: 500 },
      { name: 'answer', label: 'پاسخ', kind: 'textarea', required: true, maxLength: 5000 },
    ],
  },
];
