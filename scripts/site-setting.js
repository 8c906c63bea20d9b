// Checks the site address a bundle is built with. A phone build without it would talk to
// 127.0.0.1 on the phone itself, and one with a plain-http public address would send the
// pilgrims' names and numbers in the clear: both must stop the build, not ship.

const LOOPBACK_FALLBACK = 'http://127.0.0.1:8080';
const EXAMPLE = 'EXPO_PUBLIC_SITE_URL=https://ravisa.example';

/** Loopback and private-network hosts, where a development server without TLS is expected. */
function isLocalHost(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (v4) {
    const [a, b] = [Number(v4[1]), Number(v4[2])];
    return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
  }
  if (host.includes(':')) {
    return host === '::1' || /^f[cd][0-9a-f]{2}:/.test(host) || /^fe[89ab][0-9a-f]:/.test(host);
  }
  return false;
}

/**
 * What the build must say about its site setting.
 * `release`: a bundle that ships (production, an EAS build, an export); `native`: android or ios,
 * which have no page origin to fall back on.
 * @param {{ setting: string | undefined, native: boolean, release: boolean }} build
 * @returns {{ error?: string, warning?: string }}
 */
function checkSiteSetting({ setting, native, release }) {
  const value = setting?.trim();
  if (!value) {
    if (native && release) {
      return {
        error:
          'EXPO_PUBLIC_SITE_URL is not set. A release build for a phone needs the address of the app\'s server, ' +
          `for example ${EXAMPLE}; without it the app would talk to ${LOOPBACK_FALLBACK} on the phone itself.`,
      };
    }
    return {};
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return { error: `EXPO_PUBLIC_SITE_URL is not a web address: "${value}" (for example ${EXAMPLE}).` };
  }
  if (url.protocol === 'https:') return {};
  if (url.protocol === 'http:' && isLocalHost(url.hostname)) {
    return {
      warning:
        `EXPO_PUBLIC_SITE_URL is ${value}, a plain-http address on this machine or the local network: ` +
        'fine for trying the app, not for a build that pilgrims install.',
    };
  }
  return {
    error:
      `EXPO_PUBLIC_SITE_URL must be an https:// address (plain http only for loopback and local-network ` +
      `addresses), not "${value}".`,
  };
}

/** Whether the bundle being built is one that ships. */
function isRelease({ dev, env }) {
  return !dev || env.NODE_ENV === 'production' || Boolean(env.EAS_BUILD && env.EAS_BUILD !== 'false');
}

module.exports = { checkSiteSetting, isLocalHost, isRelease };
