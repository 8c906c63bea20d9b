import type { NavigationState } from '@react-navigation/native';

/** A phone has every screen's code from the start: presses always stay in the app. */
export function notePageLeft(_state: NavigationState | undefined): void {}
