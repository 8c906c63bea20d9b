/*
 * Follows the fetched lists from a running test server into AsyncStorage and out again through the
 * search screen, then reads damaged entries back. The order of set-up matters: the server's
 * address has to be in the environment before the app helper is loaded. The two cases share the
 * storage keys, so the second one overwrites both entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { InstructionRecord } from '../config/api/instructions';
import type { NewsRecord } from '../config/api/news';
import { ROUTES } from '../navigation/routes';
import type * as RenderApp from '../test-utils/renderApp';
import { startTestServer, type TestServer } from '../test-utils/server';
import { FETCHED_LIST_KEYS } from './fetchedLists';
import type * as FetchedLists from './fetchedLists';

// The server's sample set is fetched once by the lists' own screens, then the server is stopped:
// the search finds what the device kept.
let server: TestServer;
/**
 * Only the types are imported at the top; the module itself is required in beforeAll, once the
 * address is known.
 */
let app: typeof RenderApp;
let news: NewsRecord[];
let training: InstructionRecord[];

const get = async <T,>(path: string): Promise<T> => (await fetch(`${server.url}/api${path}`)).json() as Promise<T>;

beforeAll(async () => {
  server = await startTestServer({ SEED: '1' });
  // Set before the require below, because a module that reads the address while loading would miss
  // a later change.
  process.env.EXPO_PUBLIC_SITE_URL = server.url;
  app = require('../test-utils/renderApp');
  // The same lists, asked for directly, give the titles to search for and the records the stored
  // copy must equal.
  [news, training] = await Promise.all([get<NewsRecord[]>('/news'), get<InstructionRecord[]>('/instructions')]);
}, 60_000);
afterAll(() => server.stop());

/**
 * Resolves once the preparing sign is gone, so callers can look for hits straight away.
 */
async function search(query: string) {
  fireEvent.changeText(await screen.findByTestId('search.field'), query);
  await waitFor(() => expect(screen.queryByTestId('search.preparing')).toBeNull());
}

describe('the lists last fetched, searched on the device', () => {
  it('given the news and training lists opened once and the server gone, then a word of each finds it under its tab, and the news opens', async () => {
    const first = news[0];
    const article = training[0];
    if (!first || !article) throw new Error('the sample set has no news or training article');

    const shown = app.openScreen(ROUTES.NEWS);
    await screen.findByTestId('news.item.0');
    shown.unmount();
    const again = app.openScreen(ROUTES.AMUZESH);
    // keepFetchedList starts its write without waiting for it, so storage is polled until the
    // entry exists; the server may stop only after that.
    await waitFor(async () => expect(await AsyncStorage.getItem(FETCHED_LIST_KEYS.training)).not.toBeNull());
    again.unmount();
    expect(JSON.parse((await AsyncStorage.getItem(FETCHED_LIST_KEYS.news)) ?? '[]')).toEqual(news);
    await server.stop();

    app.openScreen(ROUTES.SEARCH);
    await search(first.title);
    const hit = within(screen.getByTestId('search.group.news')).getByTestId('search.hit.news.0');
    expect(within(hit).getByText(first.title)).toBeTruthy();
    expect(within(hit).getByText('رسانه')).toBeTruthy();

    await search(article.title);
    const group = within(screen.getByTestId('search.group.amuzesh'));
    expect(group.getAllByText(article.title).length).toBeGreaterThan(0);

    // The field still holds the article's title, so the news hit has to be searched for again
    // before it can be pressed.
    await search(first.title);
    fireEvent.press(screen.getByTestId('search.hit.news.0'));
    expect(await screen.findByText(first.title)).toBeTruthy();
  });

  it('given a kept list that is not a list of records, then the search goes on without it', async () => {
    // loadFetchedLists returns the module's `current` without reading storage once it is set. A
    // fresh module is needed for the entries written below to be read.
    jest.resetModules();
    await AsyncStorage.setItem(FETCHED_LIST_KEYS.news, '{"not":"a list"}');
    // Only the third entry passes: null is no record, and the second has a number as its title and
    // no body.
    await AsyncStorage.setItem(FETCHED_LIST_KEYS.training, '[null, {"id": 1, "title": 3}, {"id": 2, "title": "سفر سالم", "body": "<p>آب</p>"}]');
    const { loadFetchedLists } = require('./fetchedLists') as typeof FetchedLists;
    const lists = await loadFetchedLists();
    expect(lists.news).toEqual([]);
    expect(lists.training.map((item) => item.title)).toEqual(['سفر سالم']);
  });
});
