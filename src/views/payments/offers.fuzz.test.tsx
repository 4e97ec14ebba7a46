import { fuzzScreens } from '../../test/fuzzScreens';
import { CashBackScreen } from './CashBackScreen';
import { CreditScreen } from './CreditScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

fuzzScreens(
  [
    { name: 'CashBackScreen', component: CashBackScreen, isSignedIn: true },
    { name: 'CreditScreen', component: CreditScreen, isSignedIn: true },
  ],
  1000,
);
