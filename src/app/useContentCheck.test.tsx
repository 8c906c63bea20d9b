import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { checkContent } from '../storage/contentCheck';
import { keepCopy, resetContentStore } from '../storage/contentStore';
import { URGENT_CHECK_INTERVAL_MS, URGENT_RETURN_GAP_MS } from '../storage/noticeInterval';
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
    comeBack();
    expect(checks).toHaveBeenCalledTimes(1);

    await wait(CHECK_INTERVAL_MS - 10 * 60_000);
    expect(checks).toHaveBeenCalledTimes(2);
    await wait(CHECK_INTERVAL_MS * 2);
    expect(checks).toHaveBeenCalledTimes(4);
  });

  it('checks on coming back after a longer absence, and stops once the app closes', async () => {
    const view = render(<Probe drawn />);
    await wait(100);
    expect(checks).toHaveBeenCalledTimes(1);
    jest.setSystemTime(Date.now() + CHECK_INTERVAL_MS + 1);
    comeBack();
    expect(checks).toHaveBeenCalledTimes(2);
    view.unmount();
    await wait(CHECK_INTERVAL_MS * 3);
    expect(checks).toHaveBeenCalledTimes(2);
  });
});

describe('the content check while an urgent notice is in force', () => {
  const minute = 60_000;
  const notice = (level: 'urgent' | 'information', untilMs: number) => ({
    id: 1,
    text: 'جاده بسته است.',
    level,
    from: new Date(Date.now() - minute).toISOString(),
    until: new Date(Date.now() + untilMs).toISOString(),
  });
  const hold = (notices: object[]) => keepCopy('notices', { version: 1, hash: 'h', data: notices as never });
  afterEach(() => resetContentStore());

  it('checks every few minutes and on each return to the front, and as usual once the notice has ended', async () => {
    await hold([notice('urgent', 20 * minute)]);
    render(<Probe drawn />);
    await wait(100);
    expect(checks).toHaveBeenCalledTimes(1);
    await wait(URGENT_CHECK_INTERVAL_MS);
    expect(checks).toHaveBeenCalledTimes(2);

    await wait(URGENT_RETURN_GAP_MS);
    comeBack();
    expect(checks).toHaveBeenCalledTimes(3);
    comeBack();
    expect(checks).toHaveBeenCalledTimes(3);

    // Past its end: the quarter hour again, four checks an hour.
    await wait(20 * minute);
    const after = checks.mock.calls.length;
    await wait(60 * minute);
    expect(checks.mock.calls.length - after).toBe(4);
  });

  it.each([
    ['an information notice', [notice('information', 60 * minute)]],
    ['no notice', []],
  ])('given %s, checks only every 15 minutes', async (_case, notices) => {
    await hold(notices);
    render(<Probe drawn />);
    await wait(100);
    await wait(CHECK_INTERVAL_MS - minute);
    expect(checks).toHaveBeenCalledTimes(1);
    await wait(minute);
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('shortens the wait as soon as a check brings an urgent notice', async () => {
    checks.mockImplementationOnce(async () => {
      await hold([notice('urgent', 60 * minute)]);
      return { kind: 'checked', updated: ['notices'], refused: [] };
    });
    render(<Probe drawn />);
    await wait(100);
    await wait(URGENT_CHECK_INTERVAL_MS);
    expect(checks).toHaveBeenCalledTimes(2);
  });
});
