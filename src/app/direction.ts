import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/**
 * Makes the layout right to left from the next launch and reloads once. The two settings
 * survive the reload, so the relaunched app passes and no second reload follows.
 */
export function ensureRightToLeft(): void {
  if (I18nManager.isRTL) return;
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  reloadAppAsync('right-to-left layout').catch((error: unknown) => console.log('reload failed: ', error));
}
