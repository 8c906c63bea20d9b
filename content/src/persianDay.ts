import { toAsciiDigits, toPersianDigits } from './digits.ts';

// A day of the Persian calendar as the news items write it, "۲۰ مرداد ۱۴۰۵" with " - ۱۸:۳۰" when
// a time is given: the form writes it from picked parts and the kind's check reads it back.

export const PERSIAN_MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'] as const;

export interface PersianDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** Days in a Persian month; the last month's leap day is allowed every year. */
export const daysInPersianMonth = (month: number): number => (month <= 6 ? 31 : 30);

/** The years a picked day may fall in. */
export const PERSIAN_YEARS = { from: 1300, to: 1500 } as const;

export function formatPersianDay(value: PersianDay, time?: { hour: number; minute: number }): string {
  const dayText = toPersianDigits(`${value.day} ${PERSIAN_MONTHS[value.month - 1] ?? ''} ${value.year}`);
  if (time === undefined) return dayText;
  return `${dayText} - ${toPersianDigits(`${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`)}`;
}

const DAY_TEXT = new RegExp(`^([0-9]{1,2}) (${PERSIAN_MONTHS.join('|')}) ([0-9]{4})(?: - ([0-9]{1,2}):([0-9]{2}))?$`);

/** The parts of a text written by `formatPersianDay`, in any digit set; undefined for any other text or a day that is not one. */
export function parsePersianDay(text: string): { day: PersianDay; time?: string } | undefined {
  const match = DAY_TEXT.exec(toAsciiDigits(text.trim()));
  if (!match) return undefined;
  const [, d, m, y, hh, mm] = match;
  const day = { year: Number(y), month: PERSIAN_MONTHS.indexOf(m as (typeof PERSIAN_MONTHS)[number]) + 1, day: Number(d) };
  if (day.day < 1 || day.day > daysInPersianMonth(day.month) || day.year < PERSIAN_YEARS.from || day.year > PERSIAN_YEARS.to) return undefined;
  if (hh === undefined) return { day };
  if (Number(hh) > 23 || Number(mm) > 59) return undefined;
  return { day, time: `${hh.padStart(2, '0')}:${mm}` };
}
