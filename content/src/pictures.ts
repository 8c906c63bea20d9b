import type { FromSchema } from 'json-schema-to-ts';

import type { KindDef } from './define.ts';
import { kinds, type KindData, type KindName, type Kinds } from './kinds.ts';
import type { SchemaNode } from './validate.ts';

// A kind's picture fields are the fields its schema marks `picture`: each names a packaged
// picture or a file on the site's storage. A reader that draws them (the app) swaps each name for
// what it draws, by one walk over the schema, and its types follow from the same schema.

type PictureField = { type: 'string'; 'x-field': 'picture' };

/** One record of kind `K` with every picture name read as `P`. */
export type RecordWith<K extends KindName, P> =
  Kinds[K] extends KindDef<string, 'list' | 'single', unknown, unknown, infer S> ? FromSchema<S, { deserialize: [{ pattern: PictureField; output: P }] }> : never;

/** The whole data of kind `K` with every picture name read as `P`. */
export type DataWith<K extends KindName, P> = Kinds[K]['shape'] extends 'list' ? RecordWith<K, P>[] : RecordWith<K, P>;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const holdsPicture = new WeakMap<SchemaNode, boolean>();

/** Whether a schema has a picture field anywhere below it; a part without one is passed on as it is. */
function hasPicture(node: SchemaNode): boolean {
  let known = holdsPicture.get(node);
  if (known === undefined) {
    known =
      node['x-field'] === 'picture' ||
      (node.items !== undefined && hasPicture(node.items)) ||
      Object.values(node.properties ?? {}).some((child) => hasPicture(child));
    holdsPicture.set(node, known);
  }
  return known;
}

function walk<P>(node: SchemaNode, value: unknown, read: (name: string) => P): unknown {
  if (!hasPicture(node)) return value;
  if (node['x-field'] === 'picture') return typeof value === 'string' ? read(value) : value;
  if (Array.isArray(value)) return node.items === undefined ? value : value.map((item) => walk(node.items as SchemaNode, item, read));
  if (!isObject(value) || node.properties === undefined) return value;
  const out: Record<string, unknown> = { ...value };
  for (const [name, child] of Object.entries(node.properties)) if (name in value) out[name] = walk(child, value[name], read);
  return out;
}

/**
 * The data of kind `kind` with each picture name replaced by `read(name)`; records without a
 * picture field come back as they are (the same objects).
 */
export function mapPictures<K extends KindName, P>(kind: K, data: NoInfer<KindData<K>>, read: (name: string) => P): DataWith<K, P> {
  return walk(kinds[kind].schema as SchemaNode, data, read) as DataWith<K, P>;
}

