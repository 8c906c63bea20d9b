// What the app needs to draw notices, without the kinds' built-in tables or the validator: the
// home screen imports this alone, so its first page stays as light as it was.
export { isInForce, nextNoticeChange, noticeKey, noticesInForce, touchesPole } from './noticeRules.ts';
export type { Notice } from './kinds/notices.ts';
