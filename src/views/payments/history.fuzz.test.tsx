import { fuzzScreens } from '../../test/fuzzScreens';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';
import { YearScreen } from './YearScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('../../storage', () => jest.requireActual('../../test/memoryStorage'));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('../../test/netInfoMock'));
jest.mock('../../lib/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../lib/log', () => ({ log: jest.fn() }));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

const years = {
  years: [
    { year: '2026', summa: '1 850.00' },
    { year: '2025', summa: '2 400.00' },
  ],
};

fuzzScreens(
  [
    { name: 'PaymentHistoryScreen', component: PaymentHistoryScreen, isSignedIn: true },
    { name: 'YearScreen', component: YearScreen, isSignedIn: true, params: years },
  ],
  1000,
);
