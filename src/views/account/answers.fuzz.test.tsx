import { fuzzScreens } from '../../test/fuzzScreens';
import { TechSupScreen } from '../support/TechSupScreen';
import { AccountScreen } from './AccountScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

fuzzScreens(
  [
    { name: 'AccountScreen', component: AccountScreen, isSignedIn: true },
    { name: 'TechSupScreen', component: TechSupScreen, isSignedIn: true },
  ],
  1000,
);
