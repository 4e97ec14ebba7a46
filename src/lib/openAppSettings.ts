import { Linking, Platform } from 'react-native';

import { log } from '../lib/log';
import { reasonOf } from '../lib/narrow';

/** Opens this app's page of the system settings. */
export async function openAppSettings(): Promise<void> {
  try {
    if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
    else await Linking.openSettings();
  } catch (error) {
    log('settings could not be opened:', reasonOf(error));
  }
}
