/*
 * Checks the comparison of two content versions, first as a plain function on arrays and then as
 * the admin page drawn from published versions. The direct test builds its second array by hand
 * from the built-in rows. The page test must publish through the edit form first, because that
 * creates the version 1 it then compares with version 0.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { builtinOf } from '@ravisa/content/builtin';
import { compareVersions } from '../src/admin/content-compare.ts';
import { formFields, session, withAdmin } from './admin-helpers.ts';
import { engines } from './helpers.ts';

type Shrine = { id: number; title: string; slug: string };

describe('what changed between two versions of a kind', () => {
  it('given rows added, removed and edited, when compared, then each is named by its title and each changed field by its Persian label', () => {
    const before = builtinOf('haramha') as Shrine[];
    const [first, second, ...rest] = before;
    // One row for each outcome: the first row's own id is gone, so it counts as removed; its copy
    // under id 999 is added; the second keeps its id with a new title, so it is changed.
    const after = [...rest, { ...second, title: 'حرم تازه‌نام' }, { ...first, id: 999, title: 'حرم افزوده' }];
    const changes = compareVersions('haramha', before, after);
    assert.deepEqual(
      changes.filter((c) => c.kind !== 'changed'),
      [
        { kind: 'removed', record: first.title },
        { kind: 'added', record: 'حرم افزوده' },
      ],
    );
    // Rows are paired by id, not by place: the moved rows are unchanged.
    assert.deepEqual(
      changes.filter((c) => c.kind === 'changed'),
      [{ kind: 'changed', record: 'حرم تازه‌نام', field: 'عنوان', before: second.title, after: 'حرم تازه‌نام' }],
    );
    assert.deepEqual(compareVersions('haramha', before, before), []);
  });
});

for (const engine of engines) {
  describe(`the history's comparison on ${engine}`, () => {
    it('given a published change to a consulate, when its version is compared with the one before, then the page names the field and shows both values', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      const page = await admin.get('/admin/content/consulates/2');
      // The form's own values go back with it, so the first phone number is the one edit.
      const sent = await admin.multipart('/admin/content/consulates/2', { ...formFields(page.body), 'phone.0': '07709998877', _action: 'publish' });
      assert.equal(sent.statusCode, 200, sent.body.slice(0, 300));
      const history = (await admin.get('/admin/content/consulates/history')).body;
      assert.ok(history.includes('href="/admin/content/consulates/compare?to=1"'));
      const compared = await admin.get('/admin/content/consulates/compare?to=1');
      assert.equal(compared.statusCode, 200);
      // The field phone.0 is shown counting from one, hence the Persian digit ۱ after the label.
      assert.match(compared.body, /<td data-label="فیلد">[^<]*تلفن[^<]*۱<\/td>/);
      assert.ok(compared.body.includes('07709998877'));
      assert.ok((await admin.get('/admin/content/consulates/compare?from=1&to=1')).body.includes('یکسان'));
      assert.equal((await admin.get('/admin/content/consulates/compare?to=7')).statusCode, 404);
      const byKind = (await admin.get('/admin/audit?area=consulates')).body;
      assert.ok(byKind.includes('کنسولگری‌ها: نسخه 1') && !byKind.includes('>ورود<'), 'the audit log filtered by the kind holds its publish only');
      // The number is beyond a 32-bit integer and must still end as 404 on each engine.
      assert.equal((await admin.get('/admin/content/consulates/compare?from=0&to=99999999999')).statusCode, 404);
    });
  });
}
