/*
 * Checks `screenAt` against the real path table.
 */
import { SCREEN_ADDRESSES } from '@ravisa/content';

import { screenAt } from './openAddress';

describe('the addresses a notice may lead to', () => {
  it.each(SCREEN_ADDRESSES)('given %s, names a screen that opens without a record', (address) => {
    expect(screenAt(address)).toMatchObject({ path: address });
  });

  // The first is a row's path, refused for its restorer; the second matches no row.
  it.each(['ziarat/adieh/:id', 'nowhere'])('given %j, names none', (address) => {
    expect(screenAt(address)).toBeUndefined();
  });
});
