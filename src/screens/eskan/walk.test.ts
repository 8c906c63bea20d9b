/*
 * Checks the walk's pole arithmetic and its Persian wording on the built-in road and stations, so
 * the expected poles, distances and sentences change when those tables do. The station list is
 * narrowed to the road once, and the tests of the two sides measure from a given pole over it.
 * Other groups cover what a pilgrim types, the share text, the search phrase for a pole, and the
 * validation that refuses a road or station that does not fit. Nothing is rendered or stored, and
 * times are passed in as fixed dates, so the cases do not depend on one another.
 */
import { validateKind } from '@ravisa/content';
import { builtinOf, masir, mavakebIraq } from '@ravisa/content/builtin';

import { poleOfQuery } from '../../search/poleQuery';
import {
  around,
  arrivalAt,
  formatDuration,
  formatKm,
  nothingNear,
  poleOfAddress,
  readPole,
  restOfRoad,
  shareText,
  stationsOnRoad,
  stepPole,
  type Need,
} from './walk';

/**
 * Sorted by pole, then id. `around` relies on this order: it does not sort, it takes the list as
 * it comes for ahead and reverses it for behind.
 */
const road = stationsOnRoad(mavakebIraq, masir);
/**
 * Reduces results to their pole numbers, so an expectation shows both which stations were kept and
 * their order.
 */
const poles = (list: { station: { pole: number } }[]) => list.map((r) => r.station.pole);

describe('the pole of an address', () => {
  // The number may follow the word directly, after a space or after another word, in Latin,
  // Persian or Arabic digits. An address without a number after the word, or with one too large
  // such as 5000, gives undefined rather than an error.
  it.each([
    ['مسیر پیاده‌روی نجف - کربلا، عمود 30', 30],
    ['مسیر پیاده‌روی نجف - کربلا، عمود۳۰', 30],
    ['عمود ٣٠، روبروی موکب', 30],
    ['نزدیک عمود شماره ۷۴۳', 743],
    ['کربلا، خیابان جمهوری، روبروی درمانگاه', undefined],
    ['عمود 5000', undefined],
    ['عمودها', undefined],
  ])('given %j, then it reads %p', (address, pole) => {
    expect(poleOfAddress(address)).toBe(pole);
  });

  it('given the built-in stations, then each on the road stands at the pole its address names and the others at none', () => {
    // The id stands on both sides of the comparison so that a failure shows which station
    // disagrees. It ties two sources together: the pole stored in the record and the one parsed
    // from its address.
    for (const station of builtinOf('mavakebIraq')) expect([station.id, station.pole]).toEqual([station.id, poleOfAddress(station.address)]);
    // A fixed count, so adding or removing a built-in station that has a pole on the road means
    // changing it here too.
    expect(road).toHaveLength(29);
  });
});

