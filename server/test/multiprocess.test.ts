// Several server processes on one PostgreSQL, as a deployment runs them behind a load balancer:
// requests go round-robin, nothing is shared but the database (and the storage folder).
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import sharp from 'sharp';
import { hashPassword } from '../src/admin/password.ts';
import { loadConfig } from '../src/config.ts';
import { SAMPLE_NEWS } from '../src/sample/content.ts';
import { openDatabase } from '../src/db/connect.ts';
import { createAdminRepo } from '../src/db/admins.ts';
import { startCluster, type Cluster } from './cluster.ts';
import { sandbox, type Sandbox } from './helpers.ts';

/**
 * Accounts from createAdmin get this password. The rate-limit test sends other strings as wrong
 * guesses, then this one to show that a closed account refuses even the right password.
 */
const PASSWORD = 'a long test password 1';
/**
 * Passed to the processes and also used as the basis of the polling deadlines below: the loops
 * allow this plus 1000 ms, so 2 seconds after a change.
 */
const LIST_CACHE_MS = 1000;
// The balancer's idle timeout for its connections to the processes, scaled down: the processes
// must keep an idle socket open longer than the balancer may still reuse it.
const BALANCER_IDLE_MS = 1500;
/**
 * Has to stay above BALANCER_IDLE_MS, since the idle-socket test sleeps 1500 ms and then reuses
 * the socket. Keep it a whole number of seconds, because the same test divides it by 1000 to match
 * the keep-alive header.
 */
const KEEP_ALIVE_MS = 3000;
const PUBLIC_URL = 'https://ravisa.example';
/**
 * Given to all three processes alike, so a session cookie sealed by one can be opened by the
 * others. The suite without ADMIN_SESSION_SECRET shows the opposite case.
 */
const SECRET = 's'.repeat(40);

/**
 * The parts of a response the tests compare. The body is an empty object when the answer was not
 * JSON, so a missing field reads as undefined.
 */
interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Headers;
}

/**
 * Sends a GET when no body is given and a JSON POST otherwise. An HTTP error status is returned
 * like any other answer, while a broken connection rejects; the kill test depends on that
 * difference to tell a refusal from a dead process.
 */
async function send(url: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(url, body === undefined ? { headers } : { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  // Read as text first, because res.json() would throw on an HTML page and the status would be
  // lost with it.
  const text = await res.text();
  let parsed: Record<string, unknown> = {};
  try {
    parsed = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // an HTML page: only the status matters
  }
  return { status: res.status, body: parsed, headers: res.headers };
}

/** Runs `jobs` with at most `width` in flight at once; results in job order. */
async function pool<T, R>(jobs: T[], width: number, run: (job: T, index: number) => Promise<R>): Promise<R[]> {
  // Sized up front and filled by index, so answers[i] belongs to jobs[i] whatever order the
  // requests finish in. The participation test relies on this pairing.
  const results: R[] = new Array<R>(jobs.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(width, jobs.length) }, async () => {
      while (next < jobs.length) {
        // There is no await between the length check and this increment, so two workers cannot
        // take the same index.
        const i = next++;
        results[i] = await run(jobs[i], i);
      }
    }),
  );
  return results;
}

/**
 * Gives one string per Set-Cookie header. Joining them with commas would be ambiguous, as an
 * Expires date contains a comma itself.
 */
const setCookies = (headers: Headers) => headers.getSetCookie();
/**
 * From "ravisa_admin=abc; Path=/" this takes "abc". The equals sign in the prefix matters: without
 * it, "ravisa_admin" would also match the "ravisa_admin_login" cookie.
 */
const cookieValue = (headers: Headers, name: string) =>
  setCookies(headers)
    .find((c) => c.startsWith(`${name}=`))
    ?.split(';')[0]
    .slice(name.length + 1);
/**
 * Takes the token from a form's hidden field, relying on the name attribute standing directly
 * before value. A page without the field gives an empty string, so the failure shows up in the
 * status of the post that follows.
 */
