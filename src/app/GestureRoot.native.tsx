import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './platformVariants';

/** The full-window view; on phones it hosts the stack's swipe-back gestures. */
export function GestureRoot({ style, onLayout, children }: GestureRootProps) {
  return (
    <GestureHandlerRootView style={style} onLayout={onLayout}>
      {children}
    </GestureHandlerRootView>
  );
}
