import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type GestureRootProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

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
