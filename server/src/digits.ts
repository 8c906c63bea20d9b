// The digit readers are shared with the app.
export { parseWholeNumber, toAsciiDigits } from '@ravisa/content';
