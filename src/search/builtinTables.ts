import { type KindData } from '@ravisa/content';
import { use, useState } from 'react';

import { prayerItems } from '../data/adieh';
import { offlineArticles } from '../data/amuzesh';
import { consulatePage } from '../data/consulates';
import { consulatesMenu, sefaratHub } from '../data/eskanMenus';
import { withPictures } from '../data/pictures';
import { ROUTES } from '../navigation/routes';
import type { ParamlessRoute } from '../navigation/types';
import { loadBuiltins, builtinNow } from '../storage/builtinTables';
import { currentCopy } from '../storage/contentTables';
import { readyKinds } from '../storage/readyKinds';
import type { SearchTables } from './documents';

// The consulate pages by the id of their record in the table.
const consulateIds: Partial<Record<ParamlessRoute, number>> = {
  [ROUTES.KARBALACONSULATE]: 0,
  [ROUTES.NAJAFCONSULATE]: 1,
  [ROUTES.BASREHCONSULATE]: 2,
  [ROUTES.SOLEIMANIEHCONSULATE]: 3,
  [ROUTES.ARBILCONSULATE]: 4,
};

const SEARCHED = ['adieh', 'mavakebIraq', 'mavakebSelkor', 'sefarat', 'consulates', 'sefaratArticle', 'adabeZiarat', 'checklist', 'amuzesh'] as const;
type Searched = (typeof SEARCHED)[number];
type Versions = { [K in Searched]: KindData<K> };

/** The tables of one version of each searched kind, each under the title its page shows. */
function tablesOf(data: Versions): SearchTables {
  const titleOf = (route: ParamlessRoute) => sefaratHub.find((entry) => entry.route === route)?.title ?? '';
  const embassies = withPictures('sefarat', data.sefarat);
  return {
    adieh: prayerItems(data.adieh),
    mavakebIraq: data.mavakebIraq,
    mavakebSelkor: data.mavakebSelkor,
    embassies: [
      { title: titleOf(ROUTES.SEFARATIRAN), route: ROUTES.SEFARATIRAN, record: embassies.iran },
      { title: titleOf(ROUTES.SEFARATIRAQ), route: ROUTES.SEFARATIRAQ, record: embassies.iraq },
    ],
    consulates: consulatesMenu.flatMap(({ title, route }) => {
      const id = consulateIds[route];
      return id === undefined ? [] : [{ title, route, record: consulatePage(data.consulates, id) }];
    }),
    sefaratArticle: { title: 'توصیه‌های مسافرتی عراق', text: data.sefaratArticle.text },
    adabeZiarat: offlineArticles('adabeZiarat', data.adabeZiarat),
    checklist: data.checklist.groups,
    amuzesh: offlineArticles('amuzesh', data.amuzesh),
    // The server's lists join them where the device keeps a copy (useSearchIndex).
    news: [],
    training: [],
  };
}

const versionsOf = (pick: <K extends Searched>(kind: K) => KindData<K>) => Object.fromEntries(SEARCHED.map((kind) => [kind, pick(kind)])) as Versions;

let last: { versions: Versions; tables: SearchTables } | undefined;

/**
 * The tables the app is using now: the organisation's published versions once the phone holds
 * them, else the built-in ones. The same versions give the same object, so the index built for
 * them is built once.
 */
export function tablesInUse(): SearchTables {
  const versions = versionsOf((kind) => currentCopy(kind).data);
  if (last && SEARCHED.every((kind) => last?.versions[kind] === versions[kind])) return last.tables;
  last = { versions, tables: tablesOf(versions) };
  return last.tables;
}

/** The tables in use when the search screen opens; it waits the first time for the device's copies of them. */
export function useTablesInUse(): SearchTables {
  const opening = readyKinds(SEARCHED);
  if (opening) use(opening);
  const [tables] = useState(tablesInUse);
  return tables;
}

/** The tables compiled into the app (version 0 of each kind), loaded first where they are not yet. */
export async function builtinTables(): Promise<SearchTables> {
  await loadBuiltins(SEARCHED);
  return tablesOf(versionsOf(builtinNow));
}
