import path from 'node:path';
import { toAsciiDigits } from '@ravisa/content';

/**
 * The kinds of value a setting of the environment takes, and the rows of the settings table built
 * from them. A row knows how to read its variable, what it is when unset, and how the README
 * states it; the table in config.ts is the only list of them.
 */

export type Env = Record<string, string | undefined>;

/** A value the setting cannot take; its message names the variable and goes to the boot's refusal. */
class Refused extends Error {}

const refuse = (problem: string): never => {
  throw new Refused(problem);
};

export interface Parser<T> {
  /** The value of a set setting (trimmed, not empty); refuses a bad one. */
  parse(raw: string, name: string): T;
  /** A value as the README writes it. */
  show(value: T): string;
  /** The same value in a unit a reader takes in at once (10 MiB), where there is one. */
  aside?(value: T): string | undefined;
}

export interface Setting<T> {
  /** What it does, as the README says it. */
  readonly about: string;
  /** Its value when unset, as the README says it. */
  readonly shown: string;
  /** The README's name for it, where that is not the variable alone. */
  readonly label?: string;
  /** Its value from the environment; a refused value adds its message to `problems`. */
  read(env: Env, name: string, problems: string[]): T;
}

/** Unset and blank are the same: an empty line in an environment file sets nothing. */
function rawValue(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function parsed<T>(parser: Parser<T>, raw: string, name: string, problems: string[], fallback: T): T {
  try {
    return parser.parse(raw, name);
  } catch (error) {
    if (!(error instanceof Refused)) throw error;
    problems.push(error.message);
    return fallback;
  }
}

const code = (text: string) => `\`${text}\``;

const stated = <T>(parser: Parser<T>, value: T): string => {
  const aside = parser.aside?.(value);
  return aside === undefined ? code(parser.show(value)) : `${code(parser.show(value))} (${aside})`;
};

/** A setting with a value of its own when unset. */
export function setting<T>(parser: Parser<T>, fallback: T, about: string, shown = stated(parser, fallback)): Setting<T> {
  return {
    about,
    shown,
    read(env, name, problems) {
      const raw = rawValue(env, name);
      return raw === undefined ? fallback : parsed(parser, raw, name, problems, fallback);
    },
  };
}

/** A setting that is absent when unset; `shown` says what the server does then. */
export function optional<T>(parser: Parser<T>, about: string, shown = 'unset'): Setting<T | undefined> {
  return {
    about,
    shown,
    read(env, name, problems) {
      const raw = rawValue(env, name);
      return raw === undefined ? undefined : parsed<T | undefined>(parser, raw, name, problems, undefined);
    },
  };
}

/**
 * A family of settings named by one pattern, `<NAME>` standing for any upper-case name: each set
 * one's value by that name.
 */
export function family<T>(parser: Parser<T>, about: string, label?: string): Setting<Record<string, T | undefined>> {
  return {
    about,
    shown: 'unset',
    label,
    read(env, pattern, problems) {
      const [prefix, suffix = ''] = pattern.split('<NAME>');
      const values: Record<string, T | undefined> = {};
      for (const name of Object.keys(env).sort()) {
        if (!name.startsWith(prefix) || !name.endsWith(suffix)) continue;
        const key = name.slice(prefix.length, name.length - suffix.length);
        if (!/^[A-Z0-9_]+$/.test(key)) continue;
        const raw = rawValue(env, name);
        values[key] = raw === undefined ? undefined : parsed<T | undefined>(parser, raw, name, problems, undefined);
      }
      return values;
    },
  };
}

/** A variable the server does not read itself (the C library does), listed for the deployment. */
export function outside(about: string, shown: string): Setting<undefined> {
  return { about, shown, read: () => undefined };
}

const UNITS = {
  bytes: [[1024 ** 3, 'GiB'], [1024 ** 2, 'MiB'], [1024, 'KiB']],
  ms: [[3600_000, 'h'], [60_000, 'min'], [1000, 's']],
} as const;

/** A whole number from `min` to `max`, typed in any digits a Persian phone or keyboard gives. */
export function wholeNumber(min: number, max: number, unit?: keyof typeof UNITS): Parser<number> {
  return {
    parse(raw, name) {
      const ascii = toAsciiDigits(raw);
      if (!/^[0-9]+$/.test(ascii) || Number(ascii) < min || Number(ascii) > max) {
        refuse(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
      }
      return Number(ascii);
    },
    show: String,
    aside(value) {
      const [size, symbol] = (unit === undefined ? [] : UNITS[unit]).find(([size]) => value >= size && value % size === 0) ?? [];
      return size === undefined ? undefined : `${value / size} ${symbol}`;
    },
  };
}

export const bytes = (min: number, max: number) => wholeNumber(min, max, 'bytes');
/** Milliseconds. */
export const duration = (min: number, max: number) => wholeNumber(min, max, 'ms');

export const flag: Parser<boolean> = {
  parse(raw, name) {
    const value = raw.toLowerCase();
    if (['1', 'true', 'yes', 'on'].includes(value)) return true;
    if (['0', 'false', 'no', 'off'].includes(value)) return false;
    return refuse(`${name} must be 1/0 or true/false, got "${value}"`);
  },
  show: (value) => (value ? '1' : '0'),
};

export const text: Parser<string> = { parse: (raw) => raw, show: (value) => value };

/** Text of a given shape; `problem` follows the variable's name in the refusal. */
export const matching = (shape: RegExp, problem: string): Parser<string> => ({
  parse: (raw, name) => (shape.test(raw) ? raw : refuse(`${name} ${problem}`)),
  show: (value) => value,
});

export const oneOf = <const V extends string>(values: readonly V[]): Parser<V> => ({
  parse: (raw, name) => (values.includes(raw as V) ? (raw as V) : refuse(`${name} must be one of ${values.join(', ')}`)),
  show: (value) => value,
});

/** Comma-separated; blanks between commas are dropped. */
export const list = (each: (item: string) => string = (item) => item): Parser<string[]> => ({
  parse: (raw) => raw.split(',').map((item) => each(item.trim())).filter((item) => item !== ''),
  show: (value) => value.join(','),
});

/** A folder, made absolute against the working directory. */
export const folder: Parser<string> = { parse: (raw) => path.resolve(raw), show: (value) => value };

export const httpAddress: Parser<string> = {
  parse(raw, name) {
    let scheme: string;
    try {
      scheme = new URL(raw).protocol;
    } catch {
      scheme = '';
    }
    return scheme === 'http:' || scheme === 'https:' ? raw : refuse(`${name} must be an http:// or https:// address, got "${raw}"`);
  },
  show: (value) => value,
};

/** A site's origin (a path is kept): addresses are built by appending to it, so no trailing slash. */
export const siteAddress: Parser<string> = {
  parse(raw, name) {
    const url = new URL(httpAddress.parse(raw, name));
    if (url.search || url.hash) refuse(`${name} must not carry a query or fragment`);
    return raw.replace(/\/+$/, '');
  },
  show: (value) => value,
};

export const secret = (minLength: number): Parser<string> => ({
  parse: (raw, name) => (raw.length >= minLength ? raw : refuse(`${name} must be at least ${minLength} characters`)),
  show: () => '…',
});

/**
 * Which proxies in front may name the client's address: all (`true`), none (`false`), a number of
 * hops, or their addresses.
 */
export const proxyTrust: Parser<boolean | number | string[]> = {
  parse(raw) {
    const ascii = toAsciiDigits(raw).toLowerCase();
    if (ascii === 'true') return true;
    if (ascii === 'false') return false;
    if (/^[0-9]+$/.test(ascii)) return Number(ascii);
    return ascii.split(',').map((a) => a.trim()).filter((a) => a !== '');
  },
  show: (value) => (Array.isArray(value) ? value.join(',') : String(value)),
};

/** Each row's value, by its variable's name. */
export type Values<Table extends Record<string, Setting<unknown>>> = { [Name in keyof Table]: ReturnType<Table[Name]['read']> };

export function readTable<Table extends Record<string, Setting<unknown>>>(table: Table, env: Env, problems: string[]): Values<Table> {
  const values: Partial<Record<keyof Table, unknown>> = {};
  for (const [name, row] of Object.entries(table)) values[name as keyof Table] = row.read(env, name, problems);
  return values as Values<Table>;
}

/** The table as the README shows it: one line a row, in the table's order. */
export function markdownTable(table: Record<string, Setting<unknown>>): string {
  const cell = (value: string) => value.replace(/\|/g, '\\|');
  const lines = Object.entries(table).map(([name, row]) => `| ${cell(row.label ?? `\`${name}\``)} | ${cell(row.shown)} | ${cell(row.about)} |`);
  return ['| Variable | Default | Meaning |', '| --- | --- | --- |', ...lines].join('\n');
}
