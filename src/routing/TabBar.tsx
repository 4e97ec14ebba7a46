import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ScaledText } from '../ui/controls';
import { useKeyboard } from '../ui/controls/useKeyboard';
import { Icons, type IconName } from '../ui/icons/Icons';
import { FontSizes, startTabBar, type Theme } from '../ui/theme';

/** What the bar draws for one tab. */
export type TabFace = {
  name: string;
  label: string;
  glyph: IconName;
  /** The bar steps aside while the on-screen keyboard is up over this tab. */
  hidesWithKeyboard: boolean;
};

type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'> & {
  /** The face of each route of the navigator; a route without one has no button. */
  faces: readonly TabFace[];
  /** The same object while the scheme stays. */
  theme: Theme;
};

type TabButtonProps = {
  face: TabFace;
  routeKey: string;
  focused: boolean;
  theme: Theme;
  navigation: BottomTabBarProps['navigation'];
};

/**
 * One tab's button. Redrawn only when its own face, its focus or the scheme changes,
 * so that a tab switch redraws the two buttons whose focus moved and no other.
 */
const TabButton = memo(function TabButton({
  face,
  routeKey,
  focused,
  theme,
  navigation,
}: TabButtonProps) {
  const tint = focused ? theme.styles.markText : theme.styles.text;
  const glyphColour = focused ? theme.colors.mark : theme.colors.text;

  function press() {
    // A press on the tab in front is heard by its stack (back to its first screen)
    // and its list (back to the top); the others bring their tab to the front.
    const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.navigate(face.name);
  }

  return (
    <Pressable
      testID={`tab-${face.name}`}
      // iOS reads a tab role badly; there each tab is a button.
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-selected={focused}
      onPress={press}
      style={styles.tab}
    >
      <Icons name={face.glyph} size={startTabBar.iconSize} color={glyphColour} />
      <ScaledText style={[styles.label, tint]}>{face.label}</ScaledText>
    </Pressable>
  );
});

/**
 * The signed-in tab bar: an icon over a label per tab. Redraws nothing when a screen
 * opens inside a tab's stack, and only the two buttons whose focus moved on a tab
 * switch.
 */
export const TabBar = memo(
  function TabBar({ state, navigation, insets, faces, theme }: TabBarProps) {
    const isKeyboardShown = useKeyboard();
    const faceOf = (name: string) => faces.find((face) => face.name === name);
    if (isKeyboardShown && faceOf(state.routes[state.index]?.name ?? '')?.hidesWithKeyboard) {
      return null;
    }
    return (
      <View
        role="tablist"
        style={[
          styles.bar,
          theme.styles.page,
          { paddingHorizontal: Math.max(insets.left, insets.right) },
        ]}
      >
        {state.routes.map((route, index) => {
          const face = faceOf(route.name);
          return face ? (
            <TabButton
              key={route.key}
              face={face}
              routeKey={route.key}
              focused={index === state.index}
              theme={theme}
              navigation={navigation}
            />
          ) : null;
        })}
      </View>
    );
  },
  (previous, next) =>
    previous.faces === next.faces &&
    previous.theme === next.theme &&
    previous.navigation === next.navigation &&
    previous.state.index === next.state.index &&
    previous.state.routes.length === next.state.routes.length &&
    previous.insets.left === next.insets.left &&
    previous.insets.right === next.insets.right,
);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: startTabBar.height,
    paddingBottom: startTabBar.inset,
  },
  tab: {
    flex: 1,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    padding: 5,
  },
  label: { fontSize: FontSizes.smallSize, textAlign: 'center' },
});
