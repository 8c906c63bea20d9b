/*
 * Serves the form at /admin/settings and saves what it posts: photo review, the version's name and
 * number, and one stream address per published shrine. A GET renders the stored values. A POST
 * collects every problem first, then either sends the form back with status 400 and the typed
 * values, or saves, logs the difference and renders what is stored now. The section has no entry
 * in the role table, which is what leaves it to owners.
 */
import { parseWholeNumber, type ShrineRecord } from '@ravisa/content';
import type { FastifyInstance } from 'fastify';
import type { RunSettings } from '../db/settings.ts';
import { publishedShrines } from '../pages/live.ts';
import { fieldProblem, isHttpUrl } from './checks.ts';
import { html } from './html.ts';
import { adminPage, csrfField, errorList, type SignedFrame } from './layout.ts';
import { audit, frameOf, posting, sendHtml } from './session.ts';

const onOff = (on: boolean) => (on ? 'روشن' : 'خاموش');

/** What an owner's save changed, as the audit log says it: each setting that moved, before and after. */
function changes(before: RunSettings, after: RunSettings, shrines: readonly ShrineRecord[]): string {
  const said: string[] = [];
  if (before.photoReview !== after.photoReview) said.push(`بررسی تصاویر: ${onOff(before.photoReview)} ← ${onOff(after.photoReview)}`);
  // Name and number share one entry, so moving from 1.2 (12) to 1.2 (13) logs both pairs although
  // only the number changed.
  if (before.appVersionName !== after.appVersionName || before.appVersionNumber !== after.appVersionNumber) {
    said.push(`نسخه: ${before.appVersionName} (${before.appVersionNumber}) ← ${after.appVersionName} (${after.appVersionNumber})`);
  }
  for (const { slug, title } of shrines) {
    // A cleared stream is held as undefined, which equals a missing key here, so a shrine with no
    // stream before or after adds nothing. The entry carries only the new address, or the words
    // for no stream.
    if (before.liveStreams[slug] !== after.liveStreams[slug]) said.push(`پخش ${title}: ${after.liveStreams[slug] ?? 'بدون پخش'}`);
  }
  return said.length === 0 ? 'بی‌تغییر' : said.join('؛ ');
}

function settingsPage(
  current: RunSettings,
  shrines: readonly ShrineRecord[],
  values: Record<string, string> | undefined,
  errors: string[],
  frame: SignedFrame,
): string {
  // Typed values win over stored ones even when empty, since only a missing field falls back; a
  // refused form therefore keeps a field the owner had cleared.
  const value = (name: string, fallback: string) => values?.[name] ?? fallback;
  // A browser sends nothing for an unticked box, so once values were posted a missing photo_review
  // means off and must not fall back to the stored setting.
  const reviewing = values === undefined ? current.photoReview : values.photo_review === 'on';
  const streams = shrines.map(
    ({ slug, title }) =>
      html`<label for="s-${slug}">پخش زنده ${title}</label><input type="url" dir="ltr" id="s-${slug}" name="stream_${slug}" maxlength="2000" value="${value(`stream_${slug}`, current.liveStreams[slug] ?? '')}">`,
  );
  return adminPage(
    'تنظیمات سازمان',
    html`${errorList(errors)}
<form method="post" action="/admin/settings">
${csrfField(frame.admin.csrf)}
<fieldset class="group"><legend>تصاویر مردمی</legend>
<label><input type="checkbox" name="photo_review"${reviewing ? html` checked` : ''}> تصویرهای تازه پیش از نمایش در برنامه بررسی و تأیید شوند</label>
<p class="muted">تصویرهایی که در انتظار تأیید هستند با خاموش کردن این گزینه نمایش داده نمی‌شوند؛ آن‌ها را در «تصاویر مردمی» تأیید کنید.</p>
</fieldset>
<label for="version-name">نام نسخه</label><input type="text" id="version-name" name="version_name" maxlength="50" value="${value('version_name', current.appVersionName)}">
<label for="version-number">شماره نسخه</label><input type="text" inputmode="numeric" id="version-number" name="version_number" value="${value('version_number', String(current.appVersionNumber))}">
${streams}
<p class="muted">نشانی خالی یعنی برای آن حرم پخشی تنظیم نشده است.</p>
<p><button>ذخیره</button></p>
</form>`,
    frame,
  );
}

/** The organisation's policy: photo review, the app's version offered, the shrines' streams. Owners only. */
export default async function settingPages(app: FastifyInstance) {
  const { repos } = app;
  // A stream for each shrine of the published table.
  const shrines = publishedShrines(repos.contentVersions, app.config.listCacheMs);
  app.get('/settings', async (request, reply) =>
    sendHtml(reply, settingsPage(await repos.settings.current(), await shrines(), undefined, [], frameOf(request))),
  );
  app.post<{ Body: Record<string, string> }>('/settings', posting, async (request, reply) => {
    const body = request.body;
    const errors: string[] = [];
    const name = String(body.version_name ?? '').trim();
    const nameProblem = fieldProblem('نام نسخه', name, false);
    if (nameProblem) errors.push(nameProblem);
    const number = parseWholeNumber(String(body.version_number ?? '').trim());
    // 2,000,000,000 is still accepted and 2,000,000,001 is refused.
    if (number === undefined || number > 2_000_000_000) errors.push('«شماره نسخه» باید عددی درست باشد.');
    const listed = await shrines();
    // Rebuilt from the listed shrines alone, so a posted stream field with any other slug is
    // ignored.
    const liveStreams: RunSettings['liveStreams'] = {};
    for (const { slug } of listed) {
      const value = String(body[`stream_${slug}`] ?? '').trim();
      if (value !== '' && !isHttpUrl(value)) errors.push(`نشانی پخش «${slug}» باید با http یا https آغاز شود.`);
      liveStreams[slug] = value === '' ? undefined : value;
    }
    // Read before the save, because it is both the base of a refused form and the "before" side of
    // the audit entry.
    const current = await repos.settings.current();
    // The test for undefined adds no new case, as it already produced an error; it narrows the
    // number's type for the lines below.
    if (errors.length > 0 || number === undefined) return sendHtml(reply, settingsPage(current, listed, body, errors, frameOf(request)), 400);
    const next: RunSettings = { appVersionName: name, appVersionNumber: number, liveStreams, photoReview: body.photo_review === 'on' };
    await repos.settings.save(next);
    await audit(request, 'تغییر تنظیمات', changes(current, next, listed));
    // Read back from the repository, with no typed values passed, so the page shows what is
    // stored.
    return sendHtml(reply, settingsPage(await repos.settings.current(), listed, undefined, [], frameOf(request, 'ذخیره شد.')));
  });
}
