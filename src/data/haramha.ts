import type { ImageSourcePropType } from 'react-native';

import { haramha as shrines } from '@ravisa/content';

import { packagedPicture } from './pictures';

/** One shrine of the live list; its live page on the site is named by `slug`. */
export type Shrine = {
  id: number;
  title: string;
  thumbnail: ImageSourcePropType;
  slug: string;
};

export const haramha: readonly Shrine[] = shrines.map(({ id, title, slug, thumbnail }) => ({ id, title, slug, thumbnail: packagedPicture(thumbnail) }));
