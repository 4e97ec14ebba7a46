import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { NavigationPath, ScreensPath } from '../api/cataloguePaths';
import type { CatalogueSection } from '../api/records';
import { catalogueText } from '../lib/catalogueText';
import { useSteadyCopy } from '../lib/useSteadyCopy';
import { useAppState } from '../state';
import { Colors, useIsDark } from '../ui/theme';
import { BackButton } from './BackButton';
import { Bell } from './Bell';
import { headerPresets } from './headerPresets';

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

function routeOptions(
  spec: Omit<RouteSpec, 'name'>,
  texts: StackTexts,
  isDark: boolean,
): (props: { navigation: StackNavigationProp<ParamListBase> }) => StackNavigationOptions {
  return ({ navigation }) => ({
    title: titleOf(spec.title, texts),
    headerLeft:
      spec.hasBack && navigation.canGoBack()
        ? () => <BackButton buttonAction={() => navigation.goBack()} />
        : () => null,
    headerRight: spec.hasBell
      ? () => (
          <Bell
            buttonAction={() => navigation.navigate('Notification')}
            isOnDark={spec.title === 'logo'}
          />
        )
      : () => null,
    ...(spec.title === 'logo' && {
      headerTitle: () => (
        <Image source={navLogo} style={styles.logo} resizeMode="contain" testID="home-logo" />
      ),
      headerStyle: { backgroundColor: isDark ? Colors.homeStack : Colors.black },
    }),
  });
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
  const texts = { navigation: navigationTexts, screens: screenTexts };
  const isDark = useIsDark();
  return (
    <Stack.Navigator screenOptions={headerPresets[isDark ? 'dark' : 'light']}>
      {routes.map((spec) => (
        <Stack.Screen
          key={spec.name}
          name={spec.name}
          component={spec.component as ComponentType}
          options={routeOptions(spec, texts, isDark)}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  logo: { width: 148, height: 22 },
});
