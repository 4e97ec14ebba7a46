import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { NavigationPath, ScreensPath } from '../api/cataloguePaths';
import type { CatalogueSection } from '../api/records';
import { catalogueText } from '../api/catalogueText';
import { useSteadyCopy } from '../lib/useSteadyCopy';
import { useAppState } from '../state';
import { themes, type Scheme, useTheme } from '../ui/theme';
import { BackButton } from './BackButton';
import { Bell } from './Bell';
import { headerPresets } from './headerPresets';
import type { StackHeaderOptions } from './StackHeader';

/** Where a route's header title comes from. */
export type RouteTitle =
  | { text: NavigationPath } // a catalogue text, by its path in `Navigation`
  | { screens: ScreensPath } // a catalogue text of `Screens`, for a screen the tables do not name
  | { fixed: string }
  | 'empty'
  | 'logo';

export type RouteSpec<List extends ParamListBase = ParamListBase> = {
  name: keyof List & string;
  component: ComponentType<never>;
  title: RouteTitle;
  hasBell: boolean;
  hasBack: boolean;
};

const navLogo = require('../../assets/images/nav-logo.png');

const Stack = createStackNavigator();

type StackTexts = {
  navigation: CatalogueSection | undefined;
  screens: CatalogueSection | undefined;
};

function titleOf(title: RouteTitle, { navigation: texts, screens }: StackTexts): string {
  if (title === 'empty' || title === 'logo') return '';
  if ('fixed' in title) return title.fixed;
  if ('screens' in title) return catalogueText(screens, title.screens) ?? '';
  return catalogueText(texts, title.text) ?? '';
}

type RouteNavigation = StackNavigationProp<ParamListBase>;

/** What a route sets of its header: options that both the phone's and the browser's header read. */
type RouteOptions = Pick<
  StackHeaderOptions,
  'title' | 'headerTitle' | 'headerLeft' | 'headerRight' | 'headerStyle'
>;

/**
 * What a stack's options are made from, with the options last made for each route
 * from it (and whether that route's back control showed).
 */
type OptionsSource = {
  texts: StackTexts;
  scheme: Scheme;
  made: WeakMap<RouteNavigation, { hasBack: boolean; options: RouteOptions }>;
};

const logoHeaderStyles = {
  light: { backgroundColor: themes.light.colors.homeHeader },
  dark: { backgroundColor: themes.dark.colors.homeHeader },
} as const;

function logoTitle() {
  return <Image source={navLogo} style={styles.logo} resizeMode="contain" testID="home-logo" />;
}

function noControl() {
  return null;
}

/**
 * A route's options, made once per route and kept while the texts and the scheme
 * stay: the navigator then sees the same options on every move in the stack, and
 * the cards and headers below the one that opens are not drawn again.
 */
function routeOptions(
  spec: Omit<RouteSpec, 'name'>,
  { texts, scheme, made }: OptionsSource,
): (props: { navigation: RouteNavigation }) => RouteOptions {
  return ({ navigation }) => {
    const hasBack = spec.hasBack && navigation.canGoBack();
    const kept = made.get(navigation);
    if (kept?.hasBack === hasBack) return kept.options;
    const options: RouteOptions = {
      title: titleOf(spec.title, texts),
      headerLeft: hasBack
        ? () => <BackButton buttonAction={() => navigation.goBack()} />
        : noControl,
      headerRight: spec.hasBell
        ? () => (
            <Bell
              buttonAction={() => navigation.navigate('Notification')}
              isOnDark={spec.title === 'logo'}
            />
          )
        : noControl,
      ...(spec.title === 'logo' && {
        headerTitle: logoTitle,
        headerStyle: logoHeaderStyles[scheme],
      }),
    };
    made.set(navigation, { hasBack, options });
    return options;
  };
}

/**
 * One stack of the app: the routes of its table, with titles from the stack's
 * own copy of the catalogue's `Navigation` section.
 */
export function StackOfRoutes<List extends ParamListBase>({
  routes,
}: {
  routes: readonly RouteSpec<List>[];
}) {
  const navigation = useAppState((s) => s.navigation);
  const loading = useAppState((s) => s.loading);
  const navigationTexts = useSteadyCopy(navigation, loading);
  const screenTexts = useSteadyCopy(
    useAppState((s) => s.screens),
    loading,
  );
  const { scheme } = useTheme();
  // Made anew when a text or the scheme changes, so that every route's options follow.
  const source = useMemo<OptionsSource>(
    () => ({
      texts: { navigation: navigationTexts, screens: screenTexts },
      scheme,
      made: new WeakMap(),
    }),
    [navigationTexts, screenTexts, scheme],
  );
  return (
    <Stack.Navigator screenOptions={headerPresets[scheme]}>
      {routes.map((spec) => (
        <Stack.Screen
          key={spec.name}
          name={spec.name}
          component={spec.component as ComponentType}
          options={routeOptions(spec, source)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** A stack navigator of the app: a component of its own for a table of routes. */
export function stackOf<List extends ParamListBase>(
  routes: readonly RouteSpec<List>[],
): ComponentType {
  return function StackNavigator() {
    return <StackOfRoutes routes={routes} />;
  };
}

const styles = StyleSheet.create({
  logo: { width: 148, height: 22 },
});
