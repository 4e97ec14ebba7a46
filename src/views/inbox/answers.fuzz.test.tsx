import { fetchNotifications } from '../../api';
import type { Message } from '../../api/records';
import { fuzzScreens } from '../../test/fuzzScreens';
import { MessageScreen } from './MessageScreen';
import { NotificationScreen } from './NotificationScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../test/focusedNavigation'));

async function firstMessage(session: string): Promise<{ fields: { chosenMessage?: Message } }> {
  const answer = await fetchNotifications(session);
  return { fields: { chosenMessage: answer?.data?.user?.[0] ?? answer?.data?.group?.[0] } };
}

fuzzScreens(
  [
    { name: 'NotificationScreen', component: NotificationScreen, isSignedIn: true },
    {
      name: 'MessageScreen',
      component: MessageScreen,
      isSignedIn: true,
      handed: firstMessage,
      // A picture in the markup, which the renderer measures before drawing.
      fixedCases: [[[5, 4, 'html', 0]]],
    },
  ],
  1000,
);
