/** A screen's parameters as its address gives them: strings, by the names of its path. */
export type PathParams = Record<string, string>;

/**
 * Where a screen opened from its address keeps what the address gave (its record's id) until
 * the record is found again; set by the linking's reading of paths.
 */
export const FROM_PATH = '@path';

export function pathParamsOf(params: unknown): PathParams | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  return (params as Record<string, PathParams | undefined>)[FROM_PATH];
}
