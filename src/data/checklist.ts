// The travel checklist: read-only groups of things to prepare before setting off.
import type { AppData } from './pictures';

/** One group of the checklist as its card takes it; an item without a description draws no box for it. */
export type ChecklistGroup = AppData<'checklist'>['groups'][number];
