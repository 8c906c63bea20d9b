import { contentHash } from './hash.ts';
import type { Notice } from './kinds/notices.ts';

// When a notice shows, and what a dismissal remembers: all the home screen needs of notices at
// start. Their checks (the validator and the field builders) come only with a held copy to read.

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
