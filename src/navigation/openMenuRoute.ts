import type { ParamlessRoute, ScreenNavigation } from './types';

/**
 * Opens a menu entry's route in the current stack. Such routes take no parameters; their union
 * is more than `navigate`'s per-route overloads can check in one call.
 */
export function openMenuRoute(navigation: Pick<ScreenNavigation, 'navigate'>, route: ParamlessRoute): void {
  const navigate = navigation.navigate as (this: unknown, name: ParamlessRoute) => void;
  navigate.call(navigation, route);
}