describe('the stations around a pole, on the built-in tables', () => {
  it('given pole 100 at 4 km/h, then ahead runs from pole 122 onward and behind from 99 back, with km and minutes', () => {
    const { ahead, behind } = around(road, masir, 100, 4);
    // The 10 km reach cuts the list: 1.21 km over 22 poles makes 55 m a pole, so it ends after 181
    // poles, at pole 281.
    expect(poles(ahead.near)).toEqual([122, 191, 214]);
    expect(poles(behind.near)).toEqual([99, 30]);
    // From 100 to 122 is 22 poles, 1.21 km; at 4 km/h that is 18.15 minutes, rounded to 18. The km
    // stay unrounded here and lose their second decimal only in `formatKm`.
    expect(ahead.near[0]).toMatchObject({ km: 1.21, minutes: 18 });
    expect([formatKm(ahead.near[0].km), formatDuration(ahead.near[0].minutes)]).toEqual(['۱٫۲ کیلومتر', '۱۸ دقیقه']);
    expect(formatKm(behind.near[1].km)).toBe('۳٫۹ کیلومتر');
  });

  it('given a station at the pilgrim\'s own pole, then it is the first ahead, 0 km away', () => {
    // Ahead takes poles equal to the pilgrim's and behind only smaller ones, so a station at the
    // same pole is never listed on both sides.
    expect(around(road, masir, 122, 4).ahead.near[0]).toMatchObject({ station: { id: 4 }, km: 0, minutes: 0 });
  });

  // Needs are joined with "and": a station must meet each one chosen. With the bath filter from
  // pole 1030 the list starts at 1111, because the station at 1042 is dropped.
  it.each<[string, Need[], number, number[]]>([
    ['sleeping place for sisters passes the brothers-only station', ['sisters'], 300, [375, 398, 467]],
    ['sleeping place for brothers passes the sisters-only station', ['brothers'], 640, [674, 743, 766]],
    ['food keeps the station serving two meals', ['food'], 1030, [1042, 1111, 1134, 1203]],
    ['a bath passes the station without one', ['bath'], 1030, [1111, 1134, 1203]],
    ['sisters and a bath together', ['sisters', 'bath'], 1030, [1111, 1134, 1203]],
  ])('given the filter %s, then ahead holds only those', (_case, needs, pole, expected) => {
    expect(poles(around(road, masir, pole, 4, needs).ahead.near)).toEqual(expected);
  });

  it('given nothing near that meets the filter, then it says so and how far the next one is; at the road\'s end, that there is none', () => {
    // The last argument shortens the reach to 2 km. The next match, at 1203, is 63 poles or 3.465
    // km on, so `near` is empty and the station comes back as `beyond`.
    const side = around(road, masir, 1140, 4, ['sisters'], 2).ahead;
    expect(side.near).toEqual([]);
    expect(side.beyond).toMatchObject({ station: { pole: 1203 }, km: 3.465 });
    expect(nothingNear('ahead', side, true, masir)).toBe(
      `در ۱۰ کیلومتر پیش رو موکبی با این ویژگی‌ها نیست؛ نزدیک‌ترین، ${side.beyond?.station.name} در عمود ۱۲۰۳، ۳٫۵ کیلومتر جلوتر است.`,
    );
    const end = around(road, masir, 1400, 4).ahead;
    // No station stands at 1400 or later, so the side has no `beyond` at all, and `nothingNear`
    // then names the end of the road instead of a distance.
    expect(end).toEqual({ near: [] });
    expect(nothingNear('ahead', end, false, masir)).toBe('تا کربلای معلی موکبی نیست.');
  });

  it('given a published station without a pole, then the walk leaves it out', () => {
    const published = mavakebIraq.map((s) => (s.id === 4 ? { ...s, pole: undefined } : s));
    // The JSON round trip drops the key whose value is undefined, so the validator sees a record
    // with no pole field, as a published file would hold it.
    expect(validateKind('mavakebIraq', JSON.parse(JSON.stringify(published))).ok).toBe(true);
    expect(poles(around(stationsOnRoad(published, masir), masir, 100, 4).ahead.near)).toEqual([191, 214]);
  });
});

