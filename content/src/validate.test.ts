/*
 * Tests of content checking, run on the built-in tables and on copies with one thing changed.
 * Valid data comes back in value, while a refusal carries ok: false, a dotted field path and a
 * message with Persian labels. The later groups cover the field descriptions given to the form,
 * the reading of downloaded copies, the content hash and the sample count.
 */
import { builtinOf } from './builtins.ts';
import { contentHash, kinds, parseKind, sampleCount, validateKind, versionedKindNames } from './index.ts';

/**
 * Base row for the cases below: each spreads it into a new object, so the shared table stays
 * unchanged and a refusal comes from the one field replaced.
 */
const station = builtinOf('mavakebSelkor')[0];

describe('validateKind', () => {
  it.each(versionedKindNames)('accepts the built-in table of %s', (name) => {
    expect(validateKind(name, builtinOf(name))).toEqual({ ok: true, value: builtinOf(name) });
  });

  // Each row gives the case name, the data, the expected field path and words the message must
  // hold. The path is empty when the data as a whole is wrong, and a repeated id is reported on
  // the second row, 1.id. The __proto__ case goes through JSON.parse because that makes it an own
  // key, where an object literal would set the prototype and leave no field to refuse.
  it.each([
    ['coordinates out of range', [{ ...station, location: '95.1,48.2' }], '0.location', 'عرض جغرافیایی'],
    ['coordinates with a blank', [{ ...station, location: '30.1, 48.2' }], '0.location', 'مختصات'],
    ['a blank required name', [{ ...station, name: '  ' }], '0.name', 'نام محل'],
    ['a missing required field', [{ ...station, address: undefined }], '0.address', 'نشانی'],
    ['a field the table does not have', [{ ...station, fax: '1' }], '0.fax', 'fax'],
    ['a repeated id', [station, { ...station }], '1.id', 'یکتا'],
    ['a phone with a dash', [{ ...station, phone: ['0912-000'] }], '0.phone.0', 'شماره تلفن'],
    ['an object instead of a list', { rows: [] }, '', 'فهرست'],
    ['a field named as one of every object\'s', JSON.parse(`[${JSON.stringify({ ...station, constructor: 'x' })}]`), '0.constructor', 'در این جدول نیست'],
    ['a __proto__ field', JSON.parse(`[${JSON.stringify(station).replace('{', '{"__proto__":{"x":1},')}]`), '0.__proto__', 'در این جدول نیست'],
  ])('refuses %s, naming the field', (_case, data, field, words) => {
    const checked = validateKind('mavakebSelkor', data);
    expect(checked).toMatchObject({ ok: false, field });
    expect(!checked.ok && checked.message).toContain(words);
  });

  // The replace turns only the Persian decimal separator into a dot; the digits stay Persian. The
  // returned value equals the input, so checking doesn't rewrite digits to ASCII and readers of
  // value must expect either set.
  it('takes coordinates and phones typed in Persian digits, keeping them as typed', () => {
    const typed = [{ ...station, location: '۳۰٫۴,۴۸٫۱'.replace(/٫/g, '.'), phone: ['۰۹۱۲۰۰۰۰۱۰۷', '+۹۶۴۷۸۰'] }];
    expect(validateKind('mavakebSelkor', typed)).toEqual({ ok: true, value: typed });
  });
});

