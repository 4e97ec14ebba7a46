import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { catalogueText } from '../api/catalogueText';
import { useSteadyCopy } from '../lib/useSteadyCopy';
import { useAppState, useAppStore } from '../state';
import { queryClientOf } from '../state/queries/queryClient';
import type { IconName } from '../ui/icons/Icons';
import { ErrorBoundary } from '../ui/layout';
import { useTheme } from '../ui/theme';
import { documentTitle } from './documentTitle';
import { hiddenTabStyle } from './hiddenTabStyle';
import { signedInLinking } from './linking';
import { navigationTheme } from './navigationTheme';
import { NotificationOpener } from './NotificationOpener';
import { preloadNextScreens } from './preloadNextScreens';
import { TabBar, type TabFace } from './TabBar';
import {
  AccountStackNavigator,
  CheckStackNavigator,
  HomeStackNavigator,
  MacAddressStackNavigator,
  RateStackNavigator,
  TechSupStackNavigator,
} from './stacks';
import type { TabParamList } from '../views/routeTypes';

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

/** The signed-in tree: its own navigation container and the five tabs. */
export function TabNavigator() {
  const navigation = useAppState((s) => s.navigation);
  const loading = useAppState((s) => s.loading);
  const texts = useSteadyCopy(navigation, loading);
  const theme = useTheme();
  // The session's cache of server answers comes with this tree: the account's loads wait
  // for it, whichever screen opens first.
  const store = useAppStore();
  useState(() => queryClientOf(store));
  const navigationRef = useNavigationContainerRef<TabParamList>();
  useEffect(
    () =>
      preloadNextScreens((name) => {
        if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.preload(name));
      }).stop,
    [navigationRef],
  );
  // A new value only when a label changes, so that the bar draws again only then.
  const faces = useMemo<TabFace[]>(
    () =>
      tabs.map((tab) => ({
        name: tab.name,
        label: tab.label(texts),
        glyph: tab.glyph,
        hidesWithKeyboard: tab.hidesWithKeyboard,
      })),
    [texts],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme(theme.scheme)}
      documentTitle={documentTitle}
      linking={signedInLinking}
    >
      <Tab.Navigator
        initialRouteName="HomeTab"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBar {...props} faces={faces} theme={theme} />}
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
              // A new array on every draw, on purpose, so that the navigator makes every
              // tab's descriptor anew. A descriptor it reuses keeps alive the whole draw
              // that made it, with the descriptors that draw reused in turn: with tabs
              // whose descriptors change at different times, each switch would add one
              // more draw to what stays in memory. The tab bar does not read them.
              sceneStyle: [tabNavigation.isFocused() ? undefined : hiddenTabStyle],
            })}
          />
        ))}
      </Tab.Navigator>
      <NotificationOpener />
    </NavigationContainer>
  );
}
