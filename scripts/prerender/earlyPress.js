// Loaded by the drawn home page ahead of the app's code: a tile pressed while that code is still
// on its way is remembered and shown pressed, and the app opens it once it has taken the page
// over (src/app/earlyPress.web.ts), so the pilgrim need not press again. Only elements outside
// the drawing are touched, since the app takes the drawing over as it stands.
(() => {
  const root = document.getElementById('root');
  if (!root || !root.firstElementChild) return;
  const TILE = /^home\.tile\.(\d+)$/;
  let pressed;
  let look;
  const onClick = (event) => {
    const tile = event.target instanceof Element ? event.target.closest('[data-testid^="home.tile."]') : null;
    const match = tile && TILE.exec(tile.getAttribute('data-testid'));
    if (!match) return;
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
      return pressed;
    },
  };
})();
