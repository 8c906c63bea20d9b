import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type TestServer = { url: string; stop: () => Promise<void> };

const serverDir = path.resolve(__dirname, '../../server');

// Preloaded into the server: when the test process goes away, even killed, its end of stdin
// closes and the server shuts down and removes its data directory instead of living on.
const exitWithParent =
  'data:text/javascript,import{rmSync}from"node:fs";' +
  'process.stdin.on("end",()=>{process.on("exit",()=>rmSync(process.env.DATA_DIR,{recursive:true,force:true}));' +
  'process.kill(process.pid,"SIGTERM")});process.stdin.resume();';

/**
 * The real server on a free loopback port, with an empty database of its own in a temporary
 * directory that `stop` removes.
 */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ravisa-jest-'));
  const child = spawn(process.execPath, ['--import', 'tsx', '--import', exitWithParent, 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, SEED: '0', LOG_LEVEL: 'warn', ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      const force = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(force);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    const url = await new Promise<string>((resolve, reject) => {
      let seen = '';
      const timer = setTimeout(() => reject(new Error(`server did not start in time: ${seen}`)), 30_000);
      const read = (chunk: Buffer) => {
        seen += chunk.toString();
        const match = /listening on (http:\/\/\S+)/.exec(seen);
        if (match) {
          clearTimeout(timer);
          child.stdout.off('data', read);
          child.stderr.off('data', read);
          resolve(match[1]);
        }
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`server exited with ${code}: ${seen}`));
      });
    });
    // Keep draining its output so a chatty server never blocks on a full pipe.
    child.stdout.resume();
    child.stderr.resume();
    child.removeAllListeners('exit');
    return { url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The address of the run's shared server (started by the jest global setup). */
export function sharedServerUrl(): string {
  if (process.env.TEST_SERVER_ERROR) throw new Error(`the test server did not start: ${process.env.TEST_SERVER_ERROR}`);
  const url = process.env.EXPO_PUBLIC_SITE_URL;
  if (!url) throw new Error('no test server: run the tests through jest.config.js');
  return url;
}
