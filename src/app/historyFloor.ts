import type { NavigationState } from '@react-navigation/native';

/** Only a browser keeps a history of pages; a phone's back key is the navigators' own. */
export function layHistoryFloor(): void {}

export function noteShownPath(_state: NavigationState | undefined): void {}

/** A phone's stacks hold all there is to go back to. */
export function stepDownToFloor(): boolean {
  return false;
}

/** A phone opens every screen in the app. */
export function markOpenedByApp(_href: string): void {}
