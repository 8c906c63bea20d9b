const { getDefaultConfig } = require('expo/metro-config');

const { checkSiteSetting, isRelease } = require('./scripts/site-setting');

const config = getDefaultConfig(__dirname);
// The web build takes the typeface as WOFF2.
config.resolver.assetExts.push('woff2');

// The site address is checked where the bundle's platform and mode are known: on the first
// module each bundle resolves. A failed check stops the bundle with its message.
const checked = new Map();
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const native = platform === 'android' || platform === 'ios';
  const release = isRelease({ dev: context.dev, env: process.env });
  const key = `${platform}:${release}`;
  if (!checked.has(key)) {
    const result = checkSiteSetting({ setting: process.env.EXPO_PUBLIC_SITE_URL, native, release });
    checked.set(key, result);
    if (result.warning) console.warn(`warning: ${result.warning}`);
  }
  const { error } = checked.get(key);
  if (error) throw new Error(error);
  return context.resolveRequest(context, moduleName, platform);
};

// Persian and Arabic text stays UTF-8 in the bundles: escaped, a letter costs six bytes.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
