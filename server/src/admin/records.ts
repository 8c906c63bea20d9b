import { kinds as contentKinds, type FieldDef } from '@ravisa/content';

// The kinds of record the admin area edits as lists with create, edit and delete, and their forms.

export type FieldKind = 'text' | 'textarea' | 'html' | 'url' | 'image' | 'video' | 'date' | 'bool';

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

/** A field of a content kind as this form takes it; the news date is picked, not typed. */
function formField(field: FieldDef): Field {
  const kinds: Partial<Record<FieldDef['kind'], FieldKind>> = { picture: 'image', video: 'video', longtext: 'textarea', html: 'html', url: 'url', bool: 'bool' };
  const kind = field.name === 'date' ? 'date' : (kinds[field.kind] ?? 'text');
  return { name: field.name, label: field.label, kind, required: field.required, ...(field.maxLength === undefined ? {} : { maxLength: field.maxLength }) };
}

/** The server's own lists, their form fields from their content kinds (the id is the table's). */
const fromKind = (name: 'news' | 'instructions' | 'medias'): RecordKind => ({
  table: name,
  path: name,
  title: contentKinds[name].label,
  nameField: 'title',
  fields: contentKinds[name].fields.filter((f) => f.name !== 'id').map(formField),
});

export const RECORD_KINDS: readonly RecordKind[] = [
  fromKind('news'),
  fromKind('instructions'),
  fromKind('medias'),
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
