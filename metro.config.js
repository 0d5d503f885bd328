// Metro, as Expo sets it up, with requires inlined: a module's code runs when it is first used rather
// than when the bundle starts, so the first screen does not wait for modules it does not draw.
const { createHash } = require('node:crypto');
const { getConfig: getAppConfig } = require('@expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The transformer writes the app config (and with it every build setting) and the EXPO_PUBLIC_ variables
// into the code it caches. The cache is keyed by them, so that an export made after another one in the
// same checkout never ships code transformed with the other build's settings.
function buildKey() {
  const exposed = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const { exp } = getAppConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: false });
  return createHash('sha256').update(JSON.stringify({ exp, exposed })).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}build-${buildKey()}`;

module.exports = config;
