// react-native-web's announceForAccessibility does nothing: a live region of the page's own
// says it instead. It lives outside the app's tree, so the drawn page stays as it was.
let region: HTMLElement | undefined;

/** Has the screen reader say `text` now, whatever has the focus. */
export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  if (region === undefined) {
    region = document.createElement('div');
    region.setAttribute('aria-live', 'assertive');
    region.setAttribute('role', 'alert');
    region.setAttribute('data-testid', 'notice-announcer');
    // Seen by screen readers only.
    region.style.cssText = 'position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;';
    document.body.appendChild(region);
  }
  // A region is read when its text changes: emptied first, the same text is read again.
  const target = region;
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 50);
}
