import { timingSafeEqual } from 'node:crypto';
import cookie from '@fastify/cookie';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fileTypeFromFile } from 'file-type';
import { createCookieBox, newToken, tokenId } from '../admin/cookie.ts';
import { createLoginGate } from '../admin/login-limit.ts';
import {
  adminPage,
  auditPage,
  dashboardPage,
  khatmsPage,
  loginPage,
  participantsPage,
  photosPage,
  recordFormPage,
  recordListPage,
  settingsPage,
  type Frame,
} from '../admin/pages.ts';
import { createVerifyQueue, passwordMatches, VERIFYING_AT_ONCE } from '../admin/password.ts';
import readingShares from '../admin/reading-shares.ts';
import { RECORD_KINDS, type RecordKind } from '../admin/records.ts';
import { sanitizeBody } from '../admin/sanitize.ts';
import { LIVE_SLUGS } from '../config.ts';
import { ADMIN_POLICY } from '../csp.ts';
import { refuse } from '../http.ts';
import type { AdminSession } from '../db/admins.ts';
import type { RunSettings } from '../db/settings.ts';
import { parseWholeNumber } from '../digits.ts';
import { GALLERY_FOLDER, moveIntoStorage, processPhoto, randomPhotoName, removeStored, storeFile } from '../media/photo.ts';
import { receiveForm } from '../media/upload.ts';
import { textProblem } from '../text.ts';
import { incomingDir } from './mardomi.ts';

declare module 'fastify' {
  interface FastifyRequest {
    adminSession?: AdminSession;
  }
}

const SESSION_COOKIE = 'ravisa_admin';
const FORM_EXPIRED = 'the form has expired; reload the page';
const LOGIN_COOKIE = 'ravisa_admin_login';
const CONTENT_FOLDER = 'content';

const LOGIN_FAILED = 'نام کاربری یا گذرواژه درست نیست.';
const LOGIN_LOCKED = 'به دلیل تلاش‌های ناموفق پیاپی، ورود برای چند دقیقه بسته شده است؛ کمی بعد دوباره تلاش کنید.';
const LOGIN_BUSY = 'سرور سرگرم بررسی ورودهای دیگر است؛ کمی بعد دوباره تلاش کنید.';

