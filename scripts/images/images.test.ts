import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { hasWebCopy, pictures, renderPicture, webScale } from './buildImages';

const imagesDir = resolve(__dirname, '..', '..', 'assets/images');

function pngSize(png: Buffer): [number, number] {
  // The IHDR chunk comes first: width and height as big-endian words at 16 and 20.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe.each([
  // The sizes the screens draw them at: logo 80x90, strip 288x30, header logo 148x22,
  // status pictures at aspect 1.3; store icons 1024, the web app's 192 and 512, the favicon 48.
  ['Velmor-logo', 80, 90],
  ['Velmor-logo-white', 80, 90],
  ['Logo', 288, 30],
  ['wLogo', 288, 30],
  ['nav-logo', 148, 22],
  ['robot_success', 390, 300],
  ['robot_error', 390, 300],
  ['icon', 1024, 1024],
  ['icon-192', 192, 192],
  ['icon-512', 512, 512],
  ['adaptive-icon', 1024, 1024],
  ['splash', 1024, 1024],
  ['favicon', 48, 48],
])('%s', (name, width, height) => {
  const picture = pictures.find((p) => p.name === name);

  it.each(picture?.scales ?? [1])('is committed at scale %p as the script renders it', (scale) => {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const committed = readFileSync(resolve(imagesDir, `${name}${suffix}.png`));
    expect(pngSize(committed)).toEqual([width * scale, height * scale]);
    expect(picture && renderPicture(picture.svg, scale).equals(committed)).toBe(true);
  });

  if (picture !== undefined && hasWebCopy(picture)) {
    it('has the browser its sharp copy, as the script renders it', () => {
      const committed = readFileSync(resolve(imagesDir, `${name}.web.png`));
      expect(pngSize(committed)).toEqual([width * webScale, height * webScale]);
      expect(renderPicture(picture.svg, webScale).equals(committed)).toBe(true);
    });
  }
});
