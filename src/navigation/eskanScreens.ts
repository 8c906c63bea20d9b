import type { ROUTES } from './routes';
import type { ScreenTable } from './screenTable';

export const eskanScreens: ScreenTable<typeof ROUTES.ESKANNAV> = {};
