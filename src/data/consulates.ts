import type { ImageSourcePropType } from 'react-native';

import { consulates, type ConsulateRecord } from '@ravisa/content';

import { pictureOf } from './pictureOf';

// Iran's five consulates in Iraq as their pages take them, one record per page, by id.

export type Consulate = Omit<ConsulateRecord, 'id' | 'consulate'> & {
  consulate: Omit<ConsulateRecord['consulate'], 'image'> & { image: ImageSourcePropType };
};

/** The record of page `id` in a version of the table; the built-in one if that version has none. */
export function consulatePage(records: readonly ConsulateRecord[], id: number): Consulate {
  const { id: _id, consulate, ...rest } = records.find((r) => r.id === id) ?? consulates[id];
  return { ...rest, consulate: { ...consulate, image: pictureOf(consulate.image) } };
}

export const karbalaConsulate = consulatePage(consulates, 0);
export const najafConsulate = consulatePage(consulates, 1);
export const basrehConsulate = consulatePage(consulates, 2);
export const soleimaniehConsulate = consulatePage(consulates, 3);
export const arbilConsulate = consulatePage(consulates, 4);
