import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A folder of the suite's own, made before its tests and removed after them. */
function suiteFolder(prefix: string): () => string {
  let folder = '';
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), prefix));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  return () => folder;
}

function compiled(code: string): string {
  return (
    transformSync(code, {
      configFile: join(__dirname, '..', 'babel.config.js'),
      filename: join(__dirname, 'example.ts'),
    })?.code ?? ''
  );
}

describe('the bundle takes single functions of ramda', () => {
  it('turns named imports into imports of their modules, and the code still uses them', () => {
    const code = compiled(
      "import { type Ord, omit, pick as take } from 'ramda';\nexport const f = (o: Ord) => take(['a'], omit(['b'], o));",
    );
    expect(code).toContain('ramda/src/omit');
    expect(code).toContain('ramda/src/pick');
    expect(code).not.toMatch(/require\("ramda"\)|from "ramda"|ramda\/src\/Ord/);
  });

  it.each([
    "import * as R from 'ramda';\nexport const f = R.pick;",
    "import R from 'ramda';\nexport const f = R.pick;",
  ])('leaves %p as it is', (source) => {
    expect(compiled(source)).toMatch(/require\("ramda"\)|from "ramda"/);
  });
});

describe('the bundle takes react-native member by member', () => {
  it('turns a namespace import read only by member into named imports', () => {
    const code = compiled(
      "import * as ReactNative from 'react-native';\nlet manager;\ntry {\n  manager = ReactNative.InteractionManager;\n} catch {}\nexport const view = ReactNative.View;\nexport { manager };",
    );
    expect(code).not.toMatch(/_interopRequireWildcard\(require\("react-native"\)\)|\* as/);
    expect(code).toMatch(/\.InteractionManager/);
    expect(code).toMatch(/\.View/);
  });

  it.each([
    "import * as ReactNative from 'react-native';\nexport const all = ReactNative;",
    "import * as ReactNative from 'react-native';\nexport const pick = (name: 'View') => ReactNative[name];",
  ])('leaves %p as it is: it uses more than named members', (source) => {
    expect(compiled(source)).toMatch(/_interopRequireWildcard\(require\("react-native"\)\)|\* as/);
  });
});

const bundled = (code: string, bundler = 'metro') =>
  transformSync(code, {
    configFile: join(__dirname, '..', 'babel.config.js'),
    filename: join(__dirname, '..', 'src', 'example.ts'),
    // Metro and jest-expo both call themselves 'metro'; `bundler` tells them apart.
    caller: { name: 'metro', ...{ bundler } },
  })?.code ?? '';

describe('the bundler takes the cache library and the navigators member by member', () => {
  it('imports each named member from the file that defines it, through re-exports of other packages', () => {
    const code = bundled(
      "import { hashKey, useQuery, type QueryKey } from '@tanstack/react-query';\n" +
        "import { CommonActions, NavigationContainer } from '@react-navigation/native';\n" +
        'export const used = (key: QueryKey) => [hashKey(key), useQuery, CommonActions.goBack, NavigationContainer];',
    );
    expect(code).toContain('@tanstack/query-core/build/modern/utils.js');
    expect(code).toContain('@tanstack/react-query/build/modern/useQuery.js');
    expect(code).toContain('@react-navigation/routers/lib/module/CommonActions.js');
    expect(code).toContain('@react-navigation/native/lib/module/NavigationContainer.js');
    expect(code).not.toMatch(
      /require\("@tanstack\/react-query"\)|require\("@react-navigation\/native"\)/,
    );
  });

  it.each([
    ["import { notAMember } from '@tanstack/react-query';\nexport const f = notAMember;", 'metro'],
    ["import * as Query from '@tanstack/react-query';\nexport const f = Query.useQuery;", 'metro'],
    ["import { useQuery } from '@tanstack/react-query';\nexport const f = useQuery;", 'jest'],
  ])('leaves %p as it is (bundler %s)', (source, bundler) => {
    expect(bundled(source, bundler)).toMatch(/require\("@tanstack\/react-query"\)/);
  });
});

