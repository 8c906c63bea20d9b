import { adieh as prayers, PRAYER_NAMES } from '@ravisa/content';

// The prayer book as the list and the viewer take it: each record with its name.

export type AdiehItem = {
  id: number;
  name: string;
  text: string;
  translation: string;
};

export const adieh: readonly AdiehItem[] = prayers.map(({ id, text, translation }) => ({ id, name: PRAYER_NAMES[id], text, translation: translation ?? '' }));
