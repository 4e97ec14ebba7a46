import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Layout } from './Layout';

const Tab = createBottomTabNavigator();

function First() {
  return (
    <Layout testID="first-layout">
      <Text>first</Text>
    </Layout>
  );
}

function Second() {
  return <Text>second</Text>;
}

it('scrolls back to its top when the tab already shown is pressed again', async () => {
  jest.useFakeTimers();
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="First" component={First} options={{ tabBarButtonTestID: 'tab-first' }} />
        <Tab.Screen
          name="Second"
          component={Second}
          options={{ tabBarButtonTestID: 'tab-second' }}
        />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('first');

  fireEvent.press(screen.getByTestId('tab-first'));
  act(() => jest.runOnlyPendingTimers());
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  jest.useRealTimers();
});
