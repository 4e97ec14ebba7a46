import { Dimensions } from 'react-native';

import { startWindowClass } from '../ui/theme/startWindowClass';
import { windowClassOf } from '../ui/theme/windowClassOf';

/**
 * Test seam: makes the kit see a window of this size, both the class taken at start
 * (which the app itself never changes after loading) and the live window, which
 * mounted controls hear about as a resize.
 */
export function atWindowSize(width: number, height = 800): void {
  Object.assign(startWindowClass, windowClassOf(width));
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}
