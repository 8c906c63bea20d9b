import { useEffect } from 'react';

import { CHECK_INTERVAL_MS, checkContent, scheduleContentChecks } from '../storage/contentCheck';
import { checkIntervalFor, returnGapFor } from '../storage/noticeInterval';
import { followNotices, noticesChecked } from '../storage/notices';
import { whenDrawn } from './whenDrawn';

/**
 * Checks for newer content once the first screen is drawn (`drawn`: the app shows), then every
 * 15 minutes while the app is in front (and on coming back to it after at least that long); while
 * an urgent notice is in force, every few minutes and on each return. No screen waits for a check;
 * a screen showing a kind that changed says so, new notices show at once. On the web, the front
 * and back are the page's visibility (react-native-web's AppState follows visibilitychange).
 */
export function useContentCheck(drawn: boolean): void {
  useEffect(
    () =>
      drawn
        ? scheduleContentChecks(
            whenDrawn,
            () => checkContent().then(followNotices).then(noticesChecked),
            () => checkIntervalFor(Date.now(), CHECK_INTERVAL_MS),
            () => returnGapFor(Date.now(), CHECK_INTERVAL_MS),
          )
        : undefined,
    [drawn],
  );
}
