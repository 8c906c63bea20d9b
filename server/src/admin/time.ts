import type { PersianDay } from '@ravisa/content';

// Staff read every date in Iran's time and calendar; stored times stay ISO in UTC.

const TEHRAN = 'Asia/Tehran';
const stamp = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { timeZone: TEHRAN, dateStyle: 'medium', timeStyle: 'short' });
const day = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { timeZone: TEHRAN, dateStyle: 'medium' });
const numericParts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { timeZone: TEHRAN, year: 'numeric', month: 'numeric', day: 'numeric' });

const parse = (iso: string): Date | undefined => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** "۴ دی ۱۴۰۵، ۱۲:۱۲" for a stored ISO time; the raw text when it is not one. */
export function tehranDateTime(iso: string): string {
  const date = parse(iso);
  return date === undefined ? iso : stamp.format(date);
}

export function tehranDate(iso: string): string {
  const date = parse(iso);
  return date === undefined ? iso : day.format(date);
}

/** Today (or `at`) in Tehran, in the Persian calendar. */
export function persianToday(at = new Date()): PersianDay {
  const parts = Object.fromEntries(numericParts.formatToParts(at).map((p) => [p.type, p.value]));
  return { year: Number.parseInt(parts.year ?? '', 10), month: Number(parts.month), day: Number(parts.day) };
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
export const persianDigits = (text: string): string => text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);

const clockParts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: TEHRAN,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});
const offsetName = new Intl.DateTimeFormat('en-US', { timeZone: TEHRAN, timeZoneName: 'longOffset' });

/** A moment as Tehran's clock and calendar read it. */
export function tehranClock(iso: string): { day: PersianDay; hour: number; minute: number } | undefined {
  const date = parse(iso);
  if (date === undefined) return undefined;
  const parts = Object.fromEntries(clockParts.formatToParts(date).map((p) => [p.type, p.value]));
  return {
    day: { year: Number.parseInt(parts.year ?? '', 10), month: Number(parts.month), day: Number(parts.day) },
    hour: Number(parts.hour),
    minute: Number(parts.minute),
  };
}

/** Tehran's offset from UTC at `at`, as ISO 8601 writes it ("+03:30"). */
function tehranOffset(at: Date): string {
  const name = offsetName.formatToParts(at).find((p) => p.type === 'timeZoneName')?.value ?? 'GMT+03:30';
  const match = /GMT([+-][0-9]{2}:[0-9]{2})/.exec(name);
  return match?.[1] ?? '+00:00';
}

const minutesOf = (offset: string) => (offset.startsWith('-') ? -1 : 1) * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4, 6)));
const sameDay = (a: PersianDay, b: PersianDay) => a.year === b.year && a.month === b.month && a.day === b.day;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The moment a Tehran clock shows at this Persian day and time, as ISO 8601 with Tehran's offset
 * ("2027-01-03T14:30:00+03:30"); undefined for a day the calendar does not have.
 */
export function tehranMoment(day: PersianDay, hour: number, minute: number): string | undefined {
  // The Persian year starts about 21 March; a day or two either way is found by looking.
  const ofYear = day.month <= 6 ? (day.month - 1) * 31 : 186 + (day.month - 7) * 30;
  const guess = Date.UTC(day.year + 621, 2, 21, 12) + (ofYear + day.day - 1) * 86_400_000;
  const noon = [0, -1, 1, -2, 2].map((shift) => new Date(guess + shift * 86_400_000)).find((d) => sameDay(persianToday(d), day));
  if (noon === undefined) return undefined;
  const local = Date.UTC(noon.getUTCFullYear(), noon.getUTCMonth(), noon.getUTCDate(), hour, minute);
  const offset = tehranOffset(new Date(local - minutesOf(tehranOffset(noon)) * 60_000));
  const at = new Date(local);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T${pad(hour)}:${pad(minute)}:00${offset}`;
}

/** Now as `tehranMoment` writes it, to the minute. */
export function tehranNow(at = new Date()): string {
  const clock = tehranClock(at.toISOString());
  return clock === undefined ? at.toISOString() : (tehranMoment(clock.day, clock.hour, clock.minute) ?? at.toISOString());
}
