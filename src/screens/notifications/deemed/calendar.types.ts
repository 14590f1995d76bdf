/*
 * The contract between the banner and the phone and web versions of `addToCalendar`: an event goes
 * in, one outcome word comes back, and that word picks the text and tone.
 */
import type { DeemedReadEvent } from './calendarEvent';

/** How putting the day into the calendar went, as the banner tells it. */
export type CalendarOutcome = 'added' | 'downloaded' | 'denied' | 'noCalendar' | 'failed';

/**
 * Both versions catch their own errors and resolve to 'failed'.
 */
export type AddToCalendar = (event: DeemedReadEvent) => Promise<CalendarOutcome>;

/**
 * The Record type makes a new outcome without a text a compile error.
 */
export const CALENDAR_TEXTS: Record<CalendarOutcome, { message: string; type: 'info' | 'warn' }> = {
  added: { message: 'Okundu kabul tarihi takviminize eklendi.', type: 'info' },
  downloaded: { message: 'Takvim dosyası indirildi.', type: 'info' },
  denied: { message: 'Takviminize erişim izni verilmedi.', type: 'warn' },
  noCalendar: { message: 'Etkinliğin eklenebileceği bir takvim bulunamadı.', type: 'warn' },
  failed: { message: 'Okundu kabul tarihi takviminize eklenemedi.', type: 'warn' },
};
