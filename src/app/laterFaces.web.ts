import { FACES_BY_USE } from '../theme';
import { fetchAhead, whenQuiet } from './fetchAhead';

const families: readonly string[] = FACES_BY_USE;

const familyOf = (face: FontFace) => face.family.replace(/^["']|["']$/g, '');
const rank = (face: FontFace) => {
  const text = families.indexOf(familyOf(face));
  return text === -1 ? families.length : text;
};

/**
 * The face each family would draw with next: of its cuts the last declared (the full cuts,
 * once declared, stand over the lighter ones), never the whole face, which only Latin words use.
 */
function wantedFaces(): FontFace[] {
  const last = new Map<string, FontFace>();
  for (const face of Array.from(document.fonts as unknown as Iterable<FontFace>)) {
    const text = families.includes(familyOf(face));
    if (!(text && face.unicodeRange === 'U+0-10FFFF')) last.set(familyOf(face), face);
  }
  return [...last.values()].filter((face) => face.status === 'unloaded').sort((a, b) => rank(a) - rank(b));
}

let running = false;

/**
 * Once the app runs on a drawn page, and after each screen it opens, the faces no screen has
 * drawn yet are fetched one at a time while the pilgrim reads, the text faces first: a screen
 * opened next then rarely waits for its faces after its code, and nothing is fetched that the
 * page's cuts have made useless.
 */
export function fetchLaterFaces(): void {
  if (running) return;
  running = true;
  const next = () => {
    const face = wantedFaces()[0];
    if (!face) {
      running = false;
      return;
    }
    face.load().then(
      () => whenQuiet(next),
      (error: unknown) => {
        console.log('face not fetched: ', error);
        running = false;
      },
    );
  };
  fetchAhead(next);
}
