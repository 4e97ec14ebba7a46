import { fuzzScreens } from '../../test/fuzzScreens';
import { CashBackScreen } from './CashBackScreen';
import { CreditScreen } from './CreditScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('../../storage', () => jest.requireActual('../../test/memoryStorage'));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('../../test/netInfoMock'));
jest.mock('../../lib/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../lib/log', () => ({ log: jest.fn() }));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

fuzzScreens(
  [
    { name: 'CashBackScreen', component: CashBackScreen, isSignedIn: true },
    { name: 'CreditScreen', component: CreditScreen, isSignedIn: true },
  ],
  1000,
);
