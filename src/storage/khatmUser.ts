import AsyncStorage from '@react-native-async-storage/async-storage';

import { toParticipant, type KhatmParticipant } from '../config/api/khatm';

export const KHATM_USER_KEY = 'khatm-user';

/**
 * The stored participant, or null when none is stored. A value that cannot be read or does
 * not hold a participant throws, so the caller can log it and ask the pilgrim to register.
 */
export async function loadKhatmUser(): Promise<KhatmParticipant | null> {
  const value = await AsyncStorage.getItem(KHATM_USER_KEY);
  if (value === null) return null;
  const participant = toParticipant(JSON.parse(value));
  if (!participant) throw new Error('the stored participant is not a participant record');
  return participant;
}

/** Writes `id`, `name`, `mobile` in this order. The store call is issued before any await. */
export async function saveKhatmUser(participant: KhatmParticipant): Promise<void> {
  const { id, name, mobile } = participant;
  try {
    await AsyncStorage.setItem(KHATM_USER_KEY, JSON.stringify({ id, name, mobile }));
    console.log('saved user: ' + participantForLog(participant));
  } catch (error) {
    console.log('خطا در ذخیره مشخصات شرکت کننده در حافظه دستگاه: ' + String(error));
  }
}

/**
 * The participant as debug lines show it: the id is the participant's only credential and the
 * mobile number is personal, so neither appears; the name and the mobile's last two digits do.
 */
export function participantForLog(participant: Pick<KhatmParticipant, 'name' | 'mobile'>): string {
  const { name, mobile } = participant;
  const digits = mobile.trim();
  return JSON.stringify({ name, mobile: `…${digits.length >= 7 ? digits.slice(-2) : ''}` });
}
