import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ServerId } from '../config/api/khatm';

// The pilgrim's own shares of the collective readings, kept on the device each time the list
// comes, so that the pages taken can be opened and read with no network (the text is built in).
// Checked on read: a value that is not what was written reads as no shares, never as a fault.

export const KHATM_SHARES_KEY = 'khatm-shares';

/** One reading's share: its id, its title, and the run of pages from `first`, `count` long. */
export type KhatmShare = { khatm: ServerId; title: string; first: number; count: number };

const isId = (value: unknown): value is ServerId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const isPage = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 604;

function toShare(value: unknown): KhatmShare | null {
  if (typeof value !== 'object' || value === null) return null;
  const { khatm, title, first, count } = value as Record<string, unknown>;
  if (!isId(khatm) || typeof title !== 'string' || !isPage(first) || !Number.isInteger(count)) return null;
  return (count as number) >= 1 && first + (count as number) - 1 <= 604 ? { khatm, title, first, count: count as number } : null;
}

/** The shares kept on this device, in the list's order; none when nothing readable is stored. */
export async function loadKhatmShares(): Promise<KhatmShare[]> {
  try {
    const value = await AsyncStorage.getItem(KHATM_SHARES_KEY);
    const parsed: unknown = value === null ? [] : JSON.parse(value);
    return Array.isArray(parsed) ? parsed.map(toShare).filter((share) => share !== null) : [];
  } catch (error) {
    console.log('خطا در خواندن سهم‌های ختم از حافظه دستگاه: ' + String(error));
    return [];
  }
}

/** Replaces the kept shares with those of the list just received. */
export async function saveKhatmShares(shares: readonly KhatmShare[]): Promise<void> {
  try {
    await AsyncStorage.setItem(KHATM_SHARES_KEY, JSON.stringify(shares.map(({ khatm, title, first, count }) => ({ khatm, title, first, count }))));
  } catch (error) {
    console.log('خطا در ذخیره سهم‌های ختم در حافظه دستگاه: ' + String(error));
  }
}

/** Keeps one share just taken, in place of any earlier one of the same reading. */
export async function addKhatmShare(share: KhatmShare): Promise<void> {
  const kept = await loadKhatmShares();
  await saveKhatmShares([...kept.filter((s) => String(s.khatm) !== String(share.khatm)), share]);
}
