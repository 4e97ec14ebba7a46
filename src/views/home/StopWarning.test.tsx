/**
 * @timezone Europe/Kyiv
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CatalogueSection } from '../../api';
import { log } from '../../lib/log';
import { RegularText } from '../../ui/controls';
import { Context } from '../../state/store/Context';
import { createAppStore } from '../../state/store/createAppStore';
import { StopWarning } from './StopWarning';

const Stack = createStackNavigator();

function PaymentStandIn() {
  return <RegularText>payment screen</RegularText>;
}

function renderWarning(dateStop: unknown, components?: CatalogueSection) {
  const store = createAppStore();
  store.setState({ components });
  const Home = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
    <StopWarning dateStop={dateStop} onTopUp={() => navigation.navigate('Payment')} />
  );
  const view = render(
    <Context.Provider value={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home as never} />
          <Stack.Screen name="Payment" component={PaymentStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Context.Provider>,
  );
  return { store, ...view };
}

const catalogue = { Buttons: { fill: { topAccount: 'Сплатити зараз' } } } as CatalogueSection;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-02-01T23:59:30+02:00') });
  jest.mocked(log).mockClear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the stop warning on home', () => {
  it('counts down as the local day changes, and its button opens the payment screen', async () => {
    renderWarning('04.02.2027', catalogue);
    expect(await screen.findByTestId('stop-warning-text')).toHaveTextContent(
      'Послуги буде призупинено через 3 дні — 04.02.2027',
    );
    // Left open past midnight, the card says the new day's count.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('stop-warning-text')).toHaveTextContent(
      'Послуги буде призупинено через 2 дні — 04.02.2027',
    );
    expect(screen.getByTestId('stop-warning-top-up')).toHaveTextContent('Сплатити зараз');
    fireEvent.press(screen.getByTestId('stop-warning-top-up'));
    expect(await screen.findByText('payment screen')).toBeOnTheScreen();
  });

  it.each([
    [undefined, 'Поповнити рахунок'],
    [{ Buttons: { fill: { topAccount: '' } } } as CatalogueSection, 'Поповнити рахунок'],
  ])('without a top-up caption (%p) the button says %p', async (components, label) => {
    renderWarning('2027-02-02 00:00:00', components);
    expect(await screen.findByTestId('stop-warning-top-up')).toHaveTextContent(label);
  });

  it.each([['05.02.2027'], [''], [undefined]])(
    '%p shows no card and logs nothing',
    async (value) => {
      renderWarning(value, catalogue);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.queryByTestId('stop-warning')).toBeNull();
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each([['31.02.2027'], ['01.01.1900'], ['9999-12-31'], ['скоро'], [42]])(
    '%p shows no card and is logged once, however often it is drawn',
    async (value) => {
      const { rerender } = renderWarning(value, catalogue);
      await act(() => jest.advanceTimersByTimeAsync(0));
      rerender(<></>);
      renderWarning(value, catalogue);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.queryByTestId('stop-warning')).toBeNull();
      expect(log).toHaveBeenCalledTimes(1);
    },
  );
});
