import type { FastifyInstance, FastifyReply } from 'fastify';
import { LIVE_SLUGS, type LiveSlug } from '../config.ts';
import { livePolicy } from '../csp.ts';
import { renderHome } from '../pages/home.ts';
import { renderLivePage, renderNotFound, shrineTitle, streamOrigin } from '../pages/live.ts';
import { renderPasokhgoyi } from '../pages/pasokhgoyi.ts';

const isLiveSlug = (slug: string): slug is LiveSlug => (LIVE_SLUGS as readonly string[]).includes(slug);

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

export default async function pagesRoutes(app: FastifyInstance) {
  const { config } = app;
  // Static texts: rendered once, not per request.
  const home = renderHome();
  const pasokhgoyi = renderPasokhgoyi();
  const notFound = renderNotFound();

  app.get('/', (_request, reply) => html(reply.header('cache-control', 'public, max-age=300'), home));
  app.get('/pasokhgoyi', (_request, reply) => html(reply.header('cache-control', 'public, max-age=300'), pasokhgoyi));

  app.get<{ Params: { slug: string } }>('/live/:slug', (request, reply) => {
    const { slug } = request.params;
    const title = isLiveSlug(slug) ? shrineTitle(slug) : undefined;
    if (!isLiveSlug(slug) || title === undefined) return html(reply, notFound, 404);
    const configured = config.liveStreams[slug];
    const origin = configured ? streamOrigin(configured) : undefined;
    // An address the config check let through but that is not http(s) is treated as not configured.
    const streamUrl = origin ? configured : undefined;
    reply.header('content-security-policy', livePolicy(origin));
    reply.header('cache-control', 'no-cache');
    return html(reply, renderLivePage(title, streamUrl));
  });
}
