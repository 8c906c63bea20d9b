import { useEffect } from 'react';

import { checkContent, scheduleContentChecks } from '../storage/contentCheck';
import { whenDrawn } from './whenDrawn';

/**
 * Checks for newer content once the first screen is drawn (`drawn`: the app shows), then every
 * 15 minutes while the app is in front (and on coming back to it after at least that long). No
 * screen waits for a check; a new version shows on the next opening of its screens.
 */
export function useContentCheck(drawn: boolean): void {
  useEffect(() => (drawn ? scheduleContentChecks(whenDrawn, checkContent) : undefined), [drawn]);
}
