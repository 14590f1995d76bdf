import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from './pushLibrary';
import { Platform } from 'react-native';
import {
  NO_PERMISSION_TEXT,
  NO_PROJECT_ID_LOG,
  NOT_A_DEVICE_TEXT,
  type PushRegistration,
} from './device.common';

export * from './device.common';

/** The EAS project the relay issues tokens for: app.config.ts takes it from EXPO_PUBLIC_EAS_PROJECT_ID. */
function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId || Constants.easConfig?.projectId || undefined;
}

/** Runs once at start-up; never throws, so start-up goes on whatever happens here. */
/** `channelLight`: the colour an Android notification's light shows, from the app's theme. */
export async function registerForPushNotificationsAsync(
  channelLight: string,
): Promise<PushRegistration> {
  try {
    if (Platform.OS === 'android') {
      // Not awaited: the channel matters only when a notification arrives.
      Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: channelLight,
      }).catch(() => undefined);
    }
    if (!Device.isDevice) return NOT_A_DEVICE_TEXT;

    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') {
      ({ status } = await Notifications.requestPermissionsAsync());
    }
    if (status !== 'granted') return NO_PERMISSION_TEXT;

    const id = projectId();
    if (!id) {
      // The relay refuses a build without its project; say so rather than fail unseen.
      console.warn(NO_PROJECT_ID_LOG);
      return null;
    }
    const relay = await Notifications.getExpoPushTokenAsync({ projectId: id });
    const own = await Notifications.getDevicePushTokenAsync();
    return { expo: String(relay.data), fcm: String(own.data) };
  } catch {
    return null;
  }
}
