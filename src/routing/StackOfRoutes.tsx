import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { NavigationPath } from '../api/cataloguePaths';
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

function titleOf(title: RouteTitle, texts: CatalogueSection | undefined): string {
  if (title === 'empty' || title === 'logo') return '';
  if ('fixed' in title) return title.fixed;
  return catalogueText(texts, title.text) ?? '';
}

function routeOptions(
  spec: Omit<RouteSpec, 'name'>,
  texts: CatalogueSection | undefined,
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
  const texts = useSteadyCopy(navigation, loading);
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
