import { useEffect } from 'react';
import { AppState } from 'react-native';

import { checkContent } from '../storage/contentCheck';
import { checkIntervalFor, returnGapFor } from '../storage/noticeInterval';
import { followNotices, noticesChecked } from '../storage/notices';
import { whenDrawn } from './whenDrawn';

/** The least time between two checks for newer content while the app is open. */
export const CHECK_INTERVAL_MS = 15 * 60 * 1000;

/**
 * Checks for newer content once the first screen is drawn (`drawn`: the app shows), then again every 15 minutes while
 * the app is in front (and on coming back to it after at least that long); while an urgent notice
 * is in force, every few minutes and on each return. No screen waits for a check; a new version
 * shows on the next opening of its screens, new notices at once. On the web, the front and back
 * are the page's visibility (react-native-web's AppState follows visibilitychange).
 */
export function useContentCheck(drawn: boolean): void {
  useEffect(() => {
    if (!drawn) return;
    let last = 0;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const interval = () => checkIntervalFor(Date.now(), CHECK_INTERVAL_MS);
    const arm = () => {
      clearTimeout(timer);
      if (!stopped) timer = setTimeout(() => check(interval()), Math.max(0, last + interval() - Date.now()));
    };
    const check = (gap: number) => {
      if (stopped) return;
      if (AppState.currentState === 'background' || Date.now() - last < gap) return arm();
      last = Date.now();
      arm();
      void checkContent()
        .then(followNotices)
        .then(() => {
          noticesChecked();
          // An urgent notice that came with this check shortens the wait for the next.
          arm();
        });
    };
    const cancelStart = whenDrawn(() => {
      last = 0;
      check(0);
    });
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') check(returnGapFor(Date.now(), CHECK_INTERVAL_MS));
    });
    return () => {
      stopped = true;
      cancelStart();
      clearTimeout(timer);
      foreground.remove();
    };
  }, [drawn]);
}
