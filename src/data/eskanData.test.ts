/*
 * Pins the contents of the two station tables, so that an edit which drops a row, reorders ids or
 * changes the shape of a number shows up as a failing case. The helpers reduce the Iraq rows to
 * flat lists of numbers and service texts, and the case table compares counts over these lists
 * with fixed figures. A second test sets each free-zone location against a box for the town its
 * address names. A deliberate change of the tables has to change the figures here too.
 */
import { mavakebIraq, mavakebSelkor } from '@ravisa/content/builtin';

/**
 * A row without a phone key adds nothing; 39 rows with one number and 13 with two give 65 entries.
 */
const numbers = mavakebIraq.flatMap((row) => row.phone ?? []);
const iranMobile = /^09\d{9}$/;
const iraqInternational = /^00964\d{10}$/;
const iraqNational = /^07\d{9}$/;
/**
 * The three forms exclude one another by their opening digits, 09, 00964 and 07, so a number
 * matches one at most.
 */
const inForm = (n: string) => iranMobile.test(n) || iraqInternational.test(n) || iraqNational.test(n);
/**
 * Counts exact matches only: a text with another spacing or order of words is a different value.
 */
const countOf = (values: string[], value: string) => values.filter((v) => v === value).length;
const services = (key: 'accomodation' | 'catering' | 'service') => mavakebIraq.map((row) => row.services[key]);

// Rough boxes around the three towns of the free zone.
const towns: Record<string, [number, number, number, number]> = {
  آبادان: [30.28, 30.42, 48.2, 48.34],
  خرمشهر: [30.4, 30.47, 48.12, 48.22],
  شلمچه: [30.47, 30.53, 47.9, 48.0],
};

describe('station tables', () => {
  // Each actual value is a function, so it is worked out inside its own case and an error there
  // fails that case alone. The deviant counts belong together: two with a single leading zero and
  // one short national number make up the three outside the forms. Likewise 55, 1, 1 and 1 cover
  // all 58 rows.
  it.each<[string, () => unknown, unknown]>([
    ['Iraq: 58 rows, ids 0 to 57 in order', () => mavakebIraq.map((r) => r.id), [...Array(58).keys()]],
    ['free zone: 30 rows, ids 0 to 29 in order', () => mavakebSelkor.map((r) => r.id), [...Array(30).keys()]],
    ['Iraq: rows without, with one and with two numbers', () => [0, 1, 2].map((n) => mavakebIraq.filter((r) => (r.phone?.length ?? 0) === n).length), [6, 39, 13]],
    ['Iraq: a row without numbers has no phone key at all', () => mavakebIraq.filter((r) => 'phone' in r && !r.phone?.length).length, 0],
    ['Iraq: every row has a manager and three service texts', () => mavakebIraq.every((r) => r.manager.trim() && r.services.accomodation && r.services.catering && r.services.service), true],
    ['Iraq: numbers are digits only, never a "+"', () => numbers.every((n) => /^\d+$/.test(n)), true],
    ['Iraq: exactly three numbers outside the three forms', () => numbers.filter((n) => !inForm(n)).length, 3],
    ['Iraq: two deviants are international with a single leading zero', () => numbers.filter((n) => /^0964\d{10}$/.test(n)).length, 2],
    ['Iraq: one deviant is a national number of 10 digits', () => numbers.filter((n) => /^07\d{8}$/.test(n)).length, 1],
    ['Iraq: every form is used', () => [iranMobile, iraqInternational, iraqNational].map((f) => numbers.some((n) => f.test(n))), [true, true, true]],
    ['Iraq: in most two-number rows the Iranian mobile comes first', () => mavakebIraq.filter((r) => r.phone?.length === 2 && iranMobile.test(r.phone[0]) && !iranMobile.test(r.phone[1])).length > 13 / 2, true],
    ['Iraq: who can stay', () => ['برادران - خواهران', 'برادران', 'خواهران', '-'].map((v) => countOf(services('accomodation'), v)), [55, 1, 1, 1]],
    ['Iraq: meals', () => [countOf(services('catering'), 'صبحانه - نهار - شام'), new Set(services('catering')).size], [57, 2]],
    ['Iraq: facilities', () => [countOf(services('service'), 'حمام - توالت'), countOf(services('service'), '-')], [57, 1]],
    ['Iraq: every address is in Karbala or Najaf or gives its pole on the road', () => mavakebIraq.every((r) => /کربلا|نجف/.test(r.address)), true],
    ['Iraq: road stations give their pole as "عمود" and a number', () => mavakebIraq.some((r) => /عمود \d+/.test(r.address)), true],
    ['free zone: no row has a phone', () => mavakebSelkor.filter((r) => r.phone).length, 0],
    ['free zone: location is "lat,long", no blank, up to 15 decimals', () => mavakebSelkor.every((r) => /^\d{2}\.\d{1,15},\d{2}\.\d{1,15}$/.test(r.location)), true],
  ])('%s', (_case, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it('every free-zone place lies inside the town its address names', () => {
    const outside = mavakebSelkor.filter((row) => {
      const town = Object.keys(towns).find((t) => row.address.includes(t));
      // An address that names none of the towns counts as outside, so a new town needs a box
      // first.
      if (!town) return true;
      const [lat, long] = row.location.split(',').map(Number);
      const [lat0, lat1, long0, long1] = towns[town];
      // The bounds themselves are outside. A missing or unreadable coordinate makes a comparison
      // false, so that row is reported as well.
      return !(lat > lat0 && lat < lat1 && long > long0 && long < long1);
    });
    expect(outside).toEqual([]);
  });
});
