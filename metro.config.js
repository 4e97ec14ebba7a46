// Expo's Metro config, with requires inlined: a module runs when its first
// binding is used instead of when its importer runs, so a start-up runs only
// the modules its first screen touches (not every export of react-native-web
// or of the navigators, for instance), and spreads that work over the first
// draw instead of one long task before it.
//
// In the browser, react-native-web's `Animated` names its two animated lists, and
// so kept the whole of its virtualised list in the first load, which draws no list
// (the navigators need `Animated` from the start). Nothing of the app or its
// libraries draws an animated list, so the browser build leaves both out; the lists
// the screens import (`FlatList`) come with the screens.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const animatedModule = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const animatedLists = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
const leftOutList = path.join(__dirname, 'scripts', 'web', 'leftOutAnimatedList.js');
// The HTML renderer's packages ship CommonJS builds, whose `require('react-native')`
// takes the whole of react-native-web and `require('ramda')` the whole of ramda, and
// their sources, which the phones build from (their "react-native" entry). The browser
// builds from the same sources, so that only what the renderer names comes along.
const rendererPackages = [
  '@native-html/render',
  '@native-html/transient-render-engine',
  '@native-html/css-processor',
];
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveUpstream ?? context.resolveRequest;
  if (platform === 'web' && rendererPackages.includes(moduleName)) {
    return resolve(context, `${moduleName}/src/index.ts`, platform);
  }
  if (
    platform === 'web' &&
    animatedLists.includes(moduleName) &&
    context.originModulePath.endsWith(animatedModule)
  ) {
    return { type: 'sourceFile', filePath: leftOutList };
  }
  return resolve(context, moduleName, platform);
};
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
