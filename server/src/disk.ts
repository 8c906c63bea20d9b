import { open, rm, statfs } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';

/** A write that failed for want of room: the file system's, SQLite's or PostgreSQL's own word for it. */
export function isOutOfSpace(error: unknown): boolean {
  for (let cause = error, depth = 0; typeof cause === 'object' && cause !== null && depth < 4; depth++) {
    const code = 'code' in cause ? String((cause as { code: unknown }).code) : '';
    if (['ENOSPC', 'EDQUOT', 'SQLITE_FULL', '53100'].includes(code)) return true;
    cause = 'cause' in cause ? (cause as { cause: unknown }).cause : undefined;
  }
  return false;
}

export interface DiskGuard {
  /** False while the data folder is (nearly) full: uploads are refused before their body is read. */
  writable(): boolean;
  /** Looks at the free space now; answers `writable()`. */
  check(): Promise<boolean>;
  /** Told of a failed write; answers whether it failed for want of room (and then holds writes off). */
  failed(error: unknown): boolean;
  close(): void;
}

export const RESERVE_FILE = '.space-reserve';
const CHUNK = 1024 * 1024;
const CHECK_EVERY_MS = 5000;

/**
 * Watches the free space of the data and storage folders. A file of `reserveBytes` is kept in the
 * data folder; when the disk fills it is given up, so that the database still has room for what
 * must keep working on a full disk (staff logging in, deletes that free space), while uploads are
 * refused (507). Once there is room for the reserve and twice as much besides, it is written again
 * and uploads are taken: no restart is needed.
 */
export function createDiskGuard(folders: { dataDir: string; storageDir: string }, reserveBytes: number, log: FastifyBaseLogger): DiskGuard {
  const reserve = path.join(folders.dataDir, RESERVE_FILE);
  const lowWater = Math.max(reserveBytes, CHUNK);
  let full = false;
  let checking: Promise<boolean> | undefined;

  const freeBytes = async (): Promise<number> => {
    const sizes = await Promise.all([...new Set([folders.dataDir, folders.storageDir])].map(async (dir) => {
      try {
        const s = await statfs(dir);
        return s.bavail * s.bsize;
      } catch {
        return Number.POSITIVE_INFINITY; // not made yet: the first write makes it
      }
    }));
    return Math.min(...sizes);
  };
  const giveUpReserve = async () => {
    await rm(reserve, { force: true }).catch(() => {});
  };
  /** Writes the reserve in real blocks (a sparse file would hold nothing back); false if it did not fit. */
  const writeReserve = async (): Promise<boolean> => {
    if (reserveBytes === 0) return true;
    let file;
    try {
      file = await open(reserve, 'wx');
    } catch {
      return true; // already there
    }
    try {
      const zeros = Buffer.alloc(Math.min(CHUNK, reserveBytes));
      for (let written = 0; written < reserveBytes; written += zeros.length) await file.write(zeros, 0, Math.min(zeros.length, reserveBytes - written));
      await file.close();
      return true;
    } catch {
      await file.close().catch(() => {});
      await giveUpReserve();
      return false;
    }
  };
  const becomeFull = (why: string) => {
    if (!full) log.error({ why }, 'the data folder is full: uploads are refused until space is freed');
    full = true;
    void giveUpReserve();
  };

  const look = async (): Promise<boolean> => {
    const free = await freeBytes();
    if (!full && free < lowWater) becomeFull('little free space');
    else if (full && free >= lowWater + 2 * reserveBytes && (await writeReserve())) {
      full = false;
      log.info('the data folder has room again: uploads are taken');
    } else if (!full) await writeReserve();
    return !full;
  };
  const check = (): Promise<boolean> => {
    checking ??= look().finally(() => {
      checking = undefined;
    });
    return checking;
  };
  void check();
  const timer = setInterval(() => void check(), CHECK_EVERY_MS);
  timer.unref();

  return {
    writable: () => !full,
    check,
    failed(error) {
      if (!isOutOfSpace(error)) return false;
      becomeFull('a write found no room');
      return true;
    },
    close: () => clearInterval(timer),
  };
}
