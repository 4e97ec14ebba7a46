import * as Font from 'expo-font';

import { iconFace, textFaces } from './fontTable';
import type { LoadFontTable } from './platformVariants';

/** Loads the whole font table (the phones keep every face ready). */
export const loadFontTable: LoadFontTable = () => Font.loadAsync({ ...textFaces, ...iconFace });
