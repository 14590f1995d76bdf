import { NOT_A_DEVICE_TEXT, type PushRegistration } from './device.common';

export * from './device.common';

/** The web build has no push service of its own; sign-ins carry the attributes alone. */
export async function registerForPushNotificationsAsync(
  _channelLight: string,
): Promise<PushRegistration> {
  return NOT_A_DEVICE_TEXT;
}
