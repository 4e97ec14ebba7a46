import { transformSync } from '@babel/core';
import { join } from 'node:path';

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

describe('the bundler takes the cache library and the navigators member by member', () => {
  const bundled = (code: string, bundler = 'metro') =>
    transformSync(code, {
      configFile: join(__dirname, '..', 'babel.config.js'),
      filename: join(__dirname, '..', 'src', 'example.ts'),
      // Metro and jest-expo both call themselves 'metro'; `bundler` tells them apart.
      caller: { name: 'metro', ...{ bundler } },
    })?.code ?? '';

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
