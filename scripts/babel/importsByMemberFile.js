// A named import from the entry file of a package that only gathers its members
// (`export { QueryObserver } from './queryObserver.js'`) becomes an import of the
// member's own file. Metro keeps every module an import names, so the entry took all
// of the package into the bundle: the cache library's infinite lists, mutations,
// hydration and streamed reads, the navigators' search bar and drawer router, none of
// which the app draws or calls. Only the packages named in the options, and only while
// an entry does nothing but gather (no code of its own); an import this cannot map
// stays as it is.
const { parseSync } = require('@babel/core');
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

/** The packages whose imports are rewritten (the plugin's `packages` option). */
let packages = new Set();

/** The package's folder as Node would find it from `fromFile`. */
function folderOf(packageName, fromFile) {
  for (let dir = dirname(fromFile); ; dir = dirname(dir)) {
    const folder = join(dir, 'node_modules', packageName);
    if (existsSync(join(folder, 'package.json'))) return folder;
    if (dirname(dir) === dir) return undefined;
  }
}

/** The ES module entry of a listed package, as a bundler that takes "import" would pick. */
function entryOf(packageName, fromFile) {
  const folder = packages.has(packageName) ? folderOf(packageName, fromFile) : undefined;
  if (folder === undefined) return undefined;
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  const main = manifest.exports?.['.'];
  const relative = main?.import?.default ?? main?.default ?? manifest.module;
  if (typeof relative !== 'string') return undefined;
  const file = join(folder, relative);
  return existsSync(file) ? file : undefined;
}

const barrels = new Map();

/**
 * What a gathering file exports by name: the file that defines each member and the
 * name there ('*' for a namespace), or undefined when the file does more than gather.
 */
function exportsOf(file) {
  if (barrels.has(file)) return barrels.get(file);
  barrels.set(file, undefined);
  const ast = parseSync(readFileSync(file, 'utf8'), {
    filename: file,
    sourceType: 'module',
    configFile: false,
    babelrc: false,
  });
  const members = new Map();
  const imported = new Map();
  const starFrom = [];
  const target = (source) => (source.startsWith('.') ? join(dirname(file), source) : source);
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration') {
      for (const specifier of node.specifiers) {
        const name =
          specifier.type === 'ImportNamespaceSpecifier'
            ? '*'
            : specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : specifier.imported.name;
        imported.set(specifier.local.name, { file: target(node.source.value), name });
      }
    } else if (node.type === 'ExportNamedDeclaration' && node.declaration == null) {
      for (const specifier of node.specifiers) {
        const exported = specifier.exported.name;
        if (node.source) {
          members.set(exported, { file: target(node.source.value), name: specifier.local.name });
        } else if (imported.has(specifier.local.name)) {
          members.set(exported, imported.get(specifier.local.name));
        }
      }
    } else if (node.type === 'ExportAllDeclaration') {
      starFrom.push(target(node.source.value));
    } else if (node.type !== 'ExportNamedDeclaration' || node.declaration == null) {
      // Code of its own (or an export it defines): not only a gathering of members.
      if (node.type !== 'EmptyStatement') return undefined;
    }
  }
  const barrel = { members, starFrom };
  barrels.set(file, barrel);
  return barrel;
}

/** The file that defines `name` as seen from `file`, following `export *`. */
function memberOf(file, name, seen = new Set()) {
  if (seen.has(file)) return undefined;
  seen.add(file);
  const barrel = exportsOf(file);
  if (barrel === undefined) return undefined;
  const member = barrel.members.get(name);
  if (member !== undefined) return member.file.startsWith('/') ? member : undefined;
  for (const source of barrel.starFrom) {
    const next = source.startsWith('/') ? source : entryOf(source, file);
    const found = next && memberOf(next, name, seen);
    if (found) return found;
  }
  return undefined;
}

module.exports = function importsByMemberFile(api, options) {
  const t = api.types;
  packages = new Set(options.packages);
  // Only for the bundler: jest runs these packages' CommonJS builds, untransformed.
  if (!api.caller((caller) => caller?.bundler === 'metro')) return { visitor: {} };
  return {
    visitor: {
      ImportDeclaration(path, state) {
        const { source, specifiers, importKind } = path.node;
        if (!packages.has(source.value) || importKind === 'type' || specifiers.length === 0) return;
        if (!specifiers.every((specifier) => t.isImportSpecifier(specifier))) return;
        const fromFile = state.file.opts.filename;
        const entry = fromFile && entryOf(source.value, fromFile);
        if (!entry) return;
        const rewritten = [];
        for (const specifier of specifiers) {
          if (specifier.importKind === 'type') continue;
          const name = specifier.imported.name ?? specifier.imported.value;
          const member = memberOf(entry, name);
          if (member === undefined) {
            // A name used only as a type has no file; any other stops the rewrite.
            if (path.scope.getBinding(specifier.local.name)?.referencePaths.length === 0) continue;
            return;
          }
          rewritten.push({ specifier, member });
        }
        path.replaceWithMultiple(
          rewritten.map(({ specifier, member }) =>
            t.importDeclaration(
              [
                member.name === '*'
                  ? t.importNamespaceSpecifier(t.identifier(specifier.local.name))
                  : t.importSpecifier(
                      t.identifier(specifier.local.name),
                      t.identifier(member.name),
                    ),
              ],
              t.stringLiteral(member.file),
            ),
          ),
        );
      },
    },
  };
};