const csrfIn = (page: string) => /name="_csrf" value="([^"]+)"/.exec(page)?.[1] ?? '';

/** Posts the login form of `base` as a browser would; the answer, unread. */
async function postLogin(base: string, name: string, password: string, headers: Record<string, string> = {}): Promise<Response> {
  // The form is fetched first because the token in the page and the login cookie have to come from
  // the same answer. The forwarded headers go with both requests, so the process sees one client
  // throughout.
  const page = await fetch(`${base}/admin/login`, { headers });
  const loginCookie = cookieValue(page.headers, 'ravisa_admin_login') ?? '';
  // Redirects are not followed, since the callers check the 303 itself and read the session cookie
  // from its headers. The caller's headers are spread first, so they cannot replace the content
  // type or the login cookie.
  return fetch(`${base}/admin/login`, {
    method: 'POST',
    redirect: 'manual',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded', cookie: `ravisa_admin_login=${loginCookie}` },
    body: new URLSearchParams({ _csrf: csrfIn(await page.text()), name, password }).toString(),
  });
}

/**
 * Writes the account straight to the database over a connection of its own instead of through a
 * server process. The connection is closed even when the assertion fails, so it does not outlive
 * the call.
 */
async function createAdmin(env: Record<string, string>, name: string): Promise<void> {
  const open = await openDatabase(loadConfig(env));
  try {
    const created = await createAdminRepo(open).create(name, await hashPassword(PASSWORD));
    assert.equal(created.kind, 'ok');
  } finally {
    await open.close();
  }
}

/**
 * Looks at the tables from outside the server processes, with a fresh client per call. The client
 * is ended in the finally block so that a failing statement leaves no open connection behind.
 */
async function query<T extends pg.QueryResultRow>(env: Record<string, string>, text: string): Promise<T[]> {
  // The search path points unqualified table names at the sandbox's own schema, so the statements
  // below need no schema prefix.
  const client = new pg.Client({ connectionString: env.DATABASE_URL, options: `-c search_path=${env.DATABASE_SCHEMA}` });
  await client.connect();
  try {
    return (await client.query<T>(text)).rows;
  } finally {
    await client.end();
  }
}

/** Every reading's runs of pages, from the database: contiguous from page 1, matching its counters. */
async function assertReadingsConsistent(env: Record<string, string>): Promise<Map<number, number>> {
  const khatms = await query<{ id: number; pages_taken: number; participants_count: number }>(env, 'select id, pages_taken, participants_count from khatms order by id');
  const runs = await query<{ khatm_id: number; start_page: number; pages: number }>(env, 'select khatm_id, start_page, pages from participations order by khatm_id, start_page');
  const taken = new Map<number, number>();
  for (const khatm of khatms) {
    // The page the next run has to start at. With runs of 3 and 2 pages the starts must be 1 and
    // 4, and next ends at 6, so pages_taken must be 5. An overlap gives a start that is too low, a
    // gap one that is too high.
    let next = 1;
    let count = 0;
    for (const run of runs.filter((r) => r.khatm_id === khatm.id)) {
      assert.equal(run.start_page, next, `reading ${khatm.id}: runs neither overlap nor leave a gap`);
      next += run.pages;
      count++;
    }
    assert.equal(khatm.pages_taken, next - 1, `reading ${khatm.id}: counter matches its runs`);
    assert.equal(khatm.participants_count, count, `reading ${khatm.id}: participant count matches`);
    // Returned so that callers can check totals per reading. A reading without runs passes with
    // both counters at 0 and is entered as 0.
    taken.set(khatm.id, khatm.pages_taken);
  }
  return taken;
}

/**
 * Registers people 50 at a time over all processes. The mobile number is 09, the two-digit prefix
 * and a seven-digit index: prefix 11 and index 5 give 09110000005. Tests sharing a database use
 * different prefixes so that their numbers do not collide.
 */
