import * as Notifications from 'expo-notifications';

import { takeNotificationTarget } from '../state/device/notificationTarget';
import { listenForNotificationTaps } from './listenForNotificationTaps.native';

const notifications = jest.mocked(Notifications);

function tapOn(
  data: unknown,
  identifier = 'n-1',
  action = 'expo.modules.notifications.actions.DEFAULT',
) {
  return {
    actionIdentifier: action,
    notification: { date: 1, request: { identifier, content: { data } } },
  } as unknown as Notifications.NotificationResponse;
}

function tapWhileRunning(response: Notifications.NotificationResponse) {
  const listener = notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)?.[0];
  listener?.(response);
}

beforeEach(() => {
  jest.clearAllMocks();
  takeNotificationTarget();
});

describe('taps on notifications', () => {
  it('the tap that started the app is held for the signed-in tree, and cleared', () => {
    notifications.getLastNotificationResponse.mockReturnValueOnce(
      tapOn({ message_id: '42' }, 'cold'),
    );
    listenForNotificationTaps();
    expect(takeNotificationTarget()).toEqual({ kind: 'message', messageId: '42' });
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    // The same tap reaching the listener too opens nothing twice.
    tapWhileRunning(tapOn({ message_id: '42' }, 'cold'));
    expect(takeNotificationTarget()).toBeUndefined();
  });

  it.each([
    ['a message id', { message_id: 9 }, { kind: 'message', messageId: '9' }],
    [
      'a reminder',
      { kind: 'payment_reminder', account: '100200' },
      { kind: 'payment', account: '100200' },
    ],
  ])('a tap while the app runs on %s is held', (_, data, target) => {
    listenForNotificationTaps();
    tapWhileRunning(tapOn(data, `running-${_}`));
    expect(takeNotificationTarget()).toEqual(target);
  });

  it.each([
    ['no data', undefined],
    ['a non-numeric id', { message_id: 'новина' }],
    ['a huge payload', { message_id: 'x'.repeat(2_000_000) }],
  ])('a tap with %s holds nothing and throws nothing', (_, data) => {
    listenForNotificationTaps();
    expect(() => tapWhileRunning(tapOn(data, `bad-${_}`))).not.toThrow();
    expect(takeNotificationTarget()).toBeUndefined();
  });

  it('a response of no shape at all throws nothing', () => {
    listenForNotificationTaps();
    expect(() => tapWhileRunning({} as Notifications.NotificationResponse)).not.toThrow();
    expect(() => tapWhileRunning(null as never)).not.toThrow();
  });

  it('an action button other than the tap itself opens nothing', () => {
    listenForNotificationTaps();
    tapWhileRunning(tapOn({ message_id: 3 }, 'n-action', 'dismiss'));
    expect(takeNotificationTarget()).toBeUndefined();
  });
});
