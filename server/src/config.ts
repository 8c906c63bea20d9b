/*
 * Turns environment variables into the one checked configuration object the server runs on. The
 * settings table gives each variable its kind, bounds and default; reading it yields typed values,
 * which are then regrouped, given the defaults that depend on other settings, and checked against
 * each other. One array of problems is handed through all these steps, and each step adds to it
 * instead of throwing. Loading ends by throwing if that array holds anything, so a caller gets
 * either a configuration that passed all the checks or an error. The exported types are inferred
 * from the table and the returned object, so they follow the code.
 */
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { connectionCap, openFileLimit } from './connections.ts';
import {
  bytes,
  duration,
  family,
  flag,
  folder,
  httpAddress,
  list,
  matching,
  oneOf,
  optional,
  outside,
  proxyTrust,
  readTable,
  secret,
  setting,
  siteAddress,
  text,
  wholeNumber,
  type Env,
  type Values,
} from './settingKinds.ts';

/**
 * Two levels above this module's own folder: `<repo>/server/src` gives `<repo>`. It starts from
 * the module's address and not the working directory, so the defaults of `DATA_DIR` and `WEB_DIR`
 * are the same wherever the process is started. Moving this module to another depth moves those
 * defaults too, unless the number of '..' steps changes with it.
 */
export const REPO_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A shrine's live page name (the shrine table's `slug`): the stream settings are keyed by it. */
export type LiveSlug = string;

/**
 * `as const` keeps the literal strings. Without it the array would be a plain `string[]`, and the
 * type below would widen to `string`. The `LOG_LEVEL` setting checks its value against this same
 * list, so the type and the check cannot drift apart.
 */
const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
/**
 * Indexing the tuple by `number` gives the union of its members, so a level added to the array is
 * part of the type at once.
 */
export type LogLevel = (typeof LOG_LEVELS)[number];

/** The web app's development server, allowed by default only outside production. */
const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:19006'];
/** Sockets one address may hold when no proxy stands in front. */
const CONNECTIONS_PER_ADDRESS = 1000;

/**
 * Binary megabyte, 1,048,576 bytes, so the default photo limit of `10 * MiB` is 10,485,760 bytes.
 * These constants must stay above `SETTINGS`: the table is built as the module loads and reads
 * them then.
 */
const MiB = 1024 * 1024;
/**
 * One hour in milliseconds, the unit of the `duration` bounds: `24 * HOUR` is 86,400,000.
 * `ADMIN_SESSION_HOURS` does not use it, being a plain count of hours.
 */
const HOUR = 3600_000;
/** A count that is in practice unbounded. */
const MANY = 100_000_000;

/**
 * Every variable the server reads, once: its kind (with its bounds), its value when unset and what
 * it does. The settings' type, their reading and the README's table (`npm run -w server
 * settings:readme`) come from here; `toConfig` below puts them in the shape the server uses.
 */
