import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { memo, useMemo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { catalogueText } from '../lib/catalogueText';
import { useSteadyCopy } from '../lib/useSteadyCopy';
import { useAppState } from '../state';
import { ScaledText } from '../ui/controls';
import { Icons, type IconName } from '../ui/icons/Icons';
import { ErrorBoundary } from '../ui/layout';
import { Colors, FontSizes, startWindowClass, useIsDark } from '../ui/theme';
import { documentTitle } from './documentTitle';
import { hiddenTabStyle } from './hiddenTabStyle';
import { signedInLinking } from './linking';
import { navigationTheme } from './navigationTheme';
import { tabBarLayout } from './tabBarLayout';
import {
  AccountStackNavigator,
  CheckStackNavigator,
  HomeStackNavigator,
  MacAddressStackNavigator,
  RateStackNavigator,
  TechSupStackNavigator,
} from './stacks';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

type TabSpec = {
  name: keyof TabParamList;
  component: ComponentType;
  label: (texts: Parameters<typeof catalogueText>[0]) => string;
  glyph: IconName;
  hidesWithKeyboard: boolean;
};

/**
 * Each tab keeps its own boundary, so a screen that fails to draw takes down only
 * its tab: the bar and the other tabs stay usable, and the root boundary is left
 * for failures outside the tabs.
 */
function guarded(Stack: ComponentType): ComponentType {
  function GuardedStack() {
    return (
      <ErrorBoundary>
        <Stack />
      </ErrorBoundary>
    );
  }
  GuardedStack.displayName = `Guarded(${Stack.displayName ?? Stack.name})`;
  return GuardedStack;
}

const tabs: TabSpec[] = [
  {
    name: 'HomeTab',
    component: guarded(HomeStackNavigator),
    label: (texts) => catalogueText(texts, 'Tabs.home') ?? '',
    glyph: 'home',
    hidesWithKeyboard: false,
  },
  {
    name: 'CheckTab',
    component: guarded(CheckStackNavigator),
    label: (texts) => catalogueText(texts, 'Tabs.check') ?? '',
    glyph: 'wallet',
    hidesWithKeyboard: true,
  },
  {
    // The services sit beside the finances: ordering and changing them is what a
    // subscriber comes for, so they get a tab rather than a button deep in a screen.
    name: 'RateTab',
    component: guarded(RateStackNavigator),
    label: (texts) => catalogueText(texts, 'Tabs.service') ?? '',
    glyph: 'TV',
    hidesWithKeyboard: true,
  },
  {
    name: 'AccountTab',
    component: guarded(AccountStackNavigator),
    label: (texts) => catalogueText(texts, 'Tabs.account') ?? '',
    glyph: 'profile',
    hidesWithKeyboard: true,
  },
  {
    name: 'IPTab',
    component: guarded(MacAddressStackNavigator),
    // One line, as every label: two would not fit the bar of a small window.
    label: () => 'Мої IP',
    glyph: 'category',
    hidesWithKeyboard: true,
  },
  {
    name: 'techSupTab',
    component: guarded(TechSupStackNavigator),
    label: (texts) => catalogueText(texts, 'Tabs.support') ?? '',
    glyph: 'setting',
    hidesWithKeyboard: false,
  },
];

const bar = tabBarLayout(startWindowClass);

type SteadyTabBarProps = BottomTabBarProps & {
  /** A new value whenever what the bar draws changes: the colours or the labels. */
  look: object;
};

/**
 * The tab bar, drawn again only when another tab comes to the front or its look
 * changes. Every move inside a tab's stack hands the bar a new navigation state;
 * redrawing its six buttons for each would lengthen every press that opens a screen.
 */
const SteadyTabBar = memo(
  function SteadyTabBar({ look: _look, ...props }: SteadyTabBarProps) {
    return <BottomTabBar {...props} />;
  },
  (previous, next) =>
    previous.look === next.look &&
    previous.state.index === next.state.index &&
    previous.state.routes.length === next.state.routes.length &&
    previous.insets.top === next.insets.top &&
    previous.insets.bottom === next.insets.bottom &&
    previous.insets.left === next.insets.left &&
    previous.insets.right === next.insets.right,
);

/** The signed-in tree: its own navigation container and the five tabs. */
export function TabNavigator() {
  const navigation = useAppState((s) => s.navigation);
  const loading = useAppState((s) => s.loading);
  const texts = useSteadyCopy(navigation, loading);
  const isDark = useIsDark();
  // The bar's options below are made anew on each draw; this says when they differ.
  const look = useMemo(() => ({ isDark, texts }), [isDark, texts]);

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: isDark ? Colors.primaryOnDark : Colors.primary,
    tabBarInactiveTintColor: isDark ? Colors.white : Colors.black,
    tabBarStyle: [
      styles.bar,
      {
        backgroundColor: isDark ? Colors.black : Colors.bg,
        height: bar.height,
        paddingBottom: bar.inset,
      },
    ],
  };

  return (
    <NavigationContainer
      theme={navigationTheme(isDark)}
      documentTitle={documentTitle}
      linking={signedInLinking}
    >
      <Tab.Navigator
        initialRouteName="HomeTab"
        screenOptions={screenOptions}
        tabBar={(props) => <SteadyTabBar {...props} look={look} />}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            listeners={({ navigation: tabNavigation }) => ({
              tabPress: () => tabNavigation.navigate(tab.name),
            })}
            options={({ navigation: tabNavigation }) => ({
              sceneStyle: tabNavigation.isFocused() ? undefined : hiddenTabStyle,
              tabBarHideOnKeyboard: tab.hidesWithKeyboard,
              tabBarButtonTestID: `tab-${tab.name}`,
              tabBarLabel: ({ color }) => (
                <ScaledText style={[styles.label, { color }]}>{tab.label(texts)}</ScaledText>
              ),
              tabBarIcon: ({ color }) => (
                <Icons name={tab.glyph} size={bar.iconSize} color={color} />
              ),
            })}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0, elevation: 0 },
  label: { fontSize: FontSizes.smallSize, textAlign: 'center' },
});
