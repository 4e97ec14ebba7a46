import { fuzzScreens } from '../../test/fuzzScreens';
import { CheckScreen } from '../payments/CheckScreen';
import { HomeScreen } from './HomeScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

fuzzScreens(
  [
    { name: 'HomeScreen', component: HomeScreen, isSignedIn: true },
    { name: 'CheckScreen', component: CheckScreen, isSignedIn: true },
  ],
  1000,
);
