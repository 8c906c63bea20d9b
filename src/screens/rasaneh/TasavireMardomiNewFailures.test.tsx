/*
 * Drives the photo sending screen through its failures against a running test server with tight
 * limits, with the picker and the image manipulator replaced. Most tests go through send, which
 * opens the screen, picks and submits, and then wait for the outcome on the screen or in the log.
 * They share one server and its count of uploads per address, so order matters: windowOut waits
 * for that count to clear, and the last test stops the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { UploadFailure } from '../../config/api/mardomi';
import { ROUTES } from '../../navigation/routes';
import { requests as compressions } from '../../test-utils/imageManipulator';
import { logged } from '../../test-utils/log';
import { fileOf, jpegFile } from '../../test-utils/photos';
import { access, picked } from '../../test-utils/picker';
import type { openScreen as OpenScreen } from '../../test-utils/renderApp';
import { startTestServer, type TestServer } from '../../test-utils/server';
import { withoutHalfSpaces } from '../../test-utils/text';
import type * as Upload from './usePhotoUpload';

// These mocks have no results of their own: beforeEach grants the permission, and each test queues
// the picture it wants picked.
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
// The require is inside the factory because jest hoists jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('expo-image-manipulator', () => require('../../test-utils/imageManipulator'));

const picker = jest.mocked(ImagePicker);

// A server of this file's own that refuses every photo of more than 10,000 pixels, takes one
// upload per address in 4 s, and that a test can stop. The app's site address is read when its
// config loads, so it loads after.
const WINDOW_MS = 4000;
/**
 * Filled in by beforeAll. The matching imports are type-only and leave nothing at run time, so
 * they do not load the modules early.
 */
let server: TestServer;
let openScreen: typeof OpenScreen;
let upload: typeof Upload;

beforeAll(async () => {
  server = await startTestServer({ UPLOAD_MAX_PIXELS: '10000', UPLOADS_PER_ADDRESS: '1', ADDRESS_LIMIT_WINDOW_MS: String(WINDOW_MS) });
  // Must stand between the server's start, which yields the address, and the requires below, which
  // load the app.
  process.env.EXPO_PUBLIC_SITE_URL = server.url;
  ({ openScreen } = require('../../test-utils/renderApp'));
  upload = require('./usePhotoUpload');
});
afterAll(() => server.stop());
beforeEach(() => {
  // mockReset also clears counts and queued answers, so the call counts in each test start from
  // zero.
  picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue(access(true));
  picker.launchImageLibraryAsync.mockReset();
});

/**
 * Children may be one string or a list: a status followed by dots arrives as two pieces and is
 * joined into one. Half-spaces are taken out, so the expected texts here are written without them.
 */
const textOf = (testID: string) => withoutHalfSpaces([screen.getByTestId(testID).props.children].flat().join(''));
const status = () => textOf('mardomi_new.status');
const FAILED = 'آپلود با خطا مواجه گردید';
/** Waits until the server's window of one upload per address has passed since `since`. */
const windowOut = (since: number) => act(() => new Promise((resolve) => setTimeout(resolve, Math.max(0, since + WINDOW_MS - Date.now()))));
/**
 * Carries the time of the last upload from the first test to the second. If the second runs alone
 * it is still 0, and windowOut then waits 0 ms.
 */
let lastUpload = 0;
/**
 * Reads upload when called, since it is not yet set while this file loads.
 */
const reason = (failure: UploadFailure) => withoutHalfSpaces(upload.FAILURE_REASONS[failure]);

/**
 * Returns right after the press on submit, so the caller must wait for the outcome. The width and
 * height are only what the picker reports; pass the file's real size with them.
 */
async function send(uri: string, width = 640, height = 480) {
  openScreen(ROUTES.TASAVIREMARDOMINEW);
  await screen.findByTestId('mardomi_new.pick');
  await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled());
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(uri, width, height));
  fireEvent.press(screen.getByTestId('mardomi_new.pick'));
  // Found with a wait, since the button appears only once a picture is chosen.
  fireEvent.press(await screen.findByTestId('mardomi_new.submit'));
}

/** Waits for the failure line, a final one without the running dots, and its reason. */
async function failedWith(failure: UploadFailure) {
  await waitFor(() => expect(status()).toBe(FAILED));
  expect(textOf('mardomi_new.reason')).toBe(reason(failure));
  expect(screen.getByText('لغو عملیات')).toBeTruthy();
}

