// Metro, as Expo sets it up, with requires inlined: a module's code runs when it is first used rather
// than when the bundle starts, so the first screen does not wait for modules it does not draw.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
