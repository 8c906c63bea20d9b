/*
 * Holds the native and web pilgrimage tables together by comparing key arrays, so a swapped pair
 * fails too.
 */
import { ziaratScreens } from './ziaratScreens';

describe('screen lists', () => {
  it('the web twin registers the same routes in the same order', () => {
    const web: { ziaratScreens: typeof ziaratScreens } = require('./ziaratScreens.web');
    expect(Object.keys(web.ziaratScreens)).toEqual(Object.keys(ziaratScreens));
  });
});
