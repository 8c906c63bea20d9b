/*
 * Checks that versions match by whole-number value: digits in text count, while '20.0', undefined
 * and null never equal 20.
 */
import { compareVersions } from './appVersion';

describe('compareVersions', () => {
  it.each([
    [20, 20, true],
    ['20', 20, true],
    ['٢٠', 20, true],
    [' 20 ', 20, true],
    [21, 20, false],
    [19, 20, false],
    ['20.0', 20, false],
    [undefined, 20, false],
    [null, 20, false],
  ])('%p against %p: equal %p', (server, builtIn, equal) => {
    expect(compareVersions(server, builtIn)).toBe(equal);
  });
});
