import * as Notifications from 'expo-notifications';

type Listener = (data: unknown) => void;

/** Calls `listener` with the data of each push the user taps while the app runs. */
export function subscribePushTaps(listener: Listener): () => void {
  const sub = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(response.notification.request.content.data),
  );
  return () => sub.remove();
}

/** The push whose tap started the app, if one did. */
export async function launchPushTap(): Promise<unknown> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response?.notification.request.content.data ?? null;
}
