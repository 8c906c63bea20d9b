import type { FastifyInstance } from 'fastify';
import { jsonRoute, refuse } from '../http.ts';

// The web app's addresses, which the phone apps open in place of the browser once they are
// installed (the app config's intent filters and associated domains name the same path).
const APP_PATHS = '/app/*';
const CACHE = 'public, max-age=3600';

const stringList = { type: 'array', items: { type: 'string' } } as const;

/**
 * The two files by which the site vouches for its phone apps: Android's digital asset links and
 * Apple's app-site association. A platform whose settings are not given gets 404, so a phone
 * never verifies an app that is not ours.
 */
export default async function wellKnownRoutes(app: FastifyInstance) {
  const { android, ios } = app.config.appLinks;

  app.get(
    '/.well-known/assetlinks.json',
    {
      ...jsonRoute,
      schema: {
        response: {
          200: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                relation: stringList,
                target: {
                  type: 'object',
                  properties: { namespace: { type: 'string' }, package_name: { type: 'string' }, sha256_cert_fingerprints: stringList },
                },
              },
            },
          },
        },
      },
    },
    async (_request, reply) => {
      if (!android) return refuse(reply, 404, 'not found');
      const target = { namespace: 'android_app', package_name: android.packageName, sha256_cert_fingerprints: android.fingerprints };
      return reply.header('cache-control', CACHE).send([{ relation: ['delegate_permission/common.handle_all_urls'], target }]);
    },
  );

  app.get(
    '/.well-known/apple-app-site-association',
    {
      ...jsonRoute,
      schema: {
        response: {
          200: {
            type: 'object',
            properties: {
              applinks: {
                type: 'object',
                properties: {
                  apps: stringList,
                  details: {
                    type: 'array',
                    items: {
                      type: 'object',
                      properties: {
                        appIDs: stringList,
                        appID: { type: 'string' },
                        paths: stringList,
                        components: { type: 'array', items: { type: 'object', additionalProperties: { type: 'string' } } },
                      },
                    },
                  },
                },
              },
            },
          },
        },
      },
    },
    async (_request, reply) => {
      if (!ios) return refuse(reply, 404, 'not found');
      // Both forms: `components` for current iOS, `appID` and `paths` for older versions.
      const detail = { appIDs: [ios.appId], components: [{ '/': APP_PATHS }], appID: ios.appId, paths: [APP_PATHS] };
      // Apple reads it as JSON whatever its name says.
      return reply.header('cache-control', CACHE).type('application/json').send({ applinks: { apps: [], details: [detail] } });
    },
  );
}
