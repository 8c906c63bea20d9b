import type { ImageSourcePropType } from 'react-native';

import { consulates, type ConsulateRecord } from '@ravisa/content';

import { packagedPicture } from './pictures';

// Iran's five consulates in Iraq as their pages take them, one record per page, by id.

export type Consulate = Omit<ConsulateRecord, 'id' | 'sample' | 'consulate'> & {
  consulate: Omit<ConsulateRecord['consulate'], 'image'> & { image: ImageSourcePropType };
};

const page = (id: number): Consulate => {
  const { id: _id, sample: _sample, consulate, ...rest } = consulates[id];
  return { ...rest, consulate: { ...consulate, image: packagedPicture(consulate.image) } };
};

export const karbalaConsulate = page(0);
export const najafConsulate = page(1);
export const basrehConsulate = page(2);
export const soleimaniehConsulate = page(3);
export const arbilConsulate = page(4);
