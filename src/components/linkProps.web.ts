import type { GestureResponderEvent } from 'react-native';

/**
 * In the browser a card that opens a screen is a real link to that screen's address: pressed on
 * a page drawn at build time before the app's code has run, the browser simply opens the next
 * page; with JavaScript off, the same.
 */
export function linkProps(href: string | undefined): object {
  return href === undefined ? {} : { href, role: 'link' };
}

type Click = {
  preventDefault?: () => void;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
  currentTarget?: unknown;
  nativeEvent?: { target?: unknown };
};

/** The link element pressed, if the press came from one. */
function pressedLink(click: Click): Element | null {
  const from = click.currentTarget instanceof Element ? click.currentTarget : click.nativeEvent?.target;
  return from instanceof Element ? from.closest('a[href]') : null;
}

let followsAsPage: ((href: string) => boolean) | undefined;

/** Names the links the browser should still follow itself once the app runs (see `pageFallback`). */
export function followAsPage(decide: (href: string) => boolean): void {
  followsAsPage = decide;
}

/**
 * Once the app runs it opens the screen itself, unless the pilgrim asked for a new tab or window.
 * A press that opens the link's own address (`opensLink`: a tile or a card, not a back button
 * or a tab) may leave it to the browser when the app says its page is the quicker way.
 */
export function pressLink(onPress: (() => void) | undefined, { opensLink = false } = {}): ((event: GestureResponderEvent) => void) | undefined {
  if (!onPress) return undefined;
  return (event) => {
    const click = event as unknown as Click;
    if (click.metaKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0) return;
    const link = opensLink ? pressedLink(click) : null;
    if (link && followsAsPage?.(link.getAttribute('href') ?? '')) return;
    click.preventDefault?.();
    onPress();
  };
}

/** A link to the page shown, marked as such for a screen reader (a tab of the bar). */
export function currentProps(current: boolean): object {
  return current ? { 'aria-current': 'page' } : {};
}
