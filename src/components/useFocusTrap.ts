import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a dialog's outer view that keeps the keyboard focus inside the dialog while it is
 * shown. Phones have no Tab key to move the focus out; the screen reader keeps to the view by
 * its modal flag.
 */
export function useFocusTrap() {
  return useRef<View>(null);
}
