// The travel checklist: read-only groups of things to prepare before setting off.
import { checklist, type Checklist } from '@ravisa/content';

export type ChecklistItem = { id: number; title: string; description: string };
export type ChecklistGroup = { id: number; title: string; checklists: readonly ChecklistItem[] };

/** An item without a description has the empty one: its card draws no box for it. */
export function checklistGroupsOf(data: Checklist): ChecklistGroup[] {
  return data.groups.map((group) => ({
    ...group,
    checklists: group.checklists.map((item) => ({ ...item, description: item.description ?? '' })),
  }));
}

export const checklistIntroduction = checklist.introduction;

export const checklistGroups: readonly ChecklistGroup[] = checklistGroupsOf(checklist);
