import Toast from 'react-native-toast-message';

/** How long a "long" toast stays, as the phone's own long toast does. */
export const LONG_TOAST_MS = 3500;

/** The one kind of toast the app shows: a message near the bottom, over whatever is open. */
export function showPlainToast(message: string): void {
  Toast.show({ type: 'plain', text1: message, position: 'bottom', visibilityTime: LONG_TOAST_MS });
}
