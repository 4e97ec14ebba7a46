import { fuzzScreens } from '../../test/fuzzScreens';
import { AlertScreen } from './AlertScreen';
import { PacketsScreen } from './PacketsScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

fuzzScreens(
  [
    // One screen on three routes: the route's name picks the list it asks for.
    { name: 'PacketsScreen (TV)', component: PacketsScreen, routeName: 'TV', isSignedIn: true },
    {
      name: 'PacketsScreen (Internet)',
      component: PacketsScreen,
      routeName: 'Internet',
      isSignedIn: true,
    },
    {
      name: 'PacketsScreen (Other)',
      component: PacketsScreen,
      routeName: 'Other',
      isSignedIn: true,
    },
    {
      name: 'AlertScreen (a packet change)',
      component: AlertScreen,
      isSignedIn: true,
      params: {
        screen: 'tv',
        items: {
          action: 'change_packet',
          servId: '2',
          packetId: 'tv-max',
          newService: 'Цифрове ТБ «Максимум»',
          currentService: 'Цифрове ТБ «Базовий»',
        },
      },
    },
    {
      name: 'AlertScreen (an order)',
      component: AlertScreen,
      isSignedIn: true,
      params: {
        screen: 'other',
        items: { action: 'add_service', packetId: 'antivirus', newService: 'Антивірус «Захист+»' },
      },
    },
    {
      name: 'AlertScreen (a removal)',
      component: AlertScreen,
      isSignedIn: true,
      params: {
        screen: 'other',
        items: { action: 'del_service', servId: '3', currentService: 'Velmor TV Go' },
      },
    },
    {
      name: 'AlertScreen (a contract off the device)',
      component: AlertScreen,
      isSignedIn: true,
      params: {
        screen: 'Account',
        items: { session: 'other-session', address: 'м. Вінниця вул. Соборна 45 кв. 12' },
      },
    },
  ],
  1000,
);
