/*
 * Checks published content from end to end: data is written to a running server's database, by the
 * admin form or directly, a content check brings it into the content store, and rendered screens
 * are searched for it. The server's database, the store's module state and AsyncStorage are shared
 * by all the blocks. Versions published in one block therefore stay on the server for the next,
 * and blocks clear the device before they publish their own. The usual order is to publish, check,
 * then open a screen, since a screen draws from the store and not from the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { kinds, mapPictures, versionedKindNames, type KindData, type VersionedKindName } from '@ravisa/content';
import { adabeZiarat as builtinArticles, adieh as builtinPrayers, builtinOf, consulates as builtinConsulates, haramha as builtinShrines } from '@ravisa/content/builtin';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Image, Text } from 'react-native';

import type * as Linking from '../navigation/linking';
import { ROUTES } from '../navigation/routes';
import type { ScreenRoute } from '../navigation/types';
import { createAdmin, staffSession } from '../test-utils/admin';
import { publish } from '../test-utils/contentDb';
import type * as RenderApp from '../test-utils/renderApp';
import { serverWithOwnData } from '../test-utils/server';
import type * as Check from './contentCheck';
import type * as Store from './contentStore';

// What the organisation publishes is what the phone draws: pictures uploaded by staff, the first
// screen after a start, a screen opened by its address, a screen open while a correction arrives.
// The real server, with a database the tests also write into; the app's modules are loaded once
// its address is known.
const own = serverWithOwnData('ravisa-truth-');
/**
 * The imports of these modules are type-only, so they give the variables their types without
 * running any module code; the values come from the `require` calls below.
 */
let app: typeof RenderApp;
let linking: typeof Linking;
let check: typeof Check;
let store: typeof Store;

beforeAll(() => {
  app = require('../test-utils/renderApp');
  linking = require('../navigation/linking');
  check = require('./contentCheck');
  // The same module instance the check and the screens use, so a reset through `store` also
  // empties what they read.
  store = require('./contentStore');
});

const NO_SCREEN = 'اتصال به اینترنت برقرار نیست؛ این صفحه باز نشد.';

/** The phone's start after `publish`: its check keeps the new versions, then the app starts again from what the device kept. */
async function checkedAndRestarted() {
  // Emptying memory first makes the check compare the manifest with what the device holds.
  store.resetContentStore();
  await check.checkContent();
  // `checkContent` settles after `keepCopy` has awaited its device write, so memory can be dropped
  // here without losing the new version. The store is left closed, and the next screen has to read
  // its kind from the device.
  store.resetContentStore();
}

/** A start with nothing on the device. */
async function freshInstall() {
  // Opening comes last: it then reads an empty device and marks everything as read, so `openKinds`
  // makes later screens wait for nothing. Opening before the clear would bring the old copies back
  // into memory. The server keeps its versions, and the next check fetches those that differ from
  // the built-in tables.
  store.resetContentStore();
  await AsyncStorage.clear();
  await store.openContentStore();
}

/** The sources of every picture drawn on the screen now. */
const pictureSources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source as unknown);
/**
 * Takes the name as the content data holds it: `content/sefarat.jpg` becomes the server's address
 * followed by `/storage/content/sefarat.jpg`. The address is read at each call, because it is not
 * known while the module loads.
 */
const stored = (name: string) => ({ uri: `${own.server.url}/storage/${name}` });

/** The app opened at its address `path`, as a reload or a shared link opens it. */
function openAddress(path: string) {
  const view = app.renderApp();
  // The app's own linking configuration turns the address into navigation state, so a route
  // missing there fails these tests too.
  const state = linking.getStateFromPath(linking.BASE_PATH + path, linking.pathConfig);
  if (!state) throw new Error(`no screen at ${path}`);
  // `resetRoot` replaces the whole navigation state, leaving no earlier screen from the normal
  // start in it. `act` flushes the renders this causes before the caller looks at the screen.
  act(() => view.navigationRef.current?.resetRoot(state as Parameters<NonNullable<typeof view.navigationRef.current>['resetRoot']>[0]));
  return view;
}

