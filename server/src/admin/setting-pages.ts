import type { ShrineRecord } from '@ravisa/content';
import type { FastifyInstance } from 'fastify';
import type { RunSettings } from '../db/settings.ts';
import { parseWholeNumber } from '../digits.ts';
import { publishedShrines } from '../pages/live.ts';
import { fieldProblem, isHttpUrl } from './checks.ts';
import { html } from './html.ts';
import { adminPage, csrfField, errorList, type SignedFrame } from './layout.ts';
import { audit, frameOf, posting, sendHtml } from './session.ts';

function settingsPage(
  current: RunSettings,
  shrines: readonly ShrineRecord[],
  values: Record<string, string> | undefined,
  errors: string[],
  frame: SignedFrame,
): string {
  const value = (name: string, fallback: string) => values?.[name] ?? fallback;
  const streams = shrines.map(
    ({ slug, title }) =>
      html`<label for="s-${slug}">پخش زنده ${title}</label><input type="url" dir="ltr" id="s-${slug}" name="stream_${slug}" maxlength="2000" value="${value(`stream_${slug}`, current.liveStreams[slug] ?? '')}">`,
  );
  return adminPage(
    'نسخه برنامه و پخش زنده',
    html`${errorList(errors)}
<form method="post" action="/admin/settings">
${csrfField(frame.admin.csrf)}
<label for="version-name">نام نسخه</label><input type="text" id="version-name" name="version_name" maxlength="50" value="${value('version_name', current.appVersionName)}">
<label for="version-number">شماره نسخه</label><input type="text" inputmode="numeric" id="version-number" name="version_number" value="${value('version_number', String(current.appVersionNumber))}">
${streams}
<p class="muted">نشانی خالی یعنی برای آن حرم پخشی تنظیم نشده است.</p>
<p><button>ذخیره</button></p>
</form>`,
    frame,
  );
}

/** The app's version and the shrines' streams. */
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
    if (number === undefined || number > 2_000_000_000) errors.push('«شماره نسخه» باید عددی درست باشد.');
    const listed = await shrines();
    const liveStreams: RunSettings['liveStreams'] = {};
    for (const { slug } of listed) {
      const value = String(body[`stream_${slug}`] ?? '').trim();
      if (value !== '' && !isHttpUrl(value)) errors.push(`نشانی پخش «${slug}» باید با http یا https آغاز شود.`);
      liveStreams[slug] = value === '' ? undefined : value;
    }
    const current = await repos.settings.current();
    if (errors.length > 0 || number === undefined) return sendHtml(reply, settingsPage(current, listed, body, errors, frameOf(request)), 400);
    await repos.settings.save({ appVersionName: name, appVersionNumber: number, liveStreams });
    await audit(request, 'تغییر تنظیمات', `نسخه ${name} (${number})`);
    return sendHtml(reply, settingsPage(await repos.settings.current(), listed, undefined, [], frameOf(request, 'ذخیره شد.')));
  });
}
