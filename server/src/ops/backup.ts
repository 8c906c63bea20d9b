import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import type { Config } from '../config.ts';

// A copy of everything the organisation would lose, the database and the stored files, taken while
// the server runs. The database goes first, as one consistent snapshot; the files after it, so
// every file a record of the snapshot names was on disk before the copy began (stored files are
// written under a hidden name, renamed into place, and never changed afterwards).

const run = promisify(execFile);

export const MANIFEST = 'manifest.json';
export const SQLITE_COPY = 'ravisa.sqlite';
export const PG_COPY = 'database.pgdump';
export const FILES_COPY = 'storage';

export interface Manifest {
  format: 1;
  engine: 'sqlite' | 'postgres';
  /** PostgreSQL only: the schema dumped, or absent for the whole database. */
  schema?: string;
  /** PostgreSQL only: major version of the pg_dump that made the archive. */
  pgDumpMajor?: number;
  startedAt: string;
  finishedAt: string;
  databaseBytes: number;
  files: number;
  fileBytes: number;
}

export class OpsError extends Error {}

type Say = (line: string) => void;

const seconds = (ms: number) => (ms < 1000 ? `${Math.round(ms)} ms` : `${(ms / 1000).toFixed(1)} s`);
const size = (bytes: number) =>
  bytes < 1024 ? `${bytes} B` : bytes < 1024 ** 2 ? `${(bytes / 1024).toFixed(1)} KiB` : bytes < 1024 ** 3 ? `${(bytes / 1024 ** 2).toFixed(1)} MiB` : `${(bytes / 1024 ** 3).toFixed(2)} GiB`;

/** True when `dir` is missing or holds nothing. */
function isEmptyDir(dir: string): boolean {
  try {
    return fs.readdirSync(dir).length === 0;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return true;
    throw error;
  }
}

/**
 * Copies the files under `from` into `to`, leaving out hidden names: a file still being written
 * lives under one until it is renamed into place, and no record names it yet.
 */
