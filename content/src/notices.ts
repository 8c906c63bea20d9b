// What the app needs to draw notices, without the kinds' built-in tables: the home screen
// imports this alone, so its first page stays as light as it was.
export { isInForce, nextNoticeChange, noticeKey, NOTICE_LEVELS, noticesInForce, parseNotices, touchesPole, type Notice } from './kinds/notices.ts';
export { SCREEN_ADDRESSES, isScreenAddress, screenAddressOf, type ScreenAddress } from './screenAddresses.ts';
