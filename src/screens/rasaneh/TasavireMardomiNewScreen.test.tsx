/*
 * Follows a photo from the picker through compression and upload to the confirmation and the
 * gallery, and checks the picker's edge cases: a cancelled pick, a failing one, missing access and
 * a second choice. The picker's answers are queued per test, but the photos are real JPEG files
 * and the uploaded one goes to a running server. Much of the long first test reads the app's log
 * to learn the compressed file and the server's answer, so the wording of those log lines is part
 * of what it depends on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import sharp from 'sharp';

import type { GalleryItem } from '../../config/api/mardomi';
import { ROUTES } from '../../navigation/routes';
import { requests as compressions } from '../../test-utils/imageManipulator';
import { logged } from '../../test-utils/log';
import { jpegFile } from '../../test-utils/photos';
import { access, cancelled, picked } from '../../test-utils/picker';
import { openScreen, pressBack } from '../../test-utils/renderApp';
import { sharedServerUrl } from '../../test-utils/server';
import { halfSpaceBlind, withoutHalfSpaces } from '../../test-utils/text';

// Jest lifts these calls above the imports, so the screen gets the replaced module. For the same
// reason the factories create or require what they need inside themselves instead of using
// imported names.
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => require('../../test-utils/imageManipulator'));

/**
 * Changes the type alone; it is the same mocked module that the screen calls.
 */
const picker = jest.mocked(ImagePicker);

beforeAll(() => {
  sharedServerUrl();
});
beforeEach(() => {
  // The reset clears call counts as well as queued answers; the exact counts expected below depend
  // on that.
  picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue(access(true));
  picker.launchImageLibraryAsync.mockReset();
});

const status = () => withoutHalfSpaces(String(screen.getByTestId('mardomi_new.status').props.children.join('')));

/**
 * Needs the pick button on screen and access already granted. Returns the file's address so that a
 * test can compare it with the picture shown. The wait at the end is for any picture, so it proves
 * a first pick but not a replacement.
 */
async function pickPicture(width = 640, height = 480) {
  const uri = await jpegFile(width, height);
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(uri, width, height));
  fireEvent.press(screen.getByTestId('mardomi_new.pick'));
  await screen.findByTestId('mardomi_new.picture');
  return uri;
}

