import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DomUtils, parseDocument } from 'htmlparser2';

// Staff at the admin area of a test server, over HTTP as a browser would: an account made with
// the server's own command, a login, and the content pages' forms sent as their pages draw them.

const SERVER_DIR = path.resolve(__dirname, '../../server');
const NAME = 'ویراستار';
const PASSWORD = 'a long test password for staff';

/** Makes the staff account in the database of `dataDir`, as `npm run -w server admin:create` does. */
export function createAdmin(dataDir: string): void {
  execFileSync(process.execPath, ['--import', 'tsx', 'scripts/admin-create.ts', NAME], {
    cwd: SERVER_DIR,
    env: { ...process.env, DATA_DIR: dataDir, ADMIN_PASSWORD: PASSWORD, LOG_LEVEL: 'warn' },
    stdio: 'pipe',
  });
}

/** What a browser sends of a page's form holding `_action`: its inputs and texts as drawn. */
function formFields(page: string): Record<string, string> {
  const forms = DomUtils.getElementsByTagName('form', parseDocument(page));
  const form = forms.find((f) => DomUtils.findOne((e) => e.attribs.name === '_action', [f]) !== null);
  if (!form) throw new Error('no record form on the page');
  const fields: Record<string, string> = {};
  for (const input of DomUtils.getElementsByTagName('input', form)) {
    const { name, type, value = '' } = input.attribs;
    if (name === undefined || name === '_csrf' || type === 'file') continue;
    if (type === 'checkbox') {
      if ('checked' in input.attribs) fields[name] = 'on';
    } else fields[name] = value;
  }
  for (const area of DomUtils.getElementsByTagName('textarea', form)) {
    if (area.attribs.name !== undefined) fields[area.attribs.name] = DomUtils.textContent(area).replace(/^\n/, '');
  }
  return fields;
}

const csrfIn = (page: string) => /name="_csrf" value="([^"]+)"/.exec(page)?.[1] ?? '';

/** A signed-in member of staff at the server `site`. */
export async function staffSession(site: string) {
  const cookies = new Map<string, string>();
  const keep = (res: Response) => {
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return res;
  };
  const cookie = () => [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  const get = async (where: string) => (await keep(await fetch(site + where, { headers: { cookie: cookie() }, redirect: 'manual' }))).text();
  const post = async (where: string, body: string | FormData) => {
    // A form's fields as a browser encodes them (React Native's URLSearchParams is not Node's).
    const type: Record<string, string> = typeof body === 'string' ? { 'content-type': 'application/x-www-form-urlencoded' } : {};
    return keep(await fetch(site + where, { method: 'POST', headers: { cookie: cookie(), ...type }, body, redirect: 'manual' }));
  };
  const encoded = (fields: Record<string, string>) => Object.entries(fields).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

  const login = await post('/admin/login', encoded({ _csrf: csrfIn(await get('/admin/login')), name: NAME, password: PASSWORD }));
  if (login.status !== 303) throw new Error(`login refused: ${login.status} ${(await login.text()).slice(0, 300)}`);
  const csrf = csrfIn(await get('/admin'));

  return {
    /**
     * Sends the record form at `where` (`/admin/content/<kind>/<row>`) as drawn, with `changes`
     * typed over it and a picture file chosen for each field of `files`, with the button `action`.
     */
    async submit(where: string, changes: Record<string, string>, files: Record<string, Buffer> = {}, action = 'publish') {
      const form = new FormData();
      for (const [name, value] of Object.entries({ ...formFields(await get(where)), ...changes, _csrf: csrf, _action: action })) form.append(name, value);
      for (const [field, bytes] of Object.entries(files)) form.append(`upload:${field}`, new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), `${field}.jpg`);
      const res = await post(where, form);
      return { status: res.status, body: await res.text() };
    },
    /** A page of the area, as drawn. */
    page: get,
    /** Answers «بله» to the question at `where`: sends its form for `action`, as a browser would. */
    async confirm(where: string, action: string) {
      if (!(await get(where)).includes(`action="${action}"`)) throw new Error(`no form for ${action} at ${where}`);
      const res = await post(action, encoded({ _csrf: csrf }));
      return { status: res.status, body: await res.text() };
    },
    /** The published version of a kind, as the admin area exports it. */
    exported: async (kind: string): Promise<unknown> => JSON.parse(await get(`/admin/content/${kind}/export`)),
  };
}
