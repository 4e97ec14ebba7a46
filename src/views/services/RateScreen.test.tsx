import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ServicesCatalogue } from '../../api/records';
import { ContextProvider, createAppStore } from '../../state';
import type { AppState } from '../../state';
import { settle } from '../../test/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { renderUnderAnother } from '../../test/renderInStack';
import { sandboxForFile } from '../../test/sandbox';
import * as packetItem from './PacketItem';
import { RateScreen } from './RateScreen';

const sandbox = sandboxForFile();

beforeEach(() => resetMemoryStorage());

const stackTexts = { Stack: { tv: 'ТБ', internet: 'Інтернет', other: 'Інше' } };

function navigationKnowing(routeNames: string[]) {
  return {
    navigate: jest.fn(),
    getState: () => ({ routeNames }),
    getParent: () => undefined,
  };
}

/** Preset fields; offline, so the store asks the server for nothing and keeps them. */
async function renderRate(preset: Partial<AppState>, routeNames: string[] = ['Rate']) {
  const store = createAppStore();
  store.setState({ isOnline: false, ...preset });
  const navigation = navigationKnowing(routeNames);
  render(
    <ContextProvider store={store}>
      <RateScreen navigation={navigation as never} route={{ key: 'Rate', name: 'Rate' }} />
    </ContextProvider>,
  );
  await settle();
  return navigation;
}

const entry = (name: string, price: string | number, status: string) => ({
  packet: { name },
  summa: { value: price },
  status: { value: status },
});

const sectionIds = () =>
  screen.queryAllByTestId(/^rate-section-/).map((section) => section.props.testID);

