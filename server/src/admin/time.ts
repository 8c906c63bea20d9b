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
