// The travel checklist: read-only groups of things to prepare before setting off.
import { checklist } from '@ravisa/content';

export type ChecklistItem = { id: number; title: string; description: string };
export type ChecklistGroup = { id: number; title: string; checklists: readonly ChecklistItem[] };

export const checklistIntroduction = checklist.introduction;

/** An item without a description has the empty one: its card draws no box for it. */
export const checklistGroups: readonly ChecklistGroup[] = checklist.groups.map((group) => ({
  ...group,
  checklists: group.checklists.map((item) => ({ ...item, description: item.description ?? '' })),
}));
