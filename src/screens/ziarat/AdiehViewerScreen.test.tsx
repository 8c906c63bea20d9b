/*
 * Checks how the prayer viewer reads, changes and keeps its text size. The tests open the viewer
 * on the same built-in prayer and read the size from the flattened style of its text. AsyncStorage
 * holds the stored size and is cleared before each test, so no size carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adieh } from '../../test-utils/builtins';
import { ROUTES } from '../../navigation/routes';
import { PRAYER_FONT_SIZE_KEY } from '../../storage/prayerFontSize';
import { openScreen } from '../../test-utils/renderApp';

const komeil = adieh[3];
if (!komeil) throw new Error('the prayer book lacks Kumayl');

const textSize = () => StyleSheet.flatten(screen.getByTestId('adieh_viewer.text').props.style).fontSize as number;

beforeEach(() => AsyncStorage.clear());

describe('the prayer viewer text size', () => {
  it('given two presses on larger, then the text grows two steps, and the prayer opened again reads at that size', async () => {
    const first = openScreen(ROUTES.ADIEHVIEWER, komeil);
    await waitFor(() => expect(textSize()).toBe(20));
    fireEvent.press(screen.getByTestId('adieh_viewer.larger'));
    fireEvent.press(screen.getByTestId('adieh_viewer.larger'));
    expect(textSize()).toBe(24);
    // The viewer does not wait for its save to finish, so the stored value is polled; reopening
    // before it is written could read no size.
    await waitFor(async () => expect(await AsyncStorage.getItem(PRAYER_FONT_SIZE_KEY)).toBe('24'));
    first.unmount();
    openScreen(ROUTES.ADIEHVIEWER, komeil);
    await waitFor(() => expect(textSize()).toBe(24));
  });

  it.each([
    ['out of bounds', '90', 20],
    ['not a figure', 'large', 20],
    ['at the smallest', '16', 16],
  ])('given a stored size %s, then it reads as a usable size and smaller stays within bounds', async (_case, stored, shown) => {
    await AsyncStorage.setItem(PRAYER_FONT_SIZE_KEY, stored);
    openScreen(ROUTES.ADIEHVIEWER, komeil);
    await waitFor(() => expect(textSize()).toBe(shown));
    fireEvent.press(screen.getByTestId('adieh_viewer.smaller'));
    // One press takes off 2 but stops at 16: a shown 20 becomes 18, while 16 stays 16.
    expect(textSize()).toBe(Math.max(16, shown - 2));
  });
});
