import { kindNames, kinds, type KindName } from '@ravisa/content';
import type { StaffRole } from '../db/schema.ts';

// Who may open what in the admin area, decided in one place by the address's first segment under
// /admin, so a page added later under a known section takes that section's rule, and a section
// nobody has named here is the owners' alone.

export const STAFF_ROLES: readonly StaffRole[] = ['owner', 'editor', 'moderator'];

export const ROLE_LABELS: Record<StaffRole, string> = { owner: 'مدیر اصلی', editor: 'ویراستار', moderator: 'ناظر' };

export const ROLE_DUTIES: Record<StaffRole, string> = {
  owner: 'حساب‌های کارکنان و تنظیمات، و همهٔ کارهای دیگر',
  editor: 'محتوای برنامه، اخبار، آموزش‌ها، نماهنگ‌ها و پرسش‌ها',
  moderator: 'تصاویر مردمی و ختم‌ها',
};

type Duty = 'everyone' | 'content' | 'moderation' | 'owner';

const SECTIONS = new Map<string, Duty>([
  ['', 'everyone'],
  ['login', 'everyone'],
  ['logout', 'everyone'],
  ['password', 'everyone'],
  ['content', 'content'],
  ['news', 'content'],
  ['instructions', 'content'],
  ['medias', 'content'],
  ['questions', 'content'],
  ['preview', 'content'],
  // The body editor's script, for the forms of those who write content.
  ['assets', 'content'],
  ['photos', 'moderation'],
  ['khatms', 'moderation'],
  ['participants', 'moderation'],
]);

// Owners keep everything: the accounts made before roles existed could do it all, and still can.
const DUTIES: Record<StaffRole, ReadonlySet<Duty>> = {
  owner: new Set(['everyone', 'content', 'moderation', 'owner']),
  editor: new Set(['everyone', 'content']),
  moderator: new Set(['everyone', 'moderation']),
};

export const isStaffRole = (value: unknown): value is StaffRole => typeof value === 'string' && (STAFF_ROLES as readonly string[]).includes(value);

/** The first segment under /admin of an address or a route's pattern: `/admin/news/:id` is `news`. */
export function sectionOf(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith('/admin/') ? (bare.slice('/admin/'.length).split('/')[0] ?? '') : '';
}

/** Whether `role` may open an address (or a route's pattern) of the admin area. */
export const mayOpen = (role: StaffRole, path: string): boolean => DUTIES[role].has(SECTIONS.get(sectionOf(path)) ?? 'owner');

export const refusalFor = (role: StaffRole): string => `این کار با نقش شما («${ROLE_LABELS[role]}») مجاز نیست.`;

// --- What part of the service an action of the audit log touched

const AREA_LABELS = new Map<string, string>([
  ...kindNames.map((kind): [string, string] => [kind, kinds[kind].label]),
  ['questions', 'پرسش‌ها و پاسخ‌ها'],
  ['photos', 'تصاویر مردمی'],
  ['khatms', 'ختم‌ها'],
  ['participants', 'شرکت‌کنندگان ختم'],
  ['settings', 'تنظیمات'],
  ['staff', 'کارکنان'],
  ['session', 'ورود و خروج'],
]);

export const auditAreas = (): [string, string][] => [...AREA_LABELS.entries()];
export const areaLabel = (area: string | null): string => (area === null ? '' : (AREA_LABELS.get(area) ?? area));

/** The area of a request by its route: a content kind by the kind in its address, else its section. */
export function areaOf(route: string | undefined, params: unknown): string | null {
  if (route === undefined) return null;
  const section = sectionOf(route);
  if (section === 'content') {
    const kind = (params as { kind?: unknown } | undefined)?.kind;
    return typeof kind === 'string' && (kindNames as readonly string[]).includes(kind) ? (kind as KindName) : null;
  }
  if (section === 'login' || section === 'logout') return 'session';
  if (section === 'password') return 'staff';
  return AREA_LABELS.has(section) ? section : null;
}
