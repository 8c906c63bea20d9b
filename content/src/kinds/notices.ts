import type { FromSchema } from 'json-schema-to-ts';

import { checkKind, listKind } from '../define.ts';
import { choice, id, int, longtext, moment, record, sample, screen } from '../fields.ts';

// The organisation's notices to every phone: a road closed, a heat warning, a child found. They
// come with the content the phones already check in the background, so they are read offline too.
// The app loads this module (and the validator) only once it holds a copy of them to read.

/** The road's poles, from the Najaf end; a range names the stretch a notice is about. */
const POLE_MAX = 2000;
const LINES_MAX = 4;

export const NOTICE_LEVELS = { information: 'اطلاع‌رسانی', urgent: 'فوری' } as const;

export const notice = record(
  {
    id: id(),
    text: longtext('متن', 300),
    level: choice('سطح', NOTICE_LEVELS),
    from: moment('از'),
    until: moment('تا'),
    poleFirst: int('از عمود', 1, POLE_MAX),
    poleLast: int('تا عمود', 1, POLE_MAX),
    link: screen('صفحهٔ برنامه'),
    sample,
  },
  ['id', 'text', 'level', 'from', 'until'],
);

export type Notice = FromSchema<typeof notice>;

export const notices = listKind<Notice>()({
  name: 'notices',
  label: 'اطلاعیه‌ها',
  record: notice,
  titleOf: (r) => r.text.split('\n')[0] ?? '',
  maxItems: 100,
  rule: (r) => {
    if (r.text.split('\n').length > LINES_MAX) return { field: 'text', message: 'اطلاعیه کوتاه است: بیش از چهار سطر نمی‌آید.' };
    if (Date.parse(r.until) < Date.parse(r.from)) return { field: 'until', message: 'پایان اطلاعیه پیش از آغاز آن است.' };
    if ((r.poleFirst === undefined) !== (r.poleLast === undefined)) {
      return { field: r.poleFirst === undefined ? 'poleFirst' : 'poleLast', message: 'بازهٔ عمودها دو سر دارد؛ هر دو را بنویسید یا هیچ‌کدام را.' };
    }
    if (r.poleFirst !== undefined && r.poleLast !== undefined && r.poleFirst > r.poleLast) {
      return { field: 'poleLast', message: 'عمود پایان بازه کوچک‌تر از عمود آغاز آن است.' };
    }
    return undefined;
  },
});

/** The app's reading of a held copy: the publish's own checks, undefined for anything refused. */
export function parseNotices(json: unknown): Notice[] | undefined {
  const checked = checkKind(notices, json);
  return checked.ok ? checked.value : undefined;
}
