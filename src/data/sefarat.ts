import type { ImageSourcePropType } from 'react-native';

import { sefarat, type Embassies } from '@ravisa/content';

import { packagedPicture } from './pictures';

// The two embassy pages, with their packaged pictures.

type WithPicture<T extends { image: string }> = Omit<T, 'image'> & { image: ImageSourcePropType };
type Pages<T extends { sefarat: { image: string }; safir: { image: string }; sample: boolean }> = Omit<T, 'sefarat' | 'safir' | 'sample'> & {
  sefarat: WithPicture<T['sefarat']>;
  safir: WithPicture<T['safir']>;
};

export type IranEmbassy = Pages<Embassies['iran']>;
export type IraqEmbassy = Pages<Embassies['iraq']>;

const withPictures = <T extends { sefarat: { image: string }; safir: { image: string }; sample: boolean }>({ sample: _sample, ...embassy }: T) => ({
  ...embassy,
  sefarat: { ...embassy.sefarat, image: packagedPicture(embassy.sefarat.image) },
  safir: { ...embassy.safir, image: packagedPicture(embassy.safir.image) },
});

export const sefaratIran: IranEmbassy = withPictures(sefarat.iran);
export const sefaratIraq: IraqEmbassy = withPictures(sefarat.iraq);
