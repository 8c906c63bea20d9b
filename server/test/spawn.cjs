'use strict';
// Starts the real server (src/main.ts) in a process of its own on a free loopback port and
// waits for its `listening on` line. The one way every test suite starts it: the app's jest
// run, the browser tests and the server's own process tests.
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const SERVER_DIR = path.resolve(__dirname, '..');

// Preloaded into the server: when the parent goes away, even killed, its end of stdin closes
// and the server shuts down (and removes its data directory) instead of living on.
const EXIT_WITH_PARENT =
  'data:text/javascript,import{rmSync}from"node:fs";' +
  'process.stdin.on("end",()=>{if(process.env.TEMP_DATA_DIR)process.on("exit",()=>rmSync(process.env.TEMP_DATA_DIR,{recursive:true,force:true}));' +
  'process.kill(process.pid,"SIGTERM")});process.stdin.resume();';

/** @param {import('./spawn.d.cts').StartOptions} [options] */
function startServerProcess(options = {}) {
  const { env = {}, inheritEnv = true, exitWithParent = false, echoStderr = false, openFiles } = options;
  const tempDir = env.DATA_DIR ? undefined : mkdtempSync(path.join(tmpdir(), 'ravisa-server-'));
  const base = inheritEnv ? process.env : { PATH: process.env.PATH ?? '' };
  const args = ['--import', 'tsx', ...(exitWithParent ? ['--import', EXIT_WITH_PARENT] : []), 'src/main.ts'];
  // A lower limit of open files, set by the shell that then becomes the server.
  const [command, argv] =
    openFiles === undefined ? [process.execPath, args] : ['sh', ['-c', `ulimit -n ${Number(openFiles)} && exec "$0" "$@"`, process.execPath, ...args]];
  const child = spawn(command, argv, {
    cwd: SERVER_DIR,
    env: {
      ...base,
      PORT: '0',
      HOST: '127.0.0.1',
      SEED: '0',
      LOG_LEVEL: 'warn',
      // The thread pool and allocator as `npm start` sets them: picture decoding has slots of its
      // own, and its threads do not each keep an arena of freed memory.
      UV_THREADPOOL_SIZE: base.UV_THREADPOOL_SIZE ?? '8',
      MALLOC_ARENA_MAX: base.MALLOC_ARENA_MAX ?? '2',
      ...(tempDir ? { DATA_DIR: tempDir, TEMP_DATA_DIR: tempDir } : {}),
      ...env,
    },
    stdio: [exitWithParent ? 'pipe' : 'ignore', 'pipe', 'pipe'],
  });
  const removeTemp = () => {
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  };
  // A failed test must not leave its server behind (it would also keep the runner waiting).
  const reap = () => {
    child.kill('SIGKILL');
    removeTemp();
  };
  process.once('exit', reap);

  let err = '';
  child.stderr.on('data', (chunk) => {
    err += chunk.toString();
    if (echoStderr) process.stderr.write(chunk);
  });
  /** @type {Promise<number | string>} */
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      process.removeListener('exit', reap);
      resolve(code ?? signal ?? -1);
    });
  });

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const force = setTimeout(() => child.kill('SIGKILL'), 5000);
      const code = await exited;
      clearTimeout(force);
      removeTemp();
      return code;
    }
    removeTemp();
    return exited;
  };

  return new Promise((resolve, reject) => {
    let out = '';
    const fail = (message) => {
      child.kill('SIGKILL');
      removeTemp();
      reject(new Error(message));
    };
    const timer = setTimeout(() => fail(`server did not start in time:\n${err}`), 30_000);
    const read = (chunk) => {
      out += chunk.toString();
      const match = /^listening on (http:\/\/\S+)$/m.exec(out);
      if (match) {
        clearTimeout(timer);
        // Keep draining its output so a chatty server never blocks on a full pipe.
        child.stdout.off('data', read);
        child.stdout.resume();
        const boot = out;
        resolve({ url: match[1], child, exited, stderr: () => err, bootOutput: () => boot, stop });
      }
    };
    child.stdout.on('data', read);
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}) before listening:\n${err}`));
    });
  });
}

exports.startServerProcess = startServerProcess;
