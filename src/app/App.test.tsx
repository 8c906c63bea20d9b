/*
 * Renders App with the font hook and the reload mocked, to check what shows before the fonts are
 * in and when the app reloads itself. Each test sets the direction and the font answer before
 * render, since App reads both as it mounts; a rerender then plays the arrival of the fonts.
 */
import { render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { useFonts } from 'expo-font';
import { I18nManager } from 'react-native';

import App from './App';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(() => Promise.resolve()) }));

const fonts = useFonts as unknown as jest.Mock;
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, useFonts: jest.fn() }));

/**
 * Without configurable, the next test's call with another value would throw.
 */
function setRTL(isRTL: boolean) {
  Object.defineProperty(I18nManager, 'isRTL', { value: isRTL, configurable: true });
}

describe('App start-up', () => {
  // Clears the recorded calls but keeps the implementations, so reloadAppAsync still returns the
  // promise that ensureRightToLeft chains its catch on.
  beforeEach(() => jest.clearAllMocks());

  it('draws nothing, not even the tab bar, until the faces are in', async () => {
    setRTL(true);
    fonts.mockReturnValue([false, null]);
    const { rerender } = render(<App />);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.toJSON()).toBeNull();

    fonts.mockReturnValue([true, null]);
    rerender(<App />);
    // The container first asks the platform for the address the app was opened with.
    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
  });

  it('on a left-to-right launch forces right to left and reloads once, however often it redraws', () => {
    setRTL(false);
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    fonts.mockReturnValue([false, null]);
    const { rerender } = render(<App />);
    fonts.mockReturnValue([true, null]);
    rerender(<App />);
    // isRTL stays false here, so a second run of the start-up effect would show as a second
    // reload.
    rerender(<App />);
    expect(allow).toHaveBeenCalledWith(true);
    expect(force).toHaveBeenCalledWith(true);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('a launch already right to left does not reload', () => {
    setRTL(true);
    fonts.mockReturnValue([true, null]);
    render(<App />);
    expect(reloadAppAsync).not.toHaveBeenCalled();
  });
});
