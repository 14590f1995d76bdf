import * as Notifications from 'expo-notifications';

/** Notifications that arrive while the app is open: shown and counted, without a sound. */
export function installForegroundRules(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    }),
  });
}
