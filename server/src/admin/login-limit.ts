/**
 * Failed logins counted per account and per address over a window; past either limit the login is
 * refused, even with the right password, until the window has passed. Per process, like the other
 * limits.
 */
export function createLoginLimit(options: { perAccount: number; perAddress: number; windowMs: number }) {
  const failures = new Map<string, number[]>();
  const recent = (key: string) => {
    const since = Date.now() - options.windowMs;
    const list = (failures.get(key) ?? []).filter((at) => at > since);
    if (list.length === 0) failures.delete(key);
    else failures.set(key, list);
    return list;
  };
  const keys = (account: string, address: string) => [`account:${account}`, `address:${address}`];
  return {
    locked(account: string, address: string): boolean {
      const [byAccount, byAddress] = keys(account, address);
      return recent(byAccount).length >= options.perAccount || recent(byAddress).length >= options.perAddress;
    },
    failed(account: string, address: string): void {
      for (const key of keys(account, address)) failures.set(key, [...recent(key), Date.now()]);
      // Bounded memory under a flood of made-up names.
      if (failures.size > 100_000) failures.clear();
    },
    succeeded(account: string): void {
      failures.delete(`account:${account}`);
    },
  };
}
