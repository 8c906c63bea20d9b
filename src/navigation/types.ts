import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PrayerItem } from '../data/adieh';
import type { OfflineArticle } from '../data/amuzesh';
import type { Khatm, KhatmParticipant, ServerId } from '../config/api/khatm';
import type { GhadamNiabati } from '../data/ghadamNiabati';
import type { MediaRecord } from '../config/api/medias';
import type { NewsRecord } from '../config/api/news';
import type { OfflineVideo } from '../data/namahang';
import type { LiveShrine } from '../data/haramha';
import type { ZekrEntry } from '../storage/zekrStorage';
import type { ROUTES } from './routes';
import type { TabRoute } from './tabs';

/** The reader opens on `first` and stays within `first` to `last`; its read marks belong to the reading `khatm`. */
export type QuranPagesParams = { khatm: ServerId; first: number; last: number };

/**
 * A stretch of a text, as positions in it, that a screen opened from a search brings into view
 * and marks for a moment.
 */
export type Passage = { start: number; end: number };

/** A list page opened at one of its records (a search found it): the record's key in the list. */
export type FocusParams = { focus?: string } | undefined;

/**
 * What the article viewer shows: an article the app carries (a record of a versioned kind, its
 * picture looked up, the flag `offline`), or an article from the server, which names its picture
 * on the site's storage and has no flag. Other fields of the server's record come along unread.
 */
export type ArticleRecord = OfflineArticle | { title: string; body: string; offline?: false; image: string };

/**
 * The parameters of every screen of the four tab stacks (route names are unique, so one list
 * serves them all). A parameter record is the pressed item of the opening list, passed whole;
 * a screen that takes one declares its type here as it is built.
 */
export type AppParamList = {
  [ROUTES.HOME]: undefined;
  [ROUTES.ABOUT]: undefined;

  [ROUTES.ESKAN]: undefined;
  [ROUTES.ESKANIRQ]: FocusParams;
  [ROUTES.ESKANSELKOR]: FocusParams;
  [ROUTES.SEFARAT]: undefined;
  [ROUTES.GOMSHODEGAN]: undefined;
  [ROUTES.SEFARATIRAN]: undefined;
  [ROUTES.SEFARATIRAQ]: undefined;
  [ROUTES.CONSULATES]: undefined;
  [ROUTES.SEFARATMATALEB]: { passage?: Passage } | undefined;
  [ROUTES.ARBILCONSULATE]: undefined;
  [ROUTES.BASREHCONSULATE]: undefined;
  [ROUTES.SOLEIMANIEHCONSULATE]: undefined;
  [ROUTES.KARBALACONSULATE]: undefined;
  [ROUTES.NAJAFCONSULATE]: undefined;
  [ROUTES.MASIR]: undefined;
  [ROUTES.MASIRPOLE]: { pole: number };

  [ROUTES.ZIARAT]: undefined;
  [ROUTES.ADABEZIARAT]: undefined;
  [ROUTES.CHECKLIST]: FocusParams;
  [ROUTES.JANEBI]: undefined;
  [ROUTES.AMUZESHVIEW]: ArticleRecord & { passage?: Passage };
  [ROUTES.ADIEH]: undefined;
  [ROUTES.ADIEHVIEWER]: PrayerItem & { passage?: Passage };
  [ROUTES.LIVEHARAMHA]: undefined;
  [ROUTES.LIVEPLAYER]: LiveShrine;
  [ROUTES.ZEKRSHOMAR]: undefined;
  [ROUTES.ZEKRSHOMARNEW]: undefined;
  [ROUTES.ZEKRSHOMARCOUNT]: ZekrEntry;
  [ROUTES.ZEKRSHOMAREDIT]: ZekrEntry;
  [ROUTES.KHATM]: undefined;
  [ROUTES.KHATMNEW]: undefined;
  [ROUTES.KHATMVIEW]: { item: Khatm; user: KhatmParticipant };
  [ROUTES.QURANPAGES]: QuranPagesParams;
  [ROUTES.GHADAMNIABATI]: undefined;
  [ROUTES.GHADAMNIABATINEW]: undefined;
  [ROUTES.GHADAMNIABATIVIEW]: { item: GhadamNiabati };
  [ROUTES.GHADAMNIABATIEDIT]: undefined;

  [ROUTES.RASANEH]: undefined;
  [ROUTES.NEWS]: undefined;
  [ROUTES.MULTIMEDIA]: undefined;
  [ROUTES.AMUZESH]: undefined;
  [ROUTES.HAVASHENASI]: undefined;
  [ROUTES.NEWSVIEW]: NewsRecord;
  [ROUTES.VIDEOPLAYER]: MediaRecord | OfflineVideo;
  [ROUTES.TASAVIREMARDOMI]: undefined;
  [ROUTES.TASAVIREMARDOMINEW]: undefined;

  // The query travels with the screen, so a return to it (back from a result) finds it typed.
  [ROUTES.SEARCH]: { query?: string } | undefined;
};

export type ScreenRoute = keyof AppParamList;

/** The routes that may be opened without a parameter record, as hub and directory menus open them. */
export type ParamlessRoute = { [R in ScreenRoute]: undefined extends AppParamList[R] ? R : never }[ScreenRoute];

/** Every tab's stack holds screens of the one parameter list. */
export type TabParamList = { [T in TabRoute]: NavigatorScreenParams<AppParamList> | undefined };

export type RootStackParamList = {
  [ROUTES.APPTABS]: NavigatorScreenParams<TabParamList> | undefined;
};

/** What a screen receives: its route with its parameter record, and its stack's handle. */
export type ScreenProps<R extends ScreenRoute> = CompositeScreenProps<
  NativeStackScreenProps<AppParamList, R>,
  BottomTabScreenProps<TabParamList>
>;

/** The handle every screen has, whichever stack it sits in. */
export type ScreenNavigation = ScreenProps<ScreenRoute>['navigation'];

declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
