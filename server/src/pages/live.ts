/*
 * Builds complete HTML documents as strings for the live stream page, the 404 page and the notice
 * shown while the web app is not built, and holds the list of shrines. The render functions go
 * through renderPage, which escapes titles but takes the body as finished markup, so a variable
 * put into a body must be escaped here. streamOrigin stands apart: it reduces a stream address to
 * its origin or rejects it.
 */
import { escapeHtml, renderPage } from './layout.ts';

export const SHRINES: ReadonlyArray<{ slug: string; title: string }> = [
  { slug: 'imam-ali', title: 'حرم امیرالمؤمنین (علیه السلام)' },
  { slug: 'imam-hossein', title: 'حرم امام حسین (علیه السلام)' },
  { slug: 'hazrate-abbas', title: 'حرم حضرت عباس (علیه السلام)' },
  { slug: 'imam-reza', title: 'حرم امام رضا (علیه السلام)' },
  { slug: 'kazemain', title: 'کاظمین' },
  { slug: 'askareain', title: 'حرم عسکریین' },
];

/**
 * The slug must match exactly, case included; an unknown one gives undefined, which the caller has
 * to handle.
 */
export function shrineTitle(slug: string): string | undefined {
  return SHRINES.find((s) => s.slug === slug)?.title;
}

const PLAYER_STYLE =
  'body{background:#2b1d16}main{padding:0;max-width:960px}.player{background:#000;aspect-ratio:16/9;width:100%}' +
  'video{display:block;width:100%;height:100%;background:#000}.note{margin:12px 16px}#live-error[hidden]{display:none}' +
  'p.muted{color:#e4d9be}footer,footer a{color:#ffd700}';

/** The player script reads the address from a data attribute, so the page has no inline script. */
export function renderLivePage(title: string, streamUrl: string | undefined): string {
  // An empty address counts as none: the notice is drawn without the player or its scripts.
  if (!streamUrl) {
    return renderPage({
      title,
      subtitle: 'پخش زنده',
      body: `<section class="card center"><h2>پخش زنده در دسترس نیست</h2><p>برای این حرم هنوز پخش زنده‌ای تنظیم نشده است. لطفاً بعداً دوباره سر بزنید.</p></section>`,
    });
  }
  // live.js finds its elements by the ids `live` and `live-error` and reads `data-src`, so these
  // names must change together. Browsers commonly block autoplay with sound, hence `muted`.
  const body = `
<div class="player"><video id="live" data-src="${escapeHtml(streamUrl)}" controls autoplay muted playsinline preload="auto"></video></div>
<p id="live-error" class="card note center" hidden>پخش زنده بارگذاری نشد. اتصال اینترنت را بررسی کنید و صفحه را دوباره باز کنید.</p>
<p class="note muted center">برای شنیدن صدا، دکمه صدای پخش‌کننده را بزنید.</p>`;
  // Deferred scripts run in document order after parsing: hls.js must come first, so that
  // `window.Hls` exists when live.js looks for it.
  return renderPage({
    title,
    subtitle: 'پخش زنده',
    body,
    extraStyle: PLAYER_STYLE,
    head: '<script src="/static/hls.min.js" defer></script>\n<script src="/static/live.js" defer></script>',
  });
}

export function renderNotFound(): string {
  return renderPage({
    title: 'صفحه پیدا نشد',
    body: `<section class="card center"><h2>۴۰۴</h2><p>صفحه‌ای که به دنبال آن هستید وجود ندارد.</p><p><a class="button" href="/">بازگشت به صفحه نخست</a></p></section>`,
  });
}

export function renderAppMissing(): string {
  return renderPage({
    title: 'نسخه وب هنوز آماده نیست',
    body: `<section class="card center"><p>نسخه وب برنامه هنوز روی این سرور ساخته نشده است. پس از ساخته شدن، از همین نشانی در دسترس خواهد بود.</p><p><a class="button" href="/">بازگشت به صفحه نخست</a></p></section>`,
  });
}

/** The origins a live page must be allowed to fetch from and play; undefined for an unusable address. */
export function streamOrigin(streamUrl: string): string | undefined {
  try {
    const url = new URL(streamUrl);
    // Path and query are dropped, while a non-default port stays. A relative address makes `new
    // URL` throw and ends as undefined too.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
