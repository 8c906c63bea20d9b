import type { NavigationState } from '@react-navigation/native';

/** A phone has every screen's code in its bundle: nothing to fetch ahead. */
export function prefetchNext(_state: NavigationState | undefined): void {}
