/*
 * Sends the admin requests as an owner, an editor and a moderator, and runs the whole set once for
 * each of `engines`. Each test gets its own app from `withAdmin` and signs in through `session`;
 * `staffOf` adds accounts through the owner's form and opens their sessions with the password
 * shown in the answer. One test holds the router's own route list against a table of permissions
 * kept here by hand. The others follow accounts or settings step by step, so their requests depend
 * on the order they stand in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../src/admin/password.ts';
import { refusalFor } from '../src/admin/roles.ts';
import type { StaffRole } from '../src/db/admins.ts';
import { login, PASSWORD, session, withAdmin } from './admin-helpers.ts';
import sharp from 'sharp';
import { engines, form } from './helpers.ts';

type Staff = Awaited<ReturnType<typeof session>>;

/** Every GET and POST route under /admin, read from the router itself, so a new one is never left out. */
function adminRoutes(app: FastifyInstance): { method: 'GET' | 'POST'; url: string }[] {
  const found: { method: 'GET' | 'POST'; url: string }[] = [];
  // The path pieces from the root of the tree down to the line being read, one for each level.
  const parts: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Group 1 is the tree drawing, four characters to a level; group 2 is the piece of path and
    // group 3 the methods, if the node has any. Lines of another shape, such as a blank one, are
    // skipped.
    const m = /^((?:│ {3}| {4})*(?:├── |└── ))(.+?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!m) continue;
    const depth = m[1].length / 4;
    // Cuts back to the ancestors before this piece is added: a drawing of 8 characters means depth
    // 2, so one ancestor stays and the pieces of an earlier sibling's branch drop off.
    parts.length = depth - 1;
    parts.push(m[2]);
    const url = parts.join('');
    // A node without methods is only a stem of longer paths. It had to go into `parts` for its
    // children, but is no route itself.
    if (!url.startsWith('/admin') || m[3] === undefined) continue;
    for (const method of m[3].split(', ')) if (method === 'GET' || method === 'POST') found.push({ method, url });
  }
  return found;
}

const EVERYONE: StaffRole[] = ['owner', 'editor', 'moderator'];
/** Who may open what: owners everything, editors the content, moderators the gallery and the readings. */
function mayUse(url: string): StaffRole[] {
  // Expects the route's pattern, with the first match deciding. A path named in none of these
  // lines is for owners only, so a new area open to other roles must be added here. The `(\/|$)`
  // endings match whole segments: `/admin/news/:id` is an editor's, while `/admin/newsletter`
  // would not be.
  if (/^\/admin\/?$/.test(url) || /^\/admin\/password$/.test(url)) return EVERYONE;
  if (/^\/admin\/(content|news|instructions|medias|questions|assets)(\/|$)/.test(url)) return ['owner', 'editor'];
  if (/^\/admin\/(photos|khatms|participants)(\/|$)/.test(url)) return ['owner', 'moderator'];
  return ['owner'];
}

async function staffOf(app: FastifyInstance, owner: Staff, role: StaffRole, name: string): Promise<{ staff: Staff; password: string }> {
  // The name has to be unused, as a second account of the same name is answered 409.
  const made = await owner.post('/admin/staff', { name, role });
  assert.equal(made.statusCode, 200, made.body);
  const password = /<strong class="code" dir="ltr">([^<]+)<\/strong>/.exec(made.body)?.[1];
  assert.ok(password, 'the new password is shown');
  return { staff: await session(app, name, password), password };
}

/**
 * `/admin` is open to all three roles, so an answer other than 200 points to the session and not
 * to the role.
 */
const signedIn = async (staff: Staff) => (await staff.get('/admin')).statusCode === 200;

