import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore, ContextProvider } from '../state';
import { setColorScheme } from '../test/setColorScheme';
import { Button } from '../ui/controls';
import { Colors } from '../ui/theme';
import { StackOfRoutes, type RouteSpec } from './StackOfRoutes';

function FirstScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <Button testID="open-second" label="Далі" buttonAction={() => navigation.navigate('Second')} />
  );
}

function SecondScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <Button
      testID="rename"
      label="Назва"
      buttonAction={() => navigation.setOptions({ title: 'Нова назва' })}
    />
  );
}

const routes: RouteSpec[] = [
  {
    name: 'First',
    component: FirstScreen,
    title: { fixed: 'Перший' },
    hasBell: true,
    hasBack: true,
  },
  {
    name: 'Second',
    component: SecondScreen,
    title: { fixed: 'Другий' },
    hasBell: false,
    hasBack: true,
  },
];

function renderStack() {
  const store = createAppStore();
  const tree = () => (
    <ContextProvider store={store}>
      <NavigationContainer>
        <StackOfRoutes routes={routes} />
      </NavigationContainer>
    </ContextProvider>
  );
  const view = render(tree());
  return { drawAgain: () => act(() => view.rerender(tree())) };
}

const title = (name: string) => screen.getByRole('heading', { name });

afterEach(() => setColorScheme('light'));

describe('a stack header', () => {
  it('shows the route title as a heading between its controls, and follows the stack', () => {
    renderStack();
    expect(title('Перший')).toBeTruthy();
    // The first route has nothing to go back to.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('header-bell')).toBeTruthy();

    fireEvent.press(screen.getByTestId('open-second'));
    expect(title('Другий')).toBeTruthy();
    expect(screen.getAllByTestId('header-back')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('header-back'));
    expect(title('Перший')).toBeTruthy();
    expect(screen.queryByText('Другий')).toBeNull();
  });

  it('shows a title the screen sets while it is shown', () => {
    renderStack();
    fireEvent.press(screen.getByTestId('open-second'));
    fireEvent.press(screen.getByTestId('rename'));
    expect(title('Нова назва')).toBeTruthy();
  });

  it.each([
    ['light', Colors.black, Colors.bg],
    ['dark', Colors.white, Colors.black],
  ] as const)(
    'takes the %s preset colours, and follows a change of scheme',
    (scheme, tint, bar) => {
      setColorScheme(scheme === 'light' ? 'dark' : 'light');
      const { drawAgain } = renderStack();
      setColorScheme(scheme);
      drawAgain();
      const heading = title('Перший');
      expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
        color: tint,
        fontWeight: 'bold',
      });
      let box = heading.parent;
      while (box && StyleSheet.flatten(box.props.style)?.backgroundColor === undefined) {
        box = box.parent;
      }
      expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBe(bar);
    },
  );
});
