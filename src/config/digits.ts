// The digit readers are shared with the server.
export { parseWholeNumber, toAsciiDigits } from '@ravisa/content';
