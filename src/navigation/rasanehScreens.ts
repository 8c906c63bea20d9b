import type { ROUTES } from './routes';
import type { ScreenTable } from './screenTable';

export const rasanehScreens: ScreenTable<typeof ROUTES.RASANEHNAV> = {};
