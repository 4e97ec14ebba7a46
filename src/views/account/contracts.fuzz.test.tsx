import { fuzzScreens } from '../../test/fuzzScreens';
import { AccountScreen } from './AccountScreen';
import { AddSessionScreen } from './AddSessionScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

// Two contracts on the device besides the one in use, so the switcher draws its rows.
function threeContracts(session: string) {
  return {
    add_address: [
      'м. Київ вул. Лесі Українки 12 кв. 45',
      'м. Вінниця вул. Соборна 45 кв. 12',
      'с. Агрономічне вул. Садова 7',
    ].join(','),
    session_key: [session, 'second-session', 'third-session'].join(','),
    master_session: session,
  };
}

fuzzScreens(
  [
    {
      name: 'AccountScreen (several contracts)',
      component: AccountScreen,
      isSignedIn: true,
      stored: threeContracts,
    },
    { name: 'AddSessionScreen', component: AddSessionScreen, isSignedIn: true },
  ],
  1000,
);
