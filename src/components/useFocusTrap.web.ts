import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const shown = (element: Element) => element.getClientRects().length > 0;

/**
 * A ref for a dialog's outer view that keeps the keyboard focus inside the dialog while it is
 * shown: it takes the focus when it opens, and Tab and Shift+Tab go round its own controls.
 * A dialog on a screen that is not shown (another tab is open) lets the focus be.
 */
export function useFocusTrap() {
  const ref = useRef<View>(null);
  useEffect(() => {
    // react-native-web's views are the page's elements.
    const box = ref.current as unknown as HTMLElement | null;
    if (!box) return;
    const controls = () => [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(shown);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.tabIndex = -1;
    if (shown(box) && !box.contains(document.activeElement)) box.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !shown(box)) return;
      const items = controls();
      const active = document.activeElement;
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        box.focus({ preventScroll: true });
      } else if (!box.contains(active) || active === box) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && active === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // In the capture phase: react-native-web's text fields stop their keys from bubbling up.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (box.contains(document.activeElement) && before && shown(before)) before.focus({ preventScroll: true });
    };
  }, []);
  return ref;
}
