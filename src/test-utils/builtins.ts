import { adabeZiarat as etiquette, adieh as prayers, amuzesh, checklist, consulates, haramha as shrines, namahang, sefarat, sefaratArticle as travel } from '@ravisa/content/builtin';

import { prayerItems, type PrayerItem } from '../data/adieh';
import { offlineArticles, type OfflineArticle } from '../data/amuzesh';
import { type ChecklistGroup } from '../data/checklist';
import { consulatePage } from '../data/consulates';
import { withPictures } from '../data/pictures';

// The built-in tables as the screens take them, for tests to compare what a screen shows with
// version 0. The app itself loads each table with the screens that draw it.

export const adieh: readonly PrayerItem[] = prayerItems(prayers);
export const amuzeshArticles: readonly OfflineArticle[] = offlineArticles('amuzesh', amuzesh);
export const adabeZiarat: readonly OfflineArticle[] = offlineArticles('adabeZiarat', etiquette);
export const namahangVideos = withPictures('namahang', namahang);
export const haramha = withPictures('haramha', shrines);
export const { iran: sefaratIran, iraq: sefaratIraq } = withPictures('sefarat', sefarat);
export const sefaratArticle = travel.text;
export const checklistIntroduction = checklist.introduction;
export const checklistGroups: readonly ChecklistGroup[] = checklist.groups;
export const karbalaConsulate = consulatePage(consulates, 0);
export const najafConsulate = consulatePage(consulates, 1);
export const basrehConsulate = consulatePage(consulates, 2);
export const soleimaniehConsulate = consulatePage(consulates, 3);
export const arbilConsulate = consulatePage(consulates, 4);
