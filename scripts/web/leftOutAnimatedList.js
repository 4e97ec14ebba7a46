/**
 * Stands in for react-native-web's animated lists (`Animated.FlatList`,
 * `Animated.SectionList`) in the browser build, which leaves them out (see
 * metro.config.js). Nothing of the app or its libraries draws one; one drawn all the
 * same stops its screen with this error instead of drawing nothing.
 */
export default function LeftOutAnimatedList() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the browser build ' +
      '(metro.config.js): draw an Animated.ScrollView or a plain list instead.',
  );
}