async function registerMany(cluster: Cluster, count: number, prefix: string): Promise<string[]> {
  const answers = await pool(Array.from({ length: count }, (_, i) => i), 50, (i) =>
    send(`${cluster.next()}/api/khatm/participant/new`, { name: `زائر ${prefix} ${i}`, mobile: `09${prefix}${String(i).padStart(7, '0')}` }),
  );
  for (const a of answers) assert.equal(a.status, 201, JSON.stringify(a.body));
  return answers.map((a) => a.body.id as string);
}

/** A plain HTTP/1.1 socket that sends GETs one after another and reads each answer's head. */
function rawSocket(url: string) {
  // A bare socket is used because fetch manages its own connections and would not reveal whether
  // the process closed one between two requests.
  const { hostname, port } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  let buffered = '';
  let closed = false;
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (buffered += chunk));
  socket.on('close', () => (closed = true));
  // The listener is needed even though it does little: a socket error without a listener would be
  // thrown and end the test process.
  socket.on('error', () => (closed = true));
  return {
    // A getter, so that a caller reads the present state and not the value from when the object
    // was made.
    get closed() {
      return closed;
    },
    async get(path: string): Promise<string> {
      // Emptied before each request, otherwise the previous answer would satisfy the loop below at
      // once. For the same reason a caller must wait for one answer before asking for the next.
      buffered = '';
      socket.write(`GET ${path} HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`);
      const started = Date.now();
      // Waits for the blank line after the headers and then a closing brace, so it suits answers
      // with a flat JSON object such as /health. Any other answer runs into the five-second limit.
      while (!/\r\n\r\n[\s\S]*\}/.test(buffered)) {
        if (closed) throw new Error('the process closed the connection');
        if (Date.now() - started > 5000) throw new Error('no answer');
        await new Promise((r) => setTimeout(r, 10));
      }
      return buffered;
    },
    end: () => socket.destroy(),
  };
}

/**
 * The test runner takes false as "run" and a string as the reason for skipping, which it prints.
 */
const skip = process.env.DATABASE_URL ? false : 'needs PostgreSQL (DATABASE_URL)';

describe('three processes starting together on an empty PostgreSQL', { skip }, () => {
  it('given the sample set asked for, when three processes start at once, then all serve and the samples are loaded once', async (t) => {
    const box = await sandbox('postgres');
    t.after(() => box.dispose());
    const cluster = await startCluster({ ...box.env, SEED: '1' });
    t.after(async () => assert.deepEqual(await cluster.stop(), [0, 0, 0]));
    // PostgreSQL counts are bigint, which the driver returns as strings, hence the string
    // comparison below. If two processes had both loaded the samples, the counts would be doubled.
    const counted = await query<{ news: string; khatms: string }>(box.env, 'select (select count(*) from news) as news, (select count(*) from khatms) as khatms');
    assert.deepEqual(counted, [{ news: String(SAMPLE_NEWS.length), khatms: '1' }]);
  });
});

