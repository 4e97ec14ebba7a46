import * as Notifications from 'expo-notifications';

import { log } from '../lib/log';
import { reasonOf } from '../lib/narrow';
// Phones only: the browser build never loads what follows a tap.
import { holdNotificationTarget, notificationTargetOf } from '../state/device/notificationTarget';
import type { ListenForNotificationTaps } from './platformVariants';

// A tap that started the app can also reach the listener: each is taken once.
const takenTaps = new Set<string>();

function takeTap(response: Notifications.NotificationResponse | null): void {
  if (response === null || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return;
  }
  const { notification } = response;
  const tap = `${notification.request.identifier}@${notification.date}`;
  if (takenTaps.has(tap)) return;
  takenTaps.add(tap);
  const target = notificationTargetOf(notification.request.content.data);
  if (target === undefined) log('notification tap: its data names nothing to open');
  else holdNotificationTarget(target);
}

function takeTapSafely(response: Notifications.NotificationResponse | null): void {
  try {
    takeTap(response);
  } catch (error) {
    log('notification tap not read:', reasonOf(error));
  }
}

/**
 * Takes the tap that started the app, then every tap while it runs; what
 * each asks for is held until the signed-in tree opens it.
 */
export const listenForNotificationTaps: ListenForNotificationTaps = () => {
  try {
    Notifications.addNotificationResponseReceivedListener(takeTapSafely);
    takeTapSafely(Notifications.getLastNotificationResponse());
    // An update's reload starts the app again: the same tap must not open twice.
    Notifications.clearLastNotificationResponse();
  } catch (error) {
    log('notification taps not followed:', reasonOf(error));
  }
};
