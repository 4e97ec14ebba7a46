// Expo's Metro config, with requires inlined: a module runs when its first
// binding is used instead of when its importer runs, so a start-up runs only
// the modules its first screen touches (not every export of react-native-web
// or of the navigators, for instance), and spreads that work over the first
// draw instead of one long task before it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
