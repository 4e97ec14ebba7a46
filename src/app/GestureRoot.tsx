import { View } from 'react-native';

import type { GestureRootProps } from './platformVariants';

/**
 * The full-window view. The browser's stack has no swipe-back gesture, so the
 * gesture library stays out of the web bundle.
 */
export function GestureRoot({ style, onLayout, children }: GestureRootProps) {
  return (
    <View style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
