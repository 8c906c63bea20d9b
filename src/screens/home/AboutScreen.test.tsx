/*
 * Tests the about page's version check over real local HTTP, and its credits. The app's requests
 * reach a forwarder that hands them to the current respond function, which each version test sets;
 * three servers numbered 20, 21 and 19 supply real answers. Set-up order matters: the forwarder
 * must be listening and its address stored in the environment before renderApp is loaded, so
 * openScreen is imported as a type only and filled in by beforeAll.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ROUTES } from '../../navigation/routes';
import type { openScreen as OpenScreen } from '../../test-utils/renderApp';
import { startTestServer, type TestServer } from '../../test-utils/server';
import { halfSpaceBlind } from '../../test-utils/text';

// The app talks to a forwarder whose answer each test chooses: passed on from a real server
// started with a given version number, a stand-in answer, held back, or no answer at all.
// The site address is read when the app's config loads, so the app is loaded once it is known.
type Respond = (req: IncomingMessage, res: ServerResponse) => void;
let respond: Respond;
let forwarder: Server;
let openScreen: typeof OpenScreen;
const servers: Record<string, TestServer> = {};

/**
 * Passes on only the path and query, as a plain GET. Status and body come back unchanged, and if
 * the target cannot be reached the connection is dropped, so the app gets no answer.
 */
const forwardTo =
  (target: TestServer): Respond =>
  (req, res) => {
    fetch(target.url + req.url)
      .then(async (answer) => res.writeHead(answer.status, { 'content-type': 'application/json' }).end(await answer.text()))
      .catch(() => res.destroy());
  };

