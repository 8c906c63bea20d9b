import { ziaratScreens } from './ziaratScreens';
import { ziaratScreens as ziaratScreensWeb } from './ziaratScreens.web';

describe('screen lists', () => {
  it('the web twin registers the same routes in the same order', () => {
    expect(Object.keys(ziaratScreensWeb)).toEqual(Object.keys(ziaratScreens));
  });
});
