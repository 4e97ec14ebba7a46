import * as Font from 'expo-font';

import { iconFace, textFaces } from './fontTable';

/** Loads the whole font table (the phones keep every face ready). */
export function loadFontTable(): Promise<void> {
  return Font.loadAsync({ ...textFaces, ...iconFace });
}
