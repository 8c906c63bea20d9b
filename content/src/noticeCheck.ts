// The checks of a held copy of the notices, loaded with the first copy to read.
export { parseNotices } from './kinds/notices.ts';
