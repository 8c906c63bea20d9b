/*
 * Pins the details of the embassy and consulate records, where a small slip would be hard to
 * notice on a page. One table of cases records which optional keys each consulate has, and whether
 * they are filled; the other checks the forms of numbers, the codes, titles and opening days. The
 * records come from the test helpers for built-in data, so these cases speak of the built-in
 * version only.
 */
import { type Consulate } from './consulates';
import { arbilConsulate, basrehConsulate, karbalaConsulate, najafConsulate, sefaratIran, sefaratIraq, soleimaniehConsulate } from '../test-utils/builtins';

/**
 * The keys a consulate may leave out altogether, which is not the same here as giving them an
 * empty text.
 */
type OptionalKey = 'mobile' | 'ecoRep' | 'email' | 'postalCode';

/** For each optional key: "missing", "empty" or "set". */
function keysOf(record: Consulate): Record<OptionalKey, string> {
  // Asks for the key before its value, since reading a missing key gives undefined, which would
  // otherwise pass as set. With mobile as an empty text the answer is "empty"; with no such key it
  // is "missing".
  const state = (key: OptionalKey) => (!(key in record) ? 'missing' : record[key] === '' ? 'empty' : 'set');
  return { mobile: state('mobile'), ecoRep: state('ecoRep'), email: state('email'), postalCode: state('postalCode') };
}

describe('embassy and consulate records', () => {
  // The expected states are spelled out for all four keys, so adding an empty key to a record, or
  // removing one, fails its case.
  it.each<[string, Consulate, Record<string, string>]>([
    ['Karbala', karbalaConsulate, { mobile: 'empty', ecoRep: 'empty', email: 'empty', postalCode: 'missing' }],
    ['Najaf', najafConsulate, { mobile: 'missing', ecoRep: 'missing', email: 'missing', postalCode: 'missing' }],
    ['Basra', basrehConsulate, { mobile: 'missing', ecoRep: 'missing', email: 'missing', postalCode: 'missing' }],
    ['Sulaymaniyah', soleimaniehConsulate, { mobile: 'set', ecoRep: 'empty', email: 'set', postalCode: 'missing' }],
    ['Erbil', arbilConsulate, { mobile: 'empty', ecoRep: 'set', email: 'set', postalCode: 'missing' }],
  ])('%s: which optional keys are set, empty or missing', (_city, record, expected) => {
    expect(keysOf(record)).toEqual(expected);
  });

  // Mapping each number to true or false checks the count along with the form: Erbil has to give
  // exactly three matches, each 066 and seven digits. A set drops repeats, so a size of 2 proves
  // two different numbers. Where an optional number is missing, the empty text put in its place
  // fails the pattern. Opening days are compared letter by letter, full stop included.
  it.each<[string, () => unknown, unknown]>([
    ['Karbala: one six-digit local number', () => karbalaConsulate.phone.map((n) => /^\d{6}$/.test(n)), [true]],
    ['Najaf: two international numbers, not one twice', () => [new Set(najafConsulate.phone).size, najafConsulate.phone.every((n) => /^00964/.test(n))], [2, true]],
    ['Basra: one national number beginning 07', () => basrehConsulate.phone.map((n) => /^07\d{9}$/.test(n)), [true]],
    ['Sulaymaniyah: two international numbers, not one twice', () => [new Set(soleimaniehConsulate.phone).size, soleimaniehConsulate.phone.every((n) => /^00964/.test(n))], [2, true]],
    ['Sulaymaniyah: the consular section with a leading plus', () => /^\+964\d+$/.test(soleimaniehConsulate.mobile ?? ''), true],
    ['Sulaymaniyah: its days without a final full stop', () => soleimaniehConsulate.days, 'از شنبه تا چهارشنبه (به جز تعطیلات رسمی)'],
    ['Erbil: three national numbers with the area code', () => arbilConsulate.phone.map((n) => /^066\d{7}$/.test(n)), [true, true, true]],
    ['Erbil: the counsellor in international form', () => /^00964\d+$/.test(arbilConsulate.ecoRep ?? ''), true],
    ['every head of consulate is "سرکنسول"', () => [karbalaConsulate, najafConsulate, basrehConsulate, soleimaniehConsulate, arbilConsulate].map((c) => c.consulate.semat), Array(5).fill('سرکنسول')],
    ['area codes', () => [karbalaConsulate, najafConsulate, basrehConsulate, soleimaniehConsulate, arbilConsulate].map((c) => c.cityCode), ['32', '33', '40', '53', '66']],
    ["Iran's embassy and its consular section: open the Thursday their hours name", () => [sefaratIran.sefarat.days, sefaratIran.consulate.days], Array(2).fill('از شنبه تا پنجشنبه (به جز تعطیلات رسمی).')],
    ["Iran's embassy: two international numbers and its dialling codes", () => [sefaratIran.sefarat.phone.map((n) => /^00964\d+$/.test(n)), sefaratIran.sefarat.iraqCode, sefaratIran.sefarat.baghdadCode], [[true, true], '00964', '1']],
    ["Iraq's embassy: one Tehran number and a fax, national form", () => [sefaratIraq.sefarat.phone.map((n) => /^021\d{8}$/.test(n)), /^021\d{8}$/.test(sefaratIraq.sefarat.fax)], [[true], true]],
    ['handles begin with the at sign', () => [sefaratIran, sefaratIraq].map((e) => e.sefarat.twitter.text.startsWith('@')), [true, true]],
  ])('%s', (_case, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
