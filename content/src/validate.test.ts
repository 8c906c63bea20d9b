import { builtinOf, kinds, validateKind, versionedKindNames } from './index.ts';

const station = kinds.mavakebSelkor.builtin![0];

describe('validateKind', () => {
  it.each(versionedKindNames)('accepts the built-in table of %s', (name) => {
    expect(validateKind(name, builtinOf(name))).toEqual({ ok: true, value: builtinOf(name) });
  });

  it.each([
    ['coordinates out of range', [{ ...station, location: '95.1,48.2' }], '0.location', 'عرض جغرافیایی'],
    ['coordinates with a blank', [{ ...station, location: '30.1, 48.2' }], '0.location', 'مختصات'],
    ['a blank required name', [{ ...station, name: '  ' }], '0.name', 'نام محل'],
    ['a missing required field', [{ ...station, address: undefined }], '0.address', 'نشانی'],
    ['a field the table does not have', [{ ...station, fax: '1' }], '0.fax', 'fax'],
    ['a repeated id', [station, { ...station }], '1.id', 'یکتا'],
    ['a phone with a dash', [{ ...station, phone: ['0912-000'] }], '0.phone.0', 'شماره تلفن'],
    ['an object instead of a list', { rows: [] }, '', 'فهرست'],
  ])('refuses %s, naming the field', (_case, data, field, words) => {
    const checked = validateKind('mavakebSelkor', data);
    expect(checked).toMatchObject({ ok: false, field });
    expect(!checked.ok && checked.message).toContain(words);
  });

  it('takes coordinates and phones typed in Persian digits, keeping them as typed', () => {
    const typed = [{ ...station, location: '۳۰٫۴,۴۸٫۱'.replace(/٫/g, '.'), phone: ['۰۹۱۲۰۰۰۰۱۰۷', '+۹۶۴۷۸۰'] }];
    expect(validateKind('mavakebSelkor', typed)).toEqual({ ok: true, value: typed });
  });
});
