// Expo's preset, plus three rewrites for the bundle's weight.
// - The HTML renderer imports two functions from the whole of ramda (`import { omit,
//   pick } from 'ramda'`), and Metro keeps every module an import names, so the bundle
//   carried all four hundred of ramda's. Each named import from 'ramda' becomes an
//   import of that one function's module (`ramda/src/pick`), which ramda ships for this.
// - The stack navigator reads one member of `import * as ReactNative from
//   'react-native'`; a namespace import counts as a use of every export, so the
//   browser's first load carried the whole of react-native-web (its pickers, check
//   boxes, lists and animations). A namespace import of 'react-native' that is only
//   ever read member by member becomes named imports of those members.
// - A named import from the cache library's, the navigators' or the gesture library's
//   entry file becomes an import of the member's own file
//   (scripts/babel/importsByMemberFile.js), so that the bundles leave out what no import
//   names (Metro only: jest runs those packages' CommonJS builds, which it does not
//   transform). The gesture library's entry also starts its event listening; its
//   start-up file does that instead.
const importsByMemberFile = require('./scripts/babel/importsByMemberFile');

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ramdaFunctionByFunction,
      reactNativeMemberByMember,
      [
        importsByMemberFile,
        {
          packages: [
            '@tanstack/query-core',
            '@tanstack/react-query',
            '@react-navigation/bottom-tabs',
            '@react-navigation/core',
            '@react-navigation/elements',
            '@react-navigation/native',
            '@react-navigation/routers',
            '@react-navigation/stack',
            'react-native-gesture-handler',
            '@native-html/render',
            '@native-html/transient-render-engine',
            '@native-html/css-processor',
            'htmlparser2',
            'domutils',
            'domhandler',
          ],
          startUps: {
            'react-native-gesture-handler':
              require.resolve('./scripts/babel/startUps/react-native-gesture-handler.js'),
          },
        },
      ],
    ],
  };
};

function ramdaFunctionByFunction({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { source, specifiers, importKind } = path.node;
        if (source.value !== 'ramda' || importKind === 'type' || specifiers.length === 0) return;
        if (!specifiers.every((specifier) => t.isImportSpecifier(specifier))) return;
        path.replaceWithMultiple(
          specifiers
            .filter((specifier) => specifier.importKind !== 'type')
            .map((specifier) =>
              t.importDeclaration(
                [t.importDefaultSpecifier(specifier.local)],
                t.stringLiteral(`ramda/src/${specifier.imported.name}`),
              ),
            ),
        );
      },
    },
  };
}

function reactNativeMemberByMember({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { source, specifiers, importKind } = path.node;
        if (source.value !== 'react-native' || importKind === 'type') return;
        if (specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifiers[0])) return;
        const binding = path.scope.getBinding(specifiers[0].local.name);
        if (binding === undefined) return;
        const uses = binding.referencePaths;
        const isReadByName = (use) =>
          use.parentPath.isMemberExpression({ object: use.node, computed: false }) &&
          !use.parentPath.parentPath.isAssignmentExpression({ left: use.parent });
        if (uses.length === 0 || !uses.every(isReadByName)) return;
        const locals = new Map();
        for (const use of uses) {
          const name = use.parent.property.name;
          if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(name));
          use.parentPath.replaceWith(t.identifier(locals.get(name).name));
        }
        path.replaceWith(
          t.importDeclaration(
            [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
            t.stringLiteral('react-native'),
          ),
        );
      },
    },
  };
}
