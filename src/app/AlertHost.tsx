import { useSyncExternalStore } from 'react';
import type { AlertButton } from 'react-native';

import { alertInFront, removeAlert, subscribeToAlerts } from '../lib/alertQueue';
import { AlertDialog } from '../ui/layout';
import type { AlertHost as AlertHostType } from './platformVariants';

/** Draws the browser's alerts one after the other, each until it is answered. */
export const AlertHost: AlertHostType = () => {
  const alert = useSyncExternalStore(subscribeToAlerts, alertInFront);
  if (alert === undefined) return null;

  function answer(button: AlertButton) {
    if (alert === undefined) return;
    removeAlert(alert);
    button.onPress?.();
  }

  return (
    <AlertDialog
      // A new alert is a new dialog: its focus starts afresh.
      key={alert.id}
      title={alert.title}
      message={alert.message}
      buttons={alert.buttons}
      onAnswer={answer}
    />
  );
};
