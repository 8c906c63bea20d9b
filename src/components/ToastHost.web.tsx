import { memo, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import Toast from 'react-native-toast-message';

import { TOAST_BOTTOM_OFFSET, toastConfig } from './ToastMessage';

/**
 * On the web the host lives in the document's body, outside the app's root, so that a toast
 * stands over an open dialog too (the app's views would keep it beneath one).
 */
function ToastHost() {
  // Only in a live page: the build machine has no document, and a page it drew has no toast,
  // so taking that page over starts without the host and adds it right after.
  const live = useSyncExternalStore(noSubscription, () => true, () => false);
  if (!live) return null;
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 10000 }}>
      <Toast config={toastConfig} position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET} />
    </div>,
    document.body,
  );
}

const noSubscription = () => () => {};

export default memo(ToastHost);
