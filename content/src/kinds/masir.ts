import type { FromSchema } from 'json-schema-to-ts';

import { toAsciiDigits, toPersianDigits } from '../digits.ts';
import { id, int, list, record, sample, text } from '../fields.ts';
import type { Problem } from '../validate.ts';

// The Najaf to Karbala road as pilgrims name places on it: by the numbered pole beside them.

/**
 * The poles a station or a landmark may stand at. The road's own first and last pole are
 * published with the walk and lie within these; a pole beyond them is refused at the publish.
 */
export const POLE_RANGE = { first: 1, last: 1452 } as const;

const pole = (title: string) => int(title, POLE_RANGE.first, POLE_RANGE.last);

const landmark = record({ id: id(), pole: pole('عمود'), name: text('نام'), sample }, ['id', 'pole', 'name', 'sample']);

export const walkRecord = record(
  {
    firstPole: pole('نخستین عمود'),
    lastPole: pole('آخرین عمود'),
    poleSpacing: int('فاصله دو عمود (متر)', 10, 200),
    startName: text('نام آغاز مسیر'),
    endName: text('نام پایان مسیر'),
    landmarks: list('نشانه‌های مسیر', landmark, 0, 50),
    sample,
  },
  ['firstPole', 'lastPole', 'poleSpacing', 'startName', 'endName', 'landmarks', 'sample'],
);

export type Walk = FromSchema<typeof walkRecord>;
export type Landmark = Walk['landmarks'][number];

/** The station's pole field, optional: stations in the cities stand at none. */
export const stationPole = pole('عمود');

/**
 * The pole named in an address ("عمود 30", "عمود۳۰", "عمود ٣٠"), or undefined when it names none
 * or one beyond any pole of the road.
 */
export function poleOfAddress(address: string): number | undefined {
  const match = /عمود\s*(?:شماره\s*)?([0-9]+)/.exec(toAsciiDigits(address));
  if (match === null) return undefined;
  const value = Number(match[1]);
  return value >= POLE_RANGE.first && value <= POLE_RANGE.last ? value : undefined;
}

/** What the schema cannot say: the road runs forward, and its landmarks stand on it. */
export function walkProblem(walk: Walk): Problem | undefined {
  if (walk.lastPole <= walk.firstPole) {
    return { ok: false, field: 'lastPole', path: ['lastPole'], message: 'آخرین عمود: باید از نخستین عمود بزرگ‌تر باشد.' };
  }
  for (const [index, mark] of walk.landmarks.entries()) {
    if (mark.pole < walk.firstPole || mark.pole > walk.lastPole) {
      return {
        ok: false,
        field: `landmarks.${index}.pole`,
        path: ['landmarks', index, 'pole'],
        message: `نشانه‌های مسیر › ردیف ${toPersianDigits(index + 1)} › عمود: باید بین ${toPersianDigits(walk.firstPole)} و ${toPersianDigits(walk.lastPole)} باشد.`,
      };
    }
  }
  return undefined;
}

/**
 * The first station whose pole lies off the published road, as a publish of the stations names it;
 * the kinds are checked one by one, so the server asks this with the road in force.
 */
export function stationsOffRoad(stations: readonly { pole?: number }[], walk: Pick<Walk, 'firstPole' | 'lastPole'>): Problem | undefined {
  for (const [index, station] of stations.entries()) {
    if (station.pole === undefined || (station.pole >= walk.firstPole && station.pole <= walk.lastPole)) continue;
    return {
      ok: false,
      field: `${index}.pole`,
      path: [index, 'pole'],
      message: `ردیف ${toPersianDigits(index + 1)} › عمود: بیرون از مسیر است؛ باید بین ${toPersianDigits(walk.firstPole)} و ${toPersianDigits(walk.lastPole)} باشد.`,
    };
  }
  return undefined;
}
