import assert from 'node:assert/strict';
import { test } from 'node:test';

import { adminSystemUnderTest, openPhone, shot } from './harness.mjs';


// Staff write an article body with the editor's toolbar, never a tag; what they see is what is
// published, and what the form opens with again.
const system = adminSystemUnderTest();
const logIn = (page) => system.logIn(page);

/** Selects a text the editor shows, as a drag of the mouse over it would. */
async function select(page, text) {
  await page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.querySelector('.ProseMirror'), NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.data.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      getSelection().removeAllRanges();
      getSelection().addRange(range);
      return;
    }
    throw new Error(`no text ${wanted}`);
  }, text);
  // The editor takes the browser's selection on its next event.
  await page.waitForFunction((wanted) => String(getSelection()) === wanted, text);
}

const ARTICLE = '/admin/content/adabeZiarat/0';

/** The etiquette articles as the app gets them now: the manifest's version, then that version. */
async function publishedArticles(page) {
  const manifest = await (await page.request.get(`${system.server.url}/api/content`)).json();
  const { version } = manifest.kinds.adabeZiarat;
  return (await (await page.request.get(`${system.server.url}/api/content/adabeZiarat/${version}`)).json()).data;
}
const tool = (page, name) => page.getByRole('toolbar').getByRole('button', { name, exact: true });

test('staff write a body with the toolbar, save and publish it, and the published body is what the editor wrote, opened again as it was', async () => {
  const admin = await openPhone(system.browser);
  const { page } = admin;
  await logIn(page);
  await page.goto(`${system.server.url}${ARTICLE}`);

  const body = page.locator('#f-body');
  const editor = page.locator('.ProseMirror');
  assert.equal(await page.getByRole('textbox', { name: 'متن (HTML)', exact: true }).count(), 1, 'the editor is named by the field');
  assert.equal(await body.isHidden(), true, 'the raw text area is behind the editor');
  assert.equal(await editor.getAttribute('dir'), 'rtl');
  assert.equal(await editor.evaluate((e) => getComputedStyle(e).fontFamily.split(',')[0]), 'Vazirmatn');
  const stored = await body.inputValue();

  // The toolbar is one stop of the tab key; the arrows walk it, right to left.
  assert.equal(await page.locator('[role=toolbar] button[tabindex="0"]').count(), 1);
  await tool(page, 'تیتر سطح ۱').focus();
  await page.keyboard.press('ArrowLeft');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'تیتر سطح ۲');

  await editor.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Delete');
  assert.equal(await body.inputValue(), '', 'an emptied editor empties the body');

  await tool(page, 'تیتر سطح ۲').click();
  await page.keyboard.type('راه نجف تا کربلا');
  await page.keyboard.press('Enter');
  await page.keyboard.type('پیش از سفر ');
  await tool(page, 'پررنگ').click();
  await page.keyboard.type('آب');
  await tool(page, 'پررنگ').click();
  await page.keyboard.type(' و «راهنما» را ببینید.');
  await page.keyboard.press('Enter');

  await tool(page, 'فهرست نقطه‌ای').click();
  await page.keyboard.type('کلاه');
  await page.keyboard.press('Enter');
  await page.keyboard.type('کفش راحت');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');

  await tool(page, 'افزودن جدول').click();
  for (const cell of ['وسیله', 'وزن', 'آب', '۲ کیلو', 'کوله', '۵ کیلو']) {
    await page.keyboard.type(cell);
    await page.keyboard.press('Tab');
  }
  // Tab past the last cell adds a row; the tools take rows and columns away and back.
  await tool(page, 'حذف ردیف').click();
  await editor.getByText('۵ کیلو').click();
  await tool(page, 'افزودن ستون').click();
  await page.keyboard.press('Tab');
  await tool(page, 'حذف ستون').click();

  // A link: an address that is not one is refused in place, a web address is taken.
  await select(page, 'راهنما');
  await tool(page, 'پیوند').click();
  const address = page.getByLabel('نشانی پیوند', { exact: true });
  await address.fill('javascript:alert(1)');
  await address.press('Enter');
  await page.getByRole('alert').filter({ hasText: 'نشانی پیوند باید' }).waitFor();
  await address.fill('https://ravisa.example/rahnama');
  await address.press('Enter');
  assert.equal(page.url(), `${system.server.url}${ARTICLE}`, 'Enter in the address sent no form');

  const written = await body.inputValue();
  assert.equal(
    written,
    '<h2>راه نجف تا کربلا</h2><p>پیش از سفر <strong>آب</strong> و «<a href="https://ravisa.example/rahnama">راهنما</a>» را ببینید.</p>' +
      '<ul><li>کلاه</li><li>کفش راحت</li></ul>' +
      '<table><tbody><tr><th>وسیله</th><th>وزن</th></tr><tr><td>آب</td><td>۲ کیلو</td></tr><tr><td>کوله</td><td>۵ کیلو</td></tr></tbody></table>',
  );
  assert.notEqual(written, stored);
  // A picture comes from the site's storage only.
  await tool(page, 'افزودن تصویر').click();
  const picture = page.getByLabel('نشانی تصویر (از پرونده‌های همین سایت)', { exact: true });
  await picture.fill('https://tracker.example/p.gif');
  await picture.press('Enter');
  await page.getByRole('alert').filter({ hasText: 'تصویر باید از پرونده‌های همین سایت باشد' }).waitFor();
  await page.getByRole('button', { name: 'انصراف', exact: true }).click();
  assert.equal(await body.inputValue(), written);

  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.evaluate(() => scrollTo(0, 0));
    await shot(page, `editor-${width}`);
  }

  // The raw view shows the same text, and going back changes nothing.
  await tool(page, 'نمای HTML').click();
  assert.equal(await body.isVisible(), true);
  assert.equal(await editor.isHidden(), true);
  assert.equal(await tool(page, 'پررنگ').isDisabled(), true);
  await tool(page, 'نمای HTML').click();
  assert.equal(await body.isHidden(), true);
  assert.equal(await body.inputValue(), written);

  await page.getByRole('button', { name: 'ذخیره و انتشار' }).click();
  await page.getByText('منتشر شد').first().waitFor();
  assert.equal((await publishedArticles(page))[0].body, written, 'the cleaner kept the editor\'s body as it was written');

  // Opened again, the editor draws the same body, and writes it back the same once touched.
  await page.goto(`${system.server.url}${ARTICLE}`);
  assert.equal(await body.inputValue(), written);
  assert.equal(await editor.locator('h2').innerText(), 'راه نجف تا کربلا');
  assert.equal(await editor.locator('strong').innerText(), 'آب');
  assert.equal(await editor.locator('a').getAttribute('href'), 'https://ravisa.example/rahnama');
  assert.deepEqual(await editor.locator('li').allInnerTexts(), ['کلاه', 'کفش راحت']);
  assert.deepEqual(await editor.locator('th, td').allInnerTexts(), ['وسیله', 'وزن', 'آب', '۲ کیلو', 'کوله', '۵ کیلو']);
  await editor.locator('h2').click();
  await page.keyboard.press('End');
  await page.keyboard.type('!');
  await page.keyboard.press('Backspace');
  assert.equal(await body.inputValue(), written);

  assert.deepEqual(admin.errors, [], 'no script was refused by the page\'s policy');
  assert.deepEqual(admin.outside, []);
  await admin.context.close();
});

