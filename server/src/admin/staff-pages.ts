/*
 * Lets owners create staff accounts, change their roles, disable or enable them and reset their
 * passwords, and lets each signed-in member change their own password. Account routes look the
 * account up by the id in the address, make the change through the repository, write the audit log
 * and render the list again, read afresh. Generated passwords are hashed for storage and shown in
 * plain text only in the response that made them. The staff section has no entry in the role table
 * and so falls to owners, while the password section is open to every role.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AccountChange, StaffAccount, StaffRole } from '../db/admins.ts';
import { parseWholeNumber } from '@ravisa/content';
import { refuse } from '../http.ts';
import { fieldProblem } from './checks.ts';
import { html } from './html.ts';
import { adminPage, confirmPage, csrfField, dataTable, errorList, postButton, type SignedFrame } from './layout.ts';
import { generatePassword, hashPassword, passwordMatches } from './password.ts';
import { isStaffRole, ROLE_DUTIES, ROLE_LABELS, STAFF_ROLES } from './roles.ts';
import { audit, frameOf, posting, sendHtml, sessionOf } from './session.ts';
import { tehranDate } from './time.ts';

/**
 * Both bounds are inclusive and count UTF-16 units, as string length does: 12 and 200 pass, 11 and
 * 201 do not. The password form repeats them as attributes, but the check in the post handler is
 * the one that decides.
 */
const MIN_PASSWORD = 12;
const MAX_PASSWORD = 200;
const LAST_OWNER = 'دست‌کم یک مدیر اصلیِ فعال باید بماند؛ نخست مدیر اصلی دیگری بسازید یا فعال کنید.';

/**
 * The label becomes an aria-label for the selects in the table, which have no visible label of
 * their own; the new account form omits it because a label element already points at its select.
 */
const roleSelect = (name: string, id: string, chosen: StaffRole, label?: string) =>
  html`<select id="${id}" name="${name}"${label === undefined ? '' : html` aria-label="${label}"`}>${STAFF_ROLES.map((r) => html`<option value="${r}"${r === chosen ? html` selected` : ''}>${ROLE_LABELS[r]}</option>`)}</select>`;

/**
 * The options cover what differs between answers: errors, the values to put back into the new
 * account form after a refusal, and a password just generated.
 */
function staffPage(accounts: StaffAccount[], frame: SignedFrame, options: { errors?: string[]; typed?: { name: string; role: StaffRole }; shown?: { name: string; password: string } } = {}): string {
  const { csrf } = frame.admin;
  const shown = options.shown
    ? html`<div class="notice" role="status"><p>${`گذرواژهٔ «${options.shown.name}»:`} <strong class="code" dir="ltr">${options.shown.password}</strong></p><p>فقط همین یک بار نشان داده می‌شود؛ آن را به خود او بدهید. او پس از ورود می‌تواند آن را در «گذرواژهٔ من» عوض کند.</p></div>`
    : '';
  // Each row carries its own small forms with the session's token. Disabling and resetting are
  // links to a confirmation page, while enabling posts at once. The account id in the select's id
  // keeps the ids on the page distinct.
  const rows = accounts.map((a) => [
    a.name,
    html`<form class="inline" method="post" action="/admin/staff/${a.id}/role">${csrfField(csrf)}${roleSelect('role', `role-${a.id}`, a.role, `نقش ${a.name}`)} <button class="quiet">تغییر نقش</button></form>`,
    a.disabled_at === null ? 'فعال' : `غیرفعال از ${tehranDate(a.disabled_at)}`,
    tehranDate(a.created_at),
    html`${a.disabled_at === null ? html`<a class="button quiet" href="/admin/staff/${a.id}/disable">غیرفعال کردن</a>` : postButton(`/admin/staff/${a.id}/enable`, 'فعال کردن', csrf)} <a class="button quiet" href="/admin/staff/${a.id}/reset">گذرواژهٔ تازه</a>`,
  ]);
  const typed = options.typed ?? { name: '', role: 'editor' as StaffRole };
  return adminPage(
    'کارکنان',
    html`${errorList(options.errors ?? [])}${shown}
<ul class="muted">${STAFF_ROLES.map((r) => html`<li>${ROLE_LABELS[r]}: ${ROLE_DUTIES[r]}</li>`)}</ul>
${dataTable(['نام', 'نقش', 'وضعیت', 'ساخته شده', ''], rows)}
<h2>حساب تازه</h2>
<form method="post" action="/admin/staff">
${csrfField(csrf)}
<label for="name">نام کاربری</label><input type="text" id="name" name="name" maxlength="100" value="${typed.name}" required>
<label for="role">نقش</label>${roleSelect('role', 'role', typed.role)}
<p class="muted">گذرواژه ساخته می‌شود و یک بار نشان داده می‌شود.</p>
<p><button>ساختن حساب</button></p>
</form>`,
    frame,
  );
}

