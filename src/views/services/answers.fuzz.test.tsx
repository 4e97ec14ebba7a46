import { fuzzScreens } from '../../test/fuzzScreens';
import { AlertScreen } from './AlertScreen';
import { RateScreen } from './RateScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

fuzzScreens(
  [
    { name: 'RateScreen', component: RateScreen, isSignedIn: true },
    {
      name: 'AlertScreen (credit)',
      component: AlertScreen,
      isSignedIn: true,
      params: { screen: 'Credit' },
    },
    {
      name: 'AlertScreen (a service)',
      component: AlertScreen,
      isSignedIn: true,
      params: { items: { action: 'pause_service', currentStatus: 'Активна', servId: '2' } },
    },
  ],
  1000,
);
