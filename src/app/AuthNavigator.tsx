import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';

import { documentTitle } from '../routing/documentTitle';
import { signedOutLinking } from '../routing/linking';
import { navigationTheme } from '../routing/navigationTheme';
import { AuthStackNavigator } from '../routing/authStack';
import type { AuthTabParamList } from '../views/routeTypes';
import { useTheme } from '../ui/theme';

const Tab = createBottomTabNavigator<AuthTabParamList>();

const hiddenBar = { display: 'none' } as const;

/** The signed-out tree: one tab without a bar, holding the sign-in stack. */
export function AuthNavigator() {
  const { scheme } = useTheme();
  return (
    <NavigationContainer
      theme={navigationTheme(scheme)}
      documentTitle={documentTitle}
      linking={signedOutLinking}
    >
      <Tab.Navigator initialRouteName="Auth">
        <Tab.Screen
          name="Auth"
          component={AuthStackNavigator}
          options={{
            title: '',
            headerShown: false,
            tabBarButton: () => null,
            tabBarStyle: hiddenBar,
            tabBarHideOnKeyboard: true,
          }}
        />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