async function copyTree(from: string, to: string): Promise<{ files: number; bytes: number }> {
  let files = 0;
  let bytes = 0;
  const walk = async (relative: string) => {
    let entries: fs.Dirent[];
    try {
      entries = await fs.promises.readdir(path.join(from, relative), { withFileTypes: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw error;
    }
    await fs.promises.mkdir(path.join(to, relative), { recursive: true });
    for (const entry of entries) {
      if (entry.name.startsWith('.')) continue;
      const name = path.join(relative, entry.name);
      if (entry.isDirectory()) await walk(name);
      else if (entry.isFile()) {
        try {
          await fs.promises.copyFile(path.join(from, name), path.join(to, name), fs.constants.COPYFILE_FICLONE);
        } catch (error) {
          // Deleted since the listing (an admin removed it): the snapshot may still name it, but it is gone.
          if ((error as NodeJS.ErrnoException).code === 'ENOENT') continue;
          throw error;
        }
        files++;
        bytes += (await fs.promises.stat(path.join(to, name))).size;
      }
    }
  };
  await walk('');
  return { files, bytes };
}

/** True when `inner` is `outer` or lies under it. */
const isWithin = (inner: string, outer: string): boolean => {
  const relative = path.relative(path.resolve(outer), path.resolve(inner));
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
};

// --- PostgreSQL's own tools

/** The URL without its password, and the password for PGPASSWORD: nothing secret on a command line. */
function libpq(databaseUrl: string): { dbname: string; env: NodeJS.ProcessEnv } {
  const url = new URL(databaseUrl);
  const password = decodeURIComponent(url.password);
  url.password = '';
  return { dbname: url.toString(), env: { ...process.env, PGPASSWORD: password } };
}

async function toolMajor(tool: 'pg_dump' | 'pg_restore'): Promise<number> {
  let out: string;
  try {
    out = (await run(tool, ['--version'])).stdout;
  } catch {
    throw new OpsError(`${tool} not found on PATH: install PostgreSQL's client tools of the server's version or later (Debian: apt-get install postgresql-client)`);
  }
  const major = /\(PostgreSQL\)\s+(\d+)/.exec(out)?.[1];
  if (major === undefined) throw new OpsError(`cannot read the version of ${tool}: ${out.trim()}`);
  return Number(major);
}

async function withClient<T>(databaseUrl: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

const serverMajor = (client: pg.Client) =>
  client.query<{ v: string }>('show server_version_num').then((r) => Math.floor(Number(r.rows[0].v) / 10000));

// --- Backup

export async function backup(config: Config, dir: string, say: Say): Promise<Manifest> {
  const target = path.resolve(dir);
  if (!isEmptyDir(target)) throw new OpsError(`${target} is not empty: a backup goes into a new or empty folder`);
  // Inside the storage folder the copy would copy itself, and be served under /storage/.
  if (isWithin(target, config.storageDir)) throw new OpsError(`${target} is inside the storage folder ${config.storageDir}: put backups elsewhere`);
  fs.mkdirSync(target, { recursive: true });
  // It holds every pilgrim's mobile number and the staff's password hashes: for its owner's eyes only.
  fs.chmodSync(target, 0o700);
  const started = Date.now();
  const startedAt = new Date(started).toISOString();

  let manifest: Omit<Manifest, 'finishedAt' | 'files' | 'fileBytes'>;
  if (config.databaseUrl === undefined) {
    if (!fs.existsSync(config.sqliteFile)) throw new OpsError(`no database at ${config.sqliteFile}`);
    const file = path.join(target, SQLITE_COPY);
    const source = new SQLite(config.sqliteFile, { fileMustExist: true });
    try {
      source.pragma('busy_timeout = 5000');
      // All pages in one step, under one read transaction: in WAL mode the server's writers go on
      // meanwhile, and a step that is interrupted by a write elsewhere never has to start over.
      await source.backup(file, { progress: () => 0x7fffffff });
    } finally {
      source.close();
    }
    manifest = { format: 1, engine: 'sqlite', startedAt, databaseBytes: fs.statSync(file).size };
  } else {
    const databaseUrl = config.databaseUrl;
    const major = await toolMajor('pg_dump');
    const server = await withClient(databaseUrl, serverMajor);
    if (major < server) throw new OpsError(`pg_dump ${major} cannot dump a PostgreSQL ${server} server: install the client tools of version ${server} or later`);
    const file = path.join(target, PG_COPY);
    const { dbname, env } = libpq(databaseUrl);
    // One snapshot of the whole dump (pg_dump's own transaction); the custom format restores with pg_restore.
    const args = ['--format=custom', '--no-owner', '--no-acl', `--file=${file}`, `--dbname=${dbname}`];
    if (config.databaseSchema !== undefined) args.push(`--schema=${config.databaseSchema}`);
    try {
      await run('pg_dump', args, { env, maxBuffer: 16 * 1024 * 1024 });
    } catch (error) {
      throw new OpsError(`pg_dump failed: ${(error as { stderr?: string }).stderr?.trim() || String(error)}`);
    }
    manifest = { format: 1, engine: 'postgres', schema: config.databaseSchema, pgDumpMajor: major, startedAt, databaseBytes: fs.statSync(file).size };
  }
  const databaseMs = Date.now() - started;
  say(`database (${manifest.engine}${manifest.schema ? `, schema ${manifest.schema}` : ''}): ${size(manifest.databaseBytes)} in ${seconds(databaseMs)}`);

  const filesStarted = Date.now();
  const copied = await copyTree(config.storageDir, path.join(target, FILES_COPY));
  say(`files: ${copied.files} (${size(copied.bytes)}) from ${config.storageDir} in ${seconds(Date.now() - filesStarted)}`);

  // Written last: a folder without it is a backup that did not finish, and restore refuses it.
  const done: Manifest = { ...manifest, finishedAt: new Date().toISOString(), files: copied.files, fileBytes: copied.bytes };
  fs.writeFileSync(path.join(target, MANIFEST), `${JSON.stringify(done, null, 2)}\n`);
  say(`backup complete in ${seconds(Date.now() - started)}: ${target}`);
  return done;
}

// --- Restore

function readManifest(dir: string): Manifest {
  let manifest: Manifest;
  try {
    manifest = JSON.parse(fs.readFileSync(path.join(dir, MANIFEST), 'utf8')) as Manifest;
  } catch {
    throw new OpsError(`${dir} holds no finished backup (no readable ${MANIFEST})`);
  }
  if (manifest.format !== 1 || (manifest.engine !== 'sqlite' && manifest.engine !== 'postgres')) throw new OpsError(`${MANIFEST} is of an unknown format`);
  return manifest;
}

export async function restore(config: Config, dir: string, options: { force: boolean }, say: Say): Promise<Manifest> {
  const source = path.resolve(dir);
  const manifest = readManifest(source);
  if (isWithin(source, config.storageDir)) throw new OpsError(`${source} is inside the storage folder ${config.storageDir}, which a restore replaces`);
  const engine = config.databaseUrl === undefined ? 'sqlite' : 'postgres';
  if (manifest.engine !== engine) {
    throw new OpsError(`the backup is of a ${manifest.engine} database and the settings name a ${engine} one; restore into the same engine`);
  }
  const started = Date.now();

  // Everything is checked before anything is changed.
  const storageFull = !isEmptyDir(config.storageDir);
  if (engine === 'sqlite') {
    const present = [config.sqliteFile, `${config.sqliteFile}-wal`].some((f) => fs.existsSync(f) && fs.statSync(f).size > 0);
    if ((present || storageFull) && !options.force) {
      throw new OpsError(`${present ? config.sqliteFile : config.storageDir} is not empty: restore goes into an empty data folder, or pass --force to replace what is there`);
    }
  }
  let tables = 0;
  const schema = manifest.schema;
  if (engine === 'postgres') {
    const databaseUrl = config.databaseUrl ?? '';
    if ((config.databaseSchema ?? undefined) !== schema) {
      throw new OpsError(`the backup holds schema ${schema ?? '(the whole database)'}; set DATABASE_SCHEMA${schema ? `=${schema}` : ' to nothing'} to restore it`);
    }
    const major = await toolMajor('pg_restore');
    if (manifest.pgDumpMajor !== undefined && major < manifest.pgDumpMajor) {
      throw new OpsError(`pg_restore ${major} cannot read an archive of pg_dump ${manifest.pgDumpMajor}: install the client tools of version ${manifest.pgDumpMajor} or later`);
    }
    tables = await withClient(databaseUrl, async (client) => {
      const found = await client.query<{ n: string }>('select count(*) as n from information_schema.tables where table_schema = $1', [schema ?? 'public']);
      return Number(found.rows[0].n);
    });
    if ((tables > 0 || storageFull) && !options.force) {
      throw new OpsError(`${tables > 0 ? `the database already holds ${tables} tables` : `${config.storageDir} is not empty`}: restore goes into an empty database and storage folder, or pass --force to replace what is there`);
    }
  }

  if (engine === 'sqlite') {
    fs.mkdirSync(path.dirname(config.sqliteFile), { recursive: true });
    for (const f of [config.sqliteFile, `${config.sqliteFile}-wal`, `${config.sqliteFile}-shm`]) fs.rmSync(f, { force: true });
    // Under a temporary name first, so a server started meanwhile never opens half a file.
    const temp = `${config.sqliteFile}.restoring`;
    fs.copyFileSync(path.join(source, SQLITE_COPY), temp);
    fs.renameSync(temp, config.sqliteFile);
  } else {
    const databaseUrl = config.databaseUrl ?? '';
    if (schema !== undefined && tables === 0) {
      // An empty schema of that name (made by hand, say) would stop the archive's own CREATE SCHEMA.
      await withClient(databaseUrl, (client) => client.query(`drop schema if exists ${client.escapeIdentifier(schema)}`));
    }
    const { dbname, env } = libpq(databaseUrl);
    const args = ['--no-owner', '--no-acl', '--single-transaction', '--exit-on-error', `--dbname=${dbname}`];
    if (options.force && tables > 0) args.push('--clean', '--if-exists');
    args.push(path.join(source, PG_COPY));
    try {
      await run('pg_restore', args, { env, maxBuffer: 16 * 1024 * 1024 });
    } catch (error) {
      throw new OpsError(`pg_restore failed (nothing was changed): ${(error as { stderr?: string }).stderr?.trim() || String(error)}`);
    }
  }
  say(`database (${engine}${schema ? `, schema ${schema}` : ''}) restored from the backup of ${manifest.startedAt} in ${seconds(Date.now() - started)}`);

  const filesStarted = Date.now();
  if (storageFull) fs.rmSync(config.storageDir, { recursive: true, force: true });
  const copied = await copyTree(path.join(source, FILES_COPY), config.storageDir);
  say(`files: ${copied.files} (${size(copied.bytes)}) into ${config.storageDir} in ${seconds(Date.now() - filesStarted)}`);
  if (copied.files !== manifest.files) say(`warning: the backup lists ${manifest.files} files and ${copied.files} were found in it`);
  say(`restore complete in ${seconds(Date.now() - started)}`);
  return manifest;
}
