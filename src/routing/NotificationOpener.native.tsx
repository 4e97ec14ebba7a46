import { useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppStore } from '../state';
// Phones only, by their own paths: the browser build never loads what follows a tap.
import {
  onNotificationTarget,
  restoreNotificationTarget,
  takeNotificationTarget,
} from '../state/device/notificationTarget';
import {
  openNotificationTarget,
  type NotificationOpening,
} from '../state/device/openNotificationTarget';
import type { TabParamList } from '../views/routeTypes';

type RootNavigation = NavigationContainerRef<TabParamList>;

function whenReady(navigation: RootNavigation, signal: AbortSignal): Promise<boolean> {
  if (navigation.isReady()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const stop = navigation.addListener('state', () => {
      stop();
      resolve(!signal.aborted);
    });
    signal.addEventListener('abort', () => {
      stop();
      resolve(false);
    });
  });
}

function go(navigation: RootNavigation, opening: NotificationOpening): void {
  // `initial: false` keeps each stack's first route below, so back leads somewhere.
  if (opening.kind === 'payment') {
    navigation.navigate('CheckTab', { screen: 'Payment', initial: false });
  } else if (opening.kind === 'messages' || opening.kind === 'message') {
    navigation.navigate('HomeTab', { screen: 'Notification', initial: false });
    if (opening.kind === 'message') navigation.navigate('HomeTab', { screen: 'Message' });
  }
}

/**
 * Opens what a tapped notification asks for, once the signed-in tree stands:
 * a tap held while signed out opens after sign-in. Draws nothing.
 */
export function NotificationOpener() {
  const store = useAppStore();
  // Outside any navigator this is the container's own navigation.
  const navigation = useNavigation<RootNavigation>();

  useEffect(() => {
    const controller = new AbortController();
    let isOpening = false;
    async function openHeld() {
      if (isOpening) return;
      const target = takeNotificationTarget();
      if (target === undefined) return;
      isOpening = true;
      const opening = await openNotificationTarget(store, target, controller.signal);
      const isReady = await whenReady(navigation, controller.signal);
      isOpening = false;
      // The tree went first (signed out, another contract): the next one opens it.
      if (controller.signal.aborted) {
        if (opening.kind !== 'handed') restoreNotificationTarget(target);
        return;
      }
      if (isReady) go(navigation, opening);
      void openHeld();
    }
    const stop = onNotificationTarget(() => void openHeld());
    void openHeld();
    return () => {
      controller.abort();
      stop();
    };
  }, [store, navigation]);

  return null;
}
