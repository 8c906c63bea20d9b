/*
 * Covers the stored participant, from the exact JSON text written to the errors thrown on reading
 * a bad value, and the masked form used in log lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KHATM_USER_KEY, loadKhatmUser, participantForLog, saveKhatmUser } from './khatmUser';

beforeEach(() => AsyncStorage.clear());

describe('the stored participant', () => {
  it('is saved with id, name and mobile in this order and read back', async () => {
    // The members are given in reverse, so the text expected below holds only if saving picks them
    // out in its own order.
    await saveKhatmUser({ mobile: '09121234567', name: 'علی', id: 'abc' });
    expect(await AsyncStorage.getItem(KHATM_USER_KEY)).toBe('{"id":"abc","name":"علی","mobile":"09121234567"}');
    await expect(loadKhatmUser()).resolves.toEqual({ id: 'abc', name: 'علی', mobile: '09121234567' });
  });

  it('is null when nothing is stored', async () => {
    await expect(loadKhatmUser()).resolves.toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"id":'],
    ['JSON that is not a participant', '{"name":"علی"}'],
    ['a bare value', '42'],
  ])('throws on %s, so the screen can ask for registration again', async (_case, value) => {
    await AsyncStorage.setItem(KHATM_USER_KEY, value);
    await expect(loadKhatmUser()).rejects.toThrow();
  });
});

describe('participantForLog', () => {
  // Two digits show only from a trimmed length of 7: the 11-character numbers end in their own
  // last two, while 123 leaves the ellipsis alone.
  it.each([
    ['09121234567', '…67'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '…۶۷'],
    ['123', '…'],
  ])('shows the name and at most the last two digits of %p', (mobile, shown) => {
    const line = participantForLog({ name: 'علی', mobile });
    expect(JSON.parse(line)).toEqual({ name: 'علی', mobile: shown });
  });
});