describe('pictures staff upload through the admin area', () => {
  it('a training article and a music video published with new pictures: both lists, the search and the viewer draw them from the storage', async () => {
    createAdmin(own.dataDir);
    const staff = await staffSession(own.server.url);
    const photo = readFileSync(path.join(__dirname, '../../assets/images/namahang/01.jpg'));
    for (const [kind, field] of [
      ['amuzesh', 'image'],
      ['namahang', 'thumbnail'],
    ]) {
      const sent = await staff.submit(`/admin/content/${kind}/0`, {}, { [field]: photo });
      // The kind is compared along with the status so that a failure names the form that was
      // refused.
      expect([kind, sent.status]).toEqual([kind, 200]);
    }
    const [article] = (await staff.exported('amuzesh')) as KindData<'amuzesh'>;
    const [video] = (await staff.exported('namahang')) as KindData<'namahang'>;
    expect([article.image, video.thumbnail]).toEqual([expect.stringMatching(/^content\/[0-9a-f]{32}\.jpg$/), expect.stringMatching(/^content\/[0-9a-f]{32}\.jpg$/)]);
    // Asks the server for the picture directly, so a missing file fails here and not as a wrong
    // source on some screen.
    expect((await fetch(stored(article.image).uri)).headers.get('content-type')).toBe('image/jpeg');

    await freshInstall();
    // The check leaves the new copies in memory, which is why the lists below can be queried at
    // once with `getByTestId`.
    await check.checkContent();

    const training = app.openScreen(ROUTES.AMUZESH);
    expect(screen.getByTestId(`amuzesh.builtin.${article.id}.picture`).props.source).toEqual(stored(article.image));
    fireEvent.press(screen.getByTestId(`amuzesh.builtin.${article.id}`));
    expect((await screen.findByTestId('amuzesh-view.picture')).props.source).toEqual(stored(article.image));
    training.unmount();

    const music = app.openScreen(ROUTES.MULTIMEDIA);
    expect(screen.getByTestId(`namahang.builtin.${video.id}.picture`).props.source).toEqual(stored(video.thumbnail));
    music.unmount();

    app.openScreen(ROUTES.SEARCH);
    fireEvent.changeText(await screen.findByTestId('search.field'), article.title.split(' ').slice(0, 2).join(' '));
    fireEvent.press(await screen.findByTestId('search.hit.amuzesh.0'));
    expect((await screen.findByTestId('amuzesh-view.picture')).props.source).toEqual(stored(article.image));
    expect(screen.queryByText(NO_SCREEN)).toBeNull();
  });
});

