import type { AppRecord } from './pictures';

/** One shrine of the live list; its live page on the site is named by `slug`. */
export type LiveShrine = AppRecord<'haramha'>;
