import { pageOrigin } from './site';

// Without a deployment setting, a development build for a phone talks to a server on the same
// machine (a simulator, or a phone with the port forwarded); a release build refuses to bundle
// without one (metro.config.js). See the README for a phone on the LAN.
const NATIVE_FALLBACK_SITE = 'http://127.0.0.1:8080';

/**
 * The site address from the deployment setting, without trailing slashes; without a setting,
 * the page's own origin on the web.
 */
export function resolveSite(setting: string | undefined, origin: string | undefined): string {
  const chosen = setting?.trim() || origin || NATIVE_FALLBACK_SITE;
  return chosen.replace(/\/+$/, '');
}

const site = resolveSite(process.env.EXPO_PUBLIC_SITE_URL, pageOrigin());

export const config = {
  apiUrl: `${site}/api`,
  site,
  pasokhgoyi: `${site}/pasokhgoyi`,
  versionName: '2.0',
  versionNumber: 20,
} as const;

/** Address of a server picture or video, the file name taken exactly as the server sent it. */
export function mediaUrl(fileName: string): string {
  return `${config.site}/storage/${fileName}`;
}

/** Address of a shrine's live page. */
export function liveUrl(slug: string): string {
  return `${config.site}/live/${slug}`;
}
