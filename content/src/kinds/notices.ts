import type { FromSchema } from 'json-schema-to-ts';

import { checkKind, listKind } from '../define.ts';
import { choice, id, int, longtext, moment, record, sample, screen } from '../fields.ts';
import { contentHash } from '../hash.ts';

// The organisation's notices to every phone: a road closed, a heat warning, a child found. They
// come with the content the phones already check in the background, so they are read offline too.
// This module is light on purpose (no built-in tables): the home screen reads notices with it.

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
  // Version 0 has none: a notice is always of its moment.
  builtin: [],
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

/** Shown from its start up to, not including, its end. */
export const isInForce = (n: Notice, now: number): boolean => Date.parse(n.from) <= now && now < Date.parse(n.until);

/** The notices in force at `now`: urgent ones first, then the newest first. */
export function noticesInForce(list: readonly Notice[], now: number): Notice[] {
  const rank = (n: Notice) => (n.level === 'urgent' ? 0 : 1);
  return list.filter((n) => isInForce(n, now)).sort((a, b) => rank(a) - rank(b) || Date.parse(b.from) - Date.parse(a.from) || a.id - b.id);
}

/** The next moment after `now` at which a notice starts or ends; undefined when none will. */
export function nextNoticeChange(list: readonly Notice[], now: number): number | undefined {
  const ahead = list.flatMap((n) => [Date.parse(n.from), Date.parse(n.until)]).filter((t) => t > now);
  return ahead.length === 0 ? undefined : Math.min(...ahead);
}

/** Whether the notice's pole range holds `pole`; a notice without a range holds none. */
export const touchesPole = (n: Notice, pole: number): boolean => n.poleFirst !== undefined && n.poleLast !== undefined && n.poleFirst <= pole && pole <= n.poleLast;

/**
 * What a dismissal remembers: the notice and this text of it. An edit of the notice is a new
 * version that shows again; an edit of another notice changes nothing here.
 */
export const noticeKey = (n: Notice): string => `${n.id}:${contentHash(n)}`;
