import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { connectionCap, openFileLimit } from './connections.ts';
import { toAsciiDigits } from '@ravisa/content';

/** A shrine's live page name (the shrine table's `slug`): the stream settings are keyed by it. */
export type LiveSlug = string;
const LIVE_STREAM = /^LIVE_STREAM_([A-Z0-9_]+)$/;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface RateLimitConfig {
  /** Length of one counting window, in milliseconds. */
  windowMs: number;
  /** Writes per address and window; 0 (the default) turns the limit off: carriers put thousands behind one address. */
  perAddress: number;
  /** Writes per named participant and window; 0 turns the limit off. */
  perParticipant: number;
}

/** Limits of what one address may create, counted per `windowMs`; 0 turns one off. */
export interface AddressLimits {
  windowMs: number;
  registrations: number;
  readings: number;
  uploads: number;
  participations: number;
}

export interface UploadLimits {
  /** Uploads being received or decoded at once; more are refused with 503 before their bytes are read. */
  inFlight: number;
  /** Of those, the most one address may hold (0: no cap of its own). */
  inFlightPerAddress: number;
  /** An upload whose body sends nothing for this long is cut off (408). */
  idleMs: number;
  /** Once a body has been arriving for `idleMs`, it must average at least this many bytes a second (0: off). */
  minBytesPerSecond: number;
  /** Uploads per minute from all addresses together (0: off). */
  perMinute: number;
  /** Bytes of stored photos per UTC day (0: off); past it uploads get 507. */
  dailyBytes: number;
}

export interface LoginConfig {
  /** Attempts for one account from one address per window before it locks there. */
  perAccountAddress: number;
  /** Attempts from one address, whatever the account, per window. */
  perAddress: number;
  windowMs: number;
  /** The first lockout; each next one in a row doubles, up to an hour. */
  lockMs: number;
  /** Password checks that may wait for a verification place; past them a login gets 503. */
  queue: number;
}

export interface Timeouts {
  /** Longest time to receive and answer a request (JSON, pages). */
  requestMs: number;
  /** The same for a photo upload, sent from a slow phone uplink. */
  uploadMs: number;
  /** Longest time for a request's headers to arrive. */
  headersMs: number;
  /** A socket with no traffic either way for this long is closed. */
  connectionMs: number;
  /** An idle keep-alive socket is closed after this. */
  keepAliveMs: number;
}

/** The apps the site vouches for, so that phones open its /app links in them. */
export interface AppLinks {
  /** Android: the package and the SHA-256 fingerprints of its signing certificates. */
  android?: { packageName: string; fingerprints: string[] };
  /** iOS: the app id, team id and bundle id joined by a dot. */
  ios?: { appId: string };
}

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL URL; absent means the SQLite file `sqliteFile`. */
  databaseUrl?: string;
  /** PostgreSQL schema to use instead of `public` (lets one database hold isolated deployments or test runs). */
  databaseSchema?: string;
  sqliteFile: string;
  /** Connections per server process to PostgreSQL. */
  databasePoolMax: number;
  storageDir: string;
  /** Bytes kept free in the data folder for staff and deletes once the disk fills (0: none kept). */
  diskReserveBytes: number;
  /** Absolute origin for addresses handed to clients; absent means the request's own protocol and host. */
  publicUrl?: string;
  webDir: string;
  uploadMaxBytes: number;
  uploadMaxPixels: number;
  /** JSON request bodies larger than this are refused before parsing. */
  jsonBodyLimit: number;
  /** The first stream of each shrine by its page name, from LIVE_STREAM_<NAME> (IMAM_ALI is imam-ali). */
  liveStreams: Record<LiveSlug, string | undefined>;
  appVersionName: string;
  appVersionNumber: number;
  rateLimit: RateLimitConfig;
  addressLimits: AddressLimits;
  uploads: UploadLimits;
  /** Open readings one participant may have created at a time (0: no limit). */
  openReadingsPerParticipant: number;
  /** Open readings one participant may hold pages in at a time (0: no limit). */
  openSharesPerParticipant: number;
  timeouts: Timeouts;
  /** Sockets open at once from one address (0: no cap). */
  connectionsPerAddress: number;
  /** Sockets open at once in all, below the open-file limit. */
  maxConnections: number;
  production: boolean;
  /** Key material of the admin session cookies; without the setting, a random one per process. */
  adminSecret: string;
  adminSecretIsSet: boolean;
  /** How long an admin stays logged in. */
  adminSessionHours: number;
  login: LoginConfig;
  /** Largest music video the admin area takes. */
  videoMaxBytes: number;
  /** New gallery uploads wait for an admin's approval before the gallery shows them. */
  photoReview: boolean;
  /**
   * How long a process may answer the shared part of a list (news, training, music videos, the open
   * readings and their counts) from memory. Its own writes refresh it at once; this bounds how late
   * the writes of other processes show. 0 reads the database every time.
   */
  listCacheMs: number;
  /** Threads of libuv's pool (`UV_THREADPOOL_SIZE`, which Node reads itself): file reads, password checks and picture decoding share them. */
  threadPoolSize: number;
  corsOrigins: string[];
  trustProxy: boolean | number | string[];
  seed: boolean;
  logLevel: LogLevel;
  appLinks: AppLinks;
}

