/*
 * Runs the reading screens against a small local HTTP server to check what they say when answers
 * fail, are malformed or never come. Each test sets the answer through the shared `respond`
 * variable or stops the server, then opens a screen and reads its notices. The port is chosen once
 * and kept, because the app reads its address a single time when it loads. Before each test the
 * storage is emptied, the answer goes back to a 500 and a stopped server is started again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Khatm, KhatmParticipant } from '../../config/api/khatm';
import { ROUTES } from '../../navigation/routes';
import type { openScreen as OpenScreen, styleOf as StyleOf } from '../../test-utils/renderApp';
import { palette } from '../../theme';
import { halfSpaceBlind } from '../../test-utils/text';


// A stand-in server: it answers what `respond` says (failures and odd answers), or is stopped.
// The app's site address is read when its config loads, so the app is loaded only once the
// address of this server is known.
type Respond = (req: IncomingMessage, res: ServerResponse) => void;
/**
 * The default answer, so a test that wants success has to set its own.
 */
const answer500: Respond = (_req, res) =>
  res.writeHead(500, { 'content-type': 'application/json' }).end('{"error":"internal"}');
let respond: Respond = answer500;
let server: Server;
/**
 * Zero asks the system for a free port on the first start; afterwards this holds the port that was
 * given.
 */
let port = 0;
/**
 * Filled in beforeAll. Only the types are imported at the top, since importing the module itself
 * would load the app too early.
 */
let openScreen: typeof OpenScreen;
let styleOf: typeof StyleOf;

const listen = () =>
  new Promise<void>((resolve) => {
    // The wrapper looks up `respond` at each request, so a test can change the answer while the
    // server runs. Passing `respond` directly would fix the first one.
    server = createServer((req, res) => respond(req, res));
    server.listen(port, '127.0.0.1', () => {
      // Remembered so that a restart listens where the app already expects the server.
      port = (server.address() as AddressInfo).port;
      resolve();
    });
  });
const stop = () =>
  new Promise<void>((resolve) => {
    // close waits for open connections to end, and kept-alive ones could hold it up, so they are
    // cut first.
    server.closeAllConnections();
    server.close(() => resolve());
  });