describe('three server processes on one PostgreSQL', { skip }, () => {
  // Set up as a deployment behind a balancer at 127.0.0.1 is: the settings the README's example names.
  let box: Sandbox;
  let cluster: Cluster;
  // A function and not a constant, because box is assigned in the before hook, after this line has
  // run.
  const deployment = () => ({
    ...box.env,
    LOG_LEVEL: 'info',
    ADMIN_SESSION_SECRET: SECRET,
    TRUST_PROXY: '127.0.0.1',
    PUBLIC_URL,
    KEEP_ALIVE_TIMEOUT_MS: String(KEEP_ALIVE_MS),
    LIST_CACHE_MS: String(LIST_CACHE_MS),
    // A per-address limit, to see which address the processes count.
    READINGS_PER_ADDRESS: '2',
  });

  before(async () => {
    box = await sandbox('postgres');
    cluster = await startCluster(deployment());
  });
  after(async () => {
    // When the before hook fails halfway, cluster or box is still undefined. The guards let the
    // hook clean up what exists without hiding the first error behind a second.
    if (cluster) assert.deepEqual(await cluster.stop(), [0, 0, 0]);
    await box?.dispose();
  });

  it('given three processes started at once on a fresh database, the schema is migrated in one transaction and all serve', async () => {
    // In PostgreSQL, xmin holds the id of the transaction that wrote a row version. If two
    // processes had shared the migrations between them, the rows would carry different ids.
    const rows = await query<{ name: string; tx: string }>(box.env, 'select name, xmin::text as tx from ravisa_migrations');
    assert.ok(rows.length >= 3, 'the migrations are recorded');
    assert.equal(new Set(rows.map((r) => r.name)).size, rows.length);
    assert.equal(new Set(rows.map((r) => r.tx)).size, 1, 'every migration was applied by one transaction of one process');
    for (const url of cluster.urls) assert.deepEqual((await send(`${url}/health`)).body, { ok: true, writable: true });
    for (const server of cluster.servers) assert.doesNotMatch(server.bootOutput(), /ADMIN_SESSION_SECRET is not set/);
  });

  it('given 2,000 participations at once spread round-robin over four readings, no page goes out twice and each reading ends at exactly 604', async () => {
    const participants = await registerMany(cluster, 500, '11');
    const readings: number[] = [];
    for (let r = 0; r < 4; r++) {
      // Each reading from its own pilgrim's address, as the balancer forwards it.
      const created = await send(`${cluster.next()}/api/khatm/new`, { title: `ختم همگانی ${r}`, creator: participants[r] }, { 'x-forwarded-for': `198.51.100.${r + 1}` });
      assert.equal(created.status, 201, JSON.stringify(created.body));
      readings.push(created.body.id as number);
    }
    // About 1,000 pages asked of each reading: every one fills up while requests still arrive.
    const jobs = participants.flatMap((participant, i) => readings.map((khatm, r) => ({ khatm, participant, pages: ((i * 7 + r) % 3) + 1 })));
    assert.equal(jobs.length, 2000);
    const answers = await pool(jobs, 300, (job) => send(`${cluster.next()}/api/khatm/participate`, { ...job, pages: String(job.pages) }));

    const statuses = new Set(answers.map((a) => a.status));
    // Compares the set of distinct statuses, so both must appear: without a 409 the readings were
    // not filled, and any other status is a failure under load.
    assert.deepEqual([...statuses].sort(), [201, 409], 'every answer is a share or a refusal of a full reading');
    const taken = await assertReadingsConsistent(box.env);
    for (const khatm of readings) {
      assert.equal(taken.get(khatm), 604, `reading ${khatm} ends at 604`);
      // Collects the granted shares of one reading. The sums below use the pages in the answer and
      // not those in the job, so they measure what people were told they got.
      const granted = answers.flatMap((a, i) => (a.status === 201 && jobs[i].khatm === khatm ? [a.body] : []));
      assert.equal(granted.reduce((sum, g) => sum + (g.pages as number), 0), 604, 'the answered shares add up to the whole reading');
      const starts = granted.map((g) => g.startPage as number).sort((a, b) => a - b);
      assert.equal(new Set(starts).size, starts.length, 'no two answers hand out the same start page');
    }
    for (const url of cluster.urls) {
      const list = (await (await fetch(`${url}/api/khatm/${participants[0]}`)).json()) as { id: number; participantsPages: number }[];
      for (const khatm of readings) {
        const shown = list.find((k) => k.id === khatm);
        // A reading missing from this person's list is passed over. The check is that a process
        // which does list it shows the full count.
        if (shown) assert.equal(shown.participantsPages, 604, 'every process lists the full count');
      }
    }
  });

  it('given an admin logged in through one process, the session works on the others, and news and a content version published there show on the others within the cache lifetime', async () => {
    await createAdmin(box.env, 'مدیر');
    // The roles are split on purpose: a takes the login, b publishes the news and c publishes the
    // content version. Each step thus needs a session that another process made.
    const [a, b, c] = cluster.urls;
    const login = await postLogin(a, 'مدیر', PASSWORD, { 'x-forwarded-proto': 'https' });
    assert.equal(login.status, 303);
    const sealed = setCookies(login.headers).find((s) => s.startsWith('ravisa_admin='));
    assert.match(sealed ?? '', /; Secure/i, 'behind the https balancer the cookie is Secure');
    // Built by hand, since fetch keeps no cookies. It also gets a Secure cookie across the plain
    // http connection to the processes, where a browser would hold it back.
    const cookie = `ravisa_admin=${cookieValue(login.headers, 'ravisa_admin')}`;
    for (const url of [b, c]) assert.equal((await fetch(`${url}/admin`, { headers: { cookie } })).status, 200, `session open on ${url}`);

    // Every process has the list in its cache before the news is published.
    const titlesOf = async (url: string) => ((await (await fetch(`${url}/api/news`)).json()) as { title: string }[]).map((n) => n.title);
    // Fills the caches with an empty list. Without this, a process could read the news fresh from
    // the database and the wait below would prove nothing about expiry. It also requires that no
    // earlier test in this suite adds news.
    for (const url of cluster.urls) assert.deepEqual(await titlesOf(url), []);

    const csrf = csrfIn(await (await fetch(`${b}/admin/news/new`, { headers: { cookie } })).text());
    const boundary = '----ravisa-multiprocess';
    const fields = { _csrf: csrf, title: 'خبر از فرایند دوم', excerpt: 'خلاصه', 'date.day': '۲۰', 'date.month': '۵', 'date.year': '۱۴۰۵', body: '<p>متن</p>', source: 'راویسا', source_url: 'https://ravisa.example/n/1' };
    const picture = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#225588' } }).jpeg().toBuffer();
    // Assembled from buffers because the picture's bytes would be damaged by a trip through a
    // string. Each part opens with two dashes and the boundary, and the last line adds two more
    // dashes to close the form.
    const form = Buffer.concat([
      ...Object.entries(fields).map(([k, v]) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="upload:image"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const published = await fetch(`${b}/admin/news`, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: form,
    });
    assert.equal(published.status, 303, await published.text());
    // Taken after the publishing answer arrived, so the time the upload itself needed does not
    // count against the deadline.
    const at = Date.now();
    assert.deepEqual(await titlesOf(b), ['خبر از فرایند دوم'], 'the publishing process shows it at once');

    // Both processes are polled side by side because they share one deadline. In turn, the second
    // would start with part of its time used up.
    await Promise.all(
      [a, c].map(async (url) => {
        while ((await titlesOf(url)).length === 0) {
          assert.ok(Date.now() - at < LIST_CACHE_MS + 1000, `${url} shows the news within the cache lifetime`);
          await new Promise((r) => setTimeout(r, 50));
        }
      }),
    );

    // A content version published through one process shows in every process's manifest within
    // the manifest's lifetime (the list cache's here, never more than 5 s).
    type Manifest = { kinds: Record<string, { version: number }> };
    const versionOn = async (url: string) => ((await (await fetch(`${url}/api/content`)).json()) as Manifest).kinds.organisation.version;
    // Establishes that nothing has been published yet and puts version 0 in every process's cache,
    // so that the change to 1 below has to get past a cached copy.
    for (const url of cluster.urls) assert.equal(await versionOn(url), 0);
    // Restoring entry 0 of the history counts as a publish of its own, so the version goes from 0
    // to 1. The form has to be opened first for its token.
    const restorePage = `${c}/admin/content/organisation/history/0/restore`;
    const restoreCsrf = csrfIn(await (await fetch(restorePage, { headers: { cookie } })).text());
    const restored = await fetch(restorePage, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ _csrf: restoreCsrf }).toString(),
    });
    assert.equal(restored.status, 200, await restored.text());
    const publishedAt = Date.now();
    await Promise.all(
      [a, b].map(async (url) => {
        while ((await versionOn(url)) !== 1) {
          assert.ok(Date.now() - publishedAt < LIST_CACHE_MS + 1000, `${url} shows the new version within the manifest's lifetime`);
          await new Promise((r) => setTimeout(r, 50));
        }
      }),
    );
  });

  it('given the balancer settings, the processes count the forwarded address, answer https as https, hand out the public address and keep idle sockets past the balancer timeout', async () => {
    const [a, b, c] = cluster.urls;
    const [creator, other] = await registerMany(cluster, 2, '22');
    // READINGS_PER_ADDRESS=2 counts the pilgrim's address from X-Forwarded-For, not the balancer's.
    const statuses: number[] = [];
    // The first two fill the quota of 203.0.113.7. The third is refused although another person
    // asks, and the fourth passes from a new address. Counting the connection's own address would
    // have refused the fourth as well.
    for (const [who, address] of [[creator, '203.0.113.7'], [creator, '203.0.113.7'], [other, '203.0.113.7'], [other, '203.0.113.8']]) {
      statuses.push((await send(`${a}/api/khatm/new`, { title: 'ختم', creator: who }, { 'x-forwarded-for': address })).status);
    }
    assert.deepEqual(statuses, [201, 201, 429, 201]);

    assert.equal((await send(`${a}/health`, undefined, { 'x-forwarded-proto': 'https' })).headers.get('strict-transport-security'), 'max-age=31536000; includeSubDomains');
    assert.equal((await send(`${a}/health`)).headers.get('strict-transport-security'), null);

    // A photo sent through one process is listed by another under the public address, and served by a third.
    const photo = await sharp({ create: { width: 80, height: 60, channels: 3, background: '#884422' } }).jpeg().toBuffer();
    const body = new FormData();
    body.append('image', new Blob([new Uint8Array(photo)], { type: 'image/jpg' }), 'sample-image');
    const uploaded = await fetch(`${a}/api/mardomi`, { method: 'POST', body });
    assert.equal(uploaded.status, 201);
    const uri = ((await uploaded.json()) as { source: { uri: string } }).source.uri;
    assert.ok(uri.startsWith(`${PUBLIC_URL}/storage/`), uri);
    let listed: { source: { uri: string } }[] = [];
    const started = Date.now();
    // Stops at the first sighting or at the deadline without failing. The assertion after the loop
    // then decides, with a message that names what was missing.
    while (!listed.some((p) => p.source.uri === uri) && Date.now() - started < LIST_CACHE_MS + 1000) {
      listed = (await (await fetch(`${b}/api/mardomi/list`)).json()) as typeof listed;
      await new Promise((r) => setTimeout(r, 50));
    }
    assert.ok(listed.some((p) => p.source.uri === uri), 'listed by another process');
    // Just the path is used, because the address carries the public host name, which does not lead
    // to the test's processes.
    const served = await fetch(`${c}${new URL(uri).pathname}`);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');

    const socket = rawSocket(b);
    try {
      assert.match(await socket.get('/health'), new RegExp(`keep-alive: timeout=${KEEP_ALIVE_MS / 1000}`, 'i'));
      // Idle for 1500 ms, half of the 3000 ms the processes are told to keep a socket. The second
      // request then goes over the same connection, which also catches a socket closed without the
      // event having arrived yet.
      await new Promise((r) => setTimeout(r, BALANCER_IDLE_MS));
      assert.equal(socket.closed, false, 'an idle socket outlives the balancer timeout');
      assert.match(await socket.get('/health'), /^HTTP\/1\.1 200/);
    } finally {
      socket.end();
    }
  });

  it(
    'given 30 wrong logins at once for one account spread over the processes, no more passwords are checked than one process alone allows',
    async () => {
      await createAdmin(box.env, 'مدیر دوم');
      await createAdmin(box.env, 'مدیر سوم');
      // Each account tried from an address of its own, so one's failures do not close the other's door.
      const attempts = async (name: string, address: string, target: () => string) => {
        // All thirty are started before any answer is awaited, so the limit has to hold for checks
        // already under way. The target is asked anew for each attempt, which is what spreads them
        // when it is cluster.next().
        const statuses = await Promise.all(
          Array.from({ length: 30 }, (_, i) => postLogin(target(), name, `wrong password ${i}`, { 'x-forwarded-for': address }).then((r) => r.status)),
        );
        // 401 a password checked and wrong; 429 the door closed; 503 too many checks waiting already.
        assert.ok(statuses.every((s) => s === 401 || s === 429 || s === 503), statuses.join());
        return statuses.filter((s) => s === 401).length;
      };
      // The baseline: how many guesses a single process lets through. It uses an account and
      // address of its own so that its failures do not count towards the second run.
      const alone = await attempts('مدیر دوم', '192.0.2.1', () => cluster.urls[0]);
      const spread = await attempts('مدیر سوم', '192.0.2.2', () => cluster.next());
      // Keeps the comparison below meaningful. If one process checked all 30, any number from the
      // three together would pass.
      assert.ok(alone < 30, `one process checked ${alone} of 30`);
      assert.ok(spread <= alone, `three processes checked ${spread} passwords, one alone ${alone}`);
      // And while the account is closed the right password opens nothing either, on any process.
      for (const url of cluster.urls) assert.equal((await postLogin(url, 'مدیر سوم', PASSWORD, { 'x-forwarded-for': '192.0.2.2' })).status, 429);
    },
  );
});

