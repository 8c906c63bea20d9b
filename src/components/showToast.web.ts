import { drawLiveToast, showLiveToast } from './LiveToast';
import { fillToastSlot } from './toastSlot';

// Loading this module (with a screen that shows toasts) puts the host in place.
fillToastSlot(drawLiveToast);

/** A short transient message near the bottom of the screen, over whatever is open. */
export const showToast = showLiveToast;