for (const engine of engines) {
  describe(`staff roles on ${engine}`, () => {
    it('given an owner, an editor and a moderator, when each opens every admin route, then what the role may not do answers 403 with a Persian message, checked before anything runs', async (t) => {
      const app = await withAdmin(t, engine);
      const owner = await session(app);
      const staff: Record<StaffRole, Staff> = {
        owner,
        editor: (await staffOf(app, owner, 'editor', 'ویراستار')).staff,
        moderator: (await staffOf(app, owner, 'moderator', 'ناظر')).staff,
      };
      // Both work on the session itself rather than on a role's permissions, and the sweep needs
      // its three sessions to last to the end.
      const routes = adminRoutes(app).filter((r) => r.url !== '/admin/login' && r.url !== '/admin/logout');
      // Should the printed tree change its shape, `adminRoutes` would find nothing and the sweep
      // would pass without a single request; this count stops that.
      assert.ok(routes.length > 50, `the routes were read (${routes.length})`);
      assert.ok(routes.some((r) => r.url === '/admin/staff/:id/reset'));
      // Addresses of nothing: a route allowed answers 404 or a form's refusal, and changes nothing.
      const cases = EVERYONE.flatMap((role) => routes.map((r) => ({ role, ...r, address: r.url.replace(/:\w+/g, '999999') })));
      // Mismatches are gathered instead of asserted one by one, so a failure lists every role and
      // route that is off.
      const wrong: string[] = [];
      for (const { role, method, url, address } of cases) {
        let res = method === 'GET' ? await staff[role].get(address) : await staff[role].post(address, {});
        // Forms that carry a file read their token from a multipart body.
        if (method === 'POST' && res.statusCode === 403 && !res.body.includes(refusalFor(role))) res = await staff[role].multipart(address, {});
        // The status alone is not enough, since a form token that is not accepted also gives 403.
        // Only the role's own message counts as a refusal by role.
        const refused = res.statusCode === 403 && res.body.includes(refusalFor(role));
        const allowed = mayUse(url).includes(role);
        // `refused === allowed` catches both errors: a permitted role turned away (true, true) and
        // a forbidden one let through (false, false). The second half catches a permitted role
        // stopped by some other 403. An owner's 404 on a photo that does not exist is right: not
        // refused, and allowed.
        if (refused === allowed || (allowed && res.statusCode === 403)) wrong.push(`${role} ${method} ${url}: ${res.statusCode}`);
      }
      assert.deepEqual(wrong, []);
      // The sweep also posted empty forms to the password and staff routes; none of that may have
      // ended a session.
      for (const role of EVERYONE) assert.ok(await signedIn(staff[role]), `${role} is still signed in`);

      // The menu and the first page offer a role only what it may open.
      const front = (await staff.editor.get('/admin')).body;
      assert.ok(front.includes('href="/admin/news"') && !front.includes('href="/admin/photos"') && !front.includes('href="/admin/staff"'));
      assert.ok((await owner.get('/admin')).body.includes('<a href="/admin/staff">کارکنان</a>'));
    });

    it('given staff accounts, when an owner disables, re-enables and resets them and a member changes their own password, then each takes effect at once and is in the audit log', async (t) => {
      const app = await withAdmin(t, engine);
      const owner = await session(app);
      const { staff: editor, password: first } = await staffOf(app, owner, 'editor', 'نویسنده');
      // The staff routes address an account by id, which is looked up by name here.
      const id = (await app.repos.admins.byName('نویسنده'))?.id;
      assert.ok(id !== undefined);
      assert.equal((await owner.post('/admin/staff', { name: 'نویسنده', role: 'editor' })).statusCode, 409, 'a name is taken once');
      assert.equal((await owner.post('/admin/staff', { name: 'کسی', role: 'admin' })).statusCode, 400, 'a role from the list only');

      // Their own password: the old one is asked, and the other sessions end.
      const elsewhere = await session(app, 'نویسنده', first);
      const next = 'a new password of mine';
      // Three refusals in turn: a wrong old password, a new one too short, and a repeat that
      // differs. The change after them still gives `first` as the old password, so it also proves
      // that none of these took effect.
      assert.equal((await editor.post('/admin/password', { old: 'not my password', new: next, again: next })).statusCode, 400);
      assert.equal((await editor.post('/admin/password', { old: first, new: 'short', again: 'short' })).statusCode, 400);
      assert.equal((await editor.post('/admin/password', { old: first, new: next, again: `${next}!` })).statusCode, 400);
      const changed = await editor.post('/admin/password', { old: first, new: next, again: next });
      assert.equal(changed.statusCode, 200, changed.body);
      assert.ok(await signedIn(editor), 'the session that changed it stays');
      assert.equal(await signedIn(elsewhere), false, 'another session of the account ends');
      assert.equal((await login(app, first, 'نویسنده')).statusCode, 401);
      assert.equal((await login(app, next, 'نویسنده')).statusCode, 303);

      // Disabled: out at once, and a login is refused like a wrong password.
      assert.equal((await owner.post(`/admin/staff/${id}/disable`)).statusCode, 200);
      assert.equal(await signedIn(editor), false);
      // The password is the right one here, so only the disabled account can be the cause of the
      // refusal.
      const refused = await login(app, next, 'نویسنده');
      assert.equal(refused.statusCode, 401);
      assert.ok(refused.body.includes('نام کاربری یا گذرواژه درست نیست'), 'the answer of a wrong password');
      assert.equal((await owner.post(`/admin/staff/${id}/enable`)).statusCode, 200);
      // A fresh session is opened after enabling, and the reset below has to end this one.
      const back = await session(app, 'نویسنده', next);
      assert.ok(await signedIn(back));

      // A reset: a new password shown once, the old one and every session gone.
      const reset = await owner.post(`/admin/staff/${id}/reset`);
      const given = /<strong class="code" dir="ltr">([^<]+)<\/strong>/.exec(reset.body)?.[1];
      assert.ok(given);
      assert.equal(await signedIn(back), false);
      assert.equal((await login(app, next, 'نویسنده')).statusCode, 401);
      // The account is still an editor at this login. Its role changes on the next line with the
      // session open, so the answers that follow show the role being read anew and not kept from
      // the login.
      const moderator = await session(app, 'نویسنده', given);
      assert.equal((await owner.post(`/admin/staff/${id}/role`, { role: 'moderator' })).statusCode, 200);
      assert.equal((await moderator.get('/admin/news')).statusCode, 403, 'a new role applies to the open session');
      assert.equal((await moderator.get('/admin/photos')).statusCode, 200);
      // 404 and not 403: the new role lets the request through to the lookup, which finds no such
      // photo.
      assert.equal((await moderator.post('/admin/photos/999999/hide')).statusCode, 404);
      assert.equal((await moderator.get('/admin/staff/999999999999/disable')).statusCode, 403);
      assert.equal((await owner.get('/admin/staff/999999999999/disable')).statusCode, 404, 'an id past the integer range is no account');

      // The log names who did what, filtered by person and by area.
      const rows = (page: string) => [...page.matchAll(/<tr><td data-label="زمان[^"]*">.*?<\/tr>/g)].map((m) => m[0]);
      const all = rows((await owner.get('/admin/audit')).body);
      assert.ok(all.some((r) => r.includes('مدیر') && r.includes('غیرفعال کردن حساب') && r.includes('نویسنده')));
      assert.ok(all.some((r) => r.includes('تغییر گذرواژه') && r.includes('کارکنان')));
      const byPerson = rows((await owner.get(`/admin/audit?admin=${encodeURIComponent('نویسنده')}`)).body);
      assert.ok(byPerson.length >= 3);
      assert.ok(byPerson.every((r) => r.includes('<td data-label="کارمند">نویسنده</td>')), 'only their rows');
      // Another hide that fails, made just before the log is read by area, so the zero rows
      // expected for photos are put to the test.
      await moderator.post('/admin/photos/999999/hide');
      const byArea = rows((await owner.get('/admin/audit?area=staff')).body);
      // Creating, disabling, enabling, resetting and changing the role make five. The length is
      // checked as well because `every` is true of an empty list.
      assert.ok(byArea.length >= 5 && byArea.every((r) => r.includes('<td data-label="بخش">کارکنان</td>')));
      assert.equal(rows((await owner.get('/admin/audit?area=photos')).body).length, 0, 'a refused or failed action is not logged');
      assert.equal((await owner.get('/admin/audit?admin=%00')).statusCode, 400, 'a control character in a filter is refused as in every query');
    });

    it('given photo review off at boot, when an owner turns it on in the admin, then the next upload waits for approval, the log says what changed, and the next save keeps it', async (t) => {
      const app = await withAdmin(t, engine, { PHOTO_REVIEW: '0' });
      const owner = await session(app);
      // `on` is what a browser sends for a ticked box. An unticked box sends nothing, which is why
      // the second save below leaves the field out to turn review off.
      const settings = { version_name: '2.0', version_number: '20', photo_review: 'on' };
      assert.equal((await owner.post('/admin/settings', settings)).statusCode, 200);
      const sent = await app.inject({ method: 'POST', url: '/api/mardomi', ...form(await sharp({ create: { width: 8, height: 8, channels: 3, background: '#000' } }).png().toBuffer()) });
      assert.equal(sent.statusCode, 201, sent.body);
      // The upload was accepted with 201, yet the public list stays empty.
      assert.deepEqual((await app.inject('/api/mardomi/list')).json(), [], 'waiting for approval');
      assert.ok((await owner.get('/admin/settings')).body.includes('name="photo_review" checked'));
      const log = (await owner.get('/admin/audit?area=settings')).body;
      assert.ok(log.includes('بررسی تصاویر: خاموش ← روشن'), 'the log says what changed');

      await owner.post('/admin/settings', { version_name: '2.1', version_number: '21' });
      assert.equal((await app.repos.settings.current()).photoReview, false, 'an unticked box turns it off');
      assert.ok((await owner.get('/admin/audit')).body.includes('نسخه: 2.0 (20) ← 2.1 (21)'));
    });

    it('given owners, when the last enabled owner would be disabled or given another role, even by two owners at once, then it is refused and one owner stays', async (t) => {
      const app = await withAdmin(t, engine);
      const owner = await session(app);
      const self = (await app.repos.admins.byName('مدیر'))?.id;
      // The two ways an owner can be lost, each tried by the only owner on their own account.
      for (const [action, fields] of [['disable', {}], ['role', { role: 'editor' }]] as const) {
        const res = await owner.post(`/admin/staff/${self}/${action}`, fields);
        assert.equal(res.statusCode, 409, action);
        assert.ok(res.body.includes('دست‌کم یک مدیر اصلی'), action);
      }
      assert.ok(await signedIn(owner));

      // How two simultaneous requests interleave differs from run to run, so the race is repeated
      // with a new pair of names each time.
      for (let round = 0; round < 5; round++) {
        const a = `مدیر الف ${round}`;
        const b = `مدیر ب ${round}`;
        // No role is given, and the round relies on the account being an owner. It takes the
        // shared `PASSWORD`, since `session` is called below without one.
        await app.repos.admins.create(a, await hashPassword(PASSWORD));
        await app.repos.admins.create(b, await hashPassword(PASSWORD));
        const [first, second] = [await session(app, a), await session(app, b)];
        const [idA, idB] = [(await app.repos.admins.byName(a))?.id, (await app.repos.admins.byName(b))?.id];
        // Everyone else steps aside, so these two are the only enabled owners.
        for (const other of await app.repos.admins.list()) {
          // The pair must exist before this, or the last owner could not be disabled. In round 0
          // it removes the first owner, and in later rounds whoever was left from the round
          // before.
          if (other.id !== idA && other.id !== idB && other.disabled_at === null && other.role === 'owner') assert.equal(await app.repos.admins.setDisabled(other.id, true), 'ok');
        }
        // Each owner removes the other, by different routes. Either request alone leaves one
        // owner; if both went through, none would be left.
        const [x, y] = await Promise.all([first.post(`/admin/staff/${idB}/disable`), second.post(`/admin/staff/${idA}/role`, { role: 'moderator' })]);
        // One goes through; the other is refused as the last owner, or finds itself no longer an owner.
        assert.equal([x, y].filter((r) => r.statusCode === 200).length, 1, `round ${round}: ${x.statusCode} ${y.statusCode}`);
        // Counted from the stored accounts, since the two status codes alone do not show who is
        // still an enabled owner.
        const owners = (await app.repos.admins.list()).filter((o) => o.role === 'owner' && o.disabled_at === null);
        assert.equal(owners.length, 1, `round ${round}: one owner stays`);
      }
    });
  });
}
