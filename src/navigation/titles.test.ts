/*
 * Checks the titles documentTitleOf builds, first for screens named by the fixed table, then for
 * those named by their parameters or by a fallback.
 */
import { adieh } from '../test-utils/builtins';
import { PATHS } from './paths';
import { ROUTES } from './routes';
import { documentTitleOf } from './titles';

describe('the page title of each screen', () => {
  it('names the screen, an em dash and the app, and tells every plain screen apart', () => {
    expect(documentTitleOf(ROUTES.NAJAFCONSULATE)).toBe('کنسولگری نجف — راویسا سلکور');
    expect(documentTitleOf(ROUTES.HOME)).toBe('راویسا سلکور');
    // A route can sit in more than one tab, as the search does, so repeats go before titles are
    // compared.
    const plain = [...new Set(PATHS.filter((row) => !('restorer' in row)).map((row) => row.route))];
    // MASIR shares its title with MASIRPOLE asked without a pole; counting both would leave fewer
    // distinct titles than routes.
    const titles = plain.filter((route) => route !== ROUTES.MASIR).map((route) => documentTitleOf(route));
    expect(new Set(titles).size).toBe(titles.length);
  });

  it.each([
    ['a prayer, by its name', ROUTES.ADIEHVIEWER, adieh[3], 'دعای کمیل — راویسا سلکور'],
    ['a walk from a pole, by the pole', ROUTES.MASIRPOLE, { pole: 30 }, 'مسیر پیاده‌روی از عمود ۳۰ — راویسا سلکور'],
    ['a record still being found from its address, by its screen', ROUTES.NEWSVIEW, { '@path': { id: '3' } }, 'اخبار اربعین — راویسا سلکور'],
    ['a tab whose stack has not drawn, by its first screen', ROUTES.ZIARATNAV, undefined, 'زیارت — راویسا سلکور'],
    ['a name no screen has, by the app', 'nowhere', undefined, 'راویسا سلکور'],
  ])('names %s', (_case, route, params, title) => {
    expect(documentTitleOf(route, params)).toBe(title);
  });
});
