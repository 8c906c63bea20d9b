import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { GalleryItem, uploadMardomiImage as UploadMardomiImage } from '../../config/api/mardomi';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ROUTES } from '../../navigation/routes';
import { jpegFile } from '../../test-utils/photos';
import type { openScreen as OpenScreen } from '../../test-utils/renderApp';
import { startTestServer, type TestServer } from '../../test-utils/server';

// A real server of this file's own, so the gallery starts empty and holds only what these tests send.
let server: TestServer;
let openScreen: typeof OpenScreen;
let uploadMardomiImage: typeof UploadMardomiImage;

// The app's modules are required here because a plain import would load them before the server's
// address is in the environment. The imports of the same names at the top bring in types only.
beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_SITE_URL = server.url;
  ({ openScreen } = require('../../test-utils/renderApp'));
  ({ uploadMardomiImage } = require('../../config/api/mardomi'));
  // The viewer's code (animation and gesture libraries) takes seconds to load the first time on
  // a busy machine; load it here, so opening it is timed as the app does it.
  require('./gallery/PhotoViewer');
});
afterAll(() => server.stop());

/**
 * Uploads one generated JPEG and returns the record parsed from the answer. A refusal throws with
 * its status and text, so the test stops at the cause and not at a later assertion.
 */
async function send(): Promise<GalleryItem> {
  const answer = await uploadMardomiImage({ uri: await jpegFile() });
  if (!answer.ok) throw new Error(`upload refused: ${answer.status} ${answer.text}`);
  return JSON.parse(answer.text) as GalleryItem;
}

const tileIds = () =>
  screen
    .queryAllByTestId(/^mardomi\.tile\.[^.]+$/)
    .map((tile) => String(tile.props.testID).split('.')[2]);

/** Lets the list and the tab bar finish what they scheduled. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** The row of the grid that holds a tile. */
function rowOf(testID: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  // Climbs from the tile itself to the nearest ancestor laid out as a row. Flattening merges
  // nested style arrays into one object and gives undefined for a missing style, hence the
  // optional chaining.
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  if (!node) throw new Error(`${testID} is in no row`);
  return node;
}

describe('the gallery', () => {
  it('with no photos shows the title, the send button and an empty grid, without a loading animation', async () => {
    openScreen(ROUTES.TASAVIREMARDOMI);
    expect(await screen.findByText('تصاویر مردمی')).toBeTruthy();
    expect(screen.getByText('ارسال تصویر')).toBeTruthy();
    expect(screen.getByTestId('mardomi.grid')).toBeTruthy();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    await settle();
    expect(tileIds()).toEqual([]);
  });

  it('shows three photos as two rows in the order of the answer', async () => {
    const sent = [await send(), await send(), await send()];
    const listed = (await (await fetch(`${server.url}/api/mardomi/list`)).json()) as GalleryItem[];
    // Holds only if the gallery was empty before this test. Both sides are sorted because just the
    // set of IDs matters here; the order is checked on the grid below.
    expect(listed.map((p) => p.id).sort()).toEqual(sent.map((p) => p.id).sort());

    openScreen(ROUTES.TASAVIREMARDOMI);
    await waitFor(() => expect(tileIds()).toHaveLength(3));
    expect(tileIds()).toEqual(listed.map((p) => String(p.id)));
    const [first, second, third] = listed.map((p) => rowOf(`mardomi.tile.${p.id}`));
    // Compared by identity: the first two tiles must lead to the same node of the tree, and the
    // third to another.
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(within(third).queryAllByTestId(/^mardomi\.tile\.[^.]+$/)).toHaveLength(1);
    expect(screen.getByTestId(`mardomi.tile.${listed[0].id}.picture`).props.source).toEqual({ uri: listed[0].source.uri });
    await settle();
  });

  it('opens the viewer on a pressed tile, with the close mark and a strip that follows the picture shown', async () => {
    while (((await (await fetch(`${server.url}/api/mardomi/list`)).json()) as unknown[]).length < 3) await send();
    openScreen(ROUTES.TASAVIREMARDOMI);
    await waitFor(() => expect(tileIds().length).toBeGreaterThanOrEqual(3));
    const ids = tileIds();
    fireEvent.press(screen.getByTestId(`mardomi.tile.${ids[1]}`));

    const close = await screen.findByTestId('mardomi.viewer.close');
    expect(within(close).getByText('×')).toBeTruthy();
    // The strip draws the thumbnails from the current one on.
    const selected = () => ids.filter((id) => screen.queryByTestId(`mardomi.viewer.thumb.${id}`)?.props.accessibilityState?.selected);
    // The picture shows at once; the strip comes with the viewer's code.
    await waitFor(() => expect(selected()).toEqual([ids[1]]));
    fireEvent.press(screen.getByTestId(`mardomi.viewer.thumb.${ids[2]}`));
    expect(selected()).toEqual([ids[2]]);

    fireEvent.press(screen.getByTestId('mardomi.viewer.close'));
    await waitFor(() => expect(screen.queryByTestId('mardomi.viewer')).toBeNull());
    expect(tileIds()).toEqual(ids);
  });
});
