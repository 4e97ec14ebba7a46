import {
  NavigationContext,
  NavigationRouteContext,
  useScrollToTop,
} from '@react-navigation/native';
import { useContext, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Spacing, useTheme } from '../theme';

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
  const theme = useTheme();
  const scrollRef = useRef<ScrollViewInstance>(null);
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      style={[styles.area, theme.styles.page, style]}
      contentContainerStyle={scrollViewStyle}
    >
      <TabPressScrollsToTop scrollRef={scrollRef} />
      {children}
    </ScrollView>
  );
}

type ScrollRef = Parameters<typeof useScrollToTop>[0];

/** Scrolls `scrollRef` back to its top on a press of the tab already shown. */
export function TabPressScrollsToTop({ scrollRef }: { scrollRef: ScrollRef }) {
  // Outside a navigator (previews, tests) there is no tab to listen to.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return navigation !== undefined && route !== undefined ? (
    <ScrollToTopOnTabPress scrollRef={scrollRef} />
  ) : null;
}

function ScrollToTopOnTabPress({ scrollRef }: { scrollRef: ScrollRef }) {
  useScrollToTop(scrollRef);
  return null;
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', height: '100%', paddingHorizontal: Spacing.s },
});