describe('the rest of the road', () => {
  it('given pole 100 at 4 km/h at 08:00, then 74.4 km, 18 h 35 min, arriving tomorrow at 02:35', () => {
    const rest = restOfRoad(masir, 100, 4, new Date(2027, 0, 3, 8, 0));
    // 1352 poles are 74.36 km, or 1115.4 minutes at 4 km/h, rounded to 1115: 18 h 35 min. Added to
    // 08:00 that passes midnight once, hence tomorrow.
    expect([formatKm(rest.km), formatDuration(rest.minutes), rest.arrival]).toEqual(['۷۴٫۴ کیلومتر', '۱۸ ساعت و ۳۵ دقیقه', 'فردا ساعت ۰۲:۳۵']);
  });

  // Days are counted by midnights crossed, not by 24-hour spans: 40 hours from 08:00 ends exactly
  // at the second midnight and so reads as the day after tomorrow. From three days on there is no
  // name and the number is written out.
  it.each([
    [0, 'امروز ساعت ۰۸:۰۰'],
    [90, 'امروز ساعت ۰۹:۳۰'],
    [60 * 40, 'پس‌فردا ساعت ۰۰:۰۰'],
    [60 * 80, '۳ روز دیگر ساعت ۱۶:۰۰'],
  ])('given %i minutes from 08:00, then %s', (minutes, text) => {
    expect(arrivalAt(new Date(2027, 0, 3, 8, 0), minutes)).toBe(text);
  });

  it.each([
    [45, '۴۵ دقیقه'],
    [120, '۲ ساعت'],
    [125, '۲ ساعت و ۵ دقیقه'],
  ])('given %i minutes, then %s', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});

describe('the pole a pilgrim types', () => {
  // Blank input is caught first, then anything that is not a whole number, then the range, so each
  // mistake gets its own message. Spaces around the digits are accepted.
  it.each([
    ['100', { ok: true, pole: 100 }],
    ['۱۰۰', { ok: true, pole: 100 }],
    [' ١٠٠ ', { ok: true, pole: 100 }],
    ['0', { ok: false, message: 'شماره عمود باید بین ۱ و ۱۴۵۲ باشد.' }],
    ['2000', { ok: false, message: 'شماره عمود باید بین ۱ و ۱۴۵۲ باشد.' }],
    ['۱۰a', { ok: false, message: 'شماره عمود فقط رقم است.' }],
    ['  ', { ok: false, message: 'شماره عمود را بنویسید.' }],
  ])('given %j, then %p', (typed, reading) => {
    expect(readPole(typed, masir)).toEqual(reading);
  });

  it('given a stepper at either end, then the pole stays on the road', () => {
    // 5 - 10 gives -5 and is raised to 1; 1450 + 10 gives 1460 and is lowered to 1452.
    expect([stepPole(5, -10, masir), stepPole(1450, 10, masir), stepPole(100, 1, masir)]).toEqual([1, 1452, 101]);
  });
});

it.each([
  ['here', 'من در مسیر پیاده‌روی نجف اشرف به کربلای معلی، کنار عمود ۱۰۰ هستم.'],
  ['meet', 'در عمود ۱۰۰ مسیر پیاده‌روی نجف اشرف به کربلای معلی همدیگر را ببینیم.'],
] as const)('given a share of %s, then the text names the pole and carries its address', (kind, line) => {
  expect(shareText(kind, 100, 'https://ravisa.example/app/eskan/masir/100', masir)).toBe(`${line}\nhttps://ravisa.example/app/eskan/masir/100`);
});

describe('a search for a pole', () => {
  // A search counts as a pole only when it holds nothing but the word and a number, in either
  // order. A bare number or an extra word gives undefined, and so does 1453, one past the last
  // pole.
  it.each([
    ['عمود ۳۰', 30],
    ['عمود30', 30],
    ['  ٣٠ عمود ', 30],
    ['عمود شماره 1452', 1452],
    ['عمود 1453', undefined],
    ['موکب عمود 30', undefined],
    ['30', undefined],
  ])('given %j, then it asks for pole %p', (query, pole) => {
    expect(poleOfQuery(query)).toBe(pole);
  });
});

describe('the walk as published', () => {
  // Each case breaks one field of a valid road. Shortening it to 1000 leaves the landmark at index
  // 2 outside, so the error is reported on the landmark, not on `lastPole`.
  it.each([
    ['a last pole before the first', { ...masir, lastPole: 1 }, 'lastPole', 'آخرین عمود'],
    ['a landmark off the road', { ...masir, lastPole: 1000 }, 'landmarks.2.pole', 'نشانه‌های مسیر'],
    ['a pole beyond any of the road', { ...masir, firstPole: 0 }, 'firstPole', 'نخستین عمود'],
  ])('given %s, then the publish is refused naming the field', (_case, data, field, label) => {
    const checked = validateKind('masir', data);
    expect(checked).toMatchObject({ ok: false, field });
    // The `!checked.ok &&` narrows the type to reach the message; were the data accepted, the
    // value would be false and the expectation would fail.
    expect(!checked.ok && checked.message).toContain(label);
  });

  it('given a station at a pole outside the road, then the publish is refused naming its pole field', () => {
    const checked = validateKind('mavakebIraq', mavakebIraq.map((s) => (s.id === 3 ? { ...s, pole: 1500 } : s)));
    expect(checked).toMatchObject({ ok: false, field: '3.pole' });
    // The field path counts rows from zero and the message from one, so `3.pole` is row ۴ to the
    // reader.
    expect(!checked.ok && checked.message).toBe('ردیف ۴ › عمود: باید بین ۱ و ۱۴۵۲ باشد.');
  });
});