beforeAll(async () => {
  const numbers = ['20', '21', '19'];
  const started = await Promise.all(numbers.map((n) => startTestServer({ APP_VERSION_NUMBER: n })));
  // Promise.all keeps the order of its input, so started[i] belongs to numbers[i] although the
  // servers start in parallel.
  numbers.forEach((n, i) => (servers[n] = started[i]));
  // The arrow looks respond up on each request, so a test can swap it while the forwarder runs.
  // Passing respond directly would fix the value it has here, which is still undefined.
  forwarder = createServer((req, res) => respond(req, res));
  // Port 0 lets the system choose a free port, which can be read from address() only once
  // listening has begun.
  await new Promise<void>((resolve) => forwarder.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${(forwarder.address() as AddressInfo).port}`;
  // A static import would run before this function and load the config without the address.
  ({ openScreen } = require('../../test-utils/renderApp'));
}, 60_000);

afterAll(async () => {
  // Drops connections that are still open, such as kept-alive ones, so they cannot hold up the
  // closing.
  forwarder.closeAllConnections();
  forwarder.close();
  await Promise.all(Object.values(servers).map((s) => s.stop()));
});

/**
 * Returns right after the press without waiting for the answer, so callers can still see the
 * checking state. respond has to be set beforehand.
 */
function check() {
  openScreen(ROUTES.ABOUT);
  fireEvent.press(screen.getByTestId('about.update'));
}

describe('the version check', () => {
  // The answers are wrapped in functions because this table is built before beforeAll fills
  // servers; a direct forwardTo(servers['20']) would capture undefined. Both 19 and 21 expect the
  // update text, so what counts is whether the numbers differ, not which is higher.
  it.each([
    ['the server at 20', () => forwardTo(servers['20']), 'نسخه شما بروز میباشد.', false],
    ['the server at 21', () => forwardTo(servers['21']), 'نسخه شما نیازمند بروزرسانی میباشد.', true],
    ['the server at 19', () => forwardTo(servers['19']), 'نسخه شما نیازمند بروزرسانی میباشد.', true],
    [
      'an answer of "20" as text',
      (): Respond => (_req, res) => res.writeHead(200).end('{"version":{"name":"2.0","number":"20"}}'),
      'نسخه شما بروز میباشد.',
      false,
    ],
    [
      'an answer of "۲۰" in Persian digits',
      (): Respond => (_req, res) => res.writeHead(200).end('{"version":{"name":"2.0","number":"۲۰"}}'),
      'نسخه شما بروز میباشد.',
      false,
    ],
  ])('with %s: checking first, then the result, the update button only when they differ', async (_case, answer, text, offered) => {
    respond = answer();
    check();
    // Nothing has been awaited since the press, so the answer cannot have been handled yet.
    expect(screen.getByTestId('about.checking')).toHaveTextContent('در حال بررسی نسخه...');
    expect(await screen.findByTestId('about.result')).toHaveTextContent(text, halfSpaceBlind);
    expect(screen.queryByTestId('about.checking')).toBeNull();
    expect(screen.queryByTestId('about.dialog.update') !== null).toBe(offered);
  });

  it('the update button opens the site and leaves the dialog open; "بستن" hides it; the next check starts afresh', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    respond = forwardTo(servers['21']);
    check();
    fireEvent.press(await screen.findByTestId('about.dialog.update'));
    expect(openURL).toHaveBeenCalledWith(process.env.EXPO_PUBLIC_SITE_URL);
    expect(screen.getByTestId('about.dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('about.dialog.close'));
    expect(screen.queryByTestId('about.dialog')).toBeNull();

    respond = forwardTo(servers['20']);
    fireEvent.press(screen.getByTestId('about.update'));
    // Checked before the second answer can arrive: the result of the first check must not still be
    // showing.
    expect(screen.queryByTestId('about.result')).toBeNull();
    expect(await screen.findByTestId('about.result')).toHaveTextContent('نسخه شما بروز میباشد.', halfSpaceBlind);
    openURL.mockRestore();
  });

  // The 500 answer carries a well-formed version number, so this case shows that the status counts
  // and not just the body.
  it.each([
    ['no answer at all', (): Respond => (_req, res) => res.destroy()],
    ['an answer without a version', (): Respond => (_req, res) => res.writeHead(200).end('{"name":"2.0"}')],
    ['a failing server', (): Respond => (_req, res) => res.writeHead(500).end('{"version":{"number":20}}')],
  ])('with %s the dialog stays checking until "بستن"', async (_case, answer) => {
    let answered = false;
    const inner = answer();
    respond = (req, res) => {
      // 'close' fires for a destroyed response as well as a completed one, whereas 'finish' would
      // not come in the first case.
      res.on('close', () => (answered = true));
      inner(req, res);
    };
    check();
    await waitFor(() => expect(answered).toBe(true));
    // The forwarder being done does not mean that the app is; the pause gives a wrong result time
    // to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByTestId('about.checking')).toBeTruthy();
    expect(screen.queryByTestId('about.result')).toBeNull();
    fireEvent.press(screen.getByTestId('about.dialog.close'));
    expect(screen.queryByTestId('about.dialog')).toBeNull();
  });

  it('an answer that arrives after "بستن" changes nothing', async () => {
    let pass = () => {};
    let answered = () => {};
    // Resolves once the request has reached the forwarder, so the dialog is closed while the check
    // is really under way. The answer waits until pass is called.
    const held = new Promise<void>((resolve) => {
      respond = (req, res) => {
        // The arrow calls whatever answered holds when the response finishes, which is the
        // resolver assigned further down and not the empty placeholder.
        res.on('finish', () => answered());
        pass = () => forwardTo(servers['21'])(req, res);
        resolve();
      };
    });
    check();
    await held;
    fireEvent.press(screen.getByTestId('about.dialog.close'));
    await new Promise<void>((resolve) => {
      answered = resolve;
      pass();
    });
    // Server 21 would bring up the update text, so after this pause a dialog that is still absent
    // means the late answer was ignored.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByTestId('about.dialog')).toBeNull();
  });
});

describe('the credits', () => {
  // Each pattern wants name and licence within one element and in that order, so a licence shown
  // beside the wrong work fails.
  it('name the Quran text with its licence, the page table and the two faces', () => {
    openScreen(ROUTES.ABOUT);
    expect(screen.getByTestId('about.credit.quran-text')).toHaveTextContent(/quran-json.*CC BY-SA 4\.0/);
    expect(screen.getByTestId('about.credit.quran-pages')).toHaveTextContent(/quran-meta.*MIT/);
    expect(screen.getByTestId('about.credit.quran-face')).toHaveTextContent(/Amiri Quran.*OFL/);
    expect(screen.getByTestId('about.credit.text-face')).toHaveTextContent(/Vazirmatn.*OFL/);
  });
});
