import { sendPhrase } from '../../api';
import { fuzzScreens } from '../../test/fuzzScreens';
import { SendRequestScreen } from '../common/SendRequestScreen';
import { StatusScreen } from '../common/StatusScreen';
import { AuthScreen } from './AuthScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

const answered = {
  result: 'success',
  msg: { boldText: 'Заявку прийнято', txt: 'Ми зателефонуємо вам найближчим часом.' },
};

fuzzScreens(
  [
    { name: 'AuthScreen', component: AuthScreen, isSignedIn: false },
    { name: 'ForgotPasswordScreen', component: ForgotPasswordScreen, isSignedIn: false },
    {
      name: 'SendRequestScreen',
      component: SendRequestScreen,
      isSignedIn: true,
      params: { service: sendPhrase.plug, screen: 'Rate' },
    },
    {
      name: 'StatusScreen',
      component: StatusScreen,
      isSignedIn: true,
      params: { screen: 'Account', title: 'Зміна e-mail' },
      handed: async () => ({ fields: { fetchResult: answered } }),
    },
  ],
  1000,
);
