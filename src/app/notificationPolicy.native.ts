import * as Notifications from 'expo-notifications';

import type { SetNotificationPolicy } from './platformVariants';

/** Notifications that arrive while the app is open show, sound and leave the badge alone. */
export const setNotificationPolicy: SetNotificationPolicy = () => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
};
