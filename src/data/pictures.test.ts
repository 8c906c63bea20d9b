/*
 * Checks that the app carries each picture its built-in tables name, so that none of them has to
 * come from the site's storage.
 */
import { mapPictures, versionedKindNames } from '@ravisa/content';
import { builtinOf } from '@ravisa/content/builtin';

import { isPackagedPicture } from './pictures';

describe('packaged pictures', () => {
  it.each(versionedKindNames)('are there for every picture the built-in %s names', (name) => {
    const named: string[] = [];
    // The mapping serves only to visit the keys; its result is dropped.
    mapPictures(name, builtinOf(name), (key) => named.push(key));
    expect(named.filter((key) => !isPackagedPicture(key))).toEqual([]);
  });
});
