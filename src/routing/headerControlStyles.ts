import { StyleSheet } from 'react-native';

import { TOUCH_TARGET } from '../ui/theme';

/** Where a header control's frame sits from the header's edge. */
export const HEADER_FRAME_MARGIN = 16;

/** The touch area of a header control and the frame drawn inside it. */
export const headerControlStyles = StyleSheet.create({
  area: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
  },
  pressed: { opacity: 0.5 },
});
