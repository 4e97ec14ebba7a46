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
