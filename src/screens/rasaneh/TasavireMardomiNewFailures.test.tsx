/*
 * Drives the photo sending screen against a real local server and checks what the user sees when a
 * photo does not get through, and that a double tap sends one request. The picker and the image
 * manipulator are replaced, while the upload goes over the network. The tests share one server and
 * the last of them stops it, so a test that needs an answer must stand before that one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ROUTES } from '../../navigation/routes';
import { logged } from '../../test-utils/log';
import { fileOf, jpegFile } from '../../test-utils/photos';
import { access, picked } from '../../test-utils/picker';
import type { openScreen as OpenScreen } from '../../test-utils/renderApp';
import { startTestServer, type TestServer } from '../../test-utils/server';
import { withoutHalfSpaces } from '../../test-utils/text';

jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => require('../../test-utils/imageManipulator'));

const picker = jest.mocked(ImagePicker);

// A server of this file's own that refuses every photo of more than 10,000 pixels, and that a
// test can stop. The app's site address is read when its config loads, so it loads after.
let server: TestServer;
/**
 * The import above brings in the type alone and is erased on compiling, so it does not load the
 * app's config before the address is set.
 */
let openScreen: typeof OpenScreen;

beforeAll(async () => {
  server = await startTestServer({ UPLOAD_MAX_PIXELS: '10000' });
  process.env.EXPO_PUBLIC_SITE_URL = server.url;
  ({ openScreen } = require('../../test-utils/renderApp'));
});
afterAll(() => server.stop());
// Resetting also drops answers queued by `mockResolvedValueOnce` that a test left unused, so they
// cannot reach the next one. Access is granted unless a test says otherwise.
beforeEach(() => {
  picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue(access(true));
  picker.launchImageLibraryAsync.mockReset();
});

/**
 * The status text is made of several children, so they are joined first; half-spaces are removed,
 * which is why the expected strings are written without them.
 */
const status = () => withoutHalfSpaces(String(screen.getByTestId('mardomi_new.status').props.children.join('')));

/**
 * Waits for the access request before pressing, since a press without access asks for it again
 * instead of opening the picker. It returns right after the submit press, so the caller has to
 * wait for the outcome.
 */
async function send(uri: string) {
  openScreen(ROUTES.TASAVIREMARDOMINEW);
  await screen.findByTestId('mardomi_new.pick');
  await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled());
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(uri, 640, 480));
  fireEvent.press(screen.getByTestId('mardomi_new.pick'));
  fireEvent.press(await screen.findByTestId('mardomi_new.submit'));
}

describe('a photo that does not get through', () => {
  it('refused by the server ends in the failure text with "...", and "لغو عملیات" leaves', async () => {
    // 640 × 480 is 307,200 pixels, far above this server's limit of 10,000.
    await send(await jpegFile(640, 480));
    await waitFor(() => expect(status()).toBe('آپلود با خطا مواجه گردید...'));
    expect(logged()).toMatch(/uploadImage response: +\{"error":/);
    expect(screen.queryByText('تصویر با موفقیت ارسال گردید.')).toBeNull();

    fireEvent.press(screen.getByText('لغو عملیات'));
    await waitFor(() => expect(screen.queryByTestId('mardomi_new.status')).toBeNull());
    // Opened on its own, the screen leaves to the home tab.
    expect(screen.getByTestId('home.tiles')).toBeTruthy();
  });

  it('sends once for two quick taps on "ارسال"', async () => {
    const posts = jest.spyOn(globalThis, 'fetch');
    openScreen(ROUTES.TASAVIREMARDOMINEW);
    await screen.findByTestId('mardomi_new.pick');
    await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled());
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(await jpegFile(), 640, 480));
    fireEvent.press(screen.getByTestId('mardomi_new.pick'));
    const submit = await screen.findByTestId('mardomi_new.submit');
    // Both presses run inside one `act`, so no new render comes between them and the second
    // reaches the same handler as the first. Hiding the button after the first tap is therefore
    // not enough to pass.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(status()).toBe('آپلود با خطا مواجه گردید...'));
    // Counted after the failure text has appeared, when the first upload is over. The spy lets
    // real requests through and records all of them, hence the filter by address.
    expect(posts.mock.calls.filter(([url]) => String(url).endsWith('/api/mardomi'))).toHaveLength(1);
    posts.mockRestore();
  });

  it('that cannot be compressed keeps "در حال فشردهسازی..."', async () => {
    // The file is named as a JPEG but holds plain text, so compression fails and the status stays
    // at that step.
    await send(fileOf('not a picture', 'jpg'));
    await waitFor(() => expect(logged()).toContain('compression failed: '));
    expect(status()).toBe('در حال فشردهسازی...');
    expect(screen.getByText('لغو عملیات')).toBeTruthy();
  });

  it('with the server gone ends in the failure text, not "در حال آپلود..." for ever, and "لغو عملیات" stays', async () => {
    // Stopped before the screen opens, so the upload finds nobody listening: this covers a request
    // that fails outright, unlike the refusal above, which is an answer.
    await server.stop();
    await send(await jpegFile(640, 480));
    await waitFor(() => expect(logged()).toContain('uploadImage failed: '));
    await waitFor(() => expect(status()).toBe('آپلود با خطا مواجه گردید...'));
    expect(screen.getByText('لغو عملیات')).toBeTruthy();
  });
});
