/*
 * Turns the embassy records of the content package into records the screens can draw, by passing
 * each image name through pictureOf. The bundled table is converted once at import, while
 * embassyPages does the same for another version of the table.
 */
import type { ImageSourcePropType } from 'react-native';

import { sefarat, type Embassies } from '@ravisa/content';

import { pictureOf } from './pictureOf';

// The two embassy pages, with their pictures.

type WithPicture<T extends { image: string }> = Omit<T, 'image'> & { image: ImageSourcePropType };
type Pages<T extends { sefarat: { image: string }; safir: { image: string }; sample: boolean }> = Omit<T, 'sefarat' | 'safir'> & {
  sefarat: WithPicture<T['sefarat']>;
  safir: WithPicture<T['safir']>;
};

export type IranEmbassy = Pages<Embassies['iran']>;
export type IraqEmbassy = Pages<Embassies['iraq']>;

/**
 * Copies the page and its two picture-bearing parts, leaving the content record unchanged; the
 * other fields are carried over as they are.
 */
const withPictures = <T extends { sefarat: { image: string }; safir: { image: string }; sample: boolean }>(embassy: T) => ({
  ...embassy,
  sefarat: { ...embassy.sefarat, image: pictureOf(embassy.sefarat.image) },
  safir: { ...embassy.safir, image: pictureOf(embassy.safir.image) },
});

/** Both pages of a version of the table. */
export function embassyPages(data: Embassies): { iran: IranEmbassy; iraq: IraqEmbassy } {
  return { iran: withPictures(data.iran), iraq: withPictures(data.iraq) };
}

export const { iran: sefaratIran, iraq: sefaratIraq } = embassyPages(sefarat);
