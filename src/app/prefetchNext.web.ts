import type { NavigationState } from '@react-navigation/native';

import { rowOfPath } from '../navigation/linking';
import type { PathRow } from '../navigation/paths';
import { preloadScreen } from '../navigation/screenComponents';
import { fetchAhead, whenQuiet } from './fetchAhead';
import { fetchLaterFaces } from './laterFaces';

// The screens one press away are the ones the shown screen links to: its tiles, cards and
// entries are real links. Their code is fetched while the pilgrim reads, one chunk at a time
// and only when the browser is idle, so a press after the app has taken over finds it there.
const fetched = new Set<PathRow>();
let cancel: (() => void) | undefined;

function linkedRows(): PathRow[] {
  const rows = new Set<PathRow>();
  for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>('a[href]'))) {
    // A screen the stack keeps behind the shown one is hidden; its links are not a press away.
    if (link.offsetParent === null) continue;
    const url = new URL(link.href, window.location.href);
    if (url.origin !== window.location.origin) continue;
    const row = rowOfPath(url.pathname);
    if (row && !fetched.has(row)) rows.add(row);
  }
  return [...rows];
}

function fetchInTurn(rows: PathRow[]): void {
  const next = rows.shift();
  if (!next) return;
  fetched.add(next);
  // The next one as soon as the thread is idle again: the quiet moment was waited for once.
  const after = () => {
    cancel = whenQuiet(() => fetchInTurn(rows));
  };
  // A chunk that fails (the link went away) is tried again by the press itself.
  preloadScreen(next).then(after, () => fetched.delete(next));
}

/** Whether the pilgrim asked the browser to spare their data: then nothing is fetched unasked. */
function savesData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/** After each change of the navigation: fetch ahead the code of the screens the shown one links to. */
export function prefetchNext(_state: NavigationState | undefined): void {
  if (typeof document === 'undefined' || navigator.onLine === false || savesData()) return;
  cancel?.();
  cancel = fetchAhead(() => fetchInTurn(linkedRows()));
  // A screen that drew vowel marks has declared the full cuts: their faces come next.
  fetchLaterFaces();
}
