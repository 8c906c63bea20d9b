import type { ServerId } from '../config/api/khatm';
import type { PathParams } from './pathParams';
import { ROUTES } from './routes';
import type { AppParamList, ArticleRecord, ParamlessRoute } from './types';


/**
 * How a screen's record travels in its address: only its id is written, and the record is found
 * again from that id (in the version of its table in use, the device store or the server's list)
 * when the screen is opened from the address. A record that no longer exists opens `list` instead.
 */
export type Restorer<P> = {
  toPath(params: P): PathParams;
  fromPath(params: PathParams): Promise<P | undefined>;
  list: ParamlessRoute;
};

// Built-in records of a list that also holds the server's: their ids may meet, so they are marked.
const BUILT_IN = 'app-';

/**
 * Path values are strings while a record's id may be a number, so 11 is matched as `'11'`. A
 * missing list or a missing id finds nothing, since no stringified id equals undefined.
 */
const byId = <T extends { id: ServerId }>(items: readonly T[] | undefined, id: string | undefined) =>
  items?.find((item) => String(item.id) === id);

/**
 * `'app-2'` gives `'2'` and `'2'` gives undefined. A bare `'app-'` gives an empty string, which is
 * why callers test against undefined and not for truth.
 */
const builtInId = (id: string | undefined) => (id?.startsWith(BUILT_IN) ? id.slice(BUILT_IN.length) : undefined);

/**
 * A server picture is a string address; anything else is taken as an asset bundled with the app.
 */
const packaged = (value: unknown) => typeof value !== 'string';

// The version of a table in use: the newest the device holds, read from it first when the
// address is the app's first screen. A record only a published version has is found there too.
const inUse = () => import('../storage/contentTables');

const articlesInUse = async (kind: 'adabeZiarat' | 'amuzesh') => {
  const [{ contentInUse }, { offlineArticles }] = await Promise.all([inUse(), import('../data/amuzesh')]);
  return offlineArticles(kind, await contentInUse(kind));
};

const shrinesInUse = async () => {
  const [{ contentInUse }, { withPictures }] = await Promise.all([inUse(), import('../data/pictures')]);
  return withPictures('haramha', await contentInUse('haramha'));
};

const videosInUse = async () => {
  const [{ contentInUse }, { withPictures }] = await Promise.all([inUse(), import('../data/pictures')]);
  return withPictures('namahang', await contentInUse('namahang'));
};

type Restorers = {
  etiquette: Restorer<ArticleRecord>;
  training: Restorer<ArticleRecord>;
  prayer: Restorer<AppParamList[typeof ROUTES.ADIEHVIEWER]>;
  shrine: Restorer<AppParamList[typeof ROUTES.LIVEPLAYER]>;
  zekr: Restorer<AppParamList[typeof ROUTES.ZEKRSHOMARCOUNT]>;
  khatm: Restorer<AppParamList[typeof ROUTES.KHATMVIEW]>;
  quranPages: Restorer<AppParamList[typeof ROUTES.QURANPAGES]>;
  ghadam: Restorer<AppParamList[typeof ROUTES.GHADAMNIABATIVIEW]>;
  news: Restorer<AppParamList[typeof ROUTES.NEWSVIEW]>;
  video: Restorer<AppParamList[typeof ROUTES.VIDEOPLAYER]>;
  walkPole: Restorer<AppParamList[typeof ROUTES.MASIRPOLE]>;
};

/**
 * A record without an `id` gives an empty string instead of the text `undefined`.
 */
const idOf = (record: object) => ('id' in record ? String(record.id) : '');