/**
 * The hidden username field is there for password managers, so that they file the new password
 * under the right account; the post handler never reads it and takes the account from the session.
 */
function passwordPage(frame: SignedFrame, errors: string[] = []): string {
  return adminPage(
    'گذرواژهٔ من',
    html`${errorList(errors)}
<form method="post" action="/admin/password">
${csrfField(frame.admin.csrf)}
<input type="text" name="username" value="${frame.admin.name}" autocomplete="username" hidden>
<label for="old">گذرواژهٔ کنونی</label><input type="password" id="old" name="old" autocomplete="current-password" required>
<label for="new">گذرواژهٔ تازه (دست‌کم ${String(MIN_PASSWORD)} نویسه)</label><input type="password" id="new" name="new" autocomplete="new-password" minlength="${MIN_PASSWORD}" maxlength="${MAX_PASSWORD}" required>
<label for="again">گذرواژهٔ تازه، دوباره</label><input type="password" id="again" name="again" autocomplete="new-password" required>
<p><button>تغییر گذرواژه</button></p>
</form>`,
    frame,
  );
}

// Ids beyond a database integer are no account; both engines answer alike.
const accountId = (text: string): number | undefined => {
  const id = parseWholeNumber(text);
  // The limit is the largest signed 32-bit integer: 2147483647 is looked up, while 2147483648
  // gives undefined and ends as a 404 without a query.
  return id === undefined || id > 2_147_483_647 ? undefined : id;
};