beforeAll(async () => {
  await listen();
  // Has to be set before the require below, which loads the app and with it the address.
  process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${port}`;
  ({ openScreen, styleOf } = require('../../test-utils/renderApp'));
});
// The last test may have stopped the server already, in which case there is nothing to close.
afterAll(() => (server.listening ? stop() : undefined));

beforeEach(async () => {
  await AsyncStorage.clear();
  respond = answer500;
  // Only after a test that stopped it; a second server on the same port would fail to start.
  if (!server.listening) await listen();
});

const user: KhatmParticipant = { id: 'AAAAAAAAAAAAAAAAAAAAAA', name: 'زائر', mobile: '09120000000' };
/**
 * The pages taken are given as text on purpose: '10' of 604 must still leave 594, as later tests
 * expect.
 */
const item: Khatm = {
  id: 9,
  title: 'ختم نمونه',
  creator: 'بانی',
  status: 'فعال',
  open: true,
  participants: 1,
  participantsPages: '10',
  participated: false,
  yourParticipatedPages: 0,
  yourStartingPage: 0,
};

function open(route: typeof ROUTES.KHATM | typeof ROUTES.KHATMNEW | typeof ROUTES.KHATMVIEW) {
  if (route === ROUTES.KHATMVIEW) openScreen(route, { item, user });
  else openScreen(route);
}

/**
 * Written without the half-space that the screen's own text has, so comparisons with it pass
 * halfSpaceBlind.
 */
const LIST_FAILED = 'لیست ختمها دریافت نشد.';
const LIST_FAILED_OFFLINE = 'اتصال به اینترنت برقرار نیست؛ لیست ختمها دریافت نشد.';
const storeUser = () => AsyncStorage.setItem('khatm-user', JSON.stringify(user));
const answerList =
  (body: unknown): Respond =>
  (_req, res) =>
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));

// In the first case `fail` does nothing, because the 500 is already the default answer; in the
// second it stops the server.
describe.each([
  ['answering 500', async () => {}],
  ['stopped', stop],
])('with the server %s', (_case, fail) => {
  it('the list says it could not be fetched, not that it is empty, and blames no connection the device has', async () => {
    await storeUser();
    await fail();
    open(ROUTES.KHATM);
    expect(await screen.findByText(LIST_FAILED, halfSpaceBlind)).toBeTruthy();
    // The server failed but the device has its link, so the offline text would be wrong here.
    expect(screen.queryByText(LIST_FAILED_OFFLINE, halfSpaceBlind)).toBeNull();
    expect(screen.queryByText('لیست ختمها خالیست', halfSpaceBlind)).toBeNull();
    expect(screen.queryByTestId('khatm.kept')).toBeNull();
  });

  it('the shares kept from the last list open in the reader, the pages taken readable offline', async () => {
    await storeUser();
    // Starting at '21' with 5 pages, the share ends at 21 + 5 - 1 = 25. The plain item has no
    // participation, so it must not turn up among the kept shares.
    const mine = { ...item, id: 12, title: 'ختم من', participated: true, yourStartingPage: '21', yourParticipatedPages: 5 };
    respond = answerList([item, mine]);
    open(ROUTES.KHATM);
    await screen.findByTestId('khatm.item.12');
    expect(screen.queryByTestId('khatm.kept')).toBeNull();

    // The list answer has to be taken back by hand, or the case whose `fail` does nothing would go
    // on succeeding.
    respond = answer500;
    await fail();
    fireEvent.press(screen.getByTestId('khatm.refresh'));
    await screen.findByTestId('khatm.failed');
    expect(screen.queryByTestId('khatm.kept.9')).toBeNull();
    expect(screen.getByTestId('khatm.kept.12')).toHaveTextContent(/ختم من.*صفحات 21 الی 25/);
    fireEvent.press(screen.getByTestId('khatm.kept.12.read'));
    // Page 21 shows although this server gives no usable answer any more.
    expect(await screen.findByTestId('quran_pages.text.21')).toBeTruthy();
  });

  it('registration gives its error text and keeps the fields', async () => {
    await fail();
    open(ROUTES.KHATM);
    fireEvent.changeText(await screen.findByTestId('khatm.name'), 'زائر');
    fireEvent.changeText(screen.getByTestId('khatm.mobile'), '09121111111');
    fireEvent.press(screen.getByTestId('khatm.submit'));
    expect(await screen.findByTestId('khatm.error')).toHaveTextContent(
      'خطا: لطفاً نامی که قبلاً با همین شماره موبایل ثبت کردهاید را وارد نمایید.',
      halfSpaceBlind,
    );
    expect(screen.getByTestId('khatm.register_modal')).toBeTruthy();
    expect(screen.getByTestId('khatm.mobile').props.value).toBe('09121111111');
    // A failed registration must not store anyone, or the next start would take them as
    // registered.
    expect(await AsyncStorage.getItem('khatm-user')).toBeNull();
  });

  it('a profile update gives its error text and leaves the stored participant', async () => {
    await storeUser();
    await fail();
    open(ROUTES.KHATM);
    await screen.findByTestId('khatm.failed');
    fireEvent.press(screen.getByTestId('khatm.profile'));
    fireEvent.changeText(screen.getByTestId('khatm.name'), 'نام تازه');
    fireEvent.press(screen.getByTestId('khatm.update'));
    expect(await screen.findByTestId('khatm.error')).toHaveTextContent('خطا: بروزرسانی مشخصات با مشکل مواجه گردید.');
    // The new name was typed but not accepted, so the stored entry stays exactly as it was.
    expect(JSON.parse((await AsyncStorage.getItem('khatm-user')) ?? '')).toEqual(user);
  });

  it.each([
    [ROUTES.KHATMNEW, 'khatm_new.title', 'khatm_new.submit', 'khatm_new.error'],
    [ROUTES.KHATMVIEW, 'khatm_view.pages', 'khatm_view.participate', 'khatm_view.error'],
  ])('%s gives the failure text and keeps the form', async (route, field, submit, error) => {
    await storeUser();
    await fail();
    open(route);
    // The view shows its page field only after joining; the form for a new reading has its field
    // at once.
    if (route === ROUTES.KHATMVIEW) fireEvent.press(screen.getByTestId('khatm_view.join'));
    fireEvent.changeText(await screen.findByTestId(field), '5');
    fireEvent.press(screen.getByTestId(submit));
    expect(await screen.findByTestId(error)).toHaveTextContent('ارسال داده با مشکل مواجه گردید. لطفاً دوباره امتحان کنید.');
    expect(screen.getByTestId(submit)).toBeTruthy();
    expect(screen.getByTestId(field).props.value).toBe('5');
  });
});

describe('a device without a network link', () => {
  it('names the connection when the list fails', async () => {
    await storeUser();
    await stop();
    const fetchLink = NetInfo.fetch as jest.MockedFunction<typeof NetInfo.fetch>;
    // Holds for a single call, so the missing link does not carry over into later tests. The
    // server is stopped as well, since the link is meant to explain a failed request.
    fetchLink.mockResolvedValueOnce({ type: 'none', isConnected: false, isInternetReachable: false, details: null } as NetInfoState);
    open(ROUTES.KHATM);
    expect(await screen.findByText(LIST_FAILED_OFFLINE, halfSpaceBlind)).toBeTruthy();
  });
});

describe('list answers that hold no readings', () => {
  // Only a real empty array means there are no readings; the other two bodies are answers the app
  // cannot use and count as failures.
  it.each([
    ['an empty array', [], 'لیست ختمها خالیست'],
    ['a body that is not an array', { readings: [item] }, LIST_FAILED],
    ['an array of something else', [1, 2], LIST_FAILED],
  ])('%s shows its notice, hiding the readings listed before', async (_case, body, notice) => {
    await storeUser();
    respond = answerList([item]);
    open(ROUTES.KHATM);
    // A good list comes first, so that the check at the end proves the old card was removed and
    // not merely never drawn.
    expect(await screen.findByTestId('khatm.item.9')).toHaveTextContent(/باقیمانده: 594 صفحه/, halfSpaceBlind);
    expect(screen.queryByText('لیست ختمها خالیست', halfSpaceBlind)).toBeNull();

    respond = answerList(body);
    fireEvent.press(screen.getByTestId('khatm.refresh'));
    expect(await screen.findByText(notice, halfSpaceBlind)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('khatm.item.9')).toBeNull());
  });
});

describe('a reading closed by the organisation before all its pages were taken', () => {
  it('is a grey card with its status and no pages remaining', async () => {
    await storeUser();
    // With 120 of 604 taken, 484 pages are left, yet no remaining pill may show because the
    // reading is closed.
    respond = answerList([{ ...item, open: false, status: 'بسته شده', participantsPages: 120 }]);
    open(ROUTES.KHATM);
    expect(await screen.findByTestId('khatm.item.9')).toHaveTextContent(/وضعیت: بسته شده/);
    expect(screen.queryByTestId('khatm.item.9.remaining')).toBeNull();
    expect(styleOf('khatm.item.9', 'backgroundColor')).toBe(palette.lightGrey);
  });
});

describe('a participation answer that names no run', () => {
  it('shows the range p+1 to p+n from the figures the screen opened with, read from text', async () => {
    // A success status with an empty object: the participation is accepted but the answer gives no
    // page range.
    respond = (_req, res) => res.writeHead(201, { 'content-type': 'application/json' }).end('{}');
    open(ROUTES.KHATMVIEW);
    expect(screen.getByTestId('khatm_view.remaining')).toHaveTextContent('594');
    fireEvent.press(screen.getByTestId('khatm_view.join'));
    // Typed as a Persian digit, which must count as 5. With '10' already taken the run is 10 + 1 =
    // 11 to 10 + 5 = 15; joining the text instead of adding would give 101.
    fireEvent.changeText(screen.getByTestId('khatm_view.pages'), '۵');
    fireEvent.press(screen.getByTestId('khatm_view.participate'));
    expect(await screen.findByTestId('khatm_view.range')).toHaveTextContent(
      'مشارکت شما در این ختم از صفحه 11 الی 15 میباشد.',
      halfSpaceBlind,
    );
  });
});
