// Every content-security policy the server sends, in one place, so the pages' rules can be read
// side by side.

const policy = (directives: Record<string, string[]>) =>
  Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');

/** The site's own pages (home, questions) and anything else without a policy of its own. */
export const SITE_DIRECTIVES = {
  defaultSrc: ["'self'"],
  // The web app's loading animation runs a WebAssembly player served by the app itself.
  scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
  mediaSrc: ["'self'", 'blob:', 'https:'],
  connectSrc: ["'self'", 'https:'],
  fontSrc: ["'self'", 'data:', 'https:'],
  frameSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  frameAncestors: ["'self'"],
  // A phone on the local network reaches a plain-http server; upgrading its requests to https
  // would break every script and font.
  upgradeInsecureRequests: null,
};

/**
 * The web build of the app. Its loading animation compiles a WebAssembly renderer whose glue code
 * generates functions at run time, which needs 'unsafe-eval' as well; only the app's pages get it.
 */
export const APP_POLICY = policy({
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'https:'],
  'media-src': ["'self'", 'blob:', 'https:'],
  'connect-src': ["'self'", 'https:'],
  'font-src': ["'self'", 'data:'],
  'frame-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'frame-ancestors': ["'self'"],
});

/**
 * A live page loads scripts from this server only. Streams play from any https origin (playlists
 * often send segments to a CDN) and from the configured stream's own origin, which may be plain
 * http on a local network; hls.js needs blob: for its worker and media source.
 */
export function livePolicy(streamOrigin: string | undefined): string {
  const stream = streamOrigin ? [streamOrigin] : [];
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:'],
    'font-src': ["'self'"],
    'media-src': ["'self'", 'blob:', 'https:', ...stream],
    'connect-src': ["'self'", 'https:', ...stream],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': ["'self'"],
  });
}

/** A file from storage that is not a picture or a video: downloaded, and inert if opened anyway. */
export const DOWNLOAD_POLICY = "default-src 'none'; sandbox";

const ADMIN_DIRECTIVES = {
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'https:'],
  'media-src': ["'self'"],
  'font-src': ["'self'"],
  'form-action': ["'self'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'none'"],
};

/** The admin area: no script at all, forms to itself only, never framed. */
export const ADMIN_POLICY = policy(ADMIN_DIRECTIVES);

/** An admin form with an article body: the same, and the body editor's script from this server. */
export const EDITOR_POLICY = policy({ ...ADMIN_DIRECTIVES, 'script-src': ["'self'"] });
