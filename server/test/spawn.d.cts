import type { ChildProcess } from 'node:child_process';

export interface StartOptions {
  /** Settings for the server, over the defaults (free port, loopback, no sample set, warn logs). */
  env?: Record<string, string>;
  /** Pass this process's environment on (default); off, the server sees only PATH and `env`. */
  inheritEnv?: boolean;
  /** Shut the server down when this process goes away, even when it is killed. */
  exitWithParent?: boolean;
  /** Copy the server's stderr to this process's as it comes. */
  echoStderr?: boolean;
  /** The server's soft limit of open files (`ulimit -n`), lower than this process's. */
  openFiles?: number;
}

export interface ServerProcess {
  url: string;
  child: ChildProcess;
  /** Resolves with the exit code (or signal name) once the process has ended. */
  exited: Promise<number | string>;
  stderr(): string;
  /** What it wrote on standard output up to its `listening on` line (its boot logs). */
  bootOutput(): string;
  /** SIGTERM (SIGKILL after 5 s), then removes the data directory if it was made here. */
  stop(): Promise<number | string>;
}

/** Without `env.DATA_DIR`, the server gets a fresh temporary data directory of its own. */
export function startServerProcess(options?: StartOptions): Promise<ServerProcess>;