/** The staff's accounts, for owners; and every staff member's own password. */
export default async function staffPages(app: FastifyInstance) {
  const { repos } = app;
  // Lists the accounts on every call, so it must be called after a change for the page to show the
  // result.
  const page = async (request: FastifyRequest, notice?: string, options?: Parameters<typeof staffPage>[2]) => staffPage(await repos.admins.list(), frameOf(request, notice), options);

  app.get('/staff', async (request, reply) => sendHtml(reply, await page(request)));

  app.post<{ Body: Record<string, string> }>('/staff', posting, async (request, reply) => {
    const name = String(request.body.name ?? '').trim();
    const role = request.body.role;
    const errors: string[] = [];
    const nameProblem = fieldProblem('نام کاربری', name, false);
    if (nameProblem) errors.push(nameProblem);
    else if (name.length > 100) errors.push('«نام کاربری» بیش از ۱۰۰ نویسه است.');
    if (!isStaffRole(role)) errors.push('نقش را از فهرست برگزینید.');
    // Kept for redisplay only: an unknown role falls back to editor so the select has a valid
    // choice, but the error above still stops the account from being made.
    const typed = { name, role: isStaffRole(role) ? role : 'editor' };
    // Repeating the role test narrows its type for the create call; it refuses nothing that the
    // errors have not already refused.
    if (errors.length > 0 || !isStaffRole(role)) return sendHtml(reply, await page(request, undefined, { errors, typed }), 400);
    const password = generatePassword();
    // Only the hash goes to the repository. The plain password stays in this handler until the
    // page below shows it, so losing that response means a reset.
    const made = await repos.admins.create(name, await hashPassword(password), role);
    // Whether the name is free is learned from the create call itself, with no separate lookup
    // before it. A taken name is answered with 409, is not logged, and the generated password is
    // dropped unseen.
    if (made.kind === 'name-taken') return sendHtml(reply, await page(request, undefined, { errors: ['حسابی با این نام هست.'], typed }), 409);
    await audit(request, 'ساختن حساب', `${name} (${ROLE_LABELS[role]})`);
    // Rendered straight from the post, without a redirect, since a following GET would no longer
    // have the password to show.
    return sendHtml(reply, await page(request, 'حساب ساخته شد.', { shown: { name, password } }));
  });

  /** An account's change with what the log and the page say about it. */
  const answer = async (request: FastifyRequest, reply: FastifyReply, account: StaffAccount, outcome: AccountChange, action: string, target: string) => {
    // The lookup and the change are separate calls, so the change can report a missing account
    // even after the lookup found one.
    if (outcome === 'not-found') return refuse(reply, 404, 'not found');
    if (outcome === 'last-owner') return sendHtml(reply, await page(request, undefined, { errors: [LAST_OWNER] }), 409);
    await audit(request, action, target);
    return sendHtml(reply, await page(request, 'انجام شد.'));
  };
  // Gives undefined for an id that does not parse or is out of range as well as for one the
  // repository does not find, so callers need a single check for their 404.
  const withAccount = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const id = accountId(request.params.id);
    return id === undefined ? Promise.resolve(undefined) : repos.admins.byId(id);
  };

  // This GET changes nothing; its page posts to the same path, which the loop below handles.
  app.get<{ Params: { id: string } }>('/staff/:id/disable', async (request, reply) => {
    const account = await withAccount(request);
    if (account === undefined) return refuse(reply, 404, 'not found');
    return sendHtml(
      reply,
      confirmPage(frameOf(request), {
        title: 'غیرفعال کردن حساب',
        question: `حساب «${account.name}» غیرفعال شود؟ از همهٔ نشست‌هایش بیرون می‌رود و تا فعال شدن دوباره نمی‌تواند وارد شود.`,
        action: `/admin/staff/${account.id}/disable`,
        confirm: 'بله، غیرفعال شود',
        back: '/admin/staff',
      }),
    );
  });
  // One handler body serves both directions, and the constant tuples keep each path, flag and log
  // label together. Both go through the form token check and can come back with the last owner
  // refusal.
  for (const [action, disabled, label] of [['disable', true, 'غیرفعال کردن حساب'], ['enable', false, 'فعال کردن حساب']] as const) {
    app.post<{ Params: { id: string } }>(`/staff/:id/${action}`, posting, async (request, reply) => {
      const account = await withAccount(request);
      if (account === undefined) return refuse(reply, 404, 'not found');
      return answer(request, reply, account, await repos.admins.setDisabled(account.id, disabled), label, account.name);
    });
  }

  app.post<{ Params: { id: string }; Body: Record<string, string> }>('/staff/:id/role', posting, async (request, reply) => {
    const account = await withAccount(request);
    if (account === undefined) return refuse(reply, 404, 'not found');
    const role = request.body.role;
    if (!isStaffRole(role)) return sendHtml(reply, await page(request, undefined, { errors: ['نقش را از فهرست برگزینید.'] }), 400);
    // Uses the role read before the change, so the log entry holds both: an editor made moderator
    // is recorded with the old label first and the new one after the arrow.
    const target = `${account.name}: ${ROLE_LABELS[account.role]} ← ${ROLE_LABELS[role]}`;
    return answer(request, reply, account, await repos.admins.setRole(account.id, role), 'تغییر نقش', target);
  });

  app.get<{ Params: { id: string } }>('/staff/:id/reset', async (request, reply) => {
    const account = await withAccount(request);
    if (account === undefined) return refuse(reply, 404, 'not found');
    return sendHtml(
      reply,
      confirmPage(frameOf(request), {
        title: 'گذرواژهٔ تازه',
        question: `برای «${account.name}» گذرواژهٔ تازه ساخته شود؟ گذرواژهٔ کنونی‌اش دیگر کار نمی‌کند و از همهٔ نشست‌هایش بیرون می‌رود.`,
        action: `/admin/staff/${account.id}/reset`,
        confirm: 'بله، گذرواژهٔ تازه',
        back: '/admin/staff',
      }),
    );
  });
  app.post<{ Params: { id: string } }>('/staff/:id/reset', posting, async (request, reply) => {
    const account = await withAccount(request);
    if (account === undefined) return refuse(reply, 404, 'not found');
    const password = generatePassword();
    // An owner resetting their own password keeps the session they are using.
    const own = sessionOf(request);
    // The last argument names a session to keep. It is passed only when the account is the owner's
    // own, and is undefined when resetting somebody else. A falsy result ends in a 404, with
    // nothing logged and no password shown.
    if (!(await repos.admins.setPassword(account.id, await hashPassword(password), own.adminId === account.id ? own.id : undefined))) return refuse(reply, 404, 'not found');
    await audit(request, 'گذرواژهٔ تازه', account.name);
    // No notice is passed, as the block with the password already serves as one.
    return sendHtml(reply, await page(request, undefined, { shown: { name: account.name, password } }));
  });

  app.get('/password', async (request, reply) => sendHtml(reply, passwordPage(frameOf(request))));
  app.post<{ Body: Record<string, string> }>('/password', posting, async (request, reply) => {
    const session = sessionOf(request);
    // None of the three is trimmed, matching the login, which also takes the password as typed; a
    // leading or trailing space is part of it.
    const old = String(request.body.old ?? '');
    const next = String(request.body.new ?? '');
    const again = String(request.body.again ?? '');
    const errors: string[] = [];
    // At most one of these is reported, and all come before the old password is checked, so a
    // short or mistyped new password never reaches the login gate.
    if (next.length < MIN_PASSWORD || next.length > MAX_PASSWORD) errors.push(`گذرواژهٔ تازه باید دست‌کم ${MIN_PASSWORD} و دست‌بالا ${MAX_PASSWORD} نویسه باشد.`);
    else if (next !== again) errors.push('گذرواژهٔ تازه و تکرار آن یکی نیستند.');
    else if (next === old) errors.push('گذرواژهٔ تازه با گذرواژهٔ کنونی یکی است.');
    if (errors.length > 0) return sendHtml(reply, passwordPage(frameOf(request), errors), 400);
    // The session carries the account's id and name but the check needs the stored hash, so the
    // row is read here.
    const account = await repos.admins.byId(session.adminId);
    if (account === undefined) return refuse(reply, 404, 'not found');
    // The old password is checked as a login is, with its limits: a stolen session cannot guess it.
    const outcome = await app.adminLogins.attempt(account.name, request.ip, () => passwordMatches(old, account.password_hash));
    if (outcome === 'locked') return sendHtml(reply, passwordPage(frameOf(request), ['به دلیل تلاش‌های ناموفق پیاپی، این کار برای چند دقیقه بسته شده است.']), 429);
    if (outcome === 'busy') return sendHtml(reply, passwordPage(frameOf(request), ['سرور سرگرم است؛ کمی بعد دوباره تلاش کنید.']), 503);
    // Answered with 400, where the login gives 401 for a wrong password: the member is still
    // signed in here and only the form is refused.
    if (outcome === 'failed') return sendHtml(reply, passwordPage(frameOf(request), ['گذرواژهٔ کنونی درست نیست.']), 400);
    // Every other session of the account ends: whoever else held one is out.
    await repos.admins.setPassword(account.id, await hashPassword(next), session.id);
    await audit(request, 'تغییر گذرواژه', account.name);
    // The session in use was passed as the one to keep, so the form token on this page still
    // belongs to a live session and the next post from it can succeed.
    return sendHtml(reply, passwordPage(frameOf(request, 'گذرواژه عوض شد.')));
  });
}
