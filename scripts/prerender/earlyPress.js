// Loaded by the drawn home page ahead of the app's code: a tile pressed while that code is still
// on its way is remembered and shown pressed, the files its screen needs first are fetched
// meanwhile, and the app opens it once it has taken the page over (src/app/earlyPress.web.ts),
// so the pilgrim need not press again. At that takeover the faces the drawing does not use are
// fetched too, for whichever screen comes next. Only elements outside the drawing are touched,
// since the app takes the drawing over as it stands.
(() => {
  const root = document.getElementById('root');
  if (!root || !root.firstElementChild) return;
  const TILE = /^home\.tile\.(\d+)$/;
  let files = { faces: [], tiles: {} };
  try {
    files = JSON.parse(document.getElementById('screen-files')?.textContent ?? '') ?? files;
  } catch {
    // A page without the list still keeps the press.
  }
  let pressed;
  let look;
  const fetched = new Set();
  // A preload asks as the page's own script or font request will, so that one answers the other.
  const fetchAhead = (href) => {
    if (fetched.has(href)) return;
    fetched.add(href);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.href = href;
    if (href.endsWith('.js')) link.as = 'script';
    else {
      link.as = 'font';
      link.crossOrigin = 'anonymous';
    }
    document.head.appendChild(link);
  };
  const onClick = (event) => {
    const tile = event.target instanceof Element ? event.target.closest('[data-testid^="home.tile."]') : null;
    const match = tile && TILE.exec(tile.getAttribute('data-testid'));
    if (!match) return;
    if (pressed === undefined) [...(files.tiles[match[1]] ?? []), ...files.faces].forEach(fetchAhead);
    pressed = Number(match[1]);
    if (!look) {
      look = document.createElement('style');
      document.head.appendChild(look);
    }
    look.textContent = `[data-testid="home.tile.${pressed}"]{opacity:.55}`;
  };
  root.addEventListener('click', onClick, true);
  window.__earlyPress = {
    stop() {
      root.removeEventListener('click', onClick, true);
      look?.remove();
      files.faces.forEach(fetchAhead);
      return pressed;
    },
  };
})();
