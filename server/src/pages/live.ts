import { type ShrineRecord } from '@ravisa/content';
import { builtinOf } from '@ravisa/content/builtin';
import type { ContentVersionsRepo } from '../db/contentVersions.ts';
import { escapeHtml, renderPage } from './layout.ts';

/** What the live pages need of the content versions: the published shrine table. */
type ShrineSource = Pick<ContentVersionsRepo, 'current' | 'writes'>;

/**
 * The shrines with a live page: those of the published shrine table, the one list of them. Kept
 * until the next publish of ours, or `maxAgeMs` for another process's.
 */
export function publishedShrines(source: ShrineSource, maxAgeMs: number): () => Promise<readonly ShrineRecord[]> {
  let cached: { writes: number; at: number; shrines: Promise<readonly ShrineRecord[]> } | undefined;
  return () => {
    const writes = source.writes.current();
    if (cached === undefined || cached.writes !== writes || Date.now() - cached.at >= maxAgeMs) {
      const shrines = source.current('haramha').then((stored) => stored?.data ?? builtinOf('haramha'));
      // A failed read is not kept: the next request reads again.
      shrines.catch(() => {
        if (cached?.shrines === shrines) cached = undefined;
      });
      cached = { writes, at: Date.now(), shrines };
    }
    return cached.shrines;
  };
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