const sameToken = (a: string | undefined, b: string) => {
  if (a === undefined) return false;
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

const html = (reply: FastifyReply, body: string, status = 200) => reply.code(status).type('text/html; charset=utf-8').send(body);

/** Persian messages for the checks shared with the API. */
function fieldProblem(label: string, value: string, multiline: boolean): string | undefined {
  const problem = textProblem(value, label, { multiline });
  if (problem === undefined) return undefined;
  return problem.endsWith('is required') ? `«${label}» را بنویسید.` : `«${label}» نویسه‌ای دارد که پذیرفته نیست (نویسهٔ کنترلی یا جهت‌نمای پنهان).`;
}

const isHttpUrl = (value: string) => {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

const PICTURE_REFUSAL: Record<number, string> = {
  400: 'فایل تصویر خالی است.',
  413: 'تصویر بزرگ‌تر از اندازهٔ مجاز است.',
  415: 'فقط تصویر JPEG، PNG، WebP یا AVIF پذیرفته می‌شود.',
  422: 'تصویر خوانده نمی‌شود؛ شاید ناقص است.',
  503: 'سرور سرگرم پردازش تصویرهای دیگر است؛ کمی بعد دوباره بفرستید.',
};

export default async function adminRoutes(app: FastifyInstance) {
  const { config, repos } = app;
  const box = createCookieBox(config.adminSecret);
  if (!config.adminSecretIsSet) {
    app.log.info('ADMIN_SESSION_SECRET is not set: admin sessions last only as long as this process, and only in it');
  }
  const logins = createLoginGate(repos.counters, createVerifyQueue({ running: VERIFYING_AT_ONCE, waiting: config.login.queue }), config.login, {
    audit: repos.admins.audit,
    log: app.log,
  });

  await app.register(cookie);
  // Forms post as urlencoded (or multipart where a file goes along); nothing else is read here.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 64 * 1024 }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  const cookieOptions = (request: FastifyRequest, maxAge?: number) => ({
    path: '/admin',
    httpOnly: true,
    sameSite: 'strict' as const,
    secure: request.protocol === 'https',
    ...(maxAge === undefined ? {} : { maxAge }),
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.headers({
      'cache-control': 'no-store',
      'content-security-policy': ADMIN_POLICY,
      'x-frame-options': 'DENY',
      'x-robots-tag': 'noindex, nofollow',
      // Not no-referrer: under it a browser sends `Origin: null` with the area's own form posts.
      'referrer-policy': 'same-origin',
    });
    const sealed = request.cookies[SESSION_COOKIE];
    const token = sealed === undefined ? undefined : box.open(sealed);
    if (token !== undefined) request.adminSession = await repos.admins.session(tokenId(token));
    // Without a session the area does not exist, but for its door.
    const path = request.url.split('?')[0];
    if (request.adminSession === undefined && path !== '/admin/login') return refuse(reply, 404, 'not found');
    // A form of another site cannot post here, whatever the cookie's own rule.
    const origin = request.headers.origin;
    if (request.method === 'POST' && origin !== undefined && origin !== `${request.protocol}://${request.host}`) {
      return refuse(reply, 403, 'forbidden');
    }
  });

  /** The session of a request past the hook; every route but the login has one. */
  const sessionOf = (request: FastifyRequest): AdminSession => {
    const session = request.adminSession;
    if (session === undefined) throw Object.assign(new Error('not found'), { statusCode: 404 });
    return session;
  };
  const frameOf = (request: FastifyRequest, notice?: string): Frame & { admin: { name: string; csrf: string } } => {
    const session = sessionOf(request);
    return { admin: { name: session.adminName, csrf: session.csrf }, notice };
  };
  const audit = (request: FastifyRequest, action: string, target: string) => repos.admins.audit(sessionOf(request).adminName, action, target);

  // Every urlencoded post carries the session's form token.
  const checkCsrf = async (request: FastifyRequest, reply: FastifyReply) => {
    const body = request.body as Record<string, string> | undefined;
    if (!sameToken(body?._csrf, sessionOf(request).csrf)) return refuse(reply, 403, FORM_EXPIRED);
  };
  const posting = { preHandler: checkCsrf };

  // --- Logging in and out
  app.get('/login', async (request, reply) => {
    if (request.adminSession) return reply.redirect('/admin');
    // A token in a cookie and in the form: a page of another site can send neither.
    const csrf = newToken();
    reply.setCookie(LOGIN_COOKIE, csrf, cookieOptions(request, 3600));
    return html(reply, loginPage(csrf));
  });

  app.post<{ Body: Record<string, string> }>('/login', async (request, reply) => {
    const body = request.body ?? {};
    const formToken = request.cookies[LOGIN_COOKIE];
    if (formToken === undefined || !sameToken(body._csrf, formToken)) return refuse(reply, 403, FORM_EXPIRED);
    const name = String(body.name ?? '').trim();
    const password = String(body.password ?? '');
    const again = (status: number, error: string) => html(reply, loginPage(formToken, error, name), status);
    const account = name === '' ? undefined : await repos.admins.byName(name);
    const outcome = await logins.attempt(name, request.ip, () => passwordMatches(password, account?.password_hash));
    if (outcome === 'locked') return again(429, LOGIN_LOCKED);
    if (outcome === 'busy') return again(503, LOGIN_BUSY);
    if (!account || outcome === 'failed') return again(401, LOGIN_FAILED);
    const token = newToken();
    const hours = config.adminSessionHours;
    await repos.admins.openSession(tokenId(token), account.id, newToken(), new Date(Date.now() + hours * 3600_000).toISOString());
    await repos.admins.audit(account.name, 'ورود', '');
    reply.clearCookie(LOGIN_COOKIE, cookieOptions(request));
    reply.setCookie(SESSION_COOKIE, box.seal(token), cookieOptions(request, hours * 3600));
    return reply.redirect('/admin', 303);
  });

  app.post('/logout', posting, async (request, reply) => {
    const session = sessionOf(request);
    await repos.admins.closeSession(session.id);
    await audit(request, 'خروج', '');
    reply.clearCookie(SESSION_COOKIE, cookieOptions(request));
    return reply.redirect('/admin/login', 303);
  });

  app.get('/', async (request, reply) => {
    const pending = (await repos.photos.listAll(500)).filter((p) => p.status === 'pending').length;
    return html(reply, dashboardPage(frameOf(request), RECORD_KINDS, pending));
  });

  // --- News, training, music videos, questions: lists with create, edit and delete
  const folderFile = (value: unknown) => (typeof value === 'string' && value.startsWith(`${CONTENT_FOLDER}/`) ? value : undefined);

  for (const kind of RECORD_KINDS) {
    const base = `/${kind.path}`;
    const list = async (request: FastifyRequest, reply: FastifyReply, notice?: string) =>
      html(reply, recordListPage(kind, await repos.content.adminList(kind), frameOf(request, notice)));
    const recordId = (request: FastifyRequest) => parseWholeNumber(String((request.params as { id?: string }).id ?? ''));

    app.get(base, async (request, reply) => list(request, reply));
    app.get(`${base}/new`, async (request, reply) => html(reply, recordFormPage(kind, undefined, {}, [], frameOf(request))));
    app.get(`${base}/:id`, async (request, reply) => {
      const id = recordId(request);
      const record = id === undefined ? undefined : await repos.content.get(kind, id);
      if (!record) return html(reply, adminPage('پیدا نشد', '<p>این مورد وجود ندارد.</p>', frameOf(request)), 404);
      const values = Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v === null ? '' : String(v)]));
      return html(reply, recordFormPage(kind, record, values, [], frameOf(request)));
    });

    const save = async (request: FastifyRequest, reply: FastifyReply, id: number | undefined) => {
      const existing = id === undefined ? undefined : await repos.content.get(kind, id);
      if (id !== undefined && !existing) return html(reply, adminPage('پیدا نشد', '<p>این مورد وجود ندارد.</p>', frameOf(request)), 404);
      const files = Object.fromEntries(
        kind.fields.filter((f) => f.kind === 'image' || f.kind === 'video').map((f) => [f.name, f.kind === 'video' ? config.videoMaxBytes : config.uploadMaxBytes]),
      );
      const form = await receiveForm(request, { files, dir: incomingDir(config), fields: kind.fields.length + 4, fieldSize: 256 * 1024 });
      if (form.kind === 'aborted') return refuse(reply, 400, 'the upload was cut off');
      if (form.kind === 'refused') {
        const values = Object.fromEntries(Object.entries(existing ?? {}).map(([k, v]) => [k, v === null ? '' : String(v)]));
        const error = form.status === 413 ? 'فایل فرستاده‌شده بزرگ‌تر از اندازهٔ مجاز است.' : 'فرم درست فرستاده نشد.';
        return html(reply.header('connection', 'close'), recordFormPage(kind, existing, values, [error], frameOf(request)), form.status);
      }
      const stored: string[] = [];
      try {
        if (!sameToken(form.fields._csrf, sessionOf(request).csrf)) return refuse(reply, 403, FORM_EXPIRED);
        const errors: string[] = [];
        const values: Record<string, string | null> = {};
        for (const field of kind.fields) {
          if (field.kind === 'image' || field.kind === 'video') continue;
          const value = (form.fields[field.name] ?? '').trim();
          if (value === '') {
            if (field.required) errors.push(`«${field.label}» را بنویسید.`);
            values[field.name] = field.required ? '' : null;
            continue;
          }
          const problem = fieldProblem(field.label, value, field.kind === 'textarea' || field.kind === 'html');
          if (problem) errors.push(problem);
          else if (field.maxLength !== undefined && value.length > field.maxLength) errors.push(`«${field.label}» بلندتر از ${field.maxLength} نویسه است.`);
          else if (field.kind === 'url' && !isHttpUrl(value)) errors.push(`«${field.label}» باید نشانی‌ای با http یا https باشد.`);
          values[field.name] = field.kind === 'html' ? sanitizeBody(value) : value;
        }
        const positionText = (form.fields.position ?? '').trim();
        const position = positionText === '' ? 0 : parseWholeNumber(positionText);
        if (position === undefined || position > 1_000_000) errors.push('«ترتیب» باید عددی درست از ۰ تا ۱۰۰۰۰۰۰ باشد.');

        // Files: pictures are cleaned like gallery photos, videos must be MP4 by their bytes.
        for (const field of kind.fields) {
          if (field.kind !== 'image' && field.kind !== 'video') continue;
          const part = form.files[field.name];
          if (part === undefined || part.bytes === 0) {
            const kept = existing?.[field.name];
            if (typeof kept === 'string' && kept !== '') values[field.name] = kept;
            else errors.push(`«${field.label}» را بفرستید.`);
            continue;
          }
          if (errors.length > 0) continue; // nothing is stored for a form that goes back
          if (field.kind === 'image') {
            const result = await processPhoto(part.file, part.bytes, { maxPixels: config.uploadMaxPixels });
            if (result.kind === 'refused') {
              errors.push(`«${field.label}»: ${PICTURE_REFUSAL[result.status] ?? 'پذیرفته نشد.'}`);
              continue;
            }
            const saved = await storeFile(config.storageDir, CONTENT_FOLDER, randomPhotoName(), result.jpeg);
            stored.push(saved);
            values[field.name] = saved;
          } else {
            const type = await fileTypeFromFile(part.file);
            if (type?.mime !== 'video/mp4' && type?.mime !== 'video/x-m4v') {
              errors.push(`«${field.label}»: فقط ویدیوی MP4 پذیرفته می‌شود.`);
              continue;
            }
            const saved = await moveIntoStorage(config.storageDir, CONTENT_FOLDER, `${randomPhotoName().slice(0, -4)}.mp4`, part.file);
            stored.push(saved);
            values[field.name] = saved;
          }
        }

        if (errors.length > 0 || position === undefined) {
          await Promise.all(stored.map((file) => removeStored(config.storageDir, file)));
          stored.length = 0;
          const shown = Object.fromEntries(Object.entries({ ...form.fields }).filter(([k]) => k !== '_csrf'));
          return html(reply, recordFormPage(kind, existing, shown, errors, frameOf(request)), 400);
        }
        const savedId = await repos.content.save(kind, id, values, position);
        if (savedId === undefined) return html(reply, adminPage('پیدا نشد', '<p>این مورد وجود ندارد.</p>', frameOf(request)), 404);
        // Files this record no longer names go too.
        for (const field of kind.fields) {
          const before = folderFile(existing?.[field.name]);
          if (before !== undefined && before !== values[field.name]) await removeStored(config.storageDir, before);
        }
        stored.length = 0;
        await audit(request, id === undefined ? 'ایجاد' : 'ویرایش', `${kind.title} #${savedId}: ${values[kind.nameField] ?? ''}`);
        return reply.redirect(`/admin/${kind.path}/${savedId}`, 303);
      } finally {
        await form.discard();
        // A failure after storing (the database, say) leaves no file behind.
        await Promise.all(stored.map((file) => removeStored(config.storageDir, file)));
      }
    };

    // A music video takes its time over a phone's uplink.
    const uploading = { handlerTimeout: config.timeouts.uploadMs };
    app.post(base, uploading, async (request, reply) => save(request, reply, undefined));
    app.post(`${base}/:id`, uploading, async (request, reply) => {
      const id = recordId(request);
      if (id === undefined) return refuse(reply, 404, 'not found');
      return save(request, reply, id);
    });
    app.post(`${base}/:id/delete`, posting, async (request, reply) => {
      const id = recordId(request);
      const removed = id === undefined ? undefined : await repos.content.remove(kind, id);
      if (!removed) return refuse(reply, 404, 'not found');
      for (const field of kind.fields) {
        const file = folderFile(removed[field.name]);
        if (file !== undefined) await removeStored(config.storageDir, file);
      }
      await audit(request, 'حذف', `${kind.title} #${removed.id}: ${String(removed[kind.nameField] ?? '')}`);
      return list(request, reply, 'حذف شد.');
    });
  }

  // --- The gallery
  app.get('/photos', async (request, reply) => html(reply, photosPage(await repos.photos.listAll(500), config.photoReview, frameOf(request))));
  const photoAction = (action: 'show' | 'hide' | 'delete', label: string) =>
    app.post<{ Params: { id: string } }>(`/photos/:id/${action}`, posting, async (request, reply) => {
      const id = parseWholeNumber(request.params.id);
      if (id === undefined) return refuse(reply, 404, 'not found');
      if (action === 'delete') {
        const file = await repos.photos.remove(id);
        if (file === undefined) return refuse(reply, 404, 'not found');
        // Sample pictures may stand for more than one row; uploads are the gallery's own.
        if (file.startsWith(`${GALLERY_FOLDER}/`)) await removeStored(config.storageDir, file);
      } else if (!(await repos.photos.setStatus(id, action === 'show' ? 'shown' : 'hidden'))) {
        return refuse(reply, 404, 'not found');
      }
      await audit(request, label, `تصویر #${id}`);
      return html(reply, photosPage(await repos.photos.listAll(500), config.photoReview, frameOf(request, 'انجام شد.')));
    });
  photoAction('show', 'نمایش تصویر');
  photoAction('hide', 'پنهان کردن تصویر');
  photoAction('delete', 'حذف تصویر');

  // --- Collective readings and their pilgrims
  app.get<{ Querystring: { q?: string } }>('/khatms', async (request, reply) => {
    const q = String(request.query.q ?? '').trim().slice(0, 100);
    return html(reply, khatmsPage(await repos.khatm.searchReadings(q, 200), q, frameOf(request)));
  });
  for (const [action, label] of [['close', 'بستن ختم'], ['delete', 'حذف ختم']] as const) {
    app.post<{ Params: { id: string } }>(`/khatms/:id/${action}`, posting, async (request, reply) => {
      const id = parseWholeNumber(request.params.id);
      if (id === undefined) return refuse(reply, 404, 'not found');
      const title = await repos.khatm.readingTitle(id);
      const done = action === 'close' ? await repos.khatm.closeReading(id) : await repos.khatm.removeReading(id);
      if (!done) return refuse(reply, 404, 'not found');
      await audit(request, label, `ختم #${id}: ${title ?? ''}`);
      return html(reply, khatmsPage(await repos.khatm.searchReadings('', 200), '', frameOf(request, 'انجام شد.')));
    });
  }
  await app.register(readingShares, { posting, frameOf, audit });
  app.get<{ Querystring: { q?: string } }>('/participants', async (request, reply) => {
    const q = String(request.query.q ?? '').trim().slice(0, 100);
    const people = q === '' ? [] : await repos.khatm.searchParticipants(q, 200);
    return html(reply, participantsPage(people, q, frameOf(request)));
  });
  app.post<{ Params: { id: string } }>('/participants/:id/delete', posting, async (request, reply) => {
    const person = await repos.khatm.findParticipant(request.params.id);
    if (!person || !(await repos.khatm.removeParticipant(person.id))) return refuse(reply, 404, 'not found');
    await audit(request, 'حذف شرکت‌کننده', person.name);
    return html(reply, participantsPage([], '', frameOf(request, 'حذف شد.')));
  });

  // --- The app's version and the shrines' streams
  app.get('/settings', async (request, reply) => html(reply, settingsPage(await repos.settings.current(), undefined, [], frameOf(request))));
  app.post<{ Body: Record<string, string> }>('/settings', posting, async (request, reply) => {
    const body = request.body;
    const errors: string[] = [];
    const name = String(body.version_name ?? '').trim();
    const nameProblem = fieldProblem('نام نسخه', name, false);
    if (nameProblem) errors.push(nameProblem);
    const number = parseWholeNumber(String(body.version_number ?? '').trim());
    if (number === undefined || number > 2_000_000_000) errors.push('«شماره نسخه» باید عددی درست باشد.');
    const liveStreams = {} as RunSettings['liveStreams'];
    for (const slug of LIVE_SLUGS) {
      const value = String(body[`stream_${slug}`] ?? '').trim();
      if (value !== '' && !isHttpUrl(value)) errors.push(`نشانی پخش «${slug}» باید با http یا https آغاز شود.`);
      liveStreams[slug] = value === '' ? undefined : value;
    }
    const current = await repos.settings.current();
    if (errors.length > 0 || number === undefined) return html(reply, settingsPage(current, body, errors, frameOf(request)), 400);
    await repos.settings.save({ appVersionName: name, appVersionNumber: number, liveStreams });
    await audit(request, 'تغییر تنظیمات', `نسخه ${name} (${number})`);
    return html(reply, settingsPage(await repos.settings.current(), undefined, [], frameOf(request, 'ذخیره شد.')));
  });

  app.get('/audit', async (request, reply) => html(reply, auditPage(await repos.admins.auditLog(300), frameOf(request))));
}

export type { RecordKind };
