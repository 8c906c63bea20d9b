import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Khatm, KhatmParticipant } from '../config/api/khatm';
import type { ZekrEntry } from '../storage/zekrStorage';
import type { ROUTES } from './routes';

/**
 * Parameter records are the pressed item of the opening list, passed whole.
 * Stacks whose screens take one declare its type here as the screen is built.
 */
export type HomeStackParamList = {
  [ROUTES.HOME]: undefined;
  [ROUTES.ABOUT]: undefined;
};

export type EskanStackParamList = {
  [ROUTES.ESKAN]: undefined;
  [ROUTES.ESKANIRQ]: undefined;
  [ROUTES.ESKANSELKOR]: undefined;
  [ROUTES.SEFARAT]: undefined;
  [ROUTES.GOMSHODEGAN]: undefined;
  [ROUTES.SEFARATIRAN]: undefined;
  [ROUTES.SEFARATIRAQ]: undefined;
  [ROUTES.CONSULATES]: undefined;
  [ROUTES.SEFARATMATALEB]: undefined;
  [ROUTES.ARBILCONSULATE]: undefined;
  [ROUTES.BASREHCONSULATE]: undefined;
  [ROUTES.SOLEIMANIEHCONSULATE]: undefined;
  [ROUTES.KARBALACONSULATE]: undefined;
  [ROUTES.NAJAFCONSULATE]: undefined;
};

export type ZiaratStackParamList = {
  [ROUTES.ZIARAT]: undefined;
  [ROUTES.ADABEZIARAT]: undefined;
  [ROUTES.CHECKLIST]: undefined;
  [ROUTES.JANEBI]: undefined;
  [ROUTES.AMUZESHVIEW]: object | undefined;
  [ROUTES.ADIEH]: undefined;
  [ROUTES.ADIEHVIEWER]: object | undefined;
  [ROUTES.LIVEHARAMHA]: undefined;
  [ROUTES.LIVEPLAYER]: object | undefined;
  [ROUTES.ZEKRSHOMAR]: undefined;
  [ROUTES.ZEKRSHOMARNEW]: undefined;
  [ROUTES.ZEKRSHOMARCOUNT]: ZekrEntry;
  [ROUTES.ZEKRSHOMAREDIT]: ZekrEntry;
  [ROUTES.KHATM]: undefined;
  [ROUTES.KHATMNEW]: undefined;
  [ROUTES.KHATMVIEW]: { item: Khatm; user: KhatmParticipant };
  [ROUTES.GHADAMNIABATI]: undefined;
  [ROUTES.GHADAMNIABATINEW]: undefined;
  [ROUTES.GHADAMNIABATIVIEW]: object | undefined;
  [ROUTES.GHADAMNIABATIEDIT]: undefined;
};

export type RasanehStackParamList = {
  [ROUTES.RASANEH]: undefined;
  [ROUTES.NEWS]: undefined;
  [ROUTES.MULTIMEDIA]: undefined;
  [ROUTES.AMUZESH]: undefined;
  [ROUTES.AMUZESHVIEW]: object | undefined;
  [ROUTES.HAVASHENASI]: undefined;
  [ROUTES.NEWSVIEW]: object | undefined;
  [ROUTES.VIDEOPLAYER]: object | undefined;
  [ROUTES.TASAVIREMARDOMI]: undefined;
  [ROUTES.TASAVIREMARDOMINEW]: undefined;
};

export type TabParamList = {
  [ROUTES.HOMENAV]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [ROUTES.ESKANNAV]: NavigatorScreenParams<EskanStackParamList> | undefined;
  [ROUTES.ZIARATNAV]: NavigatorScreenParams<ZiaratStackParamList> | undefined;
  [ROUTES.RASANEHNAV]: NavigatorScreenParams<RasanehStackParamList> | undefined;
};

export type RootStackParamList = {
  [ROUTES.APPTABS]: NavigatorScreenParams<TabParamList> | undefined;
};

/** The stack of each tab, by tab route. */
export type TabStacks = {
  [ROUTES.HOMENAV]: HomeStackParamList;
  [ROUTES.ESKANNAV]: EskanStackParamList;
  [ROUTES.ZIARATNAV]: ZiaratStackParamList;
  [ROUTES.RASANEHNAV]: RasanehStackParamList;
};

export type HomeScreenProps<R extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, R>,
  BottomTabScreenProps<TabParamList>
>;
export type EskanScreenProps<R extends keyof EskanStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<EskanStackParamList, R>,
  BottomTabScreenProps<TabParamList>
>;
export type ZiaratScreenProps<R extends keyof ZiaratStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ZiaratStackParamList, R>,
  BottomTabScreenProps<TabParamList>
>;
export type RasanehScreenProps<R extends keyof RasanehStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<RasanehStackParamList, R>,
  BottomTabScreenProps<TabParamList>
>;

/** What every screen's navigation handle offers, whichever stack it sits in. */
export type AnyNavigation = {
  navigate: (...args: never[]) => void;
  goBack: () => void;
  canGoBack: () => boolean;
};
