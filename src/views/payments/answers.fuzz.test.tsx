import { fetchPaymentLinks } from '../../api';
import { fuzzScreens } from '../../test/fuzzScreens';
import { PaylinkScreen } from './PaylinkScreen';
import { PaymentScreen } from './PaymentScreen';
import { WebScreen } from './WebScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

async function payLinks(session: string) {
  const answer = await fetchPaymentLinks(150, session);
  const paylinks = Array.isArray(answer?.data) ? answer.data : [];
  return { fields: { paylinks }, params: { activeLink: paylinks[0]?.link } };
}

fuzzScreens(
  [
    { name: 'PaymentScreen', component: PaymentScreen, isSignedIn: true },
    { name: 'PaylinkScreen', component: PaylinkScreen, isSignedIn: true, handed: payLinks },
    { name: 'WebScreen', component: WebScreen, isSignedIn: true, handed: payLinks },
  ],
  1000,
);
