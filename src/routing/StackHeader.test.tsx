import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore, ContextProvider } from '../state';
import { setColorScheme } from '../test/setColorScheme';
import { settle } from '../test/storeHarness';
import { Button } from '../ui/controls';
import { StackOfRoutes, type RouteSpec } from './StackOfRoutes';

// The tests run on a phone's presets; `mockPresetsOf` switches the stacks to the browser's.
let mockPresetsOf: 'phone' | 'browser' = 'phone';
jest.mock('./headerPresets', () => {
  const phone = jest.requireActual('./headerPresets');
  const browser = jest.requireActual('./headerPresets.web');
  return {
    get headerPresets() {
      return (mockPresetsOf === 'browser' ? browser : phone).headerPresets;
    },
  };
});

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

// The provider loads the catalogue when it mounts; the tests wait for that load to end.
async function renderStack() {
  const store = createAppStore();
  const tree = () => (
    <ContextProvider store={store}>
      <NavigationContainer>
        <StackOfRoutes routes={routes} />
      </NavigationContainer>
    </ContextProvider>
  );
  const view = render(tree());
  await settle();
  return { drawAgain: () => act(() => view.rerender(tree())) };
}

const title = (name: string) => screen.getByRole('heading', { name });

type Node = ReturnType<typeof title>;
const colourOf = (node: Node): unknown => StyleSheet.flatten(node.props.style)?.backgroundColor;

/**
 * The first background seen going out from a title: the app's header paints its own
 * box, the library's header a backdrop laid beside the title's row.
 */
function barColourAround(heading: Node): unknown {
  for (let box = heading.parent; box; box = box.parent) {
    const painted = [box, ...box.children.filter((child) => typeof child !== 'string')].find(
      (node) => colourOf(node as Node) !== undefined,
    );
    if (painted) return colourOf(painted as Node);
  }
  return undefined;
}

afterEach(() => setColorScheme('light'));

// The browser draws the app's own header (StackHeader), a phone the library's: both
// show the same title, controls and colours.
describe.each(['phone', 'browser'] as const)('a stack header on a %s', (platform) => {
  beforeEach(() => {
    mockPresetsOf = platform;
  });

  it('shows the route title as a heading between its controls, and follows the stack', async () => {
    await renderStack();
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

  it('shows a title the screen sets while it is shown', async () => {
    await renderStack();
    fireEvent.press(screen.getByTestId('open-second'));
    fireEvent.press(screen.getByTestId('rename'));
    expect(title('Нова назва')).toBeTruthy();
  });

  it.each([
    // The named colours black on bg, and white on black.
    ['light', '#1D1D1D', '#F5F5F5'],
    ['dark', '#ffffff', '#1D1D1D'],
  ] as const)(
    'takes the %s preset colours, and follows a change of scheme',
    async (scheme, tint, bar) => {
      setColorScheme(scheme === 'light' ? 'dark' : 'light');
      const { drawAgain } = await renderStack();
      setColorScheme(scheme);
      drawAgain();
      const heading = title('Перший');
      expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
        color: tint,
        fontWeight: 'bold',
      });
      expect(barColourAround(heading)).toBe(bar);
    },
  );
});

it('leaves a phone the library header, which iOS floats as one over the cards', () => {
  const { headerPresets } = jest.requireActual('./headerPresets');
  expect([headerPresets.light.header, headerPresets.dark.header]).toEqual([undefined, undefined]);
});
