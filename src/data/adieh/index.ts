import { adieh as prayers, PRAYER_NAMES, type Prayer } from '@ravisa/content';

// The prayer book as the list and the viewer take it: each record with its name.

export type AdiehItem = {
  id: number;
  name: string;
  text: string;
  translation: string;
  /** The organisation has not published this text yet: `text` is the note that says so. */
  missing?: boolean;
};

/** What a record holds in place of a text not yet published; its pill is drawn apart. */
export const MISSING_TEXT_NOTE = 'متن این دعا هنوز در این نسخهٔ برنامه گنجانده نشده است.';
/** The same note for a visitation text, which is no prayer. */
export const MISSING_ZIYARAT_NOTE = 'متن این زیارت هنوز در این نسخهٔ برنامه گنجانده نشده است.';
const MISSING_NOTES: readonly string[] = [MISSING_TEXT_NOTE, MISSING_ZIYARAT_NOTE];


/** A version of the prayer book, in list order, every record named by its id. */
export function prayerItems(records: readonly Prayer[]): AdiehItem[] {
  return [...records]
    .sort((a, b) => a.id - b.id)
    .map(({ id, text, translation }) => {
      return { id, name: PRAYER_NAMES[id], text, translation: translation ?? '', missing: MISSING_NOTES.includes(text) };
    });
}

export const adieh: readonly AdiehItem[] = prayerItems(prayers);
