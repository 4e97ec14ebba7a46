// A named import from the entry file of a package that only gathers its members
// (`export { QueryObserver } from './queryObserver.js'`) becomes an import of the
// member's own file. Metro keeps every module an import names, so the entry took all
// of the package into the bundle: the cache library's infinite lists, mutations,
// hydration and streamed reads, the navigators' search bar and drawer router, none of
// which the app draws or calls. Only the packages named in the options, and only while
// an entry runs nothing of its own when it loads (it gathers, and may define functions
// and constants of literals, which nothing misses when it is passed over); an import
// this cannot map stays as it is. A re-export (`export { State } from 'pkg'`) is mapped
// the same way, and so is a member that an `export *` of the entry reaches in a module
// of code (domutils' `textContent`).
//
// An entry that also starts something when it loads (the gesture library's
// `initialize()`, which listens for the events of its handlers; a module loaded for its
// effect) is mapped only when the options name a start-up file for its package that
// does the very same work: the rewritten imports then load that file too, so the work
// still runs once, before the first member is used.
const { parseSync } = require('@babel/core');
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, join } = require('node:path');

/** The package's folder as Node would find it from `fromFile`. */
function folderOf(packageName, fromFile) {
  for (let dir = dirname(fromFile); ; dir = dirname(dir)) {
    const folder = join(dir, 'node_modules', packageName);
    if (existsSync(join(folder, 'package.json'))) return folder;
    if (dirname(dir) === dir) return undefined;
  }
}

/**
 * The entry Metro takes of a listed package (one of `packages`, the plugin's option): by
 * its "exports" as a bundler that takes "import" would, and without them by its
 * "react-native" entry before "module" (the gesture library's and the HTML renderer's
 * sources), so that a member's file is of the same build as the rest of the bundle.
 */
function entryOf(packageName, fromFile, packages) {
  const folder = packages.has(packageName) ? folderOf(packageName, fromFile) : undefined;
  if (folder === undefined) return undefined;
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  const { exports } = manifest;
  const main =
    exports && Object.keys(exports).every((key) => !key.startsWith('.')) ? exports : exports?.['.'];
  const relative = exports
    ? (main?.import?.default ?? main?.import ?? main?.default)
    : (manifest['react-native'] ?? manifest.module);
  return typeof relative === 'string' ? existing(join(folder, relative, '.')) : undefined;
}

/**
 * The file a module path names. Sources name their modules without an ending; one with
 * only platform files (`x.android.ts`) is not read, so what passes through it keeps its
 * import.
 */
