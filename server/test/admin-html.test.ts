/*
 * Tests the building blocks of the admin pages without starting a server: the escaping template,
 * Persian dates, the cleaner for HTML bodies and the record previews. The template and cleaner
 * cases compare whole strings, so a change in spacing or attribute order fails them, while the
 * previews are matched by telling fragments. The table-driven cases register one test per row, so
 * a failure names the row that broke.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { kinds , formatPersianDay, parsePersianDay } from '@ravisa/content';
import { recordPreview } from '../src/admin/content-preview.ts';
import { html, raw } from '../src/admin/html.ts';
import { sanitizeBody } from '../src/admin/sanitize.ts';
import { persianToday, tehranDateTime } from '../src/admin/time.ts';

describe('the admin pages\' template', () => {
  // Each row holds a name, a value placed inside a paragraph and the full expected text. The list
  // row mixes a plain string with a part made by the template: the string is escaped and the part
  // is kept, so nesting does not escape twice. Absent values and false leave nothing behind,
  // whereas a number is written as its digits.
  const cases: [string, unknown, string][] = [
    ['a script in text', '<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
    ['quotes that would end an attribute', '" onmouseover="x', '<p>&quot; onmouseover=&quot;x</p>'],
    ['an apostrophe and an ampersand', "Tom's & Jerry", '<p>Tom&#39;s &amp; Jerry</p>'],
    ['a list of parts, each escaped', ['<b>', html`<i>ok</i>`], '<p>&lt;b&gt;<i>ok</i></p>'],
    ['nothing for absent values', [undefined, null, false], '<p></p>'],
    ['numbers as text', 604, '<p>604</p>'],
    ['Persian with its half-space unchanged', 'ختم‌های جمعی', '<p>ختم‌های جمعی</p>'],
  ];
  for (const [name, value, expected] of cases) {
    it(`given ${name}, when interpolated, then it is sent as text`, () => {
      // The cast only satisfies the type of the template's interpolated values; the table holds
      // them as unknown.
      assert.equal(html`<p>${value as Parameters<typeof html>[1]}</p>`.text, expected);
    });
  }

  it('given markup marked raw, when interpolated, then it is kept, and only then', () => {
    assert.equal(html`<div>${raw('<b>x</b>')}</div>`.text, '<div><b>x</b></div>');
    // The same text without the mark comes out escaped, so being raw belongs to the value passed
    // and not to what it contains.
    assert.equal(html`<div>${'<b>x</b>'}</div>`.text, '<div>&lt;b&gt;x&lt;/b&gt;</div>');
  });
});

describe('dates as staff read them', () => {
  it('given a UTC time, when shown, then it is in Tehran and the Persian calendar', () => {
    // 20:40 UTC on 24 December 2026 is already the 4th of Dey, 00:10, in Tehran.
    assert.equal(tehranDateTime('2026-12-24T20:40:00.000Z'), '۴ دی ۱۴۰۵، ۰:۱۰');
    // Months count from 1, so Dey, the tenth month, is 10.
    assert.deepEqual(persianToday(new Date('2026-12-24T20:40:00.000Z')), { year: 1405, month: 10, day: 4 });
    // Text that is no time comes back unchanged instead of throwing, so a page can still show an
    // odd stored value.
    assert.equal(tehranDateTime('not a time'), 'not a time');
  });

  it('given a day written by the picker, when read back, then its parts come out', () => {
    // Hour 8 and minute 5 are padded to two digits here, unlike the single-digit hour of
    // tehranDateTime above.
    const text = formatPersianDay({ year: 1405, month: 5, day: 20 }, { hour: 8, minute: 5 });
    assert.equal(text, '۲۰ مرداد ۱۴۰۵ - ۰۸:۰۵');
    // Persian digits go in; the day comes back as numbers and the time as Latin digits.
    assert.deepEqual(parsePersianDay(text), { day: { year: 1405, month: 5, day: 20 }, time: '08:05' });
    // The strict comparison also requires that there be no time key at all when the text has none.
    assert.deepEqual(parsePersianDay('۱۰ مرداد ۱۴۰۵'), { day: { year: 1405, month: 5, day: 10 } });
    // Each text breaks one rule: no day in it, the 31st of a month with 30 days, day zero, the
    // year 1299, hour 24 and minute 60.
    for (const notADay of ['امروز', '۳۱ مهر ۱۴۰۵', '۰ مرداد ۱۴۰۵', '۱۰ مرداد ۱۲۹۹', '۱۰ مرداد ۱۴۰۵ - ۲۴:۰۰', '۱۰ مرداد ۱۴۰۵ - ۱۸:۶۰']) {
      assert.equal(parsePersianDay(notADay), undefined, notADay);
    }
  });
});

describe('cleaned bodies', () => {
  it('given a shipped article\'s table, when cleaned, then its layout stays and what fetches or moves things goes', () => {
    // The first four declarations must stay; the fixed position and the background image must go.
    // The expected result also fixes the spacing: none after a colon and no closing semicolon.
    const cell = '<td style="width: 22%; border: 1px solid #000000; padding: 4px; background-color: #dec196; position: fixed; background-image: url(https://x.example/a.png)">';
    assert.equal(
      sanitizeBody(`<table style="width: 100%; border-collapse: collapse;"><tbody><tr>${cell}<span style="font-weight: 400;">آب</span></td></tr></tbody></table>`),
      '<table style="width:100%;border-collapse:collapse"><tbody><tr><td style="width:22%;border:1px solid #000000;padding:4px;background-color:#dec196"><span style="font-weight:400">آب</span></td></tr></tbody></table>',
    );
    // Both property names are allowed above, so it is their values that are refused here. With no
    // declaration left, the whole attribute goes.
    assert.equal(sanitizeBody('<td style="border: 1px solid url(x); width: expression(alert(1))">x</td>'), '<td>x</td>');
  });

  it('given a picture from elsewhere amid the text, when cleaned, then it goes and every element after it keeps its own closing tag', () => {
    // An image has no closing tag, so dropping one must not use up the end of a later element. The
    // bold word, the paragraph and the heading after the pictures show that the tags still pair
    // up.
    assert.equal(
      sanitizeBody('<p>آ<img src="https://tracker.example/p.gif" alt="x"></p><p><strong>ب</strong> پ</p><img src="/wp-content/a.jpg"><h2>ت</h2>'),
      '<p>آ</p><p><strong>ب</strong> پ</p><h2>ت</h2>',
    );
    assert.equal(sanitizeBody('<p><img alt="بی نشانی">ث</p>'), '<p>ث</p>');
    // With an origin given, a storage path is kept and written out as a full address.
    assert.equal(sanitizeBody('<p><img src="/storage/content/a.jpg" alt="ج" onerror="x()"></p>', 'https://ravisa.ir'), '<p><img src="https://ravisa.ir/storage/content/a.jpg" alt="ج" /></p>');
  });

  // Each row holds a name, the body, the result without an origin and the result with one. Only
  // the site's own page differs between the two: its path stays as written, or gets the origin in
  // front. A refused link loses its tag but keeps its words, so two refused links around x and y
  // leave xy.
  const links: [string, string, string, string][] = [
    ['a web address, its other attributes dropped', '<a href="https://ravisa.example/a?b=1&c=2" target="_blank" onclick="x()">راه</a>', '<a href="https://ravisa.example/a?b=1&amp;c=2">راه</a>', '<a href="https://ravisa.example/a?b=1&amp;c=2">راه</a>'],
    ['a page of the site, written under its address', '<a href="/app/eskan">اسکان</a>', '<a href="/app/eskan">اسکان</a>', '<a href="https://ravisa.ir/app/eskan">اسکان</a>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', 'x', 'x'],
    ['a script address in capitals and escaped', '<a href="JaVaScRiPt&colon;alert(1)">x</a>', 'x', 'x'],
    ['another host without a scheme', '<a href="//evil.example/p">x</a>', 'x', 'x'],
    ['a mail or telephone address', '<a href="mailto:a@b.example">x</a><a href="tel:+98">y</a>', 'xy', 'xy'],
    ['a path relative to nothing', '<a href="page.html">x</a>', 'x', 'x'],
    ['no address', '<a name="top">x</a>', 'x', 'x'],
    ['a web address with a space or a backslash', '<a href="https://a.example/x y">x</a><a href="https:\\\\evil.example">y</a>', 'xy', 'xy'],
  ];
  for (const [name, body, cleaned, underOrigin] of links) {
    it(`given a link to ${name}, when cleaned, then it is kept only to a web or site address`, () => {
      assert.equal(sanitizeBody(body), cleaned);
      assert.equal(sanitizeBody(body, 'https://ravisa.ir'), underOrigin);
    });
  }
});

describe('the previews of records', () => {
  it('given a news body with a bold item, a bold word and a table, when previewed, then it is drawn by the news view\'s rules', () => {
    const body = '<h2>راه</h2><p>متن <strong>پررنگ</strong></p><ul><li>آب</li><li><strong>کلاه</strong></li></ul><table><tr><td>الف</td><td>ب</td></tr></table>';
    const drawn = recordPreview(kinds.news.fields, { title: 'خبر', body }).text;
    assert.doesNotMatch(drawn, /<(strong|b|table|td|li|iframe)\b/, 'no tag of the body reaches the page');
    // Of the two list items, the one that is bold throughout is drawn without the bullet's class,
    // which leaves one match.
    assert.equal([...drawn.matchAll(/class="li"/g)].length, 1, 'the bold item has no bullet');
    assert.match(drawn, /<span class="h">راه<\/span>/);
    assert.match(drawn, /<span class="i"><span class="t">متن <\/span><span class="i"><span class="t">پررنگ<\/span><\/span><\/span>/, 'bold drawn as body text');
    // The nested blocks are the table, its row and the first cell; the second cell follows as a
    // sibling block, hence one under the other.
    assert.match(drawn, /<div class="b"><div class="b"><div class="b"><span class="t">الف<\/span><\/div><div class="b"><span class="t">ب<\/span><\/div>/, 'the cells stacked');
  });

  it('given an article body, when previewed, then it is the viewer\'s own document in a frame', () => {
    assert.match(recordPreview(kinds.adabeZiarat.fields, { title: 'ادب', body: '<p>متن</p>' }).text, /<iframe[^>]*srcdoc=/);
  });

  it('given a consulate with two numbers, when previewed, then each number is on a line of its own', () => {
    const drawn = recordPreview(kinds.consulates.fields, { city: 'کربلا', phone: ['۰۰۹۶۴۳۳۰۰۰۰۲۰۱', '۰۰۹۶۴۳۳۰۰۰۰۲۰۲'] }).text;
    assert.match(drawn, /<div class="number" dir="ltr">۰۰۹۶۴۳۳۰۰۰۰۲۰۱<\/div><div class="number" dir="ltr">۰۰۹۶۴۳۳۰۰۰۰۲۰۲<\/div>/);
  });
});