describe('three server processes without ADMIN_SESSION_SECRET', { skip }, () => {
  it('given no session secret, each process says so at boot and a session made on one opens nothing on another', async (t) => {
    const box = await sandbox('postgres');
    t.after(() => box.dispose());
    const cluster = await startCluster({ ...box.env, LOG_LEVEL: 'info' });
    t.after(async () => assert.deepEqual(await cluster.stop(), [0, 0, 0]));
    for (const server of cluster.servers) {
      assert.match(server.bootOutput(), /ADMIN_SESSION_SECRET is not set: admin sessions last only as long as this process, and only in it/);
    }
    await createAdmin(box.env, 'مدیر');
    const [a, b] = cluster.urls;
    const login = await postLogin(a, 'مدیر', PASSWORD);
    assert.equal(login.status, 303);
    const cookie = `ravisa_admin=${cookieValue(login.headers, 'ravisa_admin')}`;
    // Shows that the cookie is good where it was made, so the redirect from the other process
    // cannot be blamed on a failed login.
    assert.equal((await fetch(`${a}/admin`, { headers: { cookie } })).status, 200);
    // Another process cannot open the sealed cookie, so it answers as to a stranger: to the login.
    const elsewhere = await fetch(`${b}/admin`, { headers: { cookie }, redirect: 'manual' });
    assert.equal(elsewhere.status, 302);
    assert.equal(elsewhere.headers.get('location'), '/admin/login');
  });
});

