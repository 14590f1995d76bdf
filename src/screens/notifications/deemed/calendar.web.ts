import { icsFileName, icsText } from './calendarEvent';
import type { AddToCalendar } from './calendar.types';

/** The web build has no device calendar: a standard .ics file that any calendar takes. */
export const addToCalendar: AddToCalendar = async (event) => {
  try {
    const blob = new Blob([icsText(event, new Date())], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = icsFileName(event);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Kept a little while: the browser reads the file after the click returns.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
    return 'downloaded';
  } catch {
    return 'failed';
  }
};