describe('a picture published in every picture field of every kind', () => {
  // Finds the kinds with pictures by running `mapPictures` over each built-in table and noting
  // whether its callback is called; the mapped result is thrown away.
  const picturedKinds = versionedKindNames.filter((kind) => {
    let found = false;
    mapPictures(kind, builtinOf(kind), () => (found = true));
    return found;
  });
  // One name per kind, so a source found on a screen tells which kind it came from. The tests
  // compare source props, so no file of this name has to exist.
  const nameOf = (kind: VersionedKindName) => `content/${kind}.jpg`;

  // Each screen that draws a kind's pictures, with how many of them it draws.
  const screens: [ScreenRoute, VersionedKindName, number][] = [
    [ROUTES.ABOUT, 'organisation', 1],
    [ROUTES.SEFARATIRAN, 'sefarat', 2],
    [ROUTES.SEFARATIRAQ, 'sefarat', 2],
    [ROUTES.KARBALACONSULATE, 'consulates', 1],
    [ROUTES.NAJAFCONSULATE, 'consulates', 1],
    [ROUTES.BASREHCONSULATE, 'consulates', 1],
    [ROUTES.SOLEIMANIEHCONSULATE, 'consulates', 1],
    [ROUTES.ARBILCONSULATE, 'consulates', 1],
    [ROUTES.ADABEZIARAT, 'adabeZiarat', builtinArticles.length],
    [ROUTES.LIVEHARAMHA, 'haramha', builtinShrines.length],
    [ROUTES.AMUZESH, 'amuzesh', builtinOf('amuzesh').length],
    [ROUTES.MULTIMEDIA, 'namahang', builtinOf('namahang').length],
  ];

  beforeAll(async () => {
    // Any kind at all: its data typed per kind would be a union too large to spell.
    const renamed = mapPictures as unknown as (kind: VersionedKindName, data: unknown, read: () => string) => never;
    // Every picture in the built-in data gets the kind's one name, and the other fields stay as
    // they were.
    for (const kind of picturedKinds) publish(own.dataDir, kind, renamed(kind, builtinOf(kind), () => nameOf(kind)));
    await freshInstall();
    await check.checkContent();
  });

  it('covers every kind with a picture field', () => {
    // A kind may have several rows, as `consulates` has five, so the set reduces them to one. A
    // newly pictured kind fails here until a screen is listed for it.
    expect([...new Set(screens.map(([, kind]) => kind))].sort()).toEqual([...picturedKinds].sort());
    expect(picturedKinds.every((kind) => kinds[kind].storage === 'versions')).toBe(true);
  });

  it.each(screens)('%s draws the %s pictures from the storage (%i)', async (route, kind, count) => {
    app.openScreen(route as typeof ROUTES.ABOUT);
    // `UNSAFE_getAllByType` throws while no image is drawn, and `waitFor` retries on that as well.
    await waitFor(() => expect(pictureSources().length).toBeGreaterThan(0));
    // Other images on the screen are ignored, but the count is exact: for `sefarat` with 2, one
    // picture still drawn from the built-in table leaves 1 and fails.
    expect(pictureSources().filter((source) => JSON.stringify(source) === JSON.stringify(stored(nameOf(kind))))).toHaveLength(count);
    expect(screen.queryByText(NO_SCREEN)).toBeNull();
  });

  it('the search opens and finds in those versions, and a found article draws its published picture', async () => {
    app.openScreen(ROUTES.SEARCH);
    // The built-in title still finds the article, since the published version differs in its
    // pictures alone.
    fireEvent.changeText(await screen.findByTestId('search.field'), builtinArticles[0].title);
    fireEvent.press(await screen.findByTestId('search.hit.article.0'));
    expect((await screen.findByTestId('amuzesh-view.picture')).props.source).toEqual(stored(nameOf('adabeZiarat')));
  });
});

describe('the first screen after a start', () => {
  // Changes the first phone number of record 0 and keeps everything else, so that number tells the
  // published version from the built-in one.
  const karbala = (number: string) => builtinConsulates.map((r) => (r.id === 0 ? { ...r, phone: [number, ...r.phone.slice(1)] } : r));
  // Gives undefined while the number is not drawn, so it can be called on a screen still waiting
  // for the device.
  const firstNumber = () => screen.queryByTestId('consulate.phone.0')?.findByType(Text).props.children as string | undefined;

  it.each([
    ['opened at once', (): void => void app.openScreen(ROUTES.KARBALACONSULATE)],
    ['opened by its address', (): void => void openAddress('/eskan/sefarat/consulates/karbala')],
  ])('%s, with a newer consulates version on the device, draws that version and never the built-in one', async (_case, open) => {
    await freshInstall();
    publish(own.dataDir, 'consulates', karbala('07801112233'));
    await checkedAndRestarted();
    // Proves the version reached the device; otherwise a failure below could come from the check
    // and not from the first drawing.
    expect(await AsyncStorage.getItem('content-consulates')).toContain('07801112233');

    open();
    // Taken straight after opening, with no wait between, to catch a built-in number that would be
    // replaced a moment later. A screen still waiting gives undefined, which the last line filters
    // out.
    const drawn = [firstNumber()];
    expect(await screen.findByText('07801112233')).toBeTruthy();
    drawn.push(firstNumber());
    expect(drawn.filter((n) => n !== undefined)).not.toContain(builtinConsulates[0].phone[0]);
  });
});