describe('a photo that does not get through', () => {
  // 640 × 480 is 307,200 pixels, over the limit of 10,000; 80 × 80 is 6,400, under it.
  it('too large for the server says so and offers another picture, the chosen one still shown; a smaller one then goes through', async () => {
    const large = await jpegFile(640, 480);
    await send(large);
    await failedWith('tooLarge');
    lastUpload = Date.now();
    expect(logged()).toMatch(/uploadImage response: +\{"error":/);
    expect(screen.queryByText('تصویر با موفقیت ارسال گردید.')).toBeNull();
    // This failure offers another choice instead of a retry, as the same picture would be refused
    // again.
    expect(screen.queryByTestId('mardomi_new.retry')).toBeNull();

    fireEvent.press(screen.getByTestId('mardomi_new.choose_again'));
    expect((await screen.findByTestId('mardomi_new.picture')).props.source).toEqual({ uri: large });
    const small = await jpegFile(80, 80);
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(small, 80, 80));
    fireEvent.press(screen.getByTestId('mardomi_new.pick'));
    await waitFor(() => expect(screen.getByTestId('mardomi_new.picture').props.source).toEqual({ uri: small }));
    // Measured from the refused upload, so the next is not one too many even if the refused one
    // was counted. When 1 s has already gone by, this waits 3 s more.
    await windowOut(lastUpload);
    fireEvent.press(screen.getByTestId('mardomi_new.submit'));
    await screen.findByText('تصویر با موفقیت ارسال گردید.');
    lastUpload = Date.now();
  });

  it('refused as too many for now says the server is busy, and "ارسال دوباره" sends the same picture once the server takes it', async () => {
    await windowOut(lastUpload);
    const first = await jpegFile(80, 80);
    await send(first, 80, 80);
    await screen.findByText('تصویر با موفقیت ارسال گردید.');
    // Taken after the success shows, so it is no earlier than the upload, and the wait below
    // covers the full window.
    const sentAt = Date.now();

    const second = await jpegFile(90, 90);
    // 90 × 90 is 8,100 pixels, within the limit, so size cannot be the cause of this refusal.
    await send(second, 90, 90);
    await failedWith('busy');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2);

    await windowOut(sentAt);
    fireEvent.press(screen.getByTestId('mardomi_new.retry'));
    // Checked without waiting: the press itself must put the screen back to the compressing step.
    expect(status()).toBe('در حال فشردهسازی...');
    await screen.findByText('تصویر با موفقیت ارسال گردید.');
    // Sent again from the picture chosen before, without a new pick.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2);
    // One compression for the refused attempt and one for the retry, so a retry starts again from
    // the picked file.
    expect(compressions.filter((c) => c.uri === second)).toHaveLength(2);
  });

  it('sends once for two quick taps on "ارسال"', async () => {
    // A spy without a replacement: the calls are recorded and still reach the server.
    const posts = jest.spyOn(globalThis, 'fetch');
    openScreen(ROUTES.TASAVIREMARDOMINEW);
    await screen.findByTestId('mardomi_new.pick');
    await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled());
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(await jpegFile(), 640, 480));
    fireEvent.press(screen.getByTestId('mardomi_new.pick'));
    const submit = await screen.findByTestId('mardomi_new.submit');
    // Both presses share one act, so no render comes between them and the second tap meets the
    // same button. In separate acts the first could already have taken the button away.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(status()).toBe(FAILED));
    expect(posts.mock.calls.filter(([url]) => String(url).endsWith('/api/mardomi'))).toHaveLength(1);
    posts.mockRestore();
  });

  it('that cannot be compressed keeps "در حال فشردهسازی..."', async () => {
    await send(fileOf('not a picture', 'jpg'));
    // The status reads the same while compression is still running, so the log line is what shows
    // that it has failed.
    await waitFor(() => expect(logged()).toContain('compression failed: '));
    expect(status()).toBe('در حال فشردهسازی...');
    expect(screen.getByText('لغو عملیات')).toBeTruthy();
  });

  it('with the server gone says there is no connection, not "در حال آپلود..." for ever; a retry that fails again says it again', async () => {
    // The server is not started again, so a test that needs it must come before this one.
    await server.stop();
    await send(await jpegFile(80, 80), 80, 80);
    await waitFor(() => expect(logged()).toContain('uploadImage failed: '));
    await failedWith('offline');

    fireEvent.press(screen.getByTestId('mardomi_new.retry'));
    // The old reason has to go first; otherwise failedWith would pass on the text left by the
    // first attempt.
    await waitFor(() => expect(screen.queryByTestId('mardomi_new.reason')).toBeNull());
    await failedWith('offline');
    expect(logged().match(/uploadImage failed: /g)).toHaveLength(2);
  });
});
