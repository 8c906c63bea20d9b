/*
 * Drives the media tab of the real app against a sample server, first online and then with that
 * server stopped. The expected records are fetched straight from the server before any test, so
 * they remain for comparison when it is gone. The order of the tests matters: the online ones
 * leave list copies on the device, the first offline ones read those copies, and a later one
 * clears and spoils them. What follows that one therefore starts without a readable news or
 * training copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { STALE_LIST_TEXT } from '../../components/StaleListNotice';
import type { InstructionRecord } from '../../config/api/instructions';
import type { GalleryItem } from '../../config/api/mardomi';
import type { MediaRecord } from '../../config/api/medias';
import type { NewsRecord } from '../../config/api/news';
import { listCopyKey } from '../../storage/listCopies';
import type * as Builtins from '../../test-utils/builtins';
import type * as RenderApp from '../../test-utils/renderApp';
import { startTestServer, type TestServer } from '../../test-utils/server';
import { halfSpaceBlind, withoutHalfSpaces } from '../../test-utils/text';

// A server of our own with the sample set, stopped for the offline half. The app's site address
// is read when its config loads, so the app is loaded only once this server's address is known.
let server: TestServer;
let app: typeof RenderApp;
/**
 * Filled once in the first hook and only read afterwards; the offline tests have no other source
 * for what the lists should hold.
 */
let builtins: typeof Builtins;
let news: NewsRecord[];
let instructions: InstructionRecord[];
let medias: MediaRecord[];
let gallery: string[];

/**
 * The failure toast's text, looked for in both directions: absent when an answer or a kept copy is
 * shown, present when there is neither.
 */
const FAILED = 'خطا در دریافت داده';
/**
 * Goes round the app, so its lists are compared with the raw answer. The comma in the type
 * parameter keeps a .tsx file from reading it as a JSX tag.
 */
const get = async <T,>(path: string): Promise<T> => (await fetch(`${server.url}/api${path}`)).json() as Promise<T>;

beforeAll(async () => {
  server = await startTestServer({ SEED: '1' });
  process.env.EXPO_PUBLIC_SITE_URL = server.url;
  // Loaded by require inside the hook, because a normal import would run before the address is
  // set. The type-only imports above are erased and load nothing.
  app = require('../../test-utils/renderApp');
  builtins = require('../../test-utils/builtins');
  [news, instructions, medias] = await Promise.all([get<NewsRecord[]>('/news'), get<InstructionRecord[]>('/instructions'), get<MediaRecord[]>('/medias')]);
  // Ids become strings because tiles are found by testID: an item with id 7 is the tile
  // mardomi.tile.7.
  gallery = (await get<GalleryItem[]>('/mardomi/list')).map((item) => String(item.id));
}, 60_000);
// After a full run the offline group has already stopped the server, so stop has to accept a
// second call.
afterAll(() => server.stop());

let openURL: jest.SpiedFunction<typeof Linking.openURL>;
// A new spy for each test keeps a link opened in one from satisfying the next, and no address is
// really opened.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/** The ids of the cards drawn, top to bottom, among those whose testID matches. */
const cardIds = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((card) => card.props.testID as string);
/**
 * Gives queries limited to one card, so the same words elsewhere on the screen don't count; it
 * throws when the card isn't drawn.
 */
const titleOf = (testID: string) => within(screen.getByTestId(testID));

type NavState = { index: number; routes: { name: string; state?: NavState }[] };
/** The selected tab and the routes of its stack. */
function selectedStack(ref: ReturnType<typeof RenderApp.renderApp>['navigationRef']) {
  // The root's first route holds the tab navigator, whose index picks the selected tab. With a
  // training article open the result is ['rasaneh-nav', ['amuzesh', 'amuzesh-view']]; a tab
  // without a state of its own gives undefined as the second part.
  const tabs = (ref.current?.getRootState() as unknown as NavState).routes[0].state as NavState;
  const tab = tabs.routes[tabs.index];
  return [tab.name, tab.state?.routes.map((r) => r.name)];
}

