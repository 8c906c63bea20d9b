import { createHmac } from 'node:crypto';
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { removeStored } from '../media/photo.ts';
import { sameToken } from './session.ts';

/**
 * Files chosen in a form that went back with errors (or to a preview) wait here, so the admin need
 * not choose them again. The form carries the file's name signed with the session's form token:
 * another session, or a name made up, takes nothing. Files nobody came back for go after a day.
 */
export const STAGED_FOLDER = 'staged';
const STAGED_NAME = /^staged\/[0-9a-f]{32}\.(?:jpg|mp4)$/;
const KEEP_MS = 24 * 3600_000;

const signature = (csrf: string, field: string, file: string) =>
  createHmac('sha256', csrf).update(`${field}\0${file}`).digest('base64url');

export const stagedToken = (csrf: string, field: string, file: string): string => `${file}|${signature(csrf, field, file)}`;

/** The staged file a form's token names, when the token is this session's for this field. */
export function stagedFile(csrf: string, field: string, token: string | undefined): string | undefined {
  if (token === undefined) return undefined;
  const cut = token.lastIndexOf('|');
  const file = token.slice(0, cut);
  if (cut < 0 || !STAGED_NAME.test(file)) return undefined;
  return sameToken(token.slice(cut + 1), signature(csrf, field, file)) ? file : undefined;
}

export async function sweepStaged(storageDir: string, now = Date.now()): Promise<void> {
  const dir = path.join(storageDir, STAGED_FOLDER);
  const names = await readdir(dir).catch(() => [] as string[]);
  for (const name of names) {
    const info = await stat(path.join(dir, name)).catch(() => undefined);
    if (info !== undefined && now - info.mtimeMs > KEEP_MS) await removeStored(storageDir, `${STAGED_FOLDER}/${name}`);
  }
}
