import { timingSafeEqual } from 'node:crypto';
import cookie from '@fastify/cookie';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { ADMIN_POLICY } from '../csp.ts';
import type { AdminSession } from '../db/admins.ts';
import { refuse } from '../http.ts';
import { createCookieBox, newToken, tokenId } from './cookie.ts';
import { html } from './html.ts';
import { adminPage, csrfField, errorList, type SignedFrame } from './layout.ts';
import { createLoginGate, type LoginGate } from './login-limit.ts';
import { passwordMatches } from './password.ts';
import { areaOf, mayOpen, refusalFor } from './roles.ts';

declare module 'fastify' {
  interface FastifyRequest {
    adminSession?: AdminSession;
  }
  interface FastifyInstance {
    /** The login's throttle, which a password change's check of the old password goes through too. */
    adminLogins: LoginGate;
  }
}

const SESSION_COOKIE = 'ravisa_admin';
const LOGIN_COOKIE = 'ravisa_admin_login';
export const FORM_EXPIRED = 'the form has expired; reload the page';

const LOGIN_FAILED = 'نام کاربری یا گذرواژه درست نیست.';
const LOGIN_LOCKED = 'به دلیل تلاش‌های ناموفق پیاپی، ورود برای چند دقیقه بسته شده است؛ کمی بعد دوباره تلاش کنید.';
const LOGIN_BUSY = 'سرور سرگرم بررسی ورودهای دیگر است؛ کمی بعد دوباره تلاش کنید.';

export const sameToken = (a: string | undefined, b: string): boolean => {
  if (a === undefined) return false;
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

export const sendHtml = (reply: FastifyReply, body: string, status = 200): FastifyReply =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

/** The session of a request past the guard; every route but the login has one. */
export function sessionOf(request: FastifyRequest): AdminSession {
  const session = request.adminSession;
  if (session === undefined) throw Object.assign(new Error('not found'), { statusCode: 404 });
  return session;
}

export function frameOf(request: FastifyRequest, notice?: string): SignedFrame {
  const session = sessionOf(request);
  return { admin: { name: session.adminName, csrf: session.csrf, role: session.role }, notice };
}

/** Writes to the audit log who did it and, from the route, what part of the service it touched. */
export const audit = (request: FastifyRequest, action: string, target: string): Promise<void> =>
  request.server.repos.admins.audit(sessionOf(request).adminName, action, target, areaOf(request.routeOptions.url, request.params));

/** Every urlencoded post carries the session's form token. */
async function checkCsrf(request: FastifyRequest, reply: FastifyReply) {
  const body = request.body as Record<string, string> | undefined;
  if (!sameToken(body?._csrf, sessionOf(request).csrf)) return refuse(reply, 403, FORM_EXPIRED);
}
export const posting = { preHandler: checkCsrf };

export function loginPage(csrf: string, error?: string, name = ''): string {
  return adminPage(
    'ورود',
    html`${errorList(error ? [error] : [])}
<form method="post" action="/admin/login">
${csrfField(csrf)}
<label for="name">نام کاربری</label><input type="text" id="name" name="name" value="${name}" autocomplete="username" required>
<label for="password">گذرواژه</label><input type="password" id="password" name="password" autocomplete="current-password" required>
<p><button>ورود</button></p>
</form>`,
  );
}

/**
 * The area's door and guard: the session cookie, the login and logout, the form token of every
 * post, and the headers of every page. Without a session the area does not exist, but for its door.
 */
async function adminSession(app: FastifyInstance) {
  const { config, repos } = app;
  const box = createCookieBox(config.adminSecret);
  if (!config.adminSecretIsSet) {
    app.log.info('ADMIN_SESSION_SECRET is not set: admin sessions last only as long as this process, and only in it');
  }
  const logins = createLoginGate({ counters: repos.counters, audit: (name, action, target) => repos.admins.audit(name, action, target, 'session'), log: app.log }, config.login, config.threadPoolSize);
  app.decorate('adminLogins', logins);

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
    const path = request.url.split('?')[0];
    if (request.adminSession === undefined && path !== '/admin/login') {
      // Staff who type the area's address find its door; every other path stays hidden.
      if ((path === '/admin' || path === '/admin/') && (request.method === 'GET' || request.method === 'HEAD')) return reply.redirect('/admin/login');
      return refuse(reply, 404, 'not found');
    }
    // A form of another site cannot post here, whatever the cookie's own rule.
    const origin = request.headers.origin;
    if (request.method === 'POST' && origin !== undefined && origin !== `${request.protocol}://${request.host}`) {
      return refuse(reply, 403, 'forbidden');
    }
    // Each role opens its own sections only; checked here, before any body is read, for every route.
    const route = request.routeOptions.url;
    const session = request.adminSession;
    if (session !== undefined && route !== undefined && !mayOpen(session.role, route)) {
      return sendHtml(reply, adminPage('دسترسی نیست', html`${errorList([refusalFor(session.role)])}<p><a href="/admin">بازگشت به پیشخوان</a></p>`, frameOf(request)), 403);
    }
  });

  // --- Logging in and out
  app.get('/login', async (request, reply) => {
    if (request.adminSession) return reply.redirect('/admin');
    // A token in a cookie and in the form: a page of another site can send neither.
    const csrf = newToken();
    reply.setCookie(LOGIN_COOKIE, csrf, cookieOptions(request, 3600));
    return sendHtml(reply, loginPage(csrf));
  });

  app.post<{ Body: Record<string, string> }>('/login', async (request, reply) => {
    const body = request.body ?? {};
    const formToken = request.cookies[LOGIN_COOKIE];
    if (formToken === undefined || !sameToken(body._csrf, formToken)) return refuse(reply, 403, FORM_EXPIRED);
    const name = String(body.name ?? '').trim();
    const password = String(body.password ?? '');
    const again = (status: number, error: string) => sendHtml(reply, loginPage(formToken, error, name), status);
    const account = name === '' ? undefined : await repos.admins.byName(name);
    // A disabled account is checked like a missing one: the same answer, in the same time.
    const usable = account?.disabled_at === null ? account : undefined;
    const outcome = await logins.attempt(name, request.ip, () => passwordMatches(password, usable?.password_hash));
    if (outcome === 'locked') return again(429, LOGIN_LOCKED);
    if (outcome === 'busy') return again(503, LOGIN_BUSY);
    if (!usable || outcome === 'failed') return again(401, LOGIN_FAILED);
    const token = newToken();
    const hours = config.adminSessionHours;
    await repos.admins.openSession(tokenId(token), usable.id, newToken(), new Date(Date.now() + hours * 3600_000).toISOString());
    await repos.admins.audit(usable.name, 'ورود', '', 'session');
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
}

// Not encapsulated: its hooks guard every page the admin area registers beside it.
export default fp(adminSession, { name: 'admin-session' });
