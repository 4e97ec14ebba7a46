import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

/** How an accordion's body comes and goes: a fade, with nothing set for what appears. */
export const toggleAnimation: LayoutAnimationConfig = {
  duration: 300,
  update: {
    duration: 300,
    property: LayoutAnimation.Properties.opacity,
    type: LayoutAnimation.Types.easeInEaseOut,
  },
  delete: {
    duration: 200,
    property: LayoutAnimation.Properties.opacity,
    type: LayoutAnimation.Types.easeInEaseOut,
  },
};
