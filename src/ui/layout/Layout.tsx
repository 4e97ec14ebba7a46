import {
  NavigationContext,
  NavigationRouteContext,
  useScrollToTop,
} from '@react-navigation/native';
import { useContext, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacing, useIsDark } from '../theme';

type LayoutProps = {
  children?: ReactNode;
  /** Extra style of the scroll area, applied last. */
  style?: StyleProp<ViewStyle>;
  /** Style of the content inside the scroll area (for example to centre it vertically). */
  scrollViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The scrolling frame of a screen. A press on the tab already shown scrolls it back
 * to the top; taps on controls still land while the keyboard is up.
 */
export function Layout({ children, style, scrollViewStyle, testID }: LayoutProps) {
  const isDark = useIsDark();
  const scrollRef = useRef<ScrollView>(null);
  // Outside a navigator (previews, tests) there is no tab to listen to.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const isInScreen = navigation !== undefined && route !== undefined;
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      style={[styles.area, isDark ? styles.dark : styles.light, style]}
      contentContainerStyle={scrollViewStyle}
    >
      {isInScreen && <ScrollToTopOnTabPress scrollRef={scrollRef} />}
      {children}
    </ScrollView>
  );
}

function ScrollToTopOnTabPress({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  useScrollToTop(scrollRef);
  return null;
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', height: '100%', paddingHorizontal: Spacing.s },
  light: { backgroundColor: Colors.bg },
  dark: { backgroundColor: Colors.black },
});
