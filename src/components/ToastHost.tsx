import { memo } from 'react';
import Toast from 'react-native-toast-message';

import { TOAST_BOTTOM_OFFSET, toastConfig } from './ToastMessage';

/**
 * Where toasts appear; mounted once at the root. Memoised: every render of the host would
 * register it anew and drop a toast on its way in.
 */
function ToastHost() {
  return <Toast config={toastConfig} position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET} />;
}

export default memo(ToastHost);
