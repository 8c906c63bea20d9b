/*
 * Drives the hook through the real schedule on a fake clock and records when the check runs.
 * Rendering Probe with drawn set starts the schedule, the stubbed idle callback delays the first
 * check, and the captured AppState listeners let a test send the app to the back or the front
 * while wait moves the clock. The mocked checkContent normally notes each run in moments, as
 * milliseconds since start; both are renewed before each test. The second group also puts notices
 * into the content store, to see the interval shrink and grow back.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { CHECK_INTERVAL_MS, checkContent, scheduleContentChecks } from '../storage/contentCheck';
import { keepCopy, resetContentStore } from '../storage/contentStore';
import { URGENT_CHECK_INTERVAL_MS, URGENT_RETURN_GAP_MS } from '../storage/noticeInterval';
import { useContentCheck } from './useContentCheck';

// The real schedule, started by the real hook at the real moment of the first screen; only the
// check itself is a stand-in, which notes when it ran.
jest.mock('../storage/contentCheck', () => ({
  ...jest.requireActual('../storage/contentCheck'),
  checkContent: jest.fn(() => Promise.resolve({ kind: 'no-manifest' })),
}));
// Date is faked along with the timers, so the Date.now() the hook hands to its interval functions
// moves with the advanced clock. That clock runs on from one test to the next, hence times are
// taken relative to start.
jest.useFakeTimers();

const checks = checkContent as jest.MockedFunction<typeof checkContent>;
const MINUTE = 60_000;

// On a phone the thread is busy with the first screen for a while after it is drawn: the idle
// callback comes that much later.
const START_WORK_MS = 1_200;
/**
 * Both members are optional because strict TypeScript allows delete only on optional properties.
 */
const idle = globalThis as { requestIdleCallback?: (task: () => void) => number; cancelIdleCallback?: (handle: number) => void };
// whenDrawn looks for requestIdleCallback at the moment it is called, so setting it before the
// first render is early enough. The stub ignores the timeout option: the task comes after 1,200
// ms, not at the 2,000 ms limit.
beforeAll(() => {
  idle.requestIdleCallback = (task) => setTimeout(task, START_WORK_MS) as unknown as number;
  idle.cancelIdleCallback = (handle) => clearTimeout(handle);
});
afterAll(() => {
  delete idle.requestIdleCallback;
  delete idle.cancelIdleCallback;
});

function Probe({ drawn }: { drawn: boolean }) {
  useContentCheck(drawn);
  return null;
}

let listeners: ((state: AppStateStatus) => void)[];
let moments: number[];
let start: number;
// mockClear drops the counted calls but keeps the implementation, so the recording one is set
// again here, bound to the fresh moments and start.
beforeEach(() => {
  listeners = [];
  moments = [];
  start = Date.now();
  checks.mockClear();
  checks.mockImplementation(() => {
    moments.push(Date.now() - start);
    return Promise.resolve({ kind: 'no-manifest' });
  });
  // remove does nothing, so a listener stays in the list after its Probe is unmounted, until the
  // next test starts a new list.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
});

// The stand-in AppState of the test runtime holds no state of its own: each test sets it.
const appState = AppState as { currentState: AppStateStatus };
const initialState = appState.currentState;
afterEach(() => {
  appState.currentState = initialState;
});
/**
 * The state is set before the listeners run, so code that reads currentState and code that uses
 * the argument see the same value.
 */
