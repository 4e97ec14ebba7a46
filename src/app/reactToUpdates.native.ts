import * as Updates from 'expo-updates';

import { log } from '../lib/log';
import { reasonOf } from '../lib/narrow';
import { showAlert } from '../lib/showAlert';
import type { ReactToUpdates } from './platformVariants';

let isAsking = false;

async function installUpdate(isDownloaded: boolean): Promise<void> {
  try {
    if (!isDownloaded) await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch (error) {
    isAsking = false;
    log('update failed:', reasonOf(error));
  }
}

/** For the whole run: when an update is available, say so and reload with it. */
export const reactToUpdates: ReactToUpdates = () => {
  Updates.addUpdatesStateChangeListener(({ context }) => {
    if (isAsking || !(context.isUpdateAvailable || context.isUpdatePending)) return;
    isAsking = true;
    showAlert('Ваш додаток буде оновлений! Покечайте будь-ласка', '', [
      { text: 'Добре', onPress: () => void installUpdate(context.isUpdatePending) },
    ]);
  });
};
