import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { showPlainToast } from './plainToast';
import { TOAST_BOTTOM_OFFSET, toastConfig } from './ToastMessage';

// Messages shown before the host has mounted wait for it.
let mounted = false;
const waiting: string[] = [];

export function showLiveToast(message: string): void {
  if (mounted) showPlainToast(message);
  else waiting.push(message);
}

/** The web app's toast host, loaded with the first screen that shows toasts. */
function LiveToast() {
  // Toast registers itself as its children mount, before this effect runs.
  useEffect(() => {
    mounted = true;
    waiting.splice(0).forEach(showPlainToast);
    return () => {
      mounted = false;
    };
  }, []);
  return <Toast config={toastConfig} position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET} />;
}

export const drawLiveToast = () => <LiveToast />;