describe('three server processes, one killed under write load', { skip }, () => {
  it('given SIGKILL of one process mid-load, every answered write survives and the other two answer throughout', async (t) => {
    const box = await sandbox('postgres');
    t.after(() => box.dispose());
    const cluster = await startCluster(box.env);
    // The exit codes are not compared here as in the other suites, because one process ends by a
    // signal.
    t.after(() => cluster.stop());
    const participants = await registerMany(cluster, 300, '33');
    const readings: number[] = [];
    for (let r = 0; r < 10; r++) readings.push((await send(`${cluster.next()}/api/khatm/new`, { title: `ختم ${r}`, creator: participants[r] })).body.id as number);

    const victim = cluster.servers[1];
    // 300 people times 10 readings make 3000 jobs, neighbours going to different readings. Each
    // reading is asked for 600 pages in all (100 people each for 1, 2 and 3), just under 604, so
    // it does not fill up and writes go on being granted after the kill.
    const queue = participants.flatMap((participant, i) => readings.map((khatm, r) => ({ khatm, participant, pages: ((i + r) % 3) + 1 })));
    const answered: { khatm: number; participant: string; startPage: number; pages: number }[] = [];
    const survivorFailures: string[] = [];
    // Zero means the kill has not happened yet. The workers read it to begin counting the
    // survivors' answers.
    let killedAt = 0;
    let afterKill = 0;
    const worker = async () => {
      // The queue is shared by all workers. As shift() runs without a pause, each job goes out
      // once, and a job lost with the killed process is not sent again.
      for (let job = queue.shift(); job !== undefined; job = queue.shift()) {
        const url = cluster.next();
        try {
          const res = await send(`${url}/api/khatm/participate`, { ...job, pages: String(job.pages) });
          // Recorded after the answer has arrived, so the list holds just the writes a client was
          // told about. These are the ones that must be found in the database at the end.
          if (res.status === 201) answered.push({ ...job, startPage: res.body.startPage as number });
          else if (res.status !== 409) survivorFailures.push(`${url}: ${res.status}`);
          if (killedAt > 0 && url !== victim.url) afterKill++;
          if (killedAt > 0 && afterKill > 600) return;
        } catch (error) {
          // The outcome of a request cut off with its process is unknown: either is fine.
          if (url === victim.url) cluster.markDown(url);
          else survivorFailures.push(`${url}: ${String(error)}`);
        }
      }
    };
    // Meanwhile the survivors' health is asked every few milliseconds.
    let watching = true;
    const health = (async () => {
      while (watching) {
        for (const url of [cluster.urls[0], cluster.urls[2]]) {
          // A refused connection is turned into a status text, so it lands in survivorFailures
          // with its address instead of rejecting the whole watch loop.
          const res = await send(`${url}/health`).catch((error: unknown) => ({ status: String(error) }));
          if (res.status !== 200) survivorFailures.push(`${url}/health: ${res.status}`);
        }
        await new Promise((r) => setTimeout(r, 5));
      }
    })();
    // Not awaited here, because the kill has to fall while these 48 workers are still sending.
    const load = Promise.all(Array.from({ length: 48 }, worker));
    // Waits for 400 confirmed writes, so that there is something to lose, while most of the 3000
    // jobs are still to come.
    while (answered.length < 400) await new Promise((r) => setTimeout(r, 2));
    victim.child.kill('SIGKILL');
    killedAt = Date.now();
    assert.equal(await victim.exited, 'SIGKILL');
    await load;
    // The flag has to fall before the wait below, or the health loop would never end. It falls
    // after the load is done, so the survivors are watched for the whole run.
    watching = false;
    await health;

    assert.deepEqual(survivorFailures, []);
    assert.ok(afterKill > 100, `the survivors took ${afterKill} writes after the kill`);
    const rows = await query<{ khatm_id: number; participant_id: string; start_page: number; pages: number }>(box.env, 'select khatm_id, participant_id, start_page, pages from participations');
    // Reading and participant together identify a row, since each pair was sent a single time.
    const stored = new Map(rows.map((r) => [`${r.khatm_id}/${r.participant_id}`, r]));
    // Checked in one direction: every confirmed write must be stored. A stored row without an
    // answer is allowed, as the process may have died between committing and replying.
    for (const a of answered) {
      const row = stored.get(`${a.khatm}/${a.participant}`);
      assert.deepEqual([row?.start_page, row?.pages], [a.startPage, a.pages], 'an answered participation is stored as answered');
    }
    // Writes cut off by the kill must not leave a page gap or a counter that disagrees with its
    // runs, whether or not they were committed.
    await assertReadingsConsistent(box.env);
  });
});
