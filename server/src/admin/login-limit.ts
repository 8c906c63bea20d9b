import type { FastifyBaseLogger } from 'fastify';
import type { LoginConfig } from '../config.ts';
import type { CounterRepo } from '../db/counters.ts';
import { createVerifyQueue, verifyingAtOnce } from './password.ts';

export type LoginOutcome = 'ok' | 'failed' | 'locked' | 'busy';

const MAX_LOCK_MS = 3600_000;

/**
 * The login's throttle. Every attempt is counted in the database before its password is checked,
 * so parallel guesses, on one process or many, get no more checks than the allowance. It counts per
 * account at an address and per address: a stranger's wrong guesses lock only the stranger's
 * address out, never the admin working elsewhere. Each lockout in a row lasts twice the one
 * before. Failed logins and lockouts go to the audit log with their address.
 */
export function createLoginGate(
  record: { counters: CounterRepo; audit(name: string, action: string, target: string): Promise<void>; log: FastifyBaseLogger },
  limits: LoginConfig,
  threadPoolSize: number,
) {
  const { counters } = record;
  const queue = createVerifyQueue({ running: verifyingAtOnce(threadPoolSize), waiting: limits.queue });
  const delays: number[] = [];
  for (let ms = limits.lockMs; delays.length === 0 || delays[delays.length - 1] < MAX_LOCK_MS; ms *= 2) delays.push(Math.min(ms, MAX_LOCK_MS));
  if (delays.length === 1) delays.push(delays[0]);
  const keys = (account: string, address: string) => ({ pair: `login:${address}:${account}`, address: `login:${address}` });
  const shown = (account: string) => account.slice(0, 100);

  const lockIfSpent = async (key: string, allowance: number, account: string, address: string) => {
    const until = await counters.lockIfSpent(key, allowance, delays);
    if (until === undefined) return;
    const minutes = Math.max(1, Math.round((until - Date.now()) / 60_000));
    record.log.warn({ admin: shown(account), address }, 'admin login locked');
    await record.audit(shown(account), 'بستن ورود', `نشانی ${address}، ${minutes} دقیقه`);
  };

  let sweptAt = Date.now();

  return {
    /** Runs `check` (the password's verification) unless the attempt is over its allowance or the queue is full. */
    async attempt(account: string, address: string, check: () => Promise<boolean>): Promise<LoginOutcome> {
      const ticket = queue.enter();
      if (ticket === undefined) return 'busy';
      const { pair, address: byAddress } = keys(account, address);
      try {
        if (!(await counters.claimAttempt(byAddress, limits.perAddress, limits.windowMs)).allowed) return 'locked';
        if (!(await counters.claimAttempt(pair, limits.perAccountAddress, limits.windowMs)).allowed) return 'locked';
        const ok = await ticket.run(check);
        if (ok) {
          await Promise.all([counters.clearAttempts(pair), counters.refundAttempt(byAddress)]);
          return 'ok';
        }
        record.log.info({ admin: shown(account), address }, 'admin login failed');
        await record.audit(shown(account), 'ورود ناموفق', `نشانی ${address}`);
        await lockIfSpent(pair, limits.perAccountAddress, account, address);
        await lockIfSpent(byAddress, limits.perAddress, account, address);
        return 'failed';
      } finally {
        ticket.leave();
        if (Date.now() - sweptAt > limits.windowMs) {
          sweptAt = Date.now();
          void counters.sweepAttempts(limits.windowMs).catch((error: unknown) => record.log.warn({ err: error }, 'login throttle sweep failed'));
        }
      }
    },
  };
}

export type LoginGate = ReturnType<typeof createLoginGate>;