export const SETTINGS = {
  PORT: setting(wholeNumber(0, 65535), 8080, 'TCP port; `0` picks a free one'),
  HOST: setting(text, '127.0.0.1', 'address to listen on (`0.0.0.0` behind a load balancer)'),
  DATA_DIR: setting(folder, path.join(REPO_DIR, 'data'), "SQLite file `ravisa.sqlite`, the web app's pages drawn again after a publish (`drawn/`) and, by default, the storage folder", '`<repo>/data`'),
  DATABASE_URL: optional(matching(/^postgres(ql)?:\/\//, 'must be a postgres:// or postgresql:// URL (leave it unset for SQLite)'), '`postgres://` or `postgresql://` URL; unset means SQLite'),
  DATABASE_SCHEMA: optional(matching(/^[a-z_][a-z0-9_]{0,62}$/, 'must be a lower-case identifier (letters, digits, _)'), 'PostgreSQL schema to keep the tables in', 'unset (`public`)'),
  DATABASE_POOL_MAX: setting(wholeNumber(2, 1000), 10, 'PostgreSQL connections per process, 2 at least (at start one holds the lock under which the schema is migrated and the sample set loaded, while the others do it)'),
  STORAGE_DIR: optional(folder, 'media files served under `/storage/`', '`<DATA_DIR>/storage`'),
  PUBLIC_URL: optional(siteAddress, "absolute origin for addresses handed out (gallery `source.uri`); unset: the request's own host, with `Vary: Host`. Required when `NODE_ENV=production`"),
  NODE_ENV: optional(text, '`production` makes `PUBLIC_URL` required'),
  WEB_DIR: setting(folder, path.join(REPO_DIR, 'dist'), "web build of the app, served under `/app/`: each screen drawn at build time at its address (`/app/eskan/zaerin` is `eskan/zaerin.html`), any other address of the app the bare page `app-shell.html`. Once a version differing from the built-in one is published, a drawn address is answered by its page drawn again from the published versions (with `.render/render.cjs`, loaded only when its digest matches `.render/manifest.json`; the project's `react` and `react-dom` must resolve from there), or, if that cannot be drawn, by the bare page, never the stale one", '`<repo>/dist`'),
  ANDROID_PACKAGE: optional(text, "the Android app's id (with `ANDROID_CERT_FINGERPRINTS`): served in `/.well-known/assetlinks.json`, so that Android opens the site's `/app/` links in the app. Both or neither; unset: 404"),
  ANDROID_CERT_FINGERPRINTS: optional(list((f) => f.toUpperCase()), "the SHA-256 fingerprints (comma-separated, `AB:CD:...`) of the Android app's signing certificates; goes with `ANDROID_PACKAGE`"),
  IOS_TEAM_ID: optional(text, "the iOS app's team id (with `IOS_BUNDLE_ID`): served in `/.well-known/apple-app-site-association` for the `/app/*` paths. Both or neither; unset: 404"),
  IOS_BUNDLE_ID: optional(text, "the iOS app's bundle id; goes with `IOS_TEAM_ID`"),
  UPLOAD_MAX_BYTES: setting(bytes(1024, 200 * MiB), 10 * MiB, 'largest photo upload'),
  UPLOAD_MAX_PIXELS: setting(wholeNumber(10_000, 1_000_000_000), 16_000_000, "largest picture, in pixels (width × height), read from its header and refused (413) before it is decoded; sharp's `limitInputPixels` holds the decoder to it too. The app sends at most 2048 px on the longest side (4.2 MP); decoding costs memory per upload at once (measured, 32 uploads at once: 12 MP +580 MB, 24 MP +651 MB, 40 MP +895 MB of RSS), so keep it low and `UPLOADS_IN_FLIGHT` with it"),
  JSON_BODY_LIMIT: setting(bytes(1024, MiB), 16 * 1024, 'largest JSON request body'),
  // Any shrine of the published table may have one, so every such variable is read.
  'LIVE_STREAM_<NAME>': family(httpAddress, "first stream address (HLS `.m3u8` or a plain video) of a shrine's live page, one for each shrine of the published shrine table; unset: the page says no stream is set up. The admin's settings page changes them", '`LIVE_STREAM_<NAME>` (`LIVE_STREAM_IMAM_ALI` for the page `imam-ali`, ...)'),
  APP_VERSION_NAME: setting(text, '2.0', 'the version name `GET /api/appversion` answers until an owner sets it in the admin (the live streams and photo review likewise)'),
  APP_VERSION_NUMBER: setting(wholeNumber(0, 2_000_000_000), 20, 'the version number it answers, likewise'),
  RATE_LIMIT_WINDOW_MS: setting(duration(1000, 24 * HOUR), 60_000, 'window of the two general write limits'),
  RATE_LIMIT_PER_ADDRESS: setting(wholeNumber(0, MANY), 0, 'writes of any kind per client address and window (`0`: off); off by default because a carrier puts thousands of pilgrims behind one address'),
  RATE_LIMIT_PER_PARTICIPANT: setting(wholeNumber(0, MANY), 30, 'writes naming one participant per window (`0`: off): the main guard'),
  ADDRESS_LIMIT_WINDOW_MS: setting(duration(1000, 24 * HOUR), 600_000, 'window of the limits per address below'),
  REGISTRATIONS_PER_ADDRESS: setting(wholeNumber(0, MANY), 100, 'registrations per address and window (`0`: off)'),
  READINGS_PER_ADDRESS: setting(wholeNumber(0, MANY), 30, 'new readings per address and window (`0`: off)'),
  UPLOADS_PER_ADDRESS: setting(wholeNumber(0, MANY), 20, 'photo uploads per address and window (`0`: off)'),
  PARTICIPATIONS_PER_ADDRESS: setting(wholeNumber(0, MANY), 100, 'participations (pages taken) per address and window (`0`: off); a carrier address at the peak makes a few an hour'),
  OPEN_READINGS_PER_PARTICIPANT: setting(wholeNumber(0, 1_000_000), 3, 'open readings one pilgrim may have created at a time (`0`: no limit); the next one gets 429'),
  OPEN_SHARES_PER_PARTICIPANT: setting(wholeNumber(0, 1_000_000), 10, 'open readings one pilgrim may hold pages in at a time (`0`: no limit); the next participation gets 429'),
  UPLOADS_PER_MINUTE: setting(wholeNumber(0, MANY), 120, 'photo uploads per minute from all addresses together (`0`: off)'),
  UPLOAD_DAILY_BYTES: setting(bytes(0, Number.MAX_SAFE_INTEGER), 2 * 1024 ** 3, 'bytes of photos stored per UTC day, counted in the database across all processes; once the day has passed it, uploads get 507 until midnight (`0`: off)'),
  UPLOADS_IN_FLIGHT: setting(wholeNumber(1, 10_000), 32, 'uploads received or decoded at once per process; more get 503 before their body is read'),
  UPLOADS_IN_FLIGHT_PER_ADDRESS: setting(wholeNumber(0, 10_000), 8, 'of those, the most one address may hold (`0`: no cap of its own)'),
  UPLOAD_IDLE_TIMEOUT_MS: setting(duration(500, HOUR), 10_000, 'an upload whose body sends nothing for this long is cut off with 408'),
  UPLOAD_MIN_BYTES_PER_SECOND: setting(wholeNumber(0, 100 * MiB), 1024, "once an upload's body has been arriving for `UPLOAD_IDLE_TIMEOUT_MS`, it must average at least this (a 1 MB photo in under 17 minutes), or it is cut off with 408; with every upload place taken, a new upload takes the place of the slowest body below this pace instead of a 503 (`0`: off)"),
  DISK_RESERVE_BYTES: setting(bytes(0, 1024 * MiB), 16 * MiB, 'a file of this size kept in `DATA_DIR` (`.space-reserve`) and given up when the disk fills, so the database still has room for staff logging in and for deletes; written again once there is room for it twice over (`0`: none kept)'),
  REQUEST_TIMEOUT_MS: setting(duration(1000, HOUR), 30_000, 'time to receive and answer an API request; a body still arriving then gets 408, a slow answer 503'),
  UPLOAD_TIMEOUT_MS: setting(duration(1000, HOUR), 120_000, 'the same for a photo upload (a 10 MB photo over a weak uplink)'),
  HEADERS_TIMEOUT_MS: setting(duration(500, HOUR), 5000, "time for a request's headers to arrive (408 after it); a socket that sends nothing is closed after it too"),
  CONNECTION_TIMEOUT_MS: setting(duration(1000, HOUR), 60_000, 'a socket with no traffic either way for this long is closed'),
  KEEP_ALIVE_TIMEOUT_MS: setting(duration(100, HOUR), 5000, "an idle keep-alive socket is closed after this. Behind a balancer that reuses its connections to the server, set it above the balancer's idle timeout (often 60 s), or the balancer may send a request on a socket being closed"),
  CONNECTIONS_PER_ADDRESS: optional(wholeNumber(0, 1_000_000), 'sockets open at once from one address; more are closed at once (`0`: no cap). Behind a proxy every socket comes from the proxy, so cap there', `\`${CONNECTIONS_PER_ADDRESS}\`; \`0\` when \`TRUST_PROXY\` is set`),
  MAX_CONNECTIONS: optional(wholeNumber(1, 10_000_000), 'sockets open at once in all; more are closed at once, and those already in keep working. Each connection may hold a file it is sending beside its socket, hence the half. `npm start` raises the soft limit to the hard one (`ulimit -n`); at 1,024 the cap is 459', 'half of (the soft open-file limit − 64 − `DATABASE_POOL_MAX` − `UPLOADS_IN_FLIGHT`)'),
  TRUST_PROXY: setting(proxyTrust, false, 'a number of proxy hops, or a list of proxy addresses, so the client address (and `https`) comes from `X-Forwarded-For` (`-Proto`). `true` (trust every hop) lets any client that reaches the server directly pick its own address, so it is refused unless `ONLY_THROUGH_PROXY=1` says the server is reachable through the proxy only'),
  ONLY_THROUGH_PROXY: setting(flag, false, '`1` when nothing but the proxy can reach the server; allows `TRUST_PROXY=true`'),
  UV_THREADPOOL_SIZE: setting(wholeNumber(1, 1024), 4, "libuv's thread pool, shared by file reads and picture decoding. Decoding takes at most the pool less two threads (and four, and half the cores), so `/storage/` never waits behind a burst of uploads; set it when the server is started another way", "`16` with `npm start`, else Node's `4`"),
  MALLOC_ARENA_MAX: outside("glibc's allocator arenas; with its default (one per thread) the decoding threads keep freed picture buffers: 50 concurrent photo uploads peaked at 540 MB instead of 365 MB", '`2` with `npm start`'),
  LIST_CACHE_MS: setting(duration(0, 60_000), 1000, 'how long a process may answer the shared part of a list from memory (see below; `0`: never)'),
  CORS_ORIGINS: optional(list(), "origins of the web app's development server", `\`${DEV_ORIGINS.join(',')}\`; none when \`NODE_ENV=production\``),
  ADMIN_SESSION_SECRET: optional(secret(32), "key of the admin area's session cookies (at least 32 characters). Set it when more than one process serves the site, or a restart logs every admin out", 'unset: a random one per process'),
  ADMIN_SESSION_HOURS: setting(wholeNumber(1, 24 * 30), 12, 'how long an admin stays logged in'),
  LOGIN_ATTEMPTS_PER_ACCOUNT: setting(wholeNumber(1, 1_000_000), 5, 'login attempts for one account from one address per window before that address is locked out of it'),
  LOGIN_ATTEMPTS_PER_ADDRESS: setting(wholeNumber(1, 1_000_000), 20, 'login attempts from one address, whatever the account, per window'),
  LOGIN_WINDOW_MS: setting(duration(1000, 24 * HOUR), 15 * 60_000, 'window of the two above'),
  LOGIN_LOCK_MS: setting(duration(100, HOUR), 60_000, 'the first lockout; each next one in a row lasts twice as long, up to an hour'),
  LOGIN_QUEUE: setting(wholeNumber(0, 10_000), 16, 'password checks that may wait for a verification place (one or two run at once); past them a login gets 503'),
  PHOTO_REVIEW: setting(flag, false, "`1`: new gallery uploads wait for an admin's approval before the gallery shows them (recommended for a public deployment); the first value, until an owner sets it in the admin's settings"),
  VIDEO_MAX_BYTES: setting(bytes(1024, 4 * 1024 ** 3), 200 * MiB, 'largest music video the admin area takes'),
  SEED: setting(flag, true, '`0` leaves an empty database empty'),
  LOG_LEVEL: setting(oneOf(LOG_LEVELS), 'info', '`fatal` … `trace`, or `silent`'),
};

/**
 * Follows the table: a variable added to `SETTINGS` appears here by itself. It reaches the rest of
 * the server only once `toConfig` copies it or uses it; `ONLY_THROUGH_PROXY`, for one, is
 * consulted in a check there and has no field of its own in `Config`.
 */
type Settings = Values<typeof SETTINGS>;

/**
 * Carries the problems as a list beside the printable message, so a caller can go through them one
 * by one without splitting text.
 */
export class ConfigError extends Error {
  /**
   * `readonly` stops the property from being replaced, not the array from being changed: it is the
   * same array `loadConfig` collected into, not a copy.
   */
  constructor(readonly problems: string[]) {
    // The heading ends with a line break and two spaces, which indents the first problem; the
    // separator in `join` does the same for those after it. Two problems therefore print as a
    // heading and two indented lines.
    super(`invalid configuration:\n  ${problems.join('\n  ')}`);
    // A subclass of `Error` otherwise inherits the name "Error", and the text printed for it would
    // not tell a bad configuration from any other failure.
    this.name = 'ConfigError';
  }
}

/** The settings in the shape the server uses, and the checks that span several of them. */
function toConfig(s: Settings, problems: string[]) {
  // The comparison is exact: "Production" or "prod" counts as not production, which leaves
  // `PUBLIC_URL` optional and allows the development origins by default.
  const production = s.NODE_ENV === 'production';
  // Without it, addresses handed out would follow the Host header of whoever asks.
  if (production && s.PUBLIC_URL === undefined) problems.push('PUBLIC_URL is required when NODE_ENV=production');

  // A local copy, because the check below may replace it. Whatever depends on proxy trust further
  // down must read this variable and not `s.TRUST_PROXY`; the default cap of sockets per address
  // does so.
  let trustProxy = s.TRUST_PROXY;
  // Trusting every hop lets any client name its own address in X-Forwarded-For; that is only
  // sound when nobody can reach this server except through the proxy.
  if (trustProxy === true && !s.ONLY_THROUGH_PROXY) {
    // Recorded and not thrown, so that the checks after this one still run and an operator sees
    // their problems in the same start.
    problems.push('TRUST_PROXY=true lets any client pick its address: give the proxy hops or addresses, or set ONLY_THROUGH_PROXY=1 if the server is reachable through the proxy only');
    // Lets the rest of the function go on with a settled value: the default socket cap becomes
    // 1000, as with no proxy. The resulting object is never handed out, since the problem just
    // recorded makes `loadConfig` throw.
    trustProxy = false;
  }

  // The value type includes `undefined` because a page name can be looked up for which no variable
  // was set, and the compiler then makes the reader deal with that.
  const liveStreams: Record<LiveSlug, string | undefined> = {};
  // The `g` flag matters for names of three or more words: `ONE_TWO_THREE` becomes
  // `one-two-three`, while without it only the first underscore would change. Names that come out
  // equal share one key, and the later one wins.
  for (const [name, url] of Object.entries(s['LIVE_STREAM_<NAME>'])) liveStreams[name.toLowerCase().replace(/_/g, '-')] = url;

  // The inferred shape of this object is `Config`, so renaming a field here changes the type for
  // every user of it. Fallbacks use `??`, not `||`, because 0 is a real value:
  // `CONNECTIONS_PER_ADDRESS=0` must stay "no cap" and not turn into 1000. When the open-file
  // limit is unknown, 1024 is assumed; with the default pool of 10 and 32 uploads, 64 + 10 + 32 =
  // 106 descriptors are set aside, and half of the remaining 918 gives the 459 sockets named in
  // the table.
  return {
    port: s.PORT,
    host: s.HOST,
    dataDir: s.DATA_DIR,
    /** PostgreSQL URL; absent means the SQLite file `sqliteFile`. */
    databaseUrl: s.DATABASE_URL,
    databaseSchema: s.DATABASE_SCHEMA,
    sqliteFile: path.join(s.DATA_DIR, 'ravisa.sqlite'),
    databasePoolMax: s.DATABASE_POOL_MAX,
    storageDir: s.STORAGE_DIR ?? path.join(s.DATA_DIR, 'storage'),
    diskReserveBytes: s.DISK_RESERVE_BYTES,
    /** Absolute origin for addresses handed to clients; absent means the request's own protocol and host. */
    publicUrl: s.PUBLIC_URL,
    webDir: s.WEB_DIR,
    uploadMaxBytes: s.UPLOAD_MAX_BYTES,
    uploadMaxPixels: s.UPLOAD_MAX_PIXELS,
    jsonBodyLimit: s.JSON_BODY_LIMIT,
    /** The first stream of each shrine by its page name, from LIVE_STREAM_<NAME> (IMAM_ALI is imam-ali). */
    liveStreams,
    appVersionName: s.APP_VERSION_NAME,
    appVersionNumber: s.APP_VERSION_NUMBER,
    rateLimit: {
      windowMs: s.RATE_LIMIT_WINDOW_MS,
      perAddress: s.RATE_LIMIT_PER_ADDRESS,
      perParticipant: s.RATE_LIMIT_PER_PARTICIPANT,
    },
    /** Limits of what one address may create, counted per `windowMs`; 0 turns one off. */
    addressLimits: {
      windowMs: s.ADDRESS_LIMIT_WINDOW_MS,
      registrations: s.REGISTRATIONS_PER_ADDRESS,
      readings: s.READINGS_PER_ADDRESS,
      uploads: s.UPLOADS_PER_ADDRESS,
      participations: s.PARTICIPATIONS_PER_ADDRESS,
    },
    uploads: {
      inFlight: s.UPLOADS_IN_FLIGHT,
      inFlightPerAddress: s.UPLOADS_IN_FLIGHT_PER_ADDRESS,
      idleMs: s.UPLOAD_IDLE_TIMEOUT_MS,
      minBytesPerSecond: s.UPLOAD_MIN_BYTES_PER_SECOND,
      perMinute: s.UPLOADS_PER_MINUTE,
      dailyBytes: s.UPLOAD_DAILY_BYTES,
    },
    openReadingsPerParticipant: s.OPEN_READINGS_PER_PARTICIPANT,
    openSharesPerParticipant: s.OPEN_SHARES_PER_PARTICIPANT,
    timeouts: {
      requestMs: s.REQUEST_TIMEOUT_MS,
      uploadMs: s.UPLOAD_TIMEOUT_MS,
      headersMs: s.HEADERS_TIMEOUT_MS,
      connectionMs: s.CONNECTION_TIMEOUT_MS,
      keepAliveMs: s.KEEP_ALIVE_TIMEOUT_MS,
    },
    // Behind a proxy every socket comes from the proxy: no cap unless one is asked for.
    connectionsPerAddress: s.CONNECTIONS_PER_ADDRESS ?? (trustProxy === false ? CONNECTIONS_PER_ADDRESS : 0),
    // Descriptors the server needs beside its sockets: the database's connections, the uploads'
    // temporary files, Node's own and a margin.
    maxConnections: s.MAX_CONNECTIONS ?? connectionCap(openFileLimit() ?? 1024, 64 + s.DATABASE_POOL_MAX + s.UPLOADS_IN_FLIGHT),
    production,
    /** Key material of the admin session cookies; without the setting, a random one per process. */
    adminSecret: s.ADMIN_SESSION_SECRET ?? randomBytes(32).toString('hex'),
    adminSecretIsSet: s.ADMIN_SESSION_SECRET !== undefined,
    adminSessionHours: s.ADMIN_SESSION_HOURS,
    login: {
      perAccountAddress: s.LOGIN_ATTEMPTS_PER_ACCOUNT,
      perAddress: s.LOGIN_ATTEMPTS_PER_ADDRESS,
      windowMs: s.LOGIN_WINDOW_MS,
      lockMs: s.LOGIN_LOCK_MS,
      queue: s.LOGIN_QUEUE,
    },
    videoMaxBytes: s.VIDEO_MAX_BYTES,
    photoReview: s.PHOTO_REVIEW,
    listCacheMs: s.LIST_CACHE_MS,
    /** libuv's pool (Node reads the variable itself): file reads, password checks and picture decoding share it. */
    threadPoolSize: s.UV_THREADPOOL_SIZE,
    corsOrigins: s.CORS_ORIGINS ?? (production ? [] : [...DEV_ORIGINS]),
    trustProxy,
    seed: s.SEED,
    logLevel: s.LOG_LEVEL,
    appLinks: readAppLinks(s, problems),
  };
}

/**
 * Inferred and not written out by hand, so a field and its type are declared in one place, the
 * object `toConfig` returns.
 */
export type Config = ReturnType<typeof toConfig>;
/**
 * This and the aliases below name single groups of `Config`, so that code needing one group can
 * ask for just that and be given a small object in its place. The window here is separate from the
 * one in `AddressLimits`: 60,000 ms against 600,000 by default.
 */
export type RateLimitConfig = Config['rateLimit'];
export type AddressLimits = Config['addressLimits'];
/**
 * As the table describes it, `idleMs` serves twice: it is the longest silence allowed, and the
 * time after which the average pace is judged. Raising it loosens both. At the defaults, a body
 * must have brought about 10 × 1024 = 10,240 bytes after ten seconds.
 */
export type UploadLimits = Config['uploads'];
/**
 * Both attempt counts share `windowMs`. `lockMs` is only the first lockout: by the table's rule,
 * the default minute grows to 2, 4, 8, 16 and 32 minutes, and then stops at 60.
 */
export type LoginConfig = Config['login'];
/**
 * `buildApp` derives further limits from these. Its socket-level `requestTimeout` is the larger of
 * `requestMs` and `uploadMs` plus 5000, so 125,000 ms by default, which keeps it behind the
 * per-route limits. Node's check for late requests runs every quarter of `headersMs`, held between
 * 100 and 5000 ms: 1250 by default.
 */
export type Timeouts = Config['timeouts'];

/** Reads and checks the environment once, at boot; every bad value is named in one refusal. */
export function loadConfig(env: Env = process.env): Config {
  // Created anew on each call, so problems from one call do not show up in the next.
  const problems: string[] = [];
  // The inner call runs first, so problems with single values come before those that span several
  // settings. `toConfig` runs even when `readTable` has already reported something, which is how
  // both sorts end up in one error.
  const config = toConfig(readTable(SETTINGS, env, problems), problems);
  // Must stay between building and returning: `toConfig` returns an object even when it has
  // recorded problems, and this is the line that keeps such an object from the caller.
  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}

/** The apps the site vouches for, so that phones open its /app links in them. */
export interface AppLinks {
  /** Android: the package and the SHA-256 fingerprints of its signing certificates. */
  android?: { packageName: string; fingerprints: string[] };
  /** iOS: the app id, team id and bundle id joined by a dot. */
  ios?: { appId: string };
}

/**
 * Thirty-one pairs each followed by a colon, then a last pair: 32 bytes, or 95 characters. Only
 * upper-case digits match, which works because the setting upper-cases each entry as it is read.
 * With no `g` flag, `test` keeps no position between calls, so one shared expression can serve a
 * whole list.
 */
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** Each platform's settings come as a pair: one without the other is a mistake, not "off". */
function readAppLinks(s: Settings, problems: string[]): AppLinks {
  // A platform whose settings are both unset gets no key at all, which is how "off" is told from
  // "configured".
  const links: AppLinks = {};
  const packageName = s.ANDROID_PACKAGE;
  // An unset list and an empty one are treated alike from here on, and the length can be tested
  // without a separate check for `undefined`.
  const fingerprints = s.ANDROID_CERT_FINGERPRINTS ?? [];
  // `||` and not `&&`: either half alone must enter the block to be reported. With `&&`, a lone
  // package name would pass silently as if the feature were off.
  if (packageName !== undefined || fingerprints.length > 0) {
    // Asks for at least two parts joined by dots, each starting with a letter: `org.example.app`
    // passes, `app` does not. The branches form a chain, so Android adds at most one problem per
    // start; a bad fingerprint beside a bad package name shows up only after the name is
    // corrected.
    if (packageName === undefined || !/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(packageName)) problems.push('ANDROID_PACKAGE must be an application id such as ir.ravisa.selkor (it goes with ANDROID_CERT_FINGERPRINTS)');
    else if (fingerprints.length === 0 || !fingerprints.every((f) => FINGERPRINT.test(f))) problems.push('ANDROID_CERT_FINGERPRINTS must be SHA-256 fingerprints (32 hex pairs joined by colons), separated by commas');
    else links.android = { packageName, fingerprints };
  }
  // Handled apart from Android, so a mistake in each pair is reported in the same start, and one
  // platform can be set up without the other.
  const team = s.IOS_TEAM_ID;
  const bundle = s.IOS_BUNDLE_ID;
  // The same rule as for Android: one value is enough to demand both.
  if (team !== undefined || bundle !== undefined) {
    // Lower-case letters are refused, as nothing here converts them. Bundle ids may contain
    // hyphens but no underscores, the reverse of the Android pattern, so the two expressions are
    // not interchangeable. Team `ABCDE12345` with bundle `org.example.app` gives the app id
    // `ABCDE12345.org.example.app`.
    if (team === undefined || !/^[A-Z0-9]{10}$/.test(team)) problems.push('IOS_TEAM_ID must be the ten-character Apple team id (it goes with IOS_BUNDLE_ID)');
    else if (bundle === undefined || !/^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/.test(bundle)) problems.push('IOS_BUNDLE_ID must be a bundle id such as ir.ravisa.selkor (it goes with IOS_TEAM_ID)');
    else links.ios = { appId: `${team}.${bundle}` };
  }
  // Returned even when a problem was recorded, with the faulty platform left out; `loadConfig`
  // then throws.
  return links;
}
