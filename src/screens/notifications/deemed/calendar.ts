import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { allDayTimes } from './calendarEvent';
import type { AddToCalendar } from './calendar.types';

// The package's class declaration, which extends the native module's, does not show the
// compiler the fields the native calendar objects carry; they are looked for instead.
const writable = (c: object) =>
  'allowsModifications' in c &&
  c.allowsModifications === true &&
  !('isVisible' in c && c.isVisible === false);
const primary = (c: object) => 'isPrimary' in c && c.isPrimary === true;

/** Android has no default calendar: the first writable one, a primary one first. */
async function androidCalendar(): Promise<Calendar.ExpoCalendar | null> {
  const all = (await Calendar.getCalendars()).filter(writable);
  return all.find(primary) ?? all[0] ?? null;
}

/** A whole-day event in the device calendar; the permission is asked for only now. */
export const addToCalendar: AddToCalendar = async (event) => {
  try {
    // iOS: write-only, the app reads nothing of the user's calendar.
    const permission = await Calendar.requestCalendarPermissions(Platform.OS === 'ios');
    if (!permission.granted) return 'denied';
    const calendar =
      Platform.OS === 'ios' ? Calendar.getDefaultCalendarSync() : await androidCalendar();
    if (!calendar) return 'noCalendar';
    await calendar.createEvent({
      title: event.title,
      notes: event.notes,
      allDay: true,
      ...allDayTimes(event.day, Platform.OS === 'android' ? 'android' : 'ios'),
    });
    return 'added';
  } catch {
    return 'failed';
  }
};