const setAppState = (state: AppStateStatus) => {
  appState.currentState = state;
  act(() => listeners.forEach((listener) => listener(state)));
};
/**
 * Awaiting the result lets promise callbacks run, such as the steps chained after a check, before
 * the test goes on. A timer due exactly at the end of the span still fires.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the background content check', () => {
  // The clock stands at 60,000 when drawn turns true, so the first check falls at 61,200. The
  // further 46 minutes end at 2,820,000, just past the fourth check at 2,761,200 and well before a
  // fifth.
  it('given the first screen drawn, when the app stays open, then the first check comes once it is up and each next one 15 minutes after the one before', async () => {
    const view = render(<Probe drawn={false} />);
    await wait(MINUTE);
    expect(moments).toEqual([]);

    view.rerender(<Probe drawn />);
    await wait(CHECK_INTERVAL_MS * 3 + MINUTE);
    const first = MINUTE + START_WORK_MS;
    expect(moments).toEqual([first, first + CHECK_INTERVAL_MS, first + 2 * CHECK_INTERVAL_MS, first + 3 * CHECK_INTERVAL_MS]);
  });

  // The return after 5 minutes is inside the quarter hour. The second absence brings the time
  // since the check to 5 + 20 = 25 minutes, so the return checks at 1,501,200 and the next one
  // follows at 2,401,200.
  it('given a check done, when the pilgrim comes back within the quarter hour, then nothing is asked; after a longer absence one check runs at once and the next one 15 minutes later', async () => {
    render(<Probe drawn />);
    await wait(START_WORK_MS);
    setAppState('background');
    await wait(5 * MINUTE);
    setAppState('active');
    expect(moments).toEqual([START_WORK_MS]);

    // Away past the next check's moment: the due tick finds the app in the background and asks nothing.
    setAppState('background');
    await wait(20 * MINUTE);
    expect(moments).toEqual([START_WORK_MS]);
    setAppState('active');
    const back = START_WORK_MS + 25 * MINUTE;
    await wait(CHECK_INTERVAL_MS);
    expect(moments).toEqual([START_WORK_MS, back, back + CHECK_INTERVAL_MS]);
  });

  // The first Probe goes before its idle callback fires, the second after its first check. Had
  // either left a timer behind, moments would hold more than the single 1,200.
  it('given the app closed, then no check runs any more, not even the first one still waiting for the screen', async () => {
    const early = render(<Probe drawn />);
    early.unmount();
    const later = render(<Probe drawn />);
    await wait(START_WORK_MS);
    later.unmount();
    await wait(CHECK_INTERVAL_MS * 3);
    expect(moments).toEqual([START_WORK_MS]);
  });

  // Calls the schedule directly with a plain number, where the hook passes a function. With 2
  // minutes the checks fall at 1,200, 121,200 and 241,200; the quarter hour after stop adds none.
  it('given a shorter interval, then the checks come that far apart', async () => {
    const interval = 2 * MINUTE;
    const stop = scheduleContentChecks((task) => {
      const timer = setTimeout(task, START_WORK_MS);
      return () => clearTimeout(timer);
    }, checks, interval);
    await wait(START_WORK_MS + 2 * interval);
    stop();
    await wait(CHECK_INTERVAL_MS);
    expect(moments).toEqual([START_WORK_MS, START_WORK_MS + interval, START_WORK_MS + 2 * interval]);
  });
});

const comeBack = () => setAppState('active');

describe('the content check while an urgent notice is in force', () => {
  const minute = 60_000;
  // Starts a minute before the fake present, so it is already in force when made; untilMs counts
  // from that same present.
  const notice = (level: 'urgent' | 'information', untilMs: number) => ({
    id: 1,
    text: 'جاده بسته است.',
    level,
    from: new Date(Date.now() - minute).toISOString(),
    until: new Date(Date.now() + untilMs).toISOString(),
  });
  // Puts the notices in the store before the hook starts, where the interval functions find them.
  // The reset after each test keeps them from shortening the next test's waits.
  const hold = (notices: object[]) => keepCopy('notices', { version: 1, hash: 'h', data: notices as never });
  afterEach(() => resetContentStore());

  // The return gap has to be shorter than the urgent interval, or the timer itself would make the
  // third check. The second return comes at the same instant as that check, so the gap holds it
  // back.
  it('checks every few minutes and on each return to the front, and as usual once the notice has ended', async () => {
    await hold([notice('urgent', 20 * minute)]);
    render(<Probe drawn />);
    await wait(START_WORK_MS);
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
    // Counted rather than fixed, since the number of checks before this point depends on the
    // urgent interval. From here 60 / 15 gives the four.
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
    await wait(START_WORK_MS);
    await wait(CHECK_INTERVAL_MS - minute);
    expect(checks).toHaveBeenCalledTimes(1);
    await wait(minute);
    expect(checks).toHaveBeenCalledTimes(2);
  });

  // The one-time implementation stores the notice before its promise resolves, so the steps
  // chained after the check already find it. It bypasses moments, so calls are counted instead;
  // under the quarter-hour interval the second call would not have come yet.
  it('shortens the wait as soon as a check brings an urgent notice', async () => {
    checks.mockImplementationOnce(async () => {
      await hold([notice('urgent', 60 * minute)]);
      return { kind: 'checked', updated: ['notices'], refused: [] };
    });
    render(<Probe drawn />);
    await wait(START_WORK_MS);
    await wait(URGENT_CHECK_INTERVAL_MS);
    expect(checks).toHaveBeenCalledTimes(2);
  });
});