describe('field kinds', () => {
  const organisation = builtinOf('organisation');
  const article = builtinOf('adabeZiarat')[0];
  const shrine = builtinOf('haramha')[0];
  const consulate = builtinOf('consulates')[4];
  // Changes the consulate with id 4 and keeps the rest. That record also sits at index 4, which is
  // why the expected paths below start with 4.
  const consulatesWith = (change: object) => builtinOf('consulates').map((c) => (c.id === 4 ? { ...c, ...change } : c));
  // Holds just the eight required fields of a news item; subtitle and sample are left out.
  const news = { id: 1, title: 'ت', image: 'a.jpg', excerpt: 'خ', date: '۲۰ مرداد ۱۴۰۵', body: '<p>x</p>', source: 'م', source_url: 'https://example.org/' };

  // Here the kind varies as well as the data. In the calendar case, ۳۱ اسفند has the right form
  // but month 12 allows 30 days, so parsePersianDay returns undefined. The upper-case SCRIPT shows
  // that the tag is caught whatever its case.
  it.each([
    ['a whole page as an article body', 'adabeZiarat', [{ ...article, body: '<html><body><p>x</p></body></html>' }], '0.body'],
    ['a script in an article body', 'adabeZiarat', [{ ...article, body: '<p>x</p><SCRIPT src="a.js"></SCRIPT>' }], '0.body'],
    ['a picture name that climbs out of its folder', 'organisation', { ...organisation, logo: '../server/secret.png' }, 'logo'],
    ['a slug with capitals', 'haramha', [{ ...shrine, slug: 'Imam-Ali' }], '0.slug'],
    ['an e-mail without a domain', 'consulates', consulatesWith({ email: 'consul@' }), '4.email'],
    ['a web address without its scheme', 'sefarat', { ...builtinOf('sefarat'), iran: { ...builtinOf('sefarat').iran, sefarat: { ...builtinOf('sefarat').iran.sefarat, twitter: { text: '@x', url: 'example.org/a' } } } }, 'iran.sefarat.twitter.url'],
    ['a consulate without a number', 'consulates', consulatesWith({ phone: [] }), '4.phone'],
    ['a sixth consulate', 'consulates', [...builtinOf('consulates'), { ...consulate, id: 5 }], ''],
    ['markup in the plain travel article', 'sefaratArticle', { ...builtinOf('sefaratArticle'), text: 'سفر <b>خوش</b>' }, 'text'],
    ['a news day not of the calendar', 'news', [{ ...news, date: 'امروز' }], '0.date'],
    ['a news day the month does not have', 'news', [{ ...news, date: '۳۱ اسفند ۱۴۰۵' }], '0.date'],
    ['a prayer flagged as a sample', 'adieh', builtinOf('adieh').map((p) => (p.id === 3 ? { ...p, sample: true } : p)), '3.sample'],
  ] as const)('refuses %s', (_case, name, data, field) => {
    expect(validateKind(name, data)).toMatchObject({ ok: false, field });
  });

  // The near neighbours of the refusals above: an optional number may be an empty string though
  // the required phone list may not be empty, and a news body may be a whole page where an article
  // body may not.
  it.each([
    ['an optional number left empty', 'consulates', consulatesWith({ mobile: '', ecoRep: '' })],
    ['a number with a leading plus', 'consulates', consulatesWith({ mobile: '+9647700000402' })],
    ['a news body that is a whole page', 'news', [{ ...news, body: '<html><head><title>x</title></head><body><p>x</p></body></html>' }]],
    ['a news day with its time', 'news', [{ ...news, date: '۲۰ مرداد ۱۴۰۵ - ۱۸:۳۰' }]],
  ] as const)('accepts %s', (_case, name, data) => {
    expect(validateKind(name, data).ok).toBe(true);
  });

  // Index 11 stays a zero-based number in path and field, but the message counts from one and
  // reads ردیف ۱۲. Labels of the nested group and its field are joined by ›.
  it('names a field by its labels, row numbers in Persian digits', () => {
    const stations = builtinOf('mavakebIraq').map((s, i) => (i === 11 ? { ...s, services: { ...s.services, catering: '' } } : s));
    const checked = validateKind('mavakebIraq', stations);
    expect(checked).toMatchObject({ ok: false, field: '11.services.catering', path: [11, 'services', 'catering'] });
    expect(!checked.ok && checked.message).toBe('ردیف ۱۲ › خدمات › غذا: خالی است؛ این فیلد لازم است.');
  });

  it('gives the form its fields, nested where the record nests them', () => {
    // Picked by position, so this depends on the order of fields in iraqStation: manager is third,
    // phone fourth and services seventh. Reordering that record breaks the test.
    const [, , manager, phone, , , services] = kinds.mavakebIraq.fields;
    expect(manager).toEqual({ name: 'manager', label: 'مسئول', kind: 'text', required: true, maxLength: 300 });
    expect(phone).toMatchObject({ name: 'phone', kind: 'phones', required: false, max: 10 });
    expect(services.fields?.map((f) => [f.name, f.required])).toEqual([
      ['accomodation', true],
      ['catering', true],
      ['service', true],
    ]);
    expect(kinds.adieh.fields.map((f) => f.name)).toEqual(['id', 'text', 'translation', 'sample']);
    expect(kinds.adieh.fields[0]).toMatchObject({ kind: 'id', min: 0, max: 38 });
  });
});

describe('parseKind, contentHash and sampleCount', () => {
  // The JSON round trip stands for a download. Bad data gives undefined, not a problem to report,
  // whether it is a row lacking its fields or a string of HTML where a list belongs.
  it('reads a downloaded copy only when it checks out', () => {
    expect(parseKind('haramha', JSON.parse(JSON.stringify(builtinOf('haramha'))))).toEqual(builtinOf('haramha'));
    expect(parseKind('haramha', [{ id: 0 }])).toBeUndefined();
    expect(parseKind('haramha', '<html>proxy page</html>')).toBeUndefined();
  });

  // Key order must not count, since noticeKey builds on this hash: the same notice with its keys
  // in another order would otherwise show again after its dismissal. Flipping one boolean is
  // enough to change the result.
  it('hashes the data whatever the order of its keys, and tells any change', () => {
    const { name, caption, logo, sample } = builtinOf('organisation');
    expect(contentHash({ sample, logo, caption, name })).toBe(contentHash(builtinOf('organisation')));
    expect(contentHash({ name, caption, logo, sample: !sample })).not.toBe(contentHash(builtinOf('organisation')));
    expect(contentHash(builtinOf('adieh'))).toMatch(/^[0-9a-f]{16}$/);
  });

  // sefarat is one object, so its count of 2 comes from records nested inside it. A count equal to
  // the table's length means that every selkor row is flagged.
  it('counts the records flagged as samples, nested ones too', () => {
    expect(sampleCount(builtinOf('sefarat'))).toBe(2);
    expect(sampleCount(builtinOf('adieh'))).toBe(0);
    expect(sampleCount(builtinOf('mavakebSelkor'))).toBe(builtinOf('mavakebSelkor').length);
  });
});
