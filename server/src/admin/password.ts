import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// scrypt from Node's own crypto: memory-hard, no native module to build. 2^15 x 8 takes 32 MiB and
// about 50 ms per check, which a login can afford and a guesser with a stolen table cannot.
const PARAMS = { N: 2 ** 15, r: 8, p: 1 };
const KEY_BYTES = 32;

function derive(password: string, salt: Buffer, params: { N: number; r: number; p: number }): Promise<Buffer> {
  const options: ScryptOptions = { ...params, maxmem: 128 * params.N * params.r * 2 };
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_BYTES, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** `scrypt$N$r$p$salt$key`, salt and key in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS);
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || key === undefined) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'), { N: Number(n), r: Number(r), p: Number(p) });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Checked against when the account does not exist, so a wrong name takes as long as a wrong password.
let dummy: Promise<string> | undefined;
export const dummyHash = (): Promise<string> => (dummy ??= hashPassword(randomBytes(16).toString('hex')));

/** A password for a new account: 20 characters of base64url, about 120 bits. */
export const generatePassword = (): string => randomBytes(15).toString('base64url');

/** Checks a password against an account's hash, or against a dummy one when there is no account. */
export async function passwordMatches(password: string, stored: string | undefined): Promise<boolean> {
  const ok = await verifyPassword(password, stored ?? (await dummyHash()));
  return ok && stored !== undefined;
}

export interface VerifyTicket {
  /** Runs the check once a verification place is free. */
  run<T>(check: () => Promise<T>): Promise<T>;
  /** Gives the place in the queue back; call once, whether or not `run` was. */
  leave(): void;
}

export type VerifyQueue = ReturnType<typeof createVerifyQueue>;

/**
 * Bounds the verifications running at once, and those waiting. Each takes 32 MiB and a thread of
 * libuv's pool, the pool that also reads every file the server sends: a flood of logins must queue
 * for a thread or two, not take them all, and past a short queue it is refused at once.
 */
export function createVerifyQueue(options: { running: number; waiting: number }) {
  let inside = 0;
  let running = 0;
  const ready: (() => void)[] = [];
  const next = () => {
    const wake = ready.shift();
    if (wake) wake();
    else running--;
  };
  return {
    /** A place in the queue, or undefined when it is full. */
    enter(): VerifyTicket | undefined {
      if (inside >= options.running + options.waiting) return undefined;
      inside++;
      let left = false;
      return {
        async run<T>(check: () => Promise<T>): Promise<T> {
          if (running < options.running) running++;
          else await new Promise<void>((resolve) => ready.push(resolve));
          try {
            return await check();
          } finally {
            // The place passes straight to the next in line.
            next();
          }
        },
        leave() {
          if (left) return;
          left = true;
          inside--;
        },
      };
    },
  };
}

/** Verifications at once: two on a pool of eight threads or more, else one. */
export const verifyingAtOnce = (threadPoolSize: number): number => (threadPoolSize >= 8 ? 2 : 1);
