/*
 * Two record schemas for station lists, with their TypeScript types derived from them through
 * FromSchema, so a changed field reaches its type at once. Both schemas take the same id, address
 * and phones builders.
 */
import type { FromSchema } from 'json-schema-to-ts';

import { address, coords, group, id, phones, record, sample, text } from '../fields.ts';
import { stationPole } from './masir.ts';

// The two station directories of the accommodation tab.

const service = (title: string) => text(title, 100);

/**
 * A station may omit phone and pole. The schema holds a pole to POLE_RANGE only; stationsOffRoad
 * compares it with the published road.
 */
export const iraqStation = record(
  {
    id: id(),
    name: text('نام موکب'),
    manager: text('مسئول'),
    phone: phones('تلفن‌ها'),
    address: address('نشانی'),
    pole: stationPole,
    services: group(
      'خدمات',
      { accomodation: service('اسکان (برادران، خواهران یا -)'), catering: service('غذا'), service: service('امکانات') },
      ['accomodation', 'catering', 'service'],
    ),
    sample,
  },
  ['id', 'name', 'manager', 'address', 'services', 'sample'],
);

export const selkorStation = record(
  {
    id: id(),
    name: text('نام محل'),
    address: address('نشانی'),
    location: coords('مختصات (عرض,طول)'),
    phone: phones('تلفن‌ها'),
    sample,
  },
  ['id', 'name', 'address', 'location', 'sample'],
);

export type IraqStation = FromSchema<typeof iraqStation>;
export type SelkorStation = FromSchema<typeof selkorStation>;
