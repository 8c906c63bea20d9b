import Ajv from 'ajv';

import { builtinOf } from './builtins.ts';
import { kinds, validateKind, versionedKindNames, type VersionedKindName } from './index.ts';

// The hand-written validator must read the schemas as any JSON-schema validator does: on the
// built-in tables and on random breakages of them, it and ajv give the same verdict.

const ajv = new Ajv({ allErrors: false });
ajv.addKeyword('x-field');
ajv.addKeyword('x-html');
ajv.addKeyword('x-labels');

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  return (below: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every object and array inside `value`, with the value itself. */
function containers(value: Json): (Json[] | { [key: string]: Json })[] {
  if (value === null || typeof value !== 'object') return [];
  const inner = Array.isArray(value) ? value : Object.values(value);
  return [value, ...inner.flatMap(containers)];
}

/** One breakage of the kind the schemas rule on: a field gone, of the wrong type, too long, out of range, unknown. */
function breakOnce(data: Json, pick: (below: number) => number): Json {
  const copy = JSON.parse(JSON.stringify(data)) as Json;
  const places = containers(copy);
  const place = places[pick(places.length)];
  if (Array.isArray(place)) {
    if (place.length > 0 && pick(2) === 0) place.pop();
    else place.push(pick(2) === 0 ? 'x' : { ...(place[0] as object) });
    return copy;
  }
  const keys = Object.keys(place);
  const key = keys[pick(keys.length)];
  switch (pick(6)) {
    case 0:
      delete place[key];
      break;
    case 1:
      place[key] = typeof place[key] === 'string' ? 7 : 'هفت';
      break;
    case 2:
      if (typeof place[key] === 'string') place[key] = 'ن'.repeat(70_000);
      break;
    case 3:
      if (typeof place[key] === 'number') place[key] = pick(2) === 0 ? -1 : 1_000_000;
      break;
    case 4:
      place[`x${pick(100)}`] = 'x';
      break;
    default:
      place[key] = null;
  }
  return copy;
}

describe('the validator against ajv', () => {
  it.each(versionedKindNames)('gives the verdict ajv gives on breakages of %s', (name: VersionedKindName) => {
    const validate = ajv.compile(kinds[name].schema);
    const builtin = builtinOf(name) as unknown as Json;
    const pick = random(name.length * 7919);
    expect(validate(builtin)).toBe(true);
    for (let i = 0; i < 150; i++) {
      const broken = breakOnce(builtin, pick);
      const mine = validateKind(name, broken).ok;
      // The field kinds add rules of their own: here, a repeated id or a phone that is not one.
      if (!validate(broken)) expect({ i, mine }).toEqual({ i, mine: false });
      else if (!mine) expect(validateKind(name, broken)).toMatchObject({ ok: false, message: expect.stringMatching(/یکتا|شماره تلفن/) });
    }
  });
});
