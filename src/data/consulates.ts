import { type KindData } from '@ravisa/content';

import { withPictures, type AppRecord } from './pictures';

// Iran's five consulates in Iraq as their pages take them, one record per page, by id.

export type Consulate = AppRecord<'consulates'>;

/** The record of page `id` in a version of the table (which holds the five pages; its first if one is renumbered). */
export function consulatePage(records: KindData<'consulates'>, id: number): Consulate {
  const record = records.find((r) => r.id === id) ?? records[0];
  return withPictures('consulates', [record])[0];
}
