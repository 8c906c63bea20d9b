import { PRAYER_NAMES, type KindData } from '@ravisa/content';

import type { AppRecord } from '../pictures';

// The prayer book as the list and the viewer take it: each record with its name.

/** A prayer with its name; `missing` when the organisation has not published its text yet (`text` is then the note that says so). */
export type PrayerItem = AppRecord<'adieh'> & { name: string; missing: boolean };

/** What a record holds in place of a text not yet published; its pill is drawn apart. */
export const MISSING_TEXT_NOTE = 'متن این دعا هنوز در این نسخهٔ برنامه گنجانده نشده است.';
/** The same note for a visitation text, which is no prayer. */
export const MISSING_ZIYARAT_NOTE = 'متن این زیارت هنوز در این نسخهٔ برنامه گنجانده نشده است.';
const MISSING_NOTES: readonly string[] = [MISSING_TEXT_NOTE, MISSING_ZIYARAT_NOTE];

/** A version of the prayer book, in list order, every record named by its id. */
export function prayerItems(records: KindData<'adieh'>): PrayerItem[] {
  return [...records].sort((a, b) => a.id - b.id).map((record) => ({ ...record, name: PRAYER_NAMES[record.id], missing: MISSING_NOTES.includes(record.text) }));
}