function existing(file) {
  return ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js']
    .map((ending) => file + ending)
    .find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

function parsed(file) {
  return parseSync(readFileSync(file, 'utf8'), {
    filename: file,
    sourceType: 'module',
    configFile: false,
    babelrc: false,
    parserOpts: { plugins: /\.tsx?$/.test(file) ? ['typescript', 'jsx'] : [] },
  });
}

/** What each import of a module binds: its local name → the file and the name there. */
function importsOf(node, target, imported) {
  for (const specifier of node.specifiers) {
    const name =
      specifier.type === 'ImportNamespaceSpecifier'
        ? '*'
        : specifier.type === 'ImportDefaultSpecifier'
          ? 'default'
          : specifier.imported.name;
    imported.set(specifier.local.name, { file: target(node.source.value), name });
  }
}

/** `f();` of an imported `f`, as "file#name"; undefined for any other statement. */
function callOf(node, imported) {
  const call = node.type === 'ExpressionStatement' ? node.expression : undefined;
  if (call?.type !== 'CallExpression' || call.arguments.length > 0) return undefined;
  const callee = call.callee.type === 'Identifier' ? imported.get(call.callee.name) : undefined;
  return callee && `${callee.file}#${callee.name}`;
}

const barrels = new Map();

/**
 * A definition that runs nothing when its file loads (a function, a type, a constant made
 * of literals, names and functions), so that a file passed over for the member's own one
 * skips no work.
 */
function isPure(node) {
  switch (node?.type) {
    case 'FunctionDeclaration':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
    case 'StringLiteral':
    case 'NumericLiteral':
    case 'BooleanLiteral':
    case 'NullLiteral':
    case 'Identifier':
    case 'TSInterfaceDeclaration':
    case 'TSTypeAliasDeclaration':
    case 'TSDeclareFunction':
      return true;
    case 'VariableDeclaration':
      return node.kind === 'const' && node.declarations.every(({ init }) => isPure(init));
    case 'ObjectExpression':
      return node.properties.every(
        (property) =>
          property.type === 'ObjectProperty' && !property.computed && isPure(property.value),
      );
    case 'ArrayExpression':
      return node.elements.every(isPure);
    default:
      return false;
  }
}

/**
 * What a gathering file exports by name: the file that defines each member and the
 * name there ('*' for a namespace), the names it defines itself, and the work it does
 * when it loads, in order (`calls`: "file#load" for a module it loads for its effect,
 * "file#name" for an imported function it calls without arguments); undefined when the
 * file runs any other code when it loads.
 */
function exportsOf(file) {
  if (barrels.has(file)) return barrels.get(file);
  barrels.set(file, undefined);
  const source = existing(file);
  if (source === undefined) return undefined;
  const ast = parsed(source);
  const members = new Map();
  const imported = new Map();
  const starFrom = [];
  const calls = [];
  const defines = new Set();
  const target = (source) => (source.startsWith('.') ? join(dirname(file), source) : source);
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration' && node.specifiers.length === 0) {
      calls.push(`${target(node.source.value)}#load`);
    } else if (node.type === 'ImportDeclaration') {
      importsOf(node, target, imported);
    } else if (node.type === 'ExportNamedDeclaration' && node.declaration == null) {
      for (const specifier of node.specifiers) {
        const exported = specifier.exported.name;
        if (specifier.type === 'ExportNamespaceSpecifier') {
          members.set(exported, { file: target(node.source.value), name: '*' });
        } else if (node.source) {
          members.set(exported, { file: target(node.source.value), name: specifier.local.name });
        } else if (imported.has(specifier.local.name)) {
          members.set(exported, imported.get(specifier.local.name));
        }
      }
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind !== 'type') starFrom.push(target(node.source.value));
    } else if (node.type === 'ExportDefaultDeclaration' && imported.has(node.declaration.name)) {
      members.set('default', imported.get(node.declaration.name));
    } else if (callOf(node, imported) !== undefined) {
      calls.push(callOf(node, imported));
    } else if (node.type === 'ExportNamedDeclaration' && isPure(node.declaration)) {
      const { declaration } = node;
      if (declaration.id?.name) defines.add(declaration.id.name);
      for (const { id } of declaration.declarations ?? []) {
        if (id.type === 'Identifier') defines.add(id.name);
      }
    } else if (node.type !== 'EmptyStatement' && !isPure(node)) {
      // Code of its own that runs when the file loads: not only a gathering of members.
      return undefined;
    }
  }
  const barrel = { members, starFrom, calls, defines };
  barrels.set(file, barrel);
  return barrel;
}

/**
 * The start-up file to load with the members of `packageName`'s entry: null when the
 * entry does no work when it loads; undefined when it is no gathering, or when it does
 * work and `file` (the package's start-up file in the plugin's `startUps` option) is
 * missing or does not do exactly that work, in the same order.
 */
function startUpFor(packageName, entry, file) {
  const calls = exportsOf(entry)?.calls;
  if (calls === undefined) return undefined;
  if (calls.length === 0) return null;
  if (file === undefined) return undefined;
  const imported = new Map();
  const target = (source) => {
    if (source.startsWith('.')) return join(dirname(file), source);
    if (!source.startsWith(`${packageName}/`)) return source;
    const folder = folderOf(packageName, file);
    return folder && join(folder, source.slice(packageName.length + 1));
  };
  const made = [];
  for (const node of parsed(file).program.body) {
    if (node.type === 'ImportDeclaration' && node.specifiers.length === 0) {
      made.push(`${target(node.source.value)}#load`);
    } else if (node.type === 'ImportDeclaration') importsOf(node, target, imported);
    else made.push(callOf(node, imported));
  }
  const same = made.length === calls.length && calls.every((call, i) => made[i] === call);
  return same ? file : undefined;
}

/** The file that defines `name` as seen from `file`, following `export *`. */
function memberOf(file, name, packages, seen = new Set()) {
  if (seen.has(file)) return undefined;
  seen.add(file);
  const barrel = exportsOf(file);
  if (barrel === undefined) return undefined;
  // Only the entry's own calls have a start-up file; a file further down keeps its own.
  if (seen.size > 1 && barrel.calls.length > 0) return undefined;
  const member = barrel.members.get(name);
  if (member !== undefined) return member.file.startsWith('/') ? member : undefined;
  // Reached through `export * from './stringify.js'`: a member the file defines itself.
  if (seen.size > 1 && barrel.defines.has(name)) return { file, name };
  for (const source of barrel.starFrom) {
    const next = source.startsWith('/') ? source : entryOf(source, file, packages);
    const found = next && memberOf(next, name, packages, seen);
    if (found) return found;
  }
  return undefined;
}

