import { useEffect } from 'react';
import { AppState } from 'react-native';

import { checkContent } from '../storage/contentCheck';
import { whenDrawn } from './whenDrawn';

/** The least time between two checks for newer content while the app is open. */
export const CHECK_INTERVAL_MS = 15 * 60 * 1000;

/**
 * Checks for newer content once the first screen is drawn (`drawn`: the app shows), then again every 15 minutes while
 * the app is in front (and on coming back to it after at least that long). No screen waits for
 * a check; a new version shows on the next opening of its screens.
 */
export function useContentCheck(drawn: boolean): void {
  useEffect(() => {
    if (!drawn) return;
    let last = 0;
    let stopped = false;
    const check = () => {
      if (stopped || AppState.currentState === 'background' || Date.now() - last < CHECK_INTERVAL_MS) return;
      last = Date.now();
      void checkContent();
    };
    const cancelStart = whenDrawn(() => {
      last = 0;
      check();
    });
    const timer = setInterval(check, CHECK_INTERVAL_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      stopped = true;
      cancelStart();
      clearInterval(timer);
      foreground.remove();
    };
  }, [drawn]);
}
