import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, type KeyboardEventName } from 'react-native';

import { RegularText } from '../ui/controls';
import { themes } from '../ui/theme';
import { TabBar, type TabFace } from './TabBar';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

const faces: TabFace[] = [
  { name: 'First', label: 'Перша', glyph: 'home', hidesWithKeyboard: false },
  { name: 'Second', label: 'Друга', glyph: 'wallet', hidesWithKeyboard: true },
];

function Top({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable testID="open-deeper" onPress={() => navigation.navigate('Deeper')}>
      <RegularText>top</RegularText>
    </Pressable>
  );
}

function Deeper() {
  return <RegularText>deeper</RegularText>;
}

function FirstStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Top" component={Top} />
      <Stack.Screen name="Deeper" component={Deeper} />
    </Stack.Navigator>
  );
}

function Second() {
  return <RegularText>second</RegularText>;
}

async function renderTabs() {
  render(
    <NavigationContainer>
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBar {...props} faces={faces} theme={themes.light} />}
      >
        <Tab.Screen name="First" component={FirstStack} />
        <Tab.Screen name="Second" component={Second} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('top');
}

const selected = () =>
  faces.map((face) => screen.getByTestId(`tab-${face.name}`).props.accessibilityState?.selected);

describe('the tab bar', () => {
  it('brings a tab to the front, says which one is, and takes a repeated press back to its first screen', async () => {
    jest.useFakeTimers();
    await renderTabs();
    expect(screen.getByText('Перша')).toBeTruthy();
    expect(selected()).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('tab-Second'));
    expect(await screen.findByText('second')).toBeTruthy();
    expect(selected()).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('tab-First'));
    fireEvent.press(screen.getByTestId('open-deeper'));
    expect(await screen.findByText('deeper')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-First'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('deeper')).toBeNull();
    expect(screen.getByText('top')).toBeTruthy();
    jest.useRealTimers();
  });

  it('steps aside while the keyboard is up over a tab that asks for it, and only there', async () => {
    const handlers = new Map<KeyboardEventName, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers.set(event, handler as () => void);
      return { remove: () => undefined } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    await renderTabs();
    act(() => handlers.get('keyboardDidShow')?.());
    expect(screen.getByTestId('tab-First')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Second'));
    await screen.findByText('second');
    expect(screen.queryByTestId('tab-First')).toBeNull();
    act(() => handlers.get('keyboardDidHide')?.());
    expect(screen.getByTestId('tab-First')).toBeTruthy();
  });
});
