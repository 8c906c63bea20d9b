import type { GestureResponderEvent } from 'react-native';

/** A phone has no addresses to follow: a card is a press target only. */
export function linkProps(_href: string | undefined): object {
  return {};
}

/** A phone has no pages: every link opens in the app. */
export function followAsPage(_decide: (href: string) => boolean): void {}

export function pressLink(onPress: (() => void) | undefined, _options: { opensLink?: boolean } = {}): ((event: GestureResponderEvent) => void) | undefined {
  return onPress && (() => onPress());
}

/** A tab of the bar says whether it is the one selected. */
export function currentProps(current: boolean): object {
  return { accessibilityRole: 'tab', accessibilityState: { selected: current } };
}
