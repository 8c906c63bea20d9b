import { randomBytes } from 'node:crypto';
import { parseWholeNumber, toAsciiDigits } from '@ravisa/content';

/** Pages of the mushaf a reading shares out. */
export const KHATM_PAGES = 604;

export const STATUS_OPEN = 'فعال';
export const STATUS_CLOSED = 'تکمیل شده';

/** 128 random bits: a participant id in a path is the only thing that names a participant. */
export function newParticipantId(): string {
  return randomBytes(16).toString('base64url');
}

export const PARTICIPANT_ID_PATTERN = '^[A-Za-z0-9_-]{22}$';

/** The comparison form of a mobile number (ASCII digits), or undefined when it is not 7 to 15 digits. */
export function mobileKey(mobile: string): string | undefined {
  const ascii = toAsciiDigits(mobile.trim());
  return /^[0-9]{7,15}$/.test(ascii) ? ascii : undefined;
}

/**
 * Names compare loosely: a pilgrim on a new phone may type with other spacing or with the Arabic
 * keyboard's ي and ك, and still means the name registered before.
 */
export function sameName(a: string, b: string): boolean {
  const key = (s: string) =>
    s.normalize('NFC').trim().replace(/\s+/g, ' ').replace(/ي/g, 'ی').replace(/ى/g, 'ی').replace(/ك/g, 'ک');
  return key(a) === key(b);
}

/** A page count sent as text of digits (any digit set) or as a JSON number; undefined unless a whole number ≥ 1. */
export function parsePageCount(pages: string | number): number | undefined {
  const n = typeof pages === 'number' ? pages : parseWholeNumber(pages);
  return n !== undefined && Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/** A reading id as a client echoes it back: a JSON number or its digits. */
export function parseKhatmId(id: string | number): number | undefined {
  const n = typeof id === 'number' ? id : parseWholeNumber(id);
  // Ids are 32-bit on PostgreSQL; anything larger cannot exist and must not reach the query.
  return n !== undefined && Number.isSafeInteger(n) && n >= 1 && n <= 2_147_483_647 ? n : undefined;
}
