/*
 * Walks each built-in table alongside its schema to gather the pictures it names, then checks that
 * the app packages them all.
 */
import { builtinOf, kinds, versionedKindNames, type SchemaNode } from '@ravisa/content';

import { isPackagedPicture } from './pictures';

/** The values of the picture fields of `data`, found through its schema. */
function picturesOf(node: SchemaNode, data: unknown): string[] {
  // An optional picture left out arrives as undefined and yields nothing.
  if (node['x-field'] === 'picture') return typeof data === 'string' ? [data] : [];
  if (Array.isArray(data) && node.items) return data.flatMap((item) => picturesOf(node.items as SchemaNode, item));
  if (typeof data === 'object' && data !== null && node.properties) {
    return Object.entries(node.properties).flatMap(([name, child]) => picturesOf(child, (data as Record<string, unknown>)[name]));
  }
  // Plain values, and data the schema does not describe further, hold no pictures.
  return [];
}

describe('packaged pictures', () => {
  it.each(versionedKindNames)('are there for every picture the built-in %s names', (name) => {
    const named = picturesOf(kinds[name].schema as SchemaNode, builtinOf(name));
    // Comparing with an empty list makes a failure print the missing keys.
    expect(named.filter((key) => !isPackagedPicture(key))).toEqual([]);
  });
});
