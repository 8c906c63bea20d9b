import { adabeZiarat } from '../data/adabeZiarat';
import { adieh } from '../data/adieh';
import { amuzeshArticles } from '../data/amuzesh';
import { checklistGroups } from '../data/checklist';
import {
  arbilConsulate,
  basrehConsulate,
  karbalaConsulate,
  najafConsulate,
  soleimaniehConsulate,
  type Consulate,
} from '../data/consulates';
import { consulatesMenu, sefaratHub } from '../data/eskanMenus';
import { mavakebIraq } from '../data/mavakebIraq';
import { mavakebSelkor } from '../data/mavakebSelkor';
import { sefaratIran, sefaratIraq } from '../data/sefarat';
import { sefaratArticle } from '../data/sefaratArticle';
import { ROUTES } from '../navigation/routes';
import type { ParamlessRoute } from '../navigation/types';
import type { SearchTables } from './documents';

const consulateRecords: Partial<Record<ParamlessRoute, Consulate>> = {
  [ROUTES.KARBALACONSULATE]: karbalaConsulate,
  [ROUTES.NAJAFCONSULATE]: najafConsulate,
  [ROUTES.BASREHCONSULATE]: basrehConsulate,
  [ROUTES.SOLEIMANIEHCONSULATE]: soleimaniehConsulate,
  [ROUTES.ARBILCONSULATE]: arbilConsulate,
};

/** The tables compiled into the app, each under the title its page shows. */
export function builtinTables(): SearchTables {
  const titleOf = (route: ParamlessRoute) => sefaratHub.find((entry) => entry.route === route)?.title ?? '';
  return {
    adieh,
    mavakebIraq,
    mavakebSelkor,
    embassies: [
      { title: titleOf(ROUTES.SEFARATIRAN), route: ROUTES.SEFARATIRAN, record: sefaratIran },
      { title: titleOf(ROUTES.SEFARATIRAQ), route: ROUTES.SEFARATIRAQ, record: sefaratIraq },
    ],
    consulates: consulatesMenu.flatMap(({ title, route }) => {
      const record = consulateRecords[route];
      return record ? [{ title, route, record }] : [];
    }),
    sefaratArticle: { title: 'توصیه‌های مسافرتی عراق', text: sefaratArticle },
    adabeZiarat,
    checklist: checklistGroups,
    amuzesh: amuzeshArticles,
  };
}