export class ConfigError extends Error {
  constructor(readonly problems: string[]) {
    super(`invalid configuration:\n  ${problems.join('\n  ')}`);
    this.name = 'ConfigError';
  }
}

export const REPO_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

type Env = Record<string, string | undefined>;

export function loadConfig(env: Env = process.env): Config {
  const problems: string[] = [];
  const read = (name: string): string | undefined => {
    const value = env[name];
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  };

  const int = (name: string, fallback: number, min: number, max: number): number => {
    const raw = read(name);
    if (raw === undefined) return fallback;
    const ascii = toAsciiDigits(raw);
    if (!/^[0-9]+$/.test(ascii) || Number(ascii) < min || Number(ascii) > max) {
      problems.push(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
      return fallback;
    }
    return Number(ascii);
  };

  const httpUrl = (name: string): string | undefined => {
    const raw = read(name);
    if (raw === undefined) return undefined;
    try {
      const url = new URL(raw);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('scheme');
      return raw;
    } catch {
      problems.push(`${name} must be an http:// or https:// address, got "${raw}"`);
      return undefined;
    }
  };

  const flag = (name: string, fallback: boolean): boolean => {
    const raw = read(name)?.toLowerCase();
    if (raw === undefined) return fallback;
    if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
    if (['0', 'false', 'no', 'off'].includes(raw)) return false;
    problems.push(`${name} must be 1/0 or true/false, got "${raw}"`);
    return fallback;
  };

  const dataDir = path.resolve(read('DATA_DIR') ?? path.join(REPO_DIR, 'data'));

  let databaseUrl = read('DATABASE_URL');
  if (databaseUrl !== undefined && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    problems.push('DATABASE_URL must be a postgres:// or postgresql:// URL (leave it unset for SQLite)');
    databaseUrl = undefined;
  }
  const databaseSchema = read('DATABASE_SCHEMA');
  if (databaseSchema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(databaseSchema)) {
    problems.push('DATABASE_SCHEMA must be a lower-case identifier (letters, digits, _)');
  }

  let publicUrl = httpUrl('PUBLIC_URL');
  if (publicUrl !== undefined) {
    const url = new URL(publicUrl);
    if (url.search || url.hash) problems.push('PUBLIC_URL must not carry a query or fragment');
    publicUrl = publicUrl.replace(/\/+$/, '');
  }

  // Any shrine of the published table may have one, so every such setting is read.
  const liveStreams: Record<LiveSlug, string | undefined> = {};
  for (const name of Object.keys(env).sort()) {
    const slug = LIVE_STREAM.exec(name)?.[1];
    if (slug !== undefined) liveStreams[slug.toLowerCase().replace(/_/g, '-')] = httpUrl(name);
  }

  const logLevel = (read('LOG_LEVEL') ?? 'info') as LogLevel;
  if (!LOG_LEVELS.includes(logLevel)) problems.push(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);

  const production = read('NODE_ENV') === 'production';
  // The web app's development server, allowed by default only outside production.
  const corsOrigins = (read('CORS_ORIGINS') ?? (production ? '' : 'http://localhost:8081,http://127.0.0.1:8081,http://localhost:19006'))
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');

  let trustProxy: Config['trustProxy'] = false;
  const rawTrust = read('TRUST_PROXY');
  if (rawTrust !== undefined) {
    const ascii = toAsciiDigits(rawTrust).toLowerCase();
    if (ascii === 'true') {
      // Trusting every hop lets any client name its own address in X-Forwarded-For; that is only
      // sound when nobody can reach this server except through the proxy.
      if (flag('ONLY_THROUGH_PROXY', false)) trustProxy = true;
      else problems.push('TRUST_PROXY=true lets any client pick its address: give the proxy hops or addresses, or set ONLY_THROUGH_PROXY=1 if the server is reachable through the proxy only');
    }
    else if (ascii === 'false') trustProxy = false;
    else if (/^[0-9]+$/.test(ascii)) trustProxy = Number(ascii); // hops in front of us
    else trustProxy = ascii.split(',').map((a) => a.trim()).filter((a) => a !== '');
  }

  // Without it, addresses handed out would follow the Host header of whoever asks.
  if (production && publicUrl === undefined) problems.push('PUBLIC_URL is required when NODE_ENV=production');

  const requestMs = int('REQUEST_TIMEOUT_MS', 30_000, 1000, 3600_000);
  const adminSecret = read('ADMIN_SESSION_SECRET');
  if (adminSecret !== undefined && adminSecret.length < 32) problems.push('ADMIN_SESSION_SECRET must be at least 32 characters');
  const appLinks = readAppLinks(read, problems);
  const config: Config = {
    port: int('PORT', 8080, 0, 65535),
    host: read('HOST') ?? '127.0.0.1',
    dataDir,
    databaseUrl,
    databaseSchema,
    sqliteFile: path.join(dataDir, 'ravisa.sqlite'),
    databasePoolMax: int('DATABASE_POOL_MAX', 10, 2, 1000),
    storageDir: path.resolve(read('STORAGE_DIR') ?? path.join(dataDir, 'storage')),
    diskReserveBytes: int('DISK_RESERVE_BYTES', 16 * 1024 * 1024, 0, 1024 * 1024 * 1024),
    publicUrl,
    webDir: path.resolve(read('WEB_DIR') ?? path.join(REPO_DIR, 'dist')),
    uploadMaxBytes: int('UPLOAD_MAX_BYTES', 10 * 1024 * 1024, 1024, 200 * 1024 * 1024),
    uploadMaxPixels: int('UPLOAD_MAX_PIXELS', 16_000_000, 10_000, 1_000_000_000),
    jsonBodyLimit: int('JSON_BODY_LIMIT', 16 * 1024, 1024, 1024 * 1024),
    liveStreams,
    appVersionName: read('APP_VERSION_NAME') ?? '2.0',
    appVersionNumber: int('APP_VERSION_NUMBER', 20, 0, 2_000_000_000),
    rateLimit: {
      windowMs: int('RATE_LIMIT_WINDOW_MS', 60_000, 1000, 24 * 3600_000),
      perAddress: int('RATE_LIMIT_PER_ADDRESS', 0, 0, 100_000_000),
      perParticipant: int('RATE_LIMIT_PER_PARTICIPANT', 30, 0, 100_000_000),
    },
    addressLimits: {
      windowMs: int('ADDRESS_LIMIT_WINDOW_MS', 600_000, 1000, 24 * 3600_000),
      registrations: int('REGISTRATIONS_PER_ADDRESS', 100, 0, 100_000_000),
      readings: int('READINGS_PER_ADDRESS', 30, 0, 100_000_000),
      uploads: int('UPLOADS_PER_ADDRESS', 20, 0, 100_000_000),
      participations: int('PARTICIPATIONS_PER_ADDRESS', 100, 0, 100_000_000),
    },
    uploads: {
      inFlight: int('UPLOADS_IN_FLIGHT', 32, 1, 10_000),
      inFlightPerAddress: int('UPLOADS_IN_FLIGHT_PER_ADDRESS', 8, 0, 10_000),
      idleMs: int('UPLOAD_IDLE_TIMEOUT_MS', 10_000, 500, 3600_000),
      minBytesPerSecond: int('UPLOAD_MIN_BYTES_PER_SECOND', 1024, 0, 100 * 1024 * 1024),
      perMinute: int('UPLOADS_PER_MINUTE', 120, 0, 100_000_000),
      dailyBytes: int('UPLOAD_DAILY_BYTES', 2 * 1024 ** 3, 0, Number.MAX_SAFE_INTEGER),
    },
    openReadingsPerParticipant: int('OPEN_READINGS_PER_PARTICIPANT', 3, 0, 1_000_000),
    openSharesPerParticipant: int('OPEN_SHARES_PER_PARTICIPANT', 10, 0, 1_000_000),
    timeouts: {
      requestMs,
      uploadMs: int('UPLOAD_TIMEOUT_MS', 120_000, 1000, 3600_000),
      headersMs: int('HEADERS_TIMEOUT_MS', 5000, 500, 3600_000),
      connectionMs: int('CONNECTION_TIMEOUT_MS', 60_000, 1000, 3600_000),
      keepAliveMs: int('KEEP_ALIVE_TIMEOUT_MS', 5000, 100, 3600_000),
    },
    // Behind a proxy every socket comes from the proxy: no cap unless one is asked for.
    connectionsPerAddress: int('CONNECTIONS_PER_ADDRESS', trustProxy === false ? 1000 : 0, 0, 1_000_000),
    maxConnections: 0,
    production,
    adminSecret: adminSecret ?? randomBytes(32).toString('hex'),
    adminSecretIsSet: adminSecret !== undefined,
    adminSessionHours: int('ADMIN_SESSION_HOURS', 12, 1, 24 * 30),
    login: {
      perAccountAddress: int('LOGIN_ATTEMPTS_PER_ACCOUNT', 5, 1, 1_000_000),
      perAddress: int('LOGIN_ATTEMPTS_PER_ADDRESS', 20, 1, 1_000_000),
      windowMs: int('LOGIN_WINDOW_MS', 15 * 60_000, 1000, 24 * 3600_000),
      lockMs: int('LOGIN_LOCK_MS', 60_000, 100, 3600_000),
      queue: int('LOGIN_QUEUE', 16, 0, 10_000),
    },
    videoMaxBytes: int('VIDEO_MAX_BYTES', 200 * 1024 * 1024, 1024, 4 * 1024 ** 3),
    photoReview: flag('PHOTO_REVIEW', false),
    listCacheMs: int('LIST_CACHE_MS', 1000, 0, 60_000),
    // Node's own default and its largest pool.
    threadPoolSize: int('UV_THREADPOOL_SIZE', 4, 1, 1024),
    corsOrigins,
    trustProxy,
    seed: flag('SEED', true),
    logLevel,
    appLinks,
  };

  // Descriptors the server needs beside its sockets: the database's connections, the uploads'
  // temporary files, Node's own and a margin.
  const reserved = 64 + config.databasePoolMax + config.uploads.inFlight;
  config.maxConnections = int('MAX_CONNECTIONS', connectionCap(openFileLimit() ?? 1024, reserved), 1, 10_000_000);

  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** Each platform's settings come as a pair: one without the other is a mistake, not "off". */
function readAppLinks(read: (name: string) => string | undefined, problems: string[]): AppLinks {
  const links: AppLinks = {};
  const packageName = read('ANDROID_PACKAGE');
  const fingerprints = (read('ANDROID_CERT_FINGERPRINTS') ?? '').split(',').map((f) => f.trim().toUpperCase()).filter((f) => f !== '');
  if (packageName !== undefined || fingerprints.length > 0) {
    if (packageName === undefined || !/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(packageName)) problems.push('ANDROID_PACKAGE must be an application id such as ir.ravisa.selkor (it goes with ANDROID_CERT_FINGERPRINTS)');
    else if (fingerprints.length === 0 || !fingerprints.every((f) => FINGERPRINT.test(f))) problems.push('ANDROID_CERT_FINGERPRINTS must be SHA-256 fingerprints (32 hex pairs joined by colons), separated by commas');
    else links.android = { packageName, fingerprints };
  }
  const team = read('IOS_TEAM_ID');
  const bundle = read('IOS_BUNDLE_ID');
  if (team !== undefined || bundle !== undefined) {
    if (team === undefined || !/^[A-Z0-9]{10}$/.test(team)) problems.push('IOS_TEAM_ID must be the ten-character Apple team id (it goes with IOS_BUNDLE_ID)');
    else if (bundle === undefined || !/^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/.test(bundle)) problems.push('IOS_BUNDLE_ID must be a bundle id such as ir.ravisa.selkor (it goes with IOS_TEAM_ID)');
    else links.ios = { appId: `${team}.${bundle}` };
  }
  return links;
}
