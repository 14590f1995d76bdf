// What the app takes from the push library, by name. Its entry brings in scheduling, categories,
// badges and background tasks as well, and Metro keeps them all; the build replaces this file with
// a tree-shaken copy of just these (see metro.config.js).
export {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getDevicePushTokenAsync,
  getExpoPushTokenAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
