import { fontFaceRules } from '@ravisa/content';

import { config } from '../config';

// A phone's web view cannot reach the faces packaged inside the app, so it takes the same
// Persian-digit faces from the app's own server, which keeps them for a month; offline, the
// page is set in the web view's own typeface.
export const articleFontFaces = fontFaceRules([
  { weight: 400, url: `${config.site}/static/fonts/Vazirmatn-FD-Regular.woff2` },
  { weight: 700, url: `${config.site}/static/fonts/Vazirmatn-FD-Bold.woff2` },
]);

/** The native page's base: the site, so the faces above are same-origin requests. */
export const articleBaseUrl = `${config.site}/`;