module.exports = function importsByMemberFile(api, options) {
  const t = api.types;
  const packages = new Set(options.packages);
  const startUps = new Map(Object.entries(options.startUps ?? {}));
  // Only for the bundler: jest runs these packages' CommonJS builds, untransformed.
  if (!api.caller((caller) => caller?.bundler === 'metro')) return { visitor: {} };

  /**
   * Each member of the declaration's specifiers with the file that defines it, and the
   * start-up file to load beside them (null for none); undefined when a name has no file.
   * `local` and `name` read a specifier; `isTypeOnly` says a name without a file may go.
   */
  function mapped(path, state, { local, name, isTypeOnly }) {
    const { source, specifiers } = path.node;
    const fromFile = state.file.opts.filename;
    const entry = fromFile && entryOf(source.value, fromFile, packages);
    const startUp = entry && startUpFor(source.value, entry, startUps.get(source.value));
    if (!entry || startUp === undefined) return undefined;
    const members = [];
    for (const specifier of specifiers) {
      if (specifier.importKind === 'type' || specifier.exportKind === 'type') continue;
      const member = memberOf(entry, name(specifier), packages);
      if (member === undefined) {
        if (isTypeOnly(specifier)) continue;
        return undefined;
      }
      members.push({ local: local(specifier), member });
    }
    return { members, startUps: startUp !== null && members.length > 0 ? [startUp] : [] };
  }

  const nameOf = (node) => node.name ?? node.value;
  // A reference in a type (`x: Config`, `extends Config`, `typeof config`), which
  // TypeScript's transform drops: what sources import without `type` for their types.
  const typeParents = [
    'TSTypeReference',
    'TSQualifiedName',
    'TSTypeQuery',
    'TSExpressionWithTypeArguments',
    'TSInterfaceHeritage',
    'TSClassImplements',
  ];
  const isInType = (use) => typeParents.includes(use.parent.type);
  const isListed = (node) =>
    node.source != null &&
    packages.has(node.source.value) &&
    node.importKind !== 'type' &&
    node.exportKind !== 'type' &&
    node.specifiers.length > 0;
  const startUpImports = (files) =>
    files.map((file) => t.importDeclaration([], t.stringLiteral(file)));

  return {
    visitor: {
      ImportDeclaration(path, state) {
        if (!isListed(path.node)) return;
        const byName = (specifier) =>
          t.isImportSpecifier(specifier) || t.isImportDefaultSpecifier(specifier);
        if (!path.node.specifiers.every(byName)) return;
        const found = mapped(path, state, {
          local: (specifier) => specifier.local.name,
          name: (specifier) =>
            t.isImportDefaultSpecifier(specifier) ? 'default' : nameOf(specifier.imported),
          // A name used only as a type has no file; any other stops the rewrite.
          isTypeOnly: (specifier) =>
            path.scope.getBinding(specifier.local.name)?.referencePaths.every(isInType) ?? false,
        });
        if (found === undefined) return;
        path.replaceWithMultiple([
          ...startUpImports(found.startUps),
          ...found.members.map(({ local, member }) =>
            t.importDeclaration(
              [
                member.name === '*'
                  ? t.importNamespaceSpecifier(t.identifier(local))
                  : t.importSpecifier(t.identifier(local), t.identifier(member.name)),
              ],
              t.stringLiteral(member.file),
            ),
          ),
        ]);
      },
      ExportNamedDeclaration(path, state) {
        if (!isListed(path.node)) return;
        if (!path.node.specifiers.every((specifier) => t.isExportSpecifier(specifier))) return;
        const found = mapped(path, state, {
          local: (specifier) => nameOf(specifier.exported),
          name: (specifier) => nameOf(specifier.local),
          // What is passed on unread could be a value: without its file it stays.
          isTypeOnly: () => false,
        });
        if (found === undefined) return;
        path.replaceWithMultiple([
          ...startUpImports(found.startUps),
          ...found.members.map(({ local, member }) =>
            t.exportNamedDeclaration(
              null,
              [
                member.name === '*'
                  ? t.exportNamespaceSpecifier(t.identifier(local))
                  : t.exportSpecifier(t.identifier(member.name), t.identifier(local)),
              ],
              t.stringLiteral(member.file),
            ),
          ),
        ]);
      },
    },
  };
};
