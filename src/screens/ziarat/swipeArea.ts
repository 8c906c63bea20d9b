/** Nothing to add on a phone: its own touch system hands horizontal drags to the page. */
export const swipeArea = {};
