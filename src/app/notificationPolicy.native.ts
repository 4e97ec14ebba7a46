import * as Notifications from 'expo-notifications';

/** Notifications that arrive while the app is open show, sound and leave the badge alone. */
export function setNotificationPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}
