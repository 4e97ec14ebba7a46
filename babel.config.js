// Expo's preset, plus one rewrite for the bundle's weight. The HTML renderer imports
// two functions from the whole of ramda (`import { omit, pick } from 'ramda'`), and
// Metro keeps every module an import names, so the bundle carried all four hundred of
// ramda's. Each named import from 'ramda' becomes an import of that one function's
// module (`ramda/src/pick`), which ramda ships for this.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [ramdaFunctionByFunction],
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
