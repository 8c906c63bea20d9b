import { rowOfPath } from '../navigation/linking';
import { preloadScreen } from '../navigation/screenComponents';
import { prerendered } from './prerendered';

/**
 * A page drawn at build time is taken over as it stands: its screen's code (and the tables it
 * draws) comes first, while the drawn page shows and its links work as links. Taking it over
 * before would put the screen's waiting line in place of its drawing until the code arrived.
 * Should the code not come (the network went), the drawn page stays as it is, readable, its links
 * still opening their pages.
 */
export function takeOverWhenReady(start: () => void): void {
  const row = prerendered ? rowOfPath(window.location.pathname) : undefined;
  if (!row) {
    start();
    return;
  }
  preloadScreen(row).then(start, (error: unknown) => console.log('screen not loaded; the drawn page stays: ', error));
}
