/** The page is served with dir="rtl"; the browser lays everything out right to left from the first paint. */
export function ensureRightToLeft(): void {
  if (typeof document !== 'undefined' && document.documentElement.dir !== 'rtl') {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'fa';
  }
}