test('given the shipped etiquette articles, when each is touched in the editor and published, then nothing the cleaner keeps is lost', async () => {
  const admin = await openPhone(system.browser);
  const { page } = admin;
  await logIn(page);
  const publishedBody = async (index) => (await publishedArticles(page))[index].body;
  const publish = async () => {
    await page.getByRole('button', { name: 'ذخیره و انتشار' }).click();
    await page.getByText('منتشر شد').first().waitFor();
  };
  const count = (await publishedArticles(page)).length;
  assert.ok(count >= 5);
  for (let index = 0; index < count; index++) {
    // Untouched, the body goes as it came, and the server cleans it.
    await page.goto(`${system.server.url}/admin/content/adabeZiarat/${index}`);
    await publish();
    const cleaned = await publishedBody(index);

    await page.goto(`${system.server.url}/admin/content/adabeZiarat/${index}`);
    await page.locator('.ProseMirror').click();
    await page.keyboard.press('Control+End');
    await page.keyboard.type('.');
    await page.keyboard.press('Backspace');
    const written = await page.locator('#f-body').inputValue();
    await publish();
    assert.equal(await publishedBody(index), written, `article ${index}: the cleaner changed nothing of the editor's body`);
    // Bold is written as <strong>, which the news view runs inline, and a span with nothing of its own goes.
    const expected = cleaned.replace(/<(\/?)b>/g, '<$1strong>').replace(/<span>([^<]*)<\/span>/g, '$1');
    assert.equal(written, expected, `article ${index}`);
  }
  assert.deepEqual(admin.errors, []);
  await admin.context.close();
});
