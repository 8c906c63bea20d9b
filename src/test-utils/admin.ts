import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { sharedServerUrl } from './server';

// The shared server's admin area, as a browser uses it: an account made with the server's own
// tool in the server's data directory, then its login form, its cookie and its form tokens.

const PASSWORD = 'a long jest password 1';
const csrfIn = (page: string) => /name="_csrf" value="([^"]+)"/.exec(page)?.[1] ?? '';
const cookieOf = (response: Response, name: string) =>
  response.headers
    .getSetCookie()
    .find((c) => c.startsWith(`${name}=`))
    ?.split(';')[0] ?? '';

export type AdminSession = {
  get: (address: string) => Promise<{ status: number; body: string }>;
  /** Sends the form of the page at `address` whose action is `action`, with its token. */
  submit: (address: string, action: string) => Promise<{ status: number; body: string }>;
};

/** A new owner account on the shared server, signed in. */
export async function adminSession(name: string): Promise<AdminSession> {
  const dataDir = process.env.TEST_SERVER_DATA_DIR;
  if (!dataDir) throw new Error('the shared server names no data directory');
  await promisify(execFile)(process.execPath, ['--import', 'tsx', 'scripts/admin-create.ts', name], {
    cwd: path.join(__dirname, '../../server'),
    env: { ...process.env, DATA_DIR: dataDir, ADMIN_PASSWORD: PASSWORD, LOG_LEVEL: 'silent' },
  });
  const site = sharedServerUrl();
  const form = await fetch(`${site}/admin/login`);
  const loginCookie = cookieOf(form, 'ravisa_admin_login');
  const login = await fetch(`${site}/admin/login`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: loginCookie },
    body: new URLSearchParams({ _csrf: csrfIn(await form.text()), name, password: PASSWORD }).toString(),
  });
  const cookie = cookieOf(login, 'ravisa_admin');
  if (login.status !== 303 || cookie === '') throw new Error(`the admin login failed: ${login.status}`);
  const get = async (address: string) => {
    const response = await fetch(site + address, { headers: { cookie } });
    return { status: response.status, body: await response.text() };
  };
  return {
    get,
    submit: async (address, action) => {
      const page = await get(address);
      const forms = page.body.split('<form').slice(1);
      const token = csrfIn(forms.find((f) => f.includes(`action="${action}"`)) ?? '');
      const response = await fetch(site + action, {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ _csrf: token }).toString(),
      });
      return { status: response.status, body: await response.text() };
    },
  };
}