/**
 * The pattern allows no further dot after the id, so parts inside a tile are left out:
 * `mardomi.tile.12` matches and yields `12`. With no tiles the result is an empty array, not an
 * error.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^mardomi\.tile\.[^.]+$/).map((tile) => String(tile.props.testID).split('.')[2]);

describe('sending a photo', () => {
  it('goes through compression and upload to the confirmation, and shows in the gallery only once it is opened again', async () => {
    const listCalls = jest.spyOn(globalThis, 'fetch');
    openScreen(ROUTES.RASANEH);
    fireEvent.press(await screen.findByTestId('rasaneh.item.3'));
    await waitFor(() => expect(listCalls).toHaveBeenCalledTimes(1));
    // The wait above proves that the list was requested, not that it was drawn. This pause gives
    // the answer time to arrive, inside `act` because it updates state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const before = tileIds();

    fireEvent.press(screen.getByTestId('mardomi.send'));
    await screen.findByTestId('mardomi_new.pick');
    // 3000 × 2000 is chosen to exceed the 2048 limit, so that the resize really happens.
    const uri = await pickPicture(3000, 2000);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, quality: 1 });
    expect(screen.getByTestId('mardomi_new.picture').props.source).toEqual({ uri });

    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('mardomi_new.submit'));
    // Checked without waiting: the status has to change in the same step as the press, and the
    // submit button has to be gone with it.
    expect(status()).toBe('در حال فشردهسازی...');
    expect(screen.queryByTestId('mardomi_new.submit')).toBeNull();
    expect(screen.getByText('لغو عملیات')).toBeTruthy();
    await waitFor(() => expect(status()).toBe('در حال آپلود...'));
    await screen.findByText('تصویر با موفقیت ارسال گردید.');
    // The confirmation must not come sooner than two seconds after the press, however fast the
    // local server answers.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(2000);

    // The longest side came down to 2048, written as JPEG at 0.8; the server kept the photo.
    const compression = compressions.find((c) => c.uri === uri);
    expect(compression).toMatchObject({ resize: { width: 2048 }, save: { compress: 0.8, format: 'jpeg' } });
    const compressed = logged().match(/compressed image: +(\S+)/)?.[1];
    expect(logged()).toMatch(/compression result: +\S+/);
    // Measures the written file itself, not just the request for it. Had the log line been
    // missing, the empty string would make `new URL` throw and the test fail here.
    const { width, height } = await sharp(new URL(compressed ?? '').pathname).metadata();
    // The height follows the proportions: 2000 × 2048 / 3000 = 1365.33, which gives 1365.
    expect([width, height]).toEqual([2048, 1365]);
    const answer = logged().match(/uploadImage response: +(\{.*\})/)?.[1];
    const sent = JSON.parse(answer ?? 'null') as GalleryItem;
    expect(sent.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\//);

    // Back in the gallery: the list of this visit, not reloaded.
    fireEvent.press(screen.getByTestId('mardomi_new.back'));
    await screen.findByTestId('mardomi.grid');
    // The new photo is on the server by now, yet the tiles equal those read before sending. The
    // request count below confirms that returning did not load the list again.
    expect(tileIds()).toEqual(before);
    expect(listCalls.mock.calls.filter(([url]) => String(url).endsWith('/mardomi/list'))).toHaveLength(1);

    // Left for the hub and opened again, it loads anew.
    pressBack();
    fireEvent.press(await screen.findByTestId('rasaneh.item.3'));
    // The id from the server's answer must be on the first tile, so this checks the order of the
    // reloaded list as well as the photo's presence.
    await waitFor(() => expect(tileIds()[0]).toBe(String(sent.id)));
    listCalls.mockRestore();
  });

  it('without a picture offers only "بازگشت"; a cancelled pick changes nothing, a failed one is logged', async () => {
    openScreen(ROUTES.TASAVIREMARDOMINEW);
    await screen.findByTestId('mardomi_new.pick');
    expect(screen.getByText('تصویر انتخابی شما در این قسمت نمایش داده میشود.', halfSpaceBlind)).toBeTruthy();
    expect(screen.queryByText('ارسال')).toBeNull();
    expect(screen.getByText('بازگشت')).toBeTruthy();

    await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1));
    picker.launchImageLibraryAsync.mockResolvedValueOnce(cancelled);
    fireEvent.press(screen.getByTestId('mardomi_new.pick'));
    // Waits for the first pick to reach the picker before the next answer is queued, so the
    // cancelled and the failing pick stay separate.
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no library'));
    fireEvent.press(screen.getByTestId('mardomi_new.pick'));
    await waitFor(() => expect(logged()).toContain('Image picker failed:  Error: no library'));
    expect(screen.queryByTestId('mardomi_new.picture')).toBeNull();
    expect(screen.queryByText('ارسال')).toBeNull();
  });

  it('asks for access again on a press without it, and opens the picker only on the next press', async () => {
    // The first answer goes to the request made on opening the screen, the second to the request
    // made by the first press.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(access(false)).mockResolvedValueOnce(access(true));
    openScreen(ROUTES.TASAVIREMARDOMINEW);
    await screen.findByTestId('mardomi_new.pick');
    await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByTestId('mardomi_new.pick'));
    await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(2));
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();

    await pickPicture();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    // Still two: once access is granted, a further press goes to the picker without asking again.
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByText('ارسال')).toBeTruthy();
  });

  it('a later pick replaces the picture', async () => {
    openScreen(ROUTES.TASAVIREMARDOMINEW);
    await screen.findByTestId('mardomi_new.pick');
    await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled());
    await pickPicture();
    // Done by hand instead of through `pickPicture`, whose wait would be met at once by the first
    // picture. The final check waits for the second file's address.
    const second = await jpegFile(300, 600);
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(second, 300, 600));
    fireEvent.press(screen.getByTestId('mardomi_new.pick'));
    await waitFor(() => expect(screen.getByTestId('mardomi_new.picture').props.source).toEqual({ uri: second }));
  });
});
