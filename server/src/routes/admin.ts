/*
 * Assembles the admin area by awaiting its plugins one after another on a single Fastify scope.
 * One content store, built from the versions repository, is handed to the dashboard, the content
 * pages and the comparison pages, so all three work through the same object.
 */
import type { FastifyInstance } from 'fastify';
import contentCompare from '../admin/content-compare.ts';
import contentPages from '../admin/content-pages.ts';
import { repoStore } from '../admin/content-store.ts';
import dashboardPages from '../admin/dashboard.ts';
import editorAssets from '../admin/editor.ts';
import { checkAddresses } from '../admin/params.ts';
import photoPages from '../admin/photo-pages.ts';
import readingPages from '../admin/reading-pages.ts';
import recordPages from '../admin/record-pages.ts';
import adminSession from '../admin/session.ts';
import settingPages from '../admin/setting-pages.ts';
import staffPages from '../admin/staff-pages.ts';

/** The organisation's admin area under /admin: the session and role guard first, then one plugin per area. */
export default async function adminRoutes(app: FastifyInstance) {
  const store = repoStore(app.repos.contentVersions);
  checkAddresses(app);
  // A plugin inherits the hooks its parent scope holds when it is registered, so an area moved
  // above this line would load without what the session plugin adds here.
  await app.register(adminSession);
  await app.register(dashboardPages, { store });
  await app.register(editorAssets);
  await app.register(recordPages);
  await app.register(photoPages);
  await app.register(readingPages);
  await app.register(settingPages);
  await app.register(staffPages);
  await app.register(contentPages, { store });
  await app.register(contentCompare, { store });
}