describe("the bundler takes the gesture library member by member, with its entry's start-up", () => {
  const root = join(__dirname, '..');
  const library = join(root, 'node_modules', 'react-native-gesture-handler', 'src');
  const startUpFile = join(__dirname, 'babel', 'startUps', 'react-native-gesture-handler.js');
  const source =
    "import { PanGestureHandler } from 'react-native-gesture-handler';\n" +
    "export { GestureHandlerRootView, State as GestureState } from 'react-native-gesture-handler';\n" +
    'export const Pan = PanGestureHandler;';
  /** The modules the code loads, in order: ES imports and re-exports, or requires. */
  const loaded = (code: string) =>
    [...code.matchAll(/(?:from |import |require\()["']([^"']+)["']/g)].map((match) => match[1]);
  const withStartUp = (startUp: string | undefined) =>
    transformSync(source, {
      configFile: false,
      babelrc: false,
      filename: join(root, 'src', 'example.js'),
      caller: { name: 'metro', ...{ bundler: 'metro' } },
      plugins: [
        [
          join(__dirname, 'babel', 'importsByMemberFile.js'),
          {
            packages: ['react-native-gesture-handler'],
            startUps: startUp === undefined ? {} : { 'react-native-gesture-handler': startUp },
          },
        ],
      ],
    })?.code ?? '';

  const tmp = suiteFolder('start-ups-');
  let written = 0;
  const startUpMaking = (body: string) => {
    written += 1;
    const file = join(tmp(), `startUp${written}.js`);
    writeFileSync(file, body);
    return file;
  };

  it('loads the start-up file, then each member from its own file, imported or passed on', () => {
    const code = bundled(source);
    expect(loaded(code).filter((file) => file.includes('gesture-handler'))).toEqual([
      startUpFile,
      join(library, 'handlers', 'PanGestureHandler'),
      join(library, 'components', 'GestureHandlerRootView'),
      join(library, 'State'),
    ]);
    expect(code).toMatch(/GestureState.*return _State\.State/);
    expect(code).toMatch(/GestureHandlerRootView.*return _GestureHandlerRootView\.default/);
  });

  const globals = `import '${join(library, 'globals')}';\n`;
  const init = `import { initialize } from '${join(library, 'init')}';\n`;

  it('takes a start-up file that does the work of the entry, by whatever local name', () => {
    const sameWork = startUpMaking(
      `${globals}import { initialize as start } from '${join(library, 'init')}';\nstart();\n`,
    );
    expect(loaded(withStartUp(sameWork))[0]).toBe(sameWork);
  });

  it.each([
    ['no start-up file', undefined],
    ['one that calls nothing', `${globals}${init}`],
    ['one that leaves out the module the entry loads', `${init}initialize();\n`],
    ['one that loads it after the call', `${init}initialize();\n${globals}`],
    [
      'one that calls another function',
      `${globals}import { startListening } from '${join(library, 'handlers', 'gestures', 'eventReceiver')}';\nstartListening();\n`,
    ],
    ['one that calls it with arguments', `${globals}${init}initialize(1);\n`],
  ])('takes the whole entry with %s', (_, body) => {
    const code = withStartUp(body === undefined ? undefined : startUpMaking(body));
    expect(loaded(code)).toEqual(['react-native-gesture-handler', 'react-native-gesture-handler']);
  });
});

describe('the bundler takes the HTML renderer and its parser by member file', () => {
  const modules = join(__dirname, '..', 'node_modules');

  it('maps the default export, a name used only as a type, and a member behind export * of code', () => {
    const code = bundled(
      "import RenderHTML from '@native-html/render';\n" +
        "import { Parser, ParserOptions } from 'htmlparser2';\n" +
        "import { textContent } from 'domutils';\n" +
        'export const parse = (options: ParserOptions) => [RenderHTML, new Parser(null, options), textContent];',
    );
    expect(code).toContain(
      `require("${join(modules, '@native-html', 'render', 'src', 'RenderHTML')}")`,
    );
    expect(code).toContain(
      `require("${join(modules, 'htmlparser2', 'dist', 'esm', 'Parser.js')}")`,
    );
    expect(code).toContain(`require("${join(modules, 'domutils', 'lib', 'esm', 'stringify.js')}")`);
    expect(code).not.toMatch(/require\("(@native-html\/render|htmlparser2|domutils)"\)/);
  });

  describe('passes over an entry only while its own code runs nothing when it loads', () => {
    const tmp = suiteFolder('entries-');

    let made = 0;
    const fromEntry = (entry: string) => {
      made += 1;
      const name = `kit${made}`;
      const folder = join(tmp(), 'node_modules', name);
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'package.json'), '{ "module": "index.js" }');
      writeFileSync(join(folder, 'index.js'), entry);
      writeFileSync(
        join(folder, 'code.js'),
        'export function member() {}\nexport const other = 1;\n',
      );
      const code =
        transformSync(`import { member } from '${name}';\nexport const used = member;`, {
          configFile: false,
          babelrc: false,
          filename: join(tmp(), 'src', 'example.js'),
          caller: { name: 'metro', ...{ bundler: 'metro' } },
          plugins: [[join(__dirname, 'babel', 'importsByMemberFile.js'), { packages: [name] }]],
        })?.code ?? '';
      return code.includes(`from "${join(folder, 'code.js')}"`) ? 'member file' : 'entry';
    };

    it.each([
      [
        "export { member } from './code.js';\nconst options = { xml: true, names: ['a'] };",
        'member file',
      ],
      [
        "export * from './code.js';\nexport function helper() {}\nexport const flags = [helper];",
        'member file',
      ],
      ["export { member } from './code.js';\nconst options = makeOptions();", 'entry'],
      ["export { member } from './code.js';\nlet count = 0;", 'entry'],
      ["export * from './code.js';\nexport const options = { [key]: 1 };", 'entry'],
      ["export { member } from './code.js';\nwindow.ready = true;", 'entry'],
      ["import './polyfill.js';\nexport { member } from './code.js';", 'entry'],
    ])('%p: from the %s', (entry, expected) => {
      expect(fromEntry(entry)).toBe(expected);
    });
  });
});
