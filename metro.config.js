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
// The renderer's parser and its serialiser each bring their own copy of `entities`
// (7 and 4), both with the big tables of named characters. The serialiser uses only
// the three escape functions, which the parser's copy has too (same results), so on
// every platform it takes those from the parser's copy, and the older copy stays out.
const parserDir = path.dirname(
  require.resolve('htmlparser2', {
    paths: [path.dirname(require.resolve('@native-html/transient-render-engine'))],
  }),
);
const entitiesEscape = require.resolve('entities/escape', { paths: [parserDir] });
const serialiserDir = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveUpstream ?? context.resolveRequest;
  if (moduleName === 'entities' && context.originModulePath.includes(serialiserDir)) {
    return { type: 'sourceFile', filePath: entitiesEscape };
  }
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
