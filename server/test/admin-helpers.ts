/*
 * Gives the admin suites an app with one known administrator and a client already signed in as
 * that person. withAdmin has to run first, because login and session default to the name and
 * password it stores. session goes through the real login form, then keeps the session cookie and
 * form token for the requests it hands out. formFields turns a rendered form back into the values
 * a browser would post, so a test need only state what it changes.
 */
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../src/admin/password.ts';
import { build } from './helpers.ts';

// A signed-in admin for the admin area's suites, posting as the area's own forms do.

export const PASSWORD = 'a long test password 1';

/**
 * env is spread last, so a caller can replace the session secret as well as add settings.
 */
export async function withAdmin(t: TestContext, engine: 'sqlite' | 'postgres', env: Record<string, string> = {}) {
  const app = await build(t, engine, { ADMIN_SESSION_SECRET: 'x'.repeat(40), ...env });
  await app.repos.admins.create('مدیر', await hashPassword(PASSWORD));
  return app;
}

/**
 * The header may be absent, one string or a list. The equals sign in the prefix keeps a name from
 * matching a longer one that begins the same way.
 */
export const cookieOf = (setCookie: string | string[] | undefined, name: string) => {
  const all = Array.isArray(setCookie) ? setCookie : setCookie === undefined ? [] : [setCookie];
  const found = all.find((c) => c.startsWith(`${name}=`));
  return found?.split(';')[0].slice(name.length + 1);
};
export const csrfIn = (page: string) => /name="_csrf" value="([^"]+)"/.exec(page)?.[1] ?? '';
export const urlencoded = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * Returns the response unjudged, so tests can use it for wrong passwords and lockouts as well.
 */
export async function login(app: FastifyInstance, password = PASSWORD, name = 'مدیر') {
  const page = await app.inject('/admin/login');
  const loginCookie = cookieOf(page.headers['set-cookie'], 'ravisa_admin_login') ?? '';
  return app.inject({
    method: 'POST',
    url: '/admin/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: `ravisa_admin_login=${loginCookie}` },
    payload: urlencoded({ _csrf: csrfIn(page.body), name, password }),
  });
}

/** A signed-in admin: the cookie header, the form token, and helpers that post as the area's forms do. */
export async function session(app: FastifyInstance, name = 'مدیر', password = PASSWORD) {
  const res = await login(app, password, name);
  // Stops here with the page as the message; otherwise a refused sign-in would show up later as
  // puzzling statuses.
  assert.equal(res.statusCode, 303, res.body);
  const cookie = `ravisa_admin=${cookieOf(res.headers['set-cookie'], 'ravisa_admin')}`;
  const csrf = csrfIn((await app.inject({ url: '/admin', headers: { cookie } })).body);
  return {
    cookie,
    csrf,
    get: (url: string) => app.inject({ url, headers: { cookie } }),
    // A test passes another token to see the post refused. Fields are spread after _csrf, so one
    // of that name would replace it.
    post: (url: string, fields: Record<string, string> = {}, token = csrf) =>
      app.inject({ method: 'POST', url, headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' }, payload: urlencoded({ _csrf: token, ...fields }) }),
    // Files go out under a .bin name and a generic type, so nothing in a part's headers tells the
    // server it holds a picture or a video.
    multipart: (url: string, fields: Record<string, string>, files: Record<string, Buffer> = {}, token = csrf) => {
      const boundary = '----ravisa-admin-test';
      const parts = [
        ...Object.entries({ _csrf: token, ...fields }).map(([k, v]) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)),
        ...Object.entries(files).flatMap(([k, v]) => [
          Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"; filename="${k}.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`),
          v,
          Buffer.from('\r\n'),
        ]),
        Buffer.from(`--${boundary}--\r\n`),
      ];
      return app.inject({
        method: 'POST',
        url,
        headers: { cookie, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: Buffer.concat(parts),
      });
    },
  };
}


/**
 * Works in a single pass, so an escaped ampersand followed by "lt;" becomes the text of an entity
 * and not an angle bracket.
 */
const unescape = (text: string) => text.replace(/&(amp|lt|gt|quot|#39);/g, (_m, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name] ?? '');

/** What a browser would send for the first form of the page that holds `name`, left as it is. */
export function formFields(page: string, holding = '_action'): Record<string, string> {
  // Each piece runs up to the next form's start, so inputs standing between two forms count
  // towards the earlier one.
  const forms = page.split('<form').slice(1);
  const form = forms.find((f) => f.includes(`name="${holding}"`)) ?? '';
  const fields: Record<string, string> = {};
  for (const [, tag] of form.matchAll(/<input([^>]*)>/g)) {
    const name = /name="([^"]+)"/.exec(tag)?.[1];
    // The posting helpers add the session's own token; one read from the page would override it.
    if (name === undefined || name === '_csrf') continue;
    // A browser sends nothing for an unticked box, so its key must be absent and not empty.
    if (/type="checkbox"/.test(tag)) {
      if (/ checked/.test(tag)) fields[unescape(name)] = 'on';
      continue;
    }
    if (/type="file"/.test(tag)) continue;
    fields[unescape(name)] = unescape(/value="([^"]*)"/.exec(tag)?.[1] ?? '');
  }
  // A list sends its chosen option, or its first when none is marked.
  for (const [, name, options] of form.matchAll(/<select[^>]*name="([^"]+)"[^>]*>([\s\S]*?)<\/select>/g)) {
    // The second group is undefined unless " selected" directly follows the value, which is how
    // the marked option is found.
    const values = [...options.matchAll(/<option value="([^"]*)"( selected)?/g)];
    fields[unescape(name)] = unescape((values.find((o) => o[2] !== undefined) ?? values[0])?.[1] ?? '');
  }
  // The parser drops the one line break after the opening tag.
  for (const [, name, text] of form.matchAll(/<textarea[^>]*name="([^"]+)"[^>]*>\n?([\s\S]*?)<\/textarea>/g)) fields[unescape(name)] = unescape(text);
  return fields;
}
