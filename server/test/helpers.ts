import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { buildApp } from '../src/app.ts';
import { loadConfig, type Config } from '../src/config.ts';

export type Engine = 'sqlite' | 'postgres';

/** SQLite always; PostgreSQL too when DATABASE_URL names one. */
export const engines: Engine[] = process.env.DATABASE_URL ? ['sqlite', 'postgres'] : ['sqlite'];

export const NO_LIMITS = {
  RATE_LIMIT_PER_ADDRESS: '0',
  RATE_LIMIT_PER_PARTICIPANT: '0',
  REGISTRATIONS_PER_ADDRESS: '0',
  READINGS_PER_ADDRESS: '0',
  UPLOADS_PER_ADDRESS: '0',
  UPLOADS_PER_MINUTE: '0',
  UPLOADS_IN_FLIGHT_PER_ADDRESS: '0',
  UPLOAD_DAILY_BYTES: '0',
  OPEN_READINGS_PER_PARTICIPANT: '0',
  OPEN_SHARES_PER_PARTICIPANT: '0',
  PARTICIPATIONS_PER_ADDRESS: '0',
};

export interface Sandbox {
  env: Record<string, string>;
  dataDir: string;
  dispose(): Promise<void>;
}

/** A fresh data directory and, on PostgreSQL, a schema of its own, removed afterwards. */
export async function sandbox(engine: Engine): Promise<Sandbox> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravisa-test-'));
  // The limits are off unless a test sets them: most tests write far more than one client would.
  const env: Record<string, string> = {
    DATA_DIR: dataDir,
    LOG_LEVEL: 'silent',
    SEED: '0',
    // No reserve written for every app a test builds; the full-disk tests set their own.
    DISK_RESERVE_BYTES: '0',
    ...NO_LIMITS,
  };
  let schema: string | undefined;
  if (engine === 'postgres') {
    schema = `t_${randomBytes(6).toString('hex')}`;
    env.DATABASE_URL = process.env.DATABASE_URL ?? '';
    env.DATABASE_SCHEMA = schema;
  }
  return {
    env,
    dataDir,
    async dispose() {
      if (schema !== undefined) {
        const client = new pg.Client({ connectionString: process.env.DATABASE_URL });
        await client.connect();
        await client.query(`drop schema if exists ${schema} cascade`);
        await client.end();
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Built {
  app: FastifyInstance;
  config: Config;
}

/** Builds the app on a fresh database; closed and removed when the test ends. `env` overrides settings. */
export async function build(t: TestContext, engine: Engine = 'sqlite', env: Record<string, string> = {}): Promise<FastifyInstance> {
  const box = await sandbox(engine);
  const app = await buildApp(loadConfig({ ...box.env, ...env }));
  t.after(async () => {
    await app.close();
    await box.dispose();
  });
  return app;
}

/** Builds the app and listens on a free loopback port. */
export async function listening(t: TestContext, env: Record<string, string> = {}, engine: Engine = 'sqlite') {
  const app = await build(t, engine, env);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return { app, port, url: `http://127.0.0.1:${port}` };
}

/** A JSON POST through inject. */
export function post(app: FastifyInstance, url: string, payload: unknown) {
  return app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });
}

/** The form the app sends: one part "image", always named "sample-image" and declared "image/jpg". */
export function form(content: Buffer, field = 'image', type = 'image/jpg') {
  const boundary = '----ravisa-test-boundary';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="sample-image"\r\nContent-Type: ${type}\r\n\r\n`),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
