import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// A link from the server reaches the device only through the one opener that
// checks its scheme; a second way out would skip that check. The test helpers
// under src/test never ship, and their fuzzing markup is full of links.
const root = join(__dirname, '..');
const testHelpers = join(root, 'test');
const openers = /Linking\.openURL|window\.open\(|\bhref=|location\.(href|assign|replace)/;
const allowed = ['lib/openExternalLink.ts', 'lib/openAppSettings.ts'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (path === testHelpers) return [];
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('only the link opener and the settings opener hand addresses to the device', () => {
  const found = sourceFiles(root)
    .filter((path) => openers.test(readFileSync(path, 'utf8')))
    .map((path) => relative(root, path));
  expect(found.sort()).toEqual(allowed.sort());
});
