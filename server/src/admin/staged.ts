import { createHmac } from 'node:crypto';
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileTypeFromFile } from 'file-type';
import type { Config } from '../config.ts';
import { moveIntoStorage, processPhoto, randomPhotoName, removeStored, storeFile } from '../media/photo.ts';
import type { FieldDef } from '@ravisa/content';
import type { ReceivedFile } from '../media/upload.ts';
import { PICTURE_REFUSAL } from './checks.ts';
import { sameToken } from './session.ts';

/**
 * Files chosen in a form that went back with errors (or to a preview) wait here, so the admin need
 * not choose them again. The form carries the file's name signed with the session's form token:
 * another session, or a name made up, takes nothing. Files nobody came back for go after a day.
 */
export const STAGED_FOLDER = 'staged';
/** Where the admin area's pictures and videos live once a record names them. */
export const CONTENT_FOLDER = 'content';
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

/**
 * A picture or video sent with a form, checked and staged: pictures are cleaned like gallery
 * photos, videos must be MP4 by their bytes. A refusal is a Persian sentence naming the field.
 */
export async function stageUpload(config: Config, kind: 'image' | 'video', part: ReceivedFile, label: string): Promise<{ file: string } | { error: string }> {
  if (kind === 'image') {
    const result = await processPhoto(part.file, part.bytes, { maxPixels: config.uploadMaxPixels });
    if (result.kind === 'refused') return { error: `«${label}»: ${PICTURE_REFUSAL[result.status] ?? 'پذیرفته نشد.'}` };
    return { file: await storeFile(config.storageDir, STAGED_FOLDER, randomPhotoName(), result.jpeg) };
  }
  const type = await fileTypeFromFile(part.file);
  if (type?.mime !== 'video/mp4' && type?.mime !== 'video/x-m4v') return { error: `«${label}»: فقط ویدیوی MP4 پذیرفته می‌شود.` };
  return { file: await moveIntoStorage(config.storageDir, STAGED_FOLDER, `${randomPhotoName().slice(0, -4)}.mp4`, part.file) };
}

/** A record's file fields, by their place in the form. */
export type FileFields = readonly { path: string; field: FieldDef }[];

/** The most a form may send for each file field: a video takes more than a picture. */
export const uploadLimits = (config: Config, files: FileFields): Record<string, number> =>
  Object.fromEntries(files.map(({ path, field }) => [`upload:${path}`, field.kind === 'video' ? config.videoMaxBytes : config.uploadMaxBytes]));

/**
 * The files a record's form brought, by the place of their field: each one sent, staged, or else
 * the one a form that went back kept (when its token is this session's). Refusals name the field.
 */
export async function stageSent(
  config: Config,
  csrf: string,
  files: FileFields,
  form: { files: Record<string, ReceivedFile>; fields: Record<string, string> },
): Promise<{ chosen: Record<string, string>; errors: string[] }> {
  const chosen: Record<string, string> = {};
  const errors: string[] = [];
  for (const { path, field } of files) {
    const part = form.files[`upload:${path}`];
    if (part !== undefined && part.bytes > 0) {
      const staged = await stageUpload(config, field.kind === 'video' ? 'video' : 'image', part, field.label);
      if ('error' in staged) errors.push(staged.error);
      else chosen[path] = staged.file;
    } else {
      const kept = stagedFile(csrf, path, form.fields[`kept:${path}`]);
      if (kept !== undefined) chosen[path] = kept;
    }
  }
  return { chosen, errors };
}

/** Why a record's form was not taken whole, for staff. */
export const formRefusal = (status: number): string =>
  status === 413 ? 'فایل یا متن فرستاده‌شده بزرگ‌تر از اندازهٔ مجاز است.' : 'فرم درست فرستاده نشد.';

/** The chosen files as a form that goes back carries them. */
export const keptUploads = (csrf: string, chosen: Record<string, string>): Record<string, { file: string; token: string }> =>
  Object.fromEntries(Object.entries(chosen).map(([path, file]) => [path, { file, token: stagedToken(csrf, path, file) }]));

/** The name a staged file will have in the content folder. */
export const contentName = (staged: string): string => `${CONTENT_FOLDER}/${path.basename(staged)}`;

/** Moves a staged file into the content folder, once the record that names it is stored. */
export const promoteStaged = (storageDir: string, staged: string): Promise<string> =>
  moveIntoStorage(storageDir, CONTENT_FOLDER, path.basename(staged), path.join(storageDir, staged));