describe('the media tab online', () => {
  it('opens on the hub: training, news, music videos, photos, and the news card leads there and back', async () => {
    app.renderApp();
    fireEvent.press(screen.getByTestId('tab.rasaneh-nav'));
    const hub = within(await screen.findByTestId('rasaneh.scroll'));
    expect(hub.getByText('رسانه')).toBeTruthy();
    const titles = ['آموزش', 'اخبار اربعین', 'نماهنگ', 'تصاویر مردمی'];
    titles.forEach((title, id) => expect(titleOf(`rasaneh.item.${id}`).getByText(title)).toBeTruthy());
    // The loop above ties each title to its id; this adds the order on the screen and that there
    // is no fifth card.
    expect(cardIds(/^rasaneh\.item\.\d+$/)).toEqual(['rasaneh.item.0', 'rasaneh.item.1', 'rasaneh.item.2', 'rasaneh.item.3']);

    fireEvent.press(screen.getByTestId('rasaneh.item.1'));
    expect(await screen.findByTestId('news.scroll')).toBeTruthy();
    app.pressBack();
    await waitFor(() => expect(screen.queryByTestId('news.scroll')).toBeNull());
    expect(screen.getByTestId('rasaneh.scroll')).toBeTruthy();
  });

  it('lists the news in the order of the answer, unsorted, each card opening its article', async () => {
    // With only a record or two, a sorted list could easily look the same as an unsorted one.
    expect(news.length).toBeGreaterThan(2);
    app.openScreen('news');
    await waitFor(() => expect(cardIds(/^news\.item\.\d+$/)).toHaveLength(news.length));
    // The number in a news testID is the position, not the record's id, so card i must carry the
    // title of the answer's record i.
    news.forEach((record, i) => expect(titleOf(`news.item.${i}`).getByText(record.title)).toBeTruthy());
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();

    const [first] = news;
    fireEvent.press(screen.getByTestId('news.item.0'));
    const article = within(await screen.findByTestId('news_view.scroll'));
    expect(article.getByText(first.title)).toBeTruthy();
    // Compares the raw child, so the date has to reach the text exactly as the server sent it.
    expect(article.getByTestId('news_view.date').props.children).toBe(first.date);
    expect(article.getByText('ایجاد شده در:', { exact: false })).toBeTruthy();
    expect(article.getByText(first.excerpt)).toBeTruthy();
    // The sample's body is a whole document: its head draws nothing, its heading and list do.
    expect(article.queryByText('پایانه‌ها')).toBeNull();
    expect(article.getAllByTestId('rs.heading').length).toBeGreaterThan(0);
    expect(article.getAllByTestId('rs.bullet')).toHaveLength(1);
    expect(article.queryByText('alert(1)')).toBeNull();

    fireEvent.press(article.getByTestId('news_view.source'));
    expect(openURL).toHaveBeenCalledWith(first.source_url);
  });

  it('lists the server training articles and then the four built-in ones, a server id 1 beside built-in id 1', async () => {
    // Guards the premise: unless the sample has an id 1, the clash with built-in article 1 is
    // never put to the test.
    expect(instructions.map((r) => r.id)).toContain(1);
    app.openScreen('amuzesh');
    await waitFor(() => expect(cardIds(/^amuzesh\.online\.\d+$/)).toHaveLength(instructions.length));
    const all = cardIds(/^amuzesh\.(online|builtin)\.\d+$/);
    // Server cards are numbered by position from 0 and built-in ones by their id from 1, and the
    // whole sequence is compared, so a lost, doubled or misplaced card fails.
    expect(all).toEqual([...instructions.map((_, i) => `amuzesh.online.${i}`), 'amuzesh.builtin.1', 'amuzesh.builtin.2', 'amuzesh.builtin.3', 'amuzesh.builtin.4']);
    instructions.forEach((record, i) => expect(titleOf(`amuzesh.online.${i}`).getByText(record.title)).toBeTruthy());
    expect(titleOf('amuzesh.builtin.3').getByText('توصیه های بهداشتی در سفر اربعین')).toBeTruthy();
    // The built-in cards have no subtitle line: the title is the card's only text.
    expect(titleOf('amuzesh.builtin.1').getAllByText(/./)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('amuzesh.pasokhgoyi'));
    expect(openURL).toHaveBeenCalledWith(`${server.url}/pasokhgoyi`);
  });

  it('lists the server music videos and then the five built-in ones; built-in card 2 plays 03.mp4 from storage', async () => {
    app.openScreen('multimedia');
    await waitFor(() => expect(cardIds(/^namahang\.online\.\d+$/)).toHaveLength(medias.length));
    expect(cardIds(/^namahang\.(online|builtin)\.\d+$/)).toEqual([
      ...medias.map((_, i) => `namahang.online.${i}`),
      ...[0, 1, 2, 3, 4].map((id) => `namahang.builtin.${id}`),
    ]);
    // The built-in pieces are invented: each card says so.
    for (const id of [0, 1, 2, 3, 4]) expect(screen.getByTestId(`namahang.builtin.${id}.sample`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('namahang.builtin.2'));
    const player = await screen.findByTestId('video.view');
    const address = `${server.url}/storage/03.mp4`;
    expect(player.props.source).toEqual({ uri: address });
    // The sample server really has the file the built-in card names.
    const answer = await fetch(address, { method: 'HEAD' });
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  });

  it('plays a server video by its url under /storage/, a sub-path kept as it is', async () => {
    app.openScreen('multimedia');
    fireEvent.press(await screen.findByTestId('namahang.online.0'));
    expect((await screen.findByTestId('video.view')).props.source).toEqual({ uri: `${server.url}/storage/${medias[0].url}` });
    // Without a slash in the sample's url, the check above would say nothing about sub-paths.
    expect(medias[0].url).toContain('/');
  });

  it('draws the gallery of the answer', async () => {
    app.openScreen('tasavire-mardomi');
    // The pattern stops at the next dot: mardomi.tile.7 counts, its child mardomi.tile.7.picture
    // doesn't. The grid is virtualised, so the sample must stay small enough for all its tiles to
    // be drawn.
    await waitFor(() => expect(screen.queryAllByTestId(/^mardomi\.tile\.[^.]+$/)).toHaveLength(gallery.length));
    expect(screen.queryByTestId('mardomi.stale')).toBeNull();
  });

  it('opens the weather page by its name: a titled, empty page whose back button leads home', async () => {
    app.openScreen('havashenasi');
    expect(await screen.findByText('هواشناسی')).toBeTruthy();
    app.pressBack();
    expect(await screen.findByTestId('home.tiles')).toBeTruthy();
  });
});

describe('the media tab with the server stopped', () => {
  // Runs after the online tests, just before this group's first one, so the lists were answered
  // and kept by then.
  beforeAll(() => server.stop());

  // The expected ids are functions because this table is built while the file loads, before the
  // first hook has filled the records.
  it.each([
    ['news', 'news', /^news\.item\.\d+$/, () => news.map((_, i) => `news.item.${i}`)],
    ['training', 'amuzesh', /^amuzesh\.(online|builtin)\.\d+$/, () => [...instructions.map((_, i) => `amuzesh.online.${i}`), ...[1, 2, 3, 4].map((id) => `amuzesh.builtin.${id}`)]],
    ['gallery', 'tasavire-mardomi', /^mardomi\.tile\.[^.]+$/, () => gallery.map((id) => `mardomi.tile.${id}`)],
  ] as const)('the %s list shows the list kept from the last answer, with the line that it may be out of date', async (_list, route, pattern, kept) => {
    // An empty expectation would match an empty screen and prove nothing.
    expect(kept().length).toBeGreaterThan(0);
    app.openScreen(route);
    expect(await screen.findByText(withoutHalfSpaces(STALE_LIST_TEXT), halfSpaceBlind)).toBeTruthy();
    await waitFor(() => expect(cardIds(pattern)).toEqual(kept()));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  // Has to stay ahead of the cases below, which clear the storage it reads from.
  it('opens a kept news record as its article', async () => {
    app.openScreen('news');
    fireEvent.press(await screen.findByTestId('news.item.0'));
    const article = within(await screen.findByTestId('news_view.scroll'));
    expect(article.getByText(news[0].excerpt)).toBeTruthy();
  });

  // Two ways to have nothing to fall back on. The second runs on the storage the first has
  // cleared.
  it.each([
    ['no list was ever kept', () => AsyncStorage.clear()],
    ['the kept ones are unreadable', async () => {
      // Cut off in the middle, so it can't be parsed at all; the training copy below parses well,
      // but its items are not records.
      await AsyncStorage.setItem(listCopyKey('news'), '{"items": [');
      await AsyncStorage.setItem(listCopyKey('instructions'), JSON.stringify({ items: [null, 3], savedAt: 1 }));
    }],
  ])('when %s, news and training show only their built-in cards and the long toast', async (_case, arrange) => {
    await arrange();
    for (const [route, pattern, builtinCards] of [
      ['news', /^news\.item\.\d+$/, []],
      ['amuzesh', /^amuzesh\.(online|builtin)\.\d+$/, [1, 2, 3, 4].map((id) => `amuzesh.builtin.${id}`)],
    ] as const) {
      const { unmount } = app.openScreen(route);
      expect(await screen.findByText(FAILED)).toBeTruthy();
      // Checked without waiting: once the toast is up, the built-in cards must already be there
      // and nothing from a damaged copy beside them.
      expect(cardIds(pattern)).toEqual(builtinCards);
      expect(screen.queryByText(withoutHalfSpaces(STALE_LIST_TEXT), halfSpaceBlind)).toBeNull();
      // Takes this app down before the next route starts another one in the same test.
      unmount();
    }
  });

  it('the music videos, never kept, show only their built-in cards and the long toast', async () => {
    app.openScreen('multimedia');
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(cardIds(/^namahang\.(online|builtin)\.\d+$/)).toEqual([0, 1, 2, 3, 4].map((id) => `namahang.builtin.${id}`));
    // One failed list must give one toast, not a second from a repeated attempt.
    expect(screen.getAllByText(FAILED)).toHaveLength(1);
  });

  it('keeps the link bar and opens a built-in article offline with its packaged picture', async () => {
    const { navigationRef } = app.openScreen('amuzesh');
    // The toast depends on the cases above having left no readable training copy; with a good one
    // the screen would show the kept list instead.
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByText(withoutHalfSpaces('سامانه پاسخگویی اربعین حسینی'), halfSpaceBlind)).toBeTruthy();
    fireEvent.press(screen.getByTestId('amuzesh.builtin.2'));
    const viewer = within(await screen.findByTestId('amuzesh-view.scroll'));
    expect(viewer.getByText('وسایل مورد نیاز پیاده روی اربعین')).toBeTruthy();
    // Article ids start at 1 and the array at 0, so card 2 is entry 1. Being the very same
    // packaged image, it needs no server.
    expect(viewer.getByTestId('amuzesh-view.picture').props.source).toBe(builtins.amuzeshArticles[1].image);
    // The viewer opens inside the media tab, above the training list.
    expect(selectedStack(navigationRef)).toEqual(['rasaneh-nav', ['amuzesh', 'amuzesh-view']]);
  });
});
