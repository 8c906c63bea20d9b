import { foundation } from './foundation.mjs';
import { icons } from './icons.mjs';
import { animations } from './loading.mjs';
import { brand } from './brand.mjs';
export const pictures = [...foundation, ...icons, ...animations, ...brand];
