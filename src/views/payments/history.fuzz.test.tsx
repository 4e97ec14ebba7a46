import { fireEvent } from '@testing-library/react-native';

import { fuzzScreens } from '../../test/fuzzScreens';
import type { renderScreen } from '../../test/renderScreen';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';
import { YearScreen } from './YearScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

// The receipts of a card, filtered by the year, load only once it is opened.
function openFirstCard(view: ReturnType<typeof renderScreen>) {
  const [card] = view.queryAllByTestId(/^contract-/);
  if (card !== undefined) fireEvent.press(card);
}

const years = {
  years: [
    { year: '2026', summa: '1 850.00' },
    { year: '2025', summa: '2 400.00' },
  ],
};

fuzzScreens(
  [
    { name: 'PaymentHistoryScreen', component: PaymentHistoryScreen, isSignedIn: true },
    {
      name: 'PaymentHistoryScreen (a year chosen)',
      component: PaymentHistoryScreen,
      isSignedIn: true,
      handed: async () => ({ fields: { selectedYear: String(new Date().getFullYear()) } }),
      afterDraw: openFirstCard,
    },
    { name: 'YearScreen', component: YearScreen, isSignedIn: true, params: years },
  ],
  1000,
);
