import { fetchAddresses } from '../../api';
import { fuzzScreens } from '../../test/fuzzScreens';
import { ChangeMACScreen } from './ChangeMACScreen';
import { MACAddressScreen } from './MACAddressScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

async function firstAddress(session: string) {
  const answer = await fetchAddresses(session);
  return { params: { props: answer?.data?.[0] } };
}

fuzzScreens(
  [
    {
      name: 'MACAddressScreen',
      component: MACAddressScreen,
      isSignedIn: true,
      // The address list answered by something that is not an object.
      fixedCases: [[[1, 0, 'null', 0]], [[1, 0, 'wrongType', 7]]],
    },
    { name: 'ChangeMACScreen', component: ChangeMACScreen, isSignedIn: true, handed: firstAddress },
  ],
  1000,
);
