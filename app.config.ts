import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the app; this adds what depends on the deployment: the site's https links
// open the app when it is installed (Android verifies them against the site's
// /.well-known/assetlinks.json, iOS against /.well-known/apple-app-site-association), and the
// page in the browser when it is not. The links are those of the web app, under /app.
export default ({ config }: ConfigContext): ExpoConfig => {
  const expo = config as ExpoConfig;
  const site = process.env.EXPO_PUBLIC_SITE_URL?.trim();
  if (!site) return expo;
  const { host, protocol } = new URL(site);
  // Only an https address can be verified; a local development server stays on the scheme.
  if (protocol !== 'https:') return expo;
  const base = expo.experiments?.baseUrl ?? '';
  return {
    ...expo,
    android: {
      ...expo.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: `${base}/` }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: { ...expo.ios, associatedDomains: [`applinks:${host}`] },
  };
};
