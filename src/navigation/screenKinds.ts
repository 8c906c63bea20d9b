import type { VersionedKindName } from '@ravisa/content';

import { ROUTES } from './routes';
import type { ScreenRoute } from './types';

/**
 * The content kinds each screen draws. A screen's code comes with their built-in tables and the
 * device's copies of them read, so it draws in its first pass and never waits a second time.
 */
export const SCREEN_KINDS: Partial<Record<ScreenRoute, readonly VersionedKindName[]>> = {
  [ROUTES.ABOUT]: ['organisation'],
  [ROUTES.ESKANIRQ]: ['mavakebIraq'],
  [ROUTES.ESKANSELKOR]: ['mavakebSelkor'],
  [ROUTES.SEFARATIRAN]: ['sefarat'],
  [ROUTES.SEFARATIRAQ]: ['sefarat'],
  [ROUTES.SEFARATMATALEB]: ['sefaratArticle'],
  [ROUTES.ARBILCONSULATE]: ['consulates'],
  [ROUTES.BASREHCONSULATE]: ['consulates'],
  [ROUTES.SOLEIMANIEHCONSULATE]: ['consulates'],
  [ROUTES.KARBALACONSULATE]: ['consulates'],
  [ROUTES.NAJAFCONSULATE]: ['consulates'],
  [ROUTES.MASIR]: ['masir', 'mavakebIraq'],
  [ROUTES.MASIRPOLE]: ['masir', 'mavakebIraq'],
  [ROUTES.ADABEZIARAT]: ['adabeZiarat'],
  [ROUTES.CHECKLIST]: ['checklist'],
  [ROUTES.ADIEH]: ['adieh'],
  [ROUTES.ADIEHVIEWER]: ['adieh'],
  [ROUTES.LIVEHARAMHA]: ['haramha'],
  [ROUTES.AMUZESH]: ['amuzesh'],
  [ROUTES.AMUZESHVIEW]: ['amuzesh', 'adabeZiarat'],
  [ROUTES.MULTIMEDIA]: ['namahang'],
};
