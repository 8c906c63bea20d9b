/*
 * Drives useContentCheck through a component that draws nothing and counts the calls to a mocked
 * checkContent. Fake timers move the clock, and a captured AppState listener stands for coming
 * back to the app.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { checkContent } from '../storage/contentCheck';
import { CHECK_INTERVAL_MS, useContentCheck } from './useContentCheck';

jest.mock('../storage/contentCheck', () => ({ checkContent: jest.fn(() => Promise.resolve({ kind: 'no-manifest' })) }));
jest.useFakeTimers();

const checks = checkContent as jest.MockedFunction<typeof checkContent>;

function Probe({ drawn }: { drawn: boolean }) {
  useContentCheck(drawn);
  return null;
}

let listeners: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  checks.mockClear();
  listeners = [];
  // Keeps the hook's listener for comeBack to call. The remove here does nothing, so the listener
  // stays in the list after an unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
});

const comeBack = () => act(() => listeners.forEach((listener) => listener('active')));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the background content check', () => {
  it('waits for the first screen, then runs once, and again only after 15 minutes', async () => {
    const view = render(<Probe drawn={false} />);
    await wait(60_000);
    expect(checks).not.toHaveBeenCalled();

    view.rerender(<Probe drawn />);
    await wait(100);
    expect(checks).toHaveBeenCalledTimes(1);

    // Coming back to the app within the quarter hour asks nothing.
    await wait(10 * 60_000);
    // Ten minutes since the last check is under the fifteen the hook asks for, so it returns
    // early.
    comeBack();
    expect(checks).toHaveBeenCalledTimes(1);

    // The remaining five minutes complete the quarter hour; the two full intervals after that
    // bring two more checks, 2 + 2 = 4.
    await wait(CHECK_INTERVAL_MS - 10 * 60_000);
    expect(checks).toHaveBeenCalledTimes(2);
    await wait(CHECK_INTERVAL_MS * 2);
    expect(checks).toHaveBeenCalledTimes(4);
  });

  it('checks on coming back after a longer absence, and stops once the app closes', async () => {
    const view = render(<Probe drawn />);
    await wait(100);
    expect(checks).toHaveBeenCalledTimes(1);
    // Moves the clock without firing any timer, so the second check can come only from the
    // listener.
    jest.setSystemTime(Date.now() + CHECK_INTERVAL_MS + 1);
    comeBack();
    expect(checks).toHaveBeenCalledTimes(2);
    view.unmount();
    await wait(CHECK_INTERVAL_MS * 3);
    expect(checks).toHaveBeenCalledTimes(2);
  });
});