describe('the services overview', () => {
  it('shows the services of the signed-in contract with their prices and the fee', async () => {
    const session = sandbox.server.seedSession('demo');
    const navigation = { navigate: jest.fn(), getState: () => ({ routeNames: ['Rate'] }) };
    const store = createAppStore();
    store.setState({ storageKey: session });
    render(
      <ContextProvider store={store}>
        <RateScreen navigation={navigation as never} route={{ key: 'Rate', name: 'Rate' }} />
      </ContextProvider>,
    );
    await settle();

    for (const [tile, label] of [
      ['tv', 'Телебачення'],
      ['internet', 'Інтернет'],
      ['other', 'Інше'],
    ]) {
      expect(within(screen.getByTestId(`rate-tile-${tile}`)).getByText(label)).toBeTruthy();
    }
    expect(sectionIds()).toEqual([
      'rate-section-tv',
      'rate-section-inet',
      'rate-section-ott',
      'rate-section-others',
    ]);
    expect(within(screen.getByTestId('rate-section-inet')).getByText('Інтернет')).toBeTruthy();
    expect(
      within(screen.getByTestId('rate-inet-0')).getByText('Інтернет «Швидкий 100»'),
    ).toBeTruthy();
    expect(screen.getByTestId('rate-inet-0-price')).toHaveTextContent('250.00 грн.');
    expect(screen.getByTestId('rate-inet-0-status')).toHaveTextContent('Активна');
    expect(screen.getByTestId('rate-inet-0-info')).toHaveTextContent('Договір № 24517 (квартира)');
    // A service row does nothing on a press: it is not announced as a button.
    expect(screen.getByTestId('rate-inet-0').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('rate-inet-0').props.onPress).toBeUndefined();
    expect(screen.queryAllByTestId(/^rate-others-\d+-price$/)).toEqual([]);
    const fee = within(screen.getByTestId('rate-fee'));
    expect(fee.getByText('Абонплата за місяць')).toBeTruthy();
    expect(fee.getByText('499.00 грн')).toBeTruthy();
  });

  it('keeps the section order and leaves out a section without a list', async () => {
    const addService = {
      others: { name: 'Інше', data: [entry('Антивірус', '45.00', 'Активна')] },
      ott: { name: 'Онлайн', data: [] },
      inet: { name: 'Без списку' },
      tv: { name: 'ТБ', data: [entry('Базовий', 150, 'Призупинена')] },
    } as ServicesCatalogue;
    await renderRate({ navigation: stackTexts, addService });
    expect(sectionIds()).toEqual(['rate-section-tv', 'rate-section-ott', 'rate-section-others']);
    expect(screen.queryByText('Без списку')).toBeNull();
    expect(within(screen.getByTestId('rate-section-ott')).getByText('Онлайн')).toBeTruthy();
    expect(screen.queryByTestId('rate-ott-0')).toBeNull();
    expect(screen.getByTestId('rate-tv-0-price')).toHaveTextContent('150 грн.');
    expect(screen.queryByTestId('rate-fee')).toBeNull();
  });

  it('draws the services near the window, not the whole of a long catalogue', async () => {
    const many = Array.from({ length: 200 }, (_, index) => entry(`Пакет ${index}`, 10, 'Активна'));
    await renderRate({
      navigation: stackTexts,
      addService: { inet: { name: 'Інтернет', data: many } },
    });
    expect(screen.getByTestId('rate-inet-0')).toHaveTextContent(/Пакет 0/);
    const drawn = screen.queryAllByTestId(/^rate-inet-\d+$/).length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(100);
  });

  it('draws what it can of odd records and never throws', async () => {
    const addService = {
      tv: 'телебачення',
      inet: { name: 5, data: [null, 'x', { packet: 'Турбо', summa: { value: 12 }, status: [] }] },
      ott: { data: 'not a list' },
      common: { abonplata: { name: 'Абонплата', value: { v: 1 } } },
    } as never;
    await renderRate({ navigation: { Stack: { tv: 'ТБ', internet: '' } }, addService });
    expect(sectionIds()).toEqual(['rate-section-inet']);
    expect(screen.getByTestId('rate-inet-0-price')).toHaveTextContent('12 грн.');
    expect(screen.getByTestId('rate-fee')).toHaveTextContent('Абонплата');
    expect(screen.getByTestId('rate-fee')).not.toHaveTextContent(/грн/);
    // Tiles without a caption leave no gap.
    expect(screen.queryAllByTestId(/^rate-tile-/).map((t) => t.props.testID)).toEqual([
      'rate-tile-tv',
    ]);
  });

  it.each<[string, Partial<AppState>]>([
    ['no services yet', { navigation: stackTexts }],
    ['no catalogue yet', { addService: { tv: { name: 'ТБ', data: [] } } }],
    ['a load under way', { navigation: stackTexts, addService: {}, loading: true }],
  ])('shows the loading indicator with %s', async (_, preset) => {
    await renderRate(preset);
    expect(screen.getByTestId('preloader')).toBeTruthy();
  });

  it('a tile leads to its route where a navigator has one; a card leads nowhere', async () => {
    const addService = { tv: { name: 'ТБ', data: [entry('Базовий', 150, 'Активна')] } };
    const withoutRoutes = await renderRate({ navigation: stackTexts, addService });
    fireEvent.press(screen.getByTestId('rate-tile-tv'));
    fireEvent.press(screen.getByTestId('rate-tv-0'));
    expect(withoutRoutes.navigate).not.toHaveBeenCalled();
    screen.unmount();

    const withRoutes = await renderRate({ navigation: stackTexts, addService }, [
      'Rate',
      'TV',
      'Internet',
      'Other',
    ]);
    fireEvent.press(screen.getByTestId('rate-tile-tv'));
    fireEvent.press(screen.getByTestId('rate-tile-internet'));
    fireEvent.press(screen.getByTestId('rate-tile-other'));
    fireEvent.press(screen.getByTestId('rate-tv-0'));
    expect(withRoutes.navigate.mock.calls).toEqual([['TV'], ['Internet'], ['Other']]);
  });

  it('draws none of its services again when a screen opens over it or closes', async () => {
    const store = createAppStore();
    const addService = { tv: { name: 'ТБ', data: [entry('Базовий', 150, 'Активна')] } };
    store.setState({ isOnline: false, navigation: stackTexts, addService });
    const drawn = jest.spyOn(packetItem, 'PacketItem');
    const { openOverAndClose } = renderUnderAnother(store, RateScreen);
    await settle();
    expect(screen.getByTestId('rate-tv-0')).toBeTruthy();
    const draws = drawn.mock.calls.length;
    expect(draws).toBeGreaterThan(0);

    await openOverAndClose();
    expect(drawn.mock.calls).toHaveLength(draws);
    drawn.mockRestore();
  });
});
