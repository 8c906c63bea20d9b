import { consulates, type KindData } from '@ravisa/content';

import { withPictures, type AppRecord } from './pictures';

// Iran's five consulates in Iraq as their pages take them, one record per page, by id.

export type Consulate = AppRecord<'consulates'>;

/** The record of page `id` in a version of the table; the built-in one if that version has none. */
export function consulatePage(records: KindData<'consulates'>, id: number): Consulate {
  const record = records.find((r) => r.id === id) ?? consulates.find((r) => r.id === id) ?? consulates[0];
  return withPictures('consulates', [record])[0];
}

export const karbalaConsulate = consulatePage(consulates, 0);
export const najafConsulate = consulatePage(consulates, 1);
export const basrehConsulate = consulatePage(consulates, 2);
export const soleimaniehConsulate = consulatePage(consulates, 3);
export const arbilConsulate = consulatePage(consulates, 4);
