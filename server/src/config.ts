import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { toAsciiDigits } from './digits.ts';

export const LIVE_SLUGS = [
  'imam-ali',
  'imam-hossein',
  'hazrate-abbas',
  'imam-reza',
  'kazemain',
  'askareain',
] as const;
export type LiveSlug = (typeof LIVE_SLUGS)[number];

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface RateLimitConfig {
  /** Length of one counting window, in milliseconds. */
  windowMs: number;
  /** Writes per address and window; 0 turns the limit off. Generous: carriers put thousands behind one address. */
  perAddress: number;
  /** Writes per named participant and window; 0 turns the limit off. */
  perParticipant: number;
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
  /** Absolute origin for addresses handed to clients; absent means the request's own protocol and host. */
  publicUrl?: string;
  webDir: string;
  uploadMaxBytes: number;
  uploadMaxPixels: number;
  /** JSON request bodies larger than this are refused before parsing. */
  jsonBodyLimit: number;
  liveStreams: Record<LiveSlug, string | undefined>;
  appVersionName: string;
  appVersionNumber: number;
  rateLimit: RateLimitConfig;
  /**
   * How long a process may answer the shared part of a list (news, training, music videos, the open
   * readings and their counts) from memory. Its own writes refresh it at once; this bounds how late
   * the writes of other processes show. 0 reads the database every time.
   */
  listCacheMs: number;
  corsOrigins: string[];
  trustProxy: boolean | number | string[];
  seed: boolean;
  logLevel: LogLevel;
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

  const liveStreams = {} as Record<LiveSlug, string | undefined>;
  for (const slug of LIVE_SLUGS) {
    liveStreams[slug] = httpUrl(`LIVE_STREAM_${slug.replace(/-/g, '_').toUpperCase()}`);
  }

  const logLevel = (read('LOG_LEVEL') ?? 'info') as LogLevel;
  if (!LOG_LEVELS.includes(logLevel)) problems.push(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);

  const corsOrigins = (read('CORS_ORIGINS') ?? 'http://localhost:8081,http://127.0.0.1:8081,http://localhost:19006')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');

  let trustProxy: Config['trustProxy'] = false;
  const rawTrust = read('TRUST_PROXY');
  if (rawTrust !== undefined) {
    const ascii = toAsciiDigits(rawTrust).toLowerCase();
    if (ascii === 'true') trustProxy = true;
    else if (ascii === 'false') trustProxy = false;
    else if (/^[0-9]+$/.test(ascii)) trustProxy = Number(ascii); // hops in front of us
    else trustProxy = ascii.split(',').map((a) => a.trim()).filter((a) => a !== '');
  }

  const config: Config = {
    port: int('PORT', 8080, 0, 65535),
    host: read('HOST') ?? '127.0.0.1',
    dataDir,
    databaseUrl,
    databaseSchema,
    sqliteFile: path.join(dataDir, 'ravisa.sqlite'),
    databasePoolMax: int('DATABASE_POOL_MAX', 10, 1, 1000),
    storageDir: path.resolve(read('STORAGE_DIR') ?? path.join(dataDir, 'storage')),
    publicUrl,
    webDir: path.resolve(read('WEB_DIR') ?? path.join(REPO_DIR, 'dist')),
    uploadMaxBytes: int('UPLOAD_MAX_BYTES', 10 * 1024 * 1024, 1024, 200 * 1024 * 1024),
    uploadMaxPixels: int('UPLOAD_MAX_PIXELS', 40_000_000, 10_000, 1_000_000_000),
    jsonBodyLimit: int('JSON_BODY_LIMIT', 16 * 1024, 1024, 1024 * 1024),
    liveStreams,
    appVersionName: read('APP_VERSION_NAME') ?? '2.0',
    appVersionNumber: int('APP_VERSION_NUMBER', 20, 0, 2_000_000_000),
    rateLimit: {
      windowMs: int('RATE_LIMIT_WINDOW_MS', 60_000, 1000, 24 * 3600_000),
      perAddress: int('RATE_LIMIT_PER_ADDRESS', 600, 0, 100_000_000),
      perParticipant: int('RATE_LIMIT_PER_PARTICIPANT', 30, 0, 100_000_000),
    },
    listCacheMs: int('LIST_CACHE_MS', 1000, 0, 60_000),
    corsOrigins,
    trustProxy,
    seed: flag('SEED', true),
    logLevel,
  };

  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}
