/*
 * Describes the embassies, the consulates and the travel article as schemas, and derives their
 * TypeScript types from those same objects. Field groups common to several records are declared
 * once and spread or referenced where needed, so editing one changes each record that uses it.
 */
import type { FromSchema } from 'json-schema-to-ts';

import { address, email, group, id, LIMITS, longtext, phone, phones, picture, record, sample, text, url } from '../fields.ts';

// The embassies and consulates of the accommodation tab, and the travel-advice article.

const hours = { days: text('روزهای کاری'), hours: text('ساعت‌های کاری') } as const;
const code = (title: string) => text(title, 10);

const ambassador = group('سفیر', { image: picture('تصویر'), name: text('نام'), semat: text('سمت'), esteghrar: text('محل استقرار') }, [
  'image',
  'name',
  'semat',
  'esteghrar',
]);
const handle = group('توئیتر', { text: text('نام کاربری (با @)', 100), url: url('نشانی صفحه') }, ['text', 'url']);
/**
 * Both embassies spread these fields and then add their own: three codes for one, a fax for the
 * other. A field added here stays optional until `missionRequired` names it too.
 */
const mission = { image: picture('تصویر ساختمان'), address: address('نشانی'), phone: phones('تلفن‌ها'), twitter: handle, ...hours } as const;
/**
 * `as const` keeps the literal names, which `FromSchema` needs to tell required properties from
 * optional ones; a plain string array would lose them.
 */
const missionRequired = ['image', 'address', 'phone', 'twitter', 'days', 'hours'] as const;

export const embassies = record(
  {
    iran: group(
      'سفارت ایران در عراق',
      {
        sefarat: group(
          'سفارت',
          { ...mission, postalCode: code('کدپستی'), iraqCode: code('کد عراق'), baghdadCode: code('کد شهر بغداد') },
          [...missionRequired, 'postalCode', 'iraqCode', 'baghdadCode'],
        ),
        safir: ambassador,
        consulate: group('بخش کنسولی', hours, ['days', 'hours']),
        sample,
      },
      ['sefarat', 'safir', 'consulate', 'sample'],
    ),
    iraq: group(
      'سفارت عراق در ایران',
      { sefarat: group('سفارت', { ...mission, fax: phone('نمابر') }, [...missionRequired, 'fax']), safir: ambassador, sample },
      ['sefarat', 'safir', 'sample'],
    ),
  },
  ['iran', 'iraq'],
);

/** The consulate pages, by id; each page shows the record of its id. */
export const CONSULATE_PAGES = ['کنسولگری کربلا', 'کنسولگری نجف', 'کنسولگری بصره', 'سرکنسولگری سلیمانیه', 'کنسولگری اربیل'] as const;

/**
 * `minItems` is added after the spread because `required` only proves that `phone` is present, and
 * an empty list would satisfy that. `mobile`, `ecoRep`, `email` and `postalCode` are not required,
 * so they may be absent or an empty string.
 */
export const consulate = record(
  {
    id: id(CONSULATE_PAGES.length - 1, 'شناسه صفحه'),
    consulate: group('سرکنسول', { name: text('نام'), image: picture('تصویر'), semat: text('سمت'), city: text('محل استقرار') }, [
      'name',
      'image',
      'semat',
      'city',
    ]),
    city: text('شهر', 100),
    address: address('نشانی'),
    phone: { ...phones('تلفن‌ها', 5), minItems: 1 },
    cityCode: code('کد شهر'),
    mobile: phone('بخش کنسولی'),
    ecoRep: phone('رایزن اقتصادی'),
    email: email('ایمیل'),
    postalCode: code('کدپستی'),
    ...hours,
    sample,
  },
  ['id', 'consulate', 'city', 'address', 'phone', 'cityCode', 'days', 'hours', 'sample'],
);

/**
 * A `longtext` field is plain text: a value containing a tag such as `<b>` is refused.
 */
export const travelArticle = record({ text: longtext('متن مقاله', LIMITS.article), sample }, ['text', 'sample']);

export type Embassies = FromSchema<typeof embassies>;
export type ConsulateRecord = FromSchema<typeof consulate>;
export type TravelArticle = FromSchema<typeof travelArticle>;
