import type { GestureResponderEvent } from 'react-native';

/**
 * In the browser a card that opens a screen is a real link to that screen's address: pressed on
 * a page drawn at build time before the app's code has run, the browser simply opens the next
 * page; with JavaScript off, the same.
 */
export function linkProps(href: string | undefined): object {
  return href === undefined ? {} : { href, role: 'link' };
}

type Click = { preventDefault?: () => void; metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; button?: number };

/** Once the app runs it opens the screen itself, unless the pilgrim asked for a new tab or window. */
export function pressLink(onPress: (() => void) | undefined): ((event: GestureResponderEvent) => void) | undefined {
  if (!onPress) return undefined;
  return (event) => {
    const click = event as unknown as Click;
    if (click.metaKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0) return;
    click.preventDefault?.();
    onPress();
  };
}

/** A link to the page shown, marked as such for a screen reader (a tab of the bar). */
export function currentProps(current: boolean): object {
  return current ? { 'aria-current': 'page' } : {};
}
