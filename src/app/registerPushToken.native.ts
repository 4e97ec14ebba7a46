import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../lib/log';
import { reasonOf } from '../lib/narrow';
import { writeEntry } from '../storage';
import type { RegisterPushToken } from './platformVariants';

/** Past this, a token that may still come is not waited for. */
export const pushTokenTimeoutMs = 5000;

async function devicePushToken(): Promise<string | undefined> {
  if (Platform.OS === 'android') {
    // Android 13 asks for the permission only once a channel exists.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Velmor',
      importance: AndroidImportance.DEFAULT,
    });
  }
  const current = await Notifications.getPermissionsAsync();
  const permission = current.granted ? current : await Notifications.requestPermissionsAsync();
  if (!permission.granted) return undefined;
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
}

function withinTimeout<T>(work: Promise<T>): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), pushTokenTimeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Asks for notifications and stores the device's push token under
 * "push_token". A refusal, a failure or no token within five seconds leaves
 * the entry as it was, so sign-in sends what it sent before.
 */
export const registerPushToken: RegisterPushToken = async () => {
  try {
    const token = await withinTimeout(devicePushToken());
    if (token !== undefined) await writeEntry('push_token', token);
  } catch (error) {
    log('push token not obtained:', reasonOf(error));
  }
};