describe('a record opened by its address', () => {
  const changed = '\u0628\u0650\u0633\u0652\u0645\u0650 \u0627\u0644\u0644\u0651\u064e\u0647\u0650 (\u0645\u062a\u0646 \u062a\u0627\u0632\u0647)';

  beforeAll(async () => {
    await freshInstall();
    publish(own.dataDir, 'adieh', builtinPrayers.map((p) => (p.id === 11 ? { ...p, text: changed } : p)));
    // Id 40, like the shrine's slug below, is added to the built-in records, so an address looked
    // up in the built-in table alone would not find it.
    publish(own.dataDir, 'adabeZiarat', [...builtinArticles, { ...builtinArticles[0], id: 40, title: 'آداب تازه' }]);
    publish(own.dataDir, 'haramha', [...builtinShrines, { ...builtinShrines[0], id: 9, title: 'حرم تازه', slug: 'haram-taze' }]);
    await checkedAndRestarted();
  });

  it('a prayer published with a changed text shows the changed text', async () => {
    openAddress('/ziarat/adieh/11');
    expect((await screen.findByTestId('adieh_viewer.text')).props.children).toBe(changed);
  });

  it.each([
    ['an etiquette article', '/ziarat/adab/40', 'amuzesh-view.scroll', 'آداب تازه'],
    ['a live shrine', '/ziarat/live/haram-taze', undefined, undefined],
  ])('%s only a published version has opens, not its list', async (_case, address, testID, title) => {
    const view = openAddress(address);
    if (testID) expect(await screen.findByTestId(testID)).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    // Leaves time for a late redirect to the list; reading the route at once could pass before it
    // happened. For the shrine, which has no test id or title to wait for, this is the one wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const top = (view.navigationRef.current?.getCurrentRoute()?.name ?? '') as string;
    expect(top).toBe(address.includes('live') ? ROUTES.LIVEPLAYER : ROUTES.AMUZESHVIEW);
  });
});

describe('a screen open when a correction arrives', () => {
  it('keeps what it shows, says the page was updated, and shows the new version when asked', async () => {
    await freshInstall();
    publish(own.dataDir, 'consulates', builtinConsulates.map((r) => (r.id === 0 ? { ...r, phone: ['07805550001', ...r.phone.slice(1)] } : r)));
    await check.checkContent();
    app.openScreen(ROUTES.KARBALACONSULATE);
    expect(screen.getByText('07805550001')).toBeTruthy();
    expect(screen.queryByTestId('content-updated')).toBeNull();

    publish(own.dataDir, 'consulates', builtinConsulates.map((r) => (r.id === 0 ? { ...r, phone: ['07805550002', ...r.phone.slice(1)] } : r)));
    // `keepCopy` calls the open screen's listener, which sets React state, so the check runs
    // inside `act`.
    await act(() => check.checkContent());
    // The notice is a lazy component and appears only after its module has loaded, hence
    // `findByTestId`.
    const notice = within(await screen.findByTestId('content-updated'));
    expect(notice.getByText('اطلاعات این صفحه به‌روز شد')).toBeTruthy();
    expect(screen.getByText('07805550001')).toBeTruthy();
    expect(screen.queryByText('07805550002')).toBeNull();

    // Pressing raises the scope's generation, which makes the screen take the held copy, here the
    // one ending in 0002.
    fireEvent.press(notice.getByTestId('content-updated.show'));
    expect(await screen.findByText('07805550002')).toBeTruthy();
    expect(screen.queryByTestId('content-updated')).toBeNull();
  });

  it('says nothing when a check brings a kind the screen does not draw', async () => {
    // Brings the store level with the server first, so that the second check has no `consulates`
    // version left to fetch, which would rightly raise the notice.
    await check.checkContent();
    app.openScreen(ROUTES.KARBALACONSULATE);
    publish(own.dataDir, 'mavakebSelkor', builtinOf('mavakebSelkor').map((s) => ({ ...s, name: `${s.name} ۲` })));
    // The listener is called for this kind too, but the scope compares just the copies its screen
    // drew, and those have not changed.
    await act(() => check.checkContent());
    expect(screen.queryByTestId('content-updated')).toBeNull();
  });
});
