/**
 * Declares the site-address checks of a build, whose findings come back as optional error or
 * warning text.
 */
export function checkSiteSetting(build: { setting: string | undefined; native: boolean; release: boolean }): {
  error?: string;
  warning?: string;
};
export function isLocalHost(hostname: string): boolean;
export function isRelease(build: { dev: boolean; env: Record<string, string | undefined> }): boolean;
