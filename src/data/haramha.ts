import type { ImageSourcePropType } from 'react-native';

import { haramha as shrines, type ShrineRecord } from '@ravisa/content';

import { pictureOf } from './pictureOf';

/** One shrine of the live list; its live page on the site is named by `slug`. */
export type Shrine = {
  id: number;
  title: string;
  thumbnail: ImageSourcePropType;
  slug: string;
  sample: boolean;
};

/** A version of the live list as its cards take it. */
export function shrinesOf(records: readonly ShrineRecord[]): Shrine[] {
  return records.map(({ id, title, slug, thumbnail, sample }) => ({ id, title, slug, thumbnail: pictureOf(thumbnail), sample }));
}

export const haramha: readonly Shrine[] = shrinesOf(shrines);
