// What the machine spends during one load run: CPU of the server processes and of the database's
// backends (from /proc), and on PostgreSQL what its busy backends are waiting for, sampled.
import fs from 'node:fs';
import pg from 'pg';

const TICKS_PER_S = 100; // USER_HZ on Linux

function cpuSeconds(pid: number): number {
  try {
    // The command name may hold spaces; the fields after its closing parenthesis are fixed.
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_S;
  } catch {
    return 0; // gone
  }
}

export interface Observation {
  /** Cores busy in the server processes, on average over the run. */
  serverCores: number;
  /** Cores busy in the database's processes (PostgreSQL only). */
  databaseCores: number;
  /** Share of the sampled busy database backends per state and wait ("running" when on the CPU). */
  waits: [string, number][];
}

export interface Observer {
  stop(): Promise<Observation>;
}

/** Starts watching `pids` and, with `databaseUrl`, the PostgreSQL cluster behind it. */
export async function observe(pids: number[], databaseUrl?: string): Promise<Observer> {
  const started = Date.now();
  const serverBefore = pids.map(cpuSeconds);
  let client: pg.Client | undefined;
  let backendPids: number[] = [];
  if (databaseUrl !== undefined) {
    client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
  }
  const databaseCpu = new Map<number, number>();
  const waits = new Map<string, number>();
  let sampling = true;
  const sampler = (async () => {
    while (sampling && client !== undefined) {
      const rows = await client.query<{ pid: number; state: string | null; wait: string | null; backend_type: string }>(
        `select pid, state, wait_event_type || ':' || wait_event as wait, backend_type
           from pg_stat_activity where pid <> pg_backend_pid()`,
      );
      backendPids = rows.rows.map((r) => r.pid);
      for (const pid of backendPids) if (!databaseCpu.has(pid)) databaseCpu.set(pid, cpuSeconds(pid));
      for (const row of rows.rows) {
        if (row.backend_type !== 'client backend' || row.state === 'idle') continue;
        // Active and waiting on nothing is on the CPU; idle in a transaction is waiting for the server.
        const key = row.state === 'active' ? (row.wait ?? 'running') : `${row.state}`;
        waits.set(key, (waits.get(key) ?? 0) + 1);
      }
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  return {
    async stop() {
      sampling = false;
      await sampler;
      const seconds = (Date.now() - started) / 1000;
      const serverCores = pids.reduce((sum, pid, i) => sum + cpuSeconds(pid) - serverBefore[i], 0) / seconds;
      let databaseSpent = 0;
      for (const [pid, before] of databaseCpu) databaseSpent += Math.max(0, cpuSeconds(pid) - before);
      await client?.end();
      const total = [...waits.values()].reduce((a, b) => a + b, 0);
      return {
        serverCores,
        databaseCores: databaseSpent / seconds,
        waits: [...waits.entries()].sort((a, b) => b[1] - a[1]).map(([k, v]) => [k, total === 0 ? 0 : v / total] as [string, number]),
      };
    },
  };
}
