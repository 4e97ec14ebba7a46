import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { iconFace, textFaces } from './fontTable';
import type { LoadFontTable } from './platformVariants';

/**
 * The browser downloads a registered face only when some text uses it, and no
 * style uses the text faces: they are registered as @font-face rules without
 * waiting for them, so the first screen does not wait for nine font files it
 * never draws. Only the icon font is loaded before the first screen.
 */
export const loadFontTable: LoadFontTable = () => {
  const rules = Object.entries(textFaces).map(([family, source]) => {
    const { uri } = Asset.fromModule(source as number);
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = 'text-faces';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  return Font.loadAsync(iconFace);
};
