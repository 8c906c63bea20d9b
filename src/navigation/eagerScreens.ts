import type { ComponentType } from 'react';

// A phone has every screen's code in its one bundle: each screen is made ready when the app
// starts, so none waits for its code when opened.
export const loadsEagerly = true;

/** Screens that come with the app's first code rather than as chunks (the web's first screen). */
export const eagerScreens: Partial<Record<string, ComponentType<never>>> = {};
