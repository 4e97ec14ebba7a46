// Tests run without the native notification module: these stand-ins answer
// as a phone that has not been asked about notifications yet, and record every
// call, so a test can arrange other answers and read what the app asked for.
import type * as Notifications from 'expo-notifications';

const notAsked = { granted: false, canAskAgain: true, status: 'undetermined' };

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const AndroidImportance = { DEFAULT: 3 };
export const SchedulableTriggerInputTypes = { DATE: 'date', TIME_INTERVAL: 'timeInterval' };

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => notAsked);
export const requestPermissionsAsync = jest.fn(async () => notAsked);
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'ios', data: '' }));
export const scheduleNotificationAsync = jest.fn(
  async (request: Notifications.NotificationRequestInput) => request.identifier ?? 'scheduled',
);
export const cancelScheduledNotificationAsync = jest.fn(async (_identifier: string) => undefined);
export const addNotificationResponseReceivedListener = jest.fn(
  (_listener: (response: Notifications.NotificationResponse) => void) => ({ remove: jest.fn() }),
);
export const getLastNotificationResponse = jest.fn(
  (): Notifications.NotificationResponse | null => null,
);
export const clearLastNotificationResponse = jest.fn();