// The tables and the clients come only when an address needs them, not with the app's first code.
export const restorers: Restorers = {
  etiquette: {
    toPath: (article) => ({ id: idOf(article) }),
    fromPath: async ({ id }) => byId(await articlesInUse('adabeZiarat'), id),
    list: ROUTES.ADABEZIARAT,
  },
  training: {
    toPath: (article) => ({ id: article.offline ? `${BUILT_IN}${idOf(article)}` : idOf(article) }),
    fromPath: async ({ id }) => {
      const builtIn = builtInId(id);
      if (builtIn !== undefined) return byId(await articlesInUse('amuzesh'), builtIn);
      const result = await (await import('../config/api/instructions')).fetchInstructions();
      const item = result.ok ? byId(result.items, id) : undefined;
      return item && { ...item, offline: false };
    },
    list: ROUTES.AMUZESH,
  },
  prayer: {
    toPath: (prayer) => ({ id: String(prayer.id) }),
    fromPath: async ({ id }) => {
      const [{ contentInUse }, { prayerItems }] = await Promise.all([inUse(), import('../data/adieh')]);
      return byId(prayerItems(await contentInUse('adieh')), id);
    },
    list: ROUTES.ADIEH,
  },
  shrine: {
    toPath: (shrine) => ({ slug: shrine.slug }),
    fromPath: async ({ slug }) => (await shrinesInUse()).find((shrine) => shrine.slug === slug),
    list: ROUTES.LIVEHARAMHA,
  },
  zekr: {
    toPath: (entry) => ({ id: entry.id }),
    fromPath: async ({ id }) => {
      const { loadZekr } = await import('../storage/zekrStorage');
      return id === undefined ? undefined : loadZekr(id);
    },
    list: ROUTES.ZEKRSHOMAR,
  },
  khatm: {
    toPath: ({ item }) => ({ id: String(item.id) }),
    fromPath: async ({ id }) => {
      const [{ loadKhatmUser }, { fetchKhatms }] = await Promise.all([import('../storage/khatmUser'), import('../config/api/khatm')]);
      // A storage error counts as having no user. The list is asked for by user id, so without one
      // nothing is fetched.
      const user = await loadKhatmUser().catch(() => null);
      if (!user) return undefined;
      const result = await fetchKhatms(user.id);
      const item = result.ok ? byId(result.khatms, id) : undefined;
      return item && { item, user };
    },
    list: ROUTES.KHATM,
  },
  quranPages: {
    toPath: ({ khatm, first, last }) => ({ khatm: String(khatm), first: String(first), last: String(last) }),
    fromPath: async ({ khatm, first, last }) => {
      const { KHATM_PAGES } = await import('../config/api/khatm');
      // A missing part becomes NaN and fails `isInteger`. `3` and `5` pass as the numbers 3 and 5,
      // while `5` and `3` are refused because the range would run backwards. The khatm itself is
      // not looked up.
      const [from, to] = [Number(first), Number(last)];
      const page = (n: number) => Number.isInteger(n) && n >= 1 && n <= KHATM_PAGES;
      if (!khatm || !page(from) || !page(to) || from > to) return undefined;
      return { khatm, first: from, last: to };
    },
    list: ROUTES.KHATM,
  },
  ghadam: {
    toPath: ({ item }) => ({ id: String(item.id) }),
    fromPath: async ({ id }) => {
      const item = byId((await import('../data/ghadamNiabati')).ghadamNiabatiSamples, id);
      return item && { item };
    },
    list: ROUTES.GHADAMNIABATI,
  },
  news: {
    toPath: (news) => ({ id: String(news.id) }),
    fromPath: async ({ id }) => {
      const result = await (await import('../config/api/news')).fetchNews();
      return result.ok ? byId(result.items, id) : undefined;
    },
    list: ROUTES.NEWS,
  },
  video: {
    toPath: (video) => ({ id: packaged(video.thumbnail) ? `${BUILT_IN}${video.id}` : String(video.id) }),
    fromPath: async ({ id }) => {
      const builtIn = builtInId(id);
      if (builtIn !== undefined) return byId(await videosInUse(), builtIn);
      const result = await (await import('../config/api/medias')).fetchMedias();
      return result.ok ? byId(result.items, id) : undefined;
    },
    list: ROUTES.MULTIMEDIA,
  },
  walkPole: {
    toPath: ({ pole }) => ({ pole: String(pole) }),
    fromPath: async ({ pole }) => {
      const { parseWholeNumber, POLE_RANGE } = await import('@ravisa/content');
      const n = parseWholeNumber(pole ?? '');
      return n !== undefined && n >= POLE_RANGE.first && n <= POLE_RANGE.last ? { pole: n } : undefined;
    },
    list: ROUTES.MASIR,
  },
};
