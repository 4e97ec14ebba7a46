import * as Notifications from 'expo-notifications';

import { memoryEntries, resetMemoryStorage } from '../test/memoryStorage';
import { pushTokenTimeoutMs, registerPushToken } from './registerPushToken.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const notifications = jest.mocked(Notifications);
const granted = { granted: true } as Notifications.NotificationPermissionsStatus;
const refused = { granted: false } as Notifications.NotificationPermissionsStatus;

beforeEach(() => {
  resetMemoryStorage();
  jest.clearAllMocks();
  notifications.getPermissionsAsync.mockResolvedValue(refused);
  notifications.requestPermissionsAsync.mockResolvedValue(granted);
  notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'device-token-1' });
});

describe('the push token sign-in sends', () => {
  it('is stored once the subscriber allows notifications', async () => {
    await registerPushToken();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(memoryEntries()).toEqual({ push_token: 'device-token-1' });
  });

  it('is not asked for again when notifications are already allowed', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(granted);
    await registerPushToken();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(memoryEntries()).toEqual({ push_token: 'device-token-1' });
  });

  it.each<[string, () => void]>([
    [
      'notifications are refused',
      () => notifications.requestPermissionsAsync.mockResolvedValue(refused),
    ],
    [
      'the token request fails',
      () => notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no service')),
    ],
    [
      'the token is empty',
      () => notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: '' }),
    ],
  ])('is left absent when %s', async (_, arrange) => {
    arrange();
    await expect(registerPushToken()).resolves.toBeUndefined();
    expect(memoryEntries()).toEqual({});
  });

  it('is not waited for past the time-out', async () => {
    jest.useFakeTimers();
    try {
      notifications.getDevicePushTokenAsync.mockReturnValue(new Promise(() => undefined));
      const registering = registerPushToken();
      await jest.advanceTimersByTimeAsync(pushTokenTimeoutMs);
      await expect(registering).resolves.toBeUndefined();
      expect(memoryEntries()).toEqual({});
    } finally {
      jest.useRealTimers();
    }
  });
});
