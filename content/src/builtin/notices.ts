import type { Notice } from '../kinds/notices.ts';

// Version 0 has none: a notice is always of its moment.
export const notices: Notice[] = [];
