// The people's gallery: the picture a tile shows when its photo cannot be loaded.
import { P } from './palette.mjs';
import { svg, linear, goldStops, circle, mix } from './motifs.mjs';

// A framed photo with a dome under the sun, in the parchment tones, and a small broken corner.
function photoPlaceholder() {
  const w = 120, h = 120;
  // The ids gold and sky are what url(#gold) and url(#sky) in the body look up, so a renamed id
  // here leaves its shape without paint.
  const defs = linear('gold', goldStops) + linear('sky', [[0, P.paleBone], [1, P.whiteRock]]);
  // Symmetrical about x = 60 with its point at 60,44, where the finial stem starts; move the two
  // together.
  const dome = 'M38 86 L38 70 C38 56 49 48 60 44 C71 48 82 56 82 70 L82 86 Z';
  // Later pieces cover earlier ones, so the frame goes first and the crack last. The crack is one
  // path stroked twice, 4 wide in cream and then 1.2 wide in beige, which leaves a pale edge on
  // both sides.
  const body =
    `<rect x="14" y="20" width="92" height="80" rx="10" fill="url(#sky)" stroke="url(#gold)" stroke-width="3"/>` +
    `<rect x="20" y="26" width="80" height="68" rx="6" fill="none" stroke="${P.frenchBeige}" stroke-opacity="0.5" stroke-width="1"/>` +
    circle(86, 40, 7, `fill="${P.pastelGold}" stroke="${P.brandy}" stroke-width="1.2"`) +
    `<path d="M20 94 L20 80 Q40 72 60 80 T100 78 L100 94 Z" fill="${mix(P.brandy, P.paleBone, 0.35)}"/>` +
    `<path d="${dome}" fill="${P.brandy}" stroke="${P.cocoa}" stroke-width="1.5"/>` +
    `<path d="M60 44 L60 36" stroke="${P.cocoa}" stroke-width="1.6" stroke-linecap="round"/>` +
    circle(60, 34, 2.2, `fill="${P.cocoa}"`) +
    `<rect x="30" y="62" width="5" height="24" rx="2" fill="${P.cocoa}" opacity="0.85"/>` +
    `<rect x="85" y="62" width="5" height="24" rx="2" fill="${P.cocoa}" opacity="0.85"/>` +
    `<path d="M54 86 L54 76 Q60 70 66 76 L66 86 Z" fill="${P.cocoa}" opacity="0.7"/>` +
    `<path d="M106 58 L96 66 L102 72 L92 82" fill="none" stroke="${P.naturalCream}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M106 58 L96 66 L102 72 L92 82" fill="none" stroke="${P.frenchBeige}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(w, h, body, defs);
}

/**
 * The 120 by 120 here repeats w and h in the function above; change them together.
 */
export const gallery = [{ out: 'assets/elements/photo-placeholder.png', w: 120, h: 120, svg: photoPlaceholder() }];
