import type { Compilable, CompiledQuery, Kysely, QueryResult } from 'kysely';
import type { Database } from './schema.ts';

/**
 * A query of fixed shape, built and compiled once: each run binds new values to its parameters.
 * Building and compiling a Kysely query costs more than SQLite takes to answer a small one, and the
 * hot paths (the reading list, a participation) run a handful of shapes over and over. The query is
 * built with a marker for each named value, so the binding follows the compiled SQL's own order.
 */
export function prepare<P extends Record<string, unknown>, R>(
  names: readonly (keyof P & string)[],
  build: (values: P) => Compilable<R>,
): (executor: Kysely<Database>, values: P) => Promise<QueryResult<R>> {
  const markers = Object.fromEntries(names.map((name) => [name, `\u0000${name}\u0000`]));
  const compiled: CompiledQuery<R> = build(markers as unknown as P).compile();
  const slots = compiled.parameters.map((parameter) => {
    const name = names.find((n) => markers[n] === parameter);
    if (name === undefined) throw new Error(`prepared query has a parameter that is not named: ${String(parameter)}`);
    return name;
  });
  return (executor, values) => executor.executeQuery<R>({ ...compiled, parameters: slots.map((name) => values[name]) });
}
