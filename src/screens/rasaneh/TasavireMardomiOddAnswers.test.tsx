/*
 * Checks how the gallery screen copes with malformed, failing and mixed answers to its list
 * request. A local HTTP server replies with whatever the shared answer variable holds, and open
 * sets that variable before it renders the screen, so each case chooses its own status and body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ROUTES } from '../../navigation/routes';
import type { openScreen as OpenScreen } from '../../test-utils/renderApp';

// A stand-in server for answers the real one never gives. The app's site address is read when
// its config loads, so the app is loaded once this server's address is known.
let answer: { status: number; body: string } = { status: 200, body: '[]' };
let server: Server;
let openScreen: typeof OpenScreen;

beforeAll(async () => {
  // The handler reads answer at each request, so a new value changes the next reply without a new
  // server.
  server = createServer((_req, res) => res.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body));
  // Port 0 lets the system pick a free port; the number can be read from address() only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  ({ openScreen } = require('../../test-utils/renderApp'));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const photo = (id: number | string) => ({ id, source: { uri: `http://127.0.0.1:1/storage/${id}.jpg` } });
/**
 * The pattern allows no further dot after the ID: mardomi.tile.4 counts,
 * mardomi.tile.4.placeholder does not.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^mardomi\.tile\.[^.]+$/).map((tile) => String(tile.props.testID).split('.')[2]);

async function open(status: number, body: string) {
  answer = { status, body };
  openScreen(ROUTES.TASAVIREMARDOMI);
  await screen.findByTestId('mardomi.grid');
  // The grid is there before the answer is, so finding it proves little; this wait gives the
  // answer time to arrive and be drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

describe('the gallery with an odd answer', () => {
  it.each([
    ['an object', 200, '{"error":"x"}'],
    ['a text that is not JSON', 200, '<html>proxy</html>'],
    ['an empty body', 200, ''],
    ['a failure without a list', 500, '{"error":"internal"}'],
  ])('%s leaves the grid empty and says the list did not come, as the other lists do', async (_case, status, body) => {
    await open(status, body);
    expect(tileIds()).toEqual([]);
    expect(screen.getByText('ارسال تصویر')).toBeTruthy();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(screen.getAllByText('خطا در دریافت داده')).toHaveLength(1);
  });

  it('takes a list whatever the status, in its order, without a failure toast', async () => {
    // These IDs are in neither ascending nor descending order, so a sorted grid would fail the
    // test.
    await open(503, JSON.stringify([photo(9), photo('b'), photo(1)]));
    expect(tileIds()).toEqual(['9', 'b', '1']);
    expect(screen.queryByText('خطا در دریافت داده')).toBeNull();
  });

  it('passes over elements that are no records and gives one without a picture its placeholder', async () => {
    // The null and the 7 get no tile. Item 4 has no source and item 5 has a number for an address,
    // yet both keep their place.
    await open(200, JSON.stringify([null, 7, photo(3), { id: 4 }, { id: 5, source: { uri: 12 } }]));
    expect(tileIds()).toEqual(['3', '4', '5']);
    expect(screen.getByTestId('mardomi.tile.4.placeholder')).toBeTruthy();
    expect(screen.getByTestId('mardomi.tile.5.placeholder')).toBeTruthy();
    // A picture that does not load gives way to the placeholder; the others stay.
    fireEvent(screen.getByTestId('mardomi.tile.3.picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('mardomi.tile.3.placeholder')).toBeTruthy();
    expect(tileIds()).toEqual(['3', '4', '5']);
  });
});
