import { startServerProcess, type ServerProcess } from './spawn.cjs';

/** Several server processes on one database, as behind a load balancer. */
export interface Cluster {
  servers: ServerProcess[];
  urls: string[];
  /** The next process's base address, in turn, passing over those marked down. */
  next(): string;
  /** Takes a process out of the turn, as a balancer does once it stops answering. */
  markDown(url: string): void;
  /** Stops every process still running; resolves with their exit codes (a killed one's signal). */
  stop(): Promise<(number | string)[]>;
}

/**
 * Starts `count` processes at the same moment on the same settings. They share the data directory
 * when `env.DATA_DIR` is given, as processes share a storage folder in a deployment.
 */
export async function startCluster(env: Record<string, string>, count = 3): Promise<Cluster> {
  const started = await Promise.allSettled(Array.from({ length: count }, () => startServerProcess({ env, inheritEnv: false })));
  const servers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  const failed = started.flatMap((s) => (s.status === 'rejected' ? [String(s.reason)] : []));
  if (failed.length > 0) {
    await Promise.all(servers.map((s) => s.stop()));
    throw new Error(`${failed.length} of ${count} processes did not start:\n${failed.join('\n')}`);
  }
  const urls = servers.map((s) => s.url);
  const down = new Set<string>();
  let turn = 0;
  return {
    servers,
    urls,
    next() {
      for (let tried = 0; tried < urls.length; tried++) {
        const url = urls[turn++ % urls.length];
        if (!down.has(url)) return url;
      }
      throw new Error('every process is down');
    },
    markDown: (url) => void down.add(url),
    stop: () => Promise.all(servers.map((s) => s.stop())),
  };
}
