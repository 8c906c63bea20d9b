/** A short transient message near the bottom of the screen, over whatever is open. */
export { showPlainToast as showToast } from './plainToast';
