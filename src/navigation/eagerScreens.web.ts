import type { ComponentType } from 'react';

import HomeScreen from '../screens/home/HomeScreen';
import { ROUTES } from './routes';

// In the browser each screen is a chunk of its own, fetched the first time it is opened.
export const loadsEagerly = false;

/** The home screen comes with the app's first code: it is the first paint of most visits. */
export const eagerScreens: Partial<Record<string, ComponentType<never>>> = {
  [ROUTES.HOME]: HomeScreen as ComponentType<never>,
};
