import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { YearEntry } from '../../api/records';
import { ContextProvider, createAppStore, useAppState } from '../../state';
import { settle } from '../../test/storeHarness';
import { RegularText } from '../../ui/controls';
import { YearScreen } from './YearScreen';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  fetchUiComponents: jest.fn(async () => undefined),
}));

const Stack = createStackNavigator();

function HistoryStandIn() {
  const selectedYear = useAppState((s) => s.selectedYear);
  return <RegularText>{`Історія за ${selectedYear}`}</RegularText>;
}

async function renderYears(years: unknown) {
  const store = createAppStore();
  store.setState({ components: { YearList: { title: 'Оберіть рік' } } });
  const navigation = { navigate: jest.fn() };
  render(
    <ContextProvider store={store}>
      <YearScreen
        navigation={navigation as never}
        route={{
          key: 'YearScreen',
          name: 'YearScreen',
          params: years === undefined ? undefined : { years: years as YearEntry[] },
        }}
      />
    </ContextProvider>,
  );
  await settle();
  return { store, navigation };
}

/** The year lines top to bottom, as their texts. */
const shownYears = () =>
  screen
    .queryAllByTestId('year-line')
    .map((line) => within(line).getByText(/./).props.children as string);

describe('year list', () => {
  it.each<[string, unknown, string[]]>([
    [
      'oldest first',
      [{ year: '2019' }, { year: '2020' }, { year: '2024' }],
      ['2024', '2020', '2019'],
    ],
    [
      'mixed, with sums',
      [
        { year: '2022', summa: '10' },
        { year: '2025', summa: '1' },
        { year: '2023', summa: '7' },
      ],
      ['2025', '2023', '2022'],
    ],
    [
      'by number, not by text',
      [{ year: '999' }, { year: '2024' }, { year: '10000' }],
      ['10000', '2024', '999'],
    ],
    [
      'a number, an entry without a year, one that is not a record',
      [{ year: 2021 }, { summa: '5' }, null, { year: '2023' }],
      ['2023', '2021'],
    ],
    ['an empty list', [], []],
  ])('%s', async (_, years, expected) => {
    await renderYears(years);
    expect(screen.getByText('Оберіть рік')).toBeTruthy();
    expect(shownYears()).toEqual(expected);
  });

  it('a chosen year goes to the store and back to the payment history it was opened from', async () => {
    const store = createAppStore();
    store.setState({ components: { YearList: { title: 'Оберіть рік' } } });
    const navigationRef = createNavigationContainerRef();
    const years: YearEntry[] = [{ year: '2023' }, { year: '2024' }];
    render(
      <ContextProvider store={store}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            routes: [{ name: 'PaymentHistory' }, { name: 'YearScreen', params: { years } }],
          }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="PaymentHistory" component={HistoryStandIn} />
            <Stack.Screen name="YearScreen" component={YearScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </ContextProvider>,
    );
    await settle();
    fireEvent.press(screen.getByText('2023'));
    expect(store.getState().selectedYear).toBe('2023');
    expect(await screen.findByText('Історія за 2023')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'PaymentHistory',
    ]);
  });

  it('waits without a year list', async () => {
    await renderYears(undefined);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    expect(screen.queryByText('Оберіть рік')).toBeNull();
  });
});
