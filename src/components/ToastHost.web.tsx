import { memo } from 'react';
import { createPortal } from 'react-dom';

import { useToastSlot } from './toastSlot';

/**
 * On the web the host lives in the document's body, outside the app's root, so that a toast
 * stands over an open dialog too (the app's views would keep it beneath one). It appears once a
 * screen that shows toasts has loaded (see showToast.web.ts).
 */
function ToastHost() {
  const drawHost = useToastSlot();
  if (!drawHost) return null;
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 10000 }}>
      {drawHost()}
    </div>,
    document.body,
  );
}

export default memo(ToastHost);
