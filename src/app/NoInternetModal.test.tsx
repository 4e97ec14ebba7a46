import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContextProvider, createAppStore, requestPaylinks } from '../state';
import type { AppState } from '../state/store/AppState';
import { NoInternetModal } from './NoInternetModal';

// No session: the store's reactions have nothing to load, offline as it is.
const figures: Partial<AppState> = {
  auth: true,
  personalInfo: { id: { name: 'Особовий рахунок', value: '100500' } },
};

const metrics = {
  frame: { x: 0, y: 0, width: 359, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderOffline(preset: Partial<AppState>) {
  const store = createAppStore();
  store.setState({ ...preset, isOnline: false });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ContextProvider store={store}>
        <NoInternetModal />
      </ContextProvider>
    </SafeAreaProvider>,
  );
  slideOpen();
  return store;
}

// The sheet slides open on timers: each opening is played to its end inside `act`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const slideOpen = () => act(() => jest.advanceTimersByTime(300));

const sheetText = 'Судячи з всього, у Вас відсутнє підключення до інтернету.';

describe('the offline sheet', () => {
  it('folds to a bar over the figures; a press that needs the connection brings it back', async () => {
    const store = renderOffline(figures);
    expect(screen.getByText(sheetText)).toBeTruthy();

    fireEvent.press(screen.getByTestId('offline-fold'));
    expect(screen.queryByTestId('offline-sheet')).toBeNull();
    expect(screen.getByTestId('offline-bar')).toHaveTextContent(
      'Немає підключення до інтернетуРозгорнути',
    );

    // A payment asked for without a connection: nothing is sent, and the sheet says why.
    expect(await act(() => requestPaylinks(store, 100, jest.fn()))).toBe('skipped');
    slideOpen();
    expect(screen.getByTestId('offline-sheet')).toBeTruthy();
    expect(screen.getByText(sheetText)).toBeTruthy();
    expect(screen.queryByTestId('offline-bar')).toBeNull();

    // Folded again, the bar itself unfolds it too.
    fireEvent.press(screen.getByTestId('offline-fold'));
    fireEvent.press(screen.getByTestId('offline-bar'));
    slideOpen();
    expect(screen.getByTestId('offline-sheet')).toBeTruthy();
  });

  it('goes with the connection, and comes back whole the next time it goes', () => {
    const store = renderOffline(figures);
    fireEvent.press(screen.getByTestId('offline-fold'));
    act(() => store.getState().setIsOnline(true));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.queryByTestId('offline-sheet')).toBeNull();

    act(() => store.getState().setIsOnline(false));
    slideOpen();
    expect(screen.getByTestId('offline-sheet')).toBeTruthy();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it.each([
    ['signed out', { auth: false }],
    ['signed in before any figures were shown', { auth: true }],
  ])('cannot be folded %s: there is nothing under it to read', (_, preset) => {
    renderOffline(preset);
    expect(screen.getByText(sheetText)).toBeTruthy();
    expect(screen.queryByTestId('offline-fold')).toBeNull();
  });
});
