import type { GestureResponderEvent } from 'react-native';

/** A phone has no addresses to follow: a card is a press target only. */
export function linkProps(_href: string | undefined): object {
  return {};
}

export function pressLink(onPress: (() => void) | undefined): ((event: GestureResponderEvent) => void) | undefined {
  return onPress && (() => onPress());
}
