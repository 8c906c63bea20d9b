/*
 * Joins the lists of seven art modules into one flat array, pictures, keeping the order within
 * each list.
 */
import { foundation } from './foundation.mjs';
import { icons } from './icons.mjs';
import { animations } from './loading.mjs';
import { brand } from './brand.mjs';
import { cards } from './cards.mjs';
import { places } from './places.mjs';
import { gallery } from './gallery.mjs';
export const pictures = [...foundation, ...icons, ...animations, ...brand, ...cards, ...places, ...gallery];
