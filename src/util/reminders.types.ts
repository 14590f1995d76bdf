import type { ListedUnread } from './reminderRules';

/** What a reminder's tap carries: no notification, only the account whose unread tab opens. */
export const REMINDER_TAP_KIND = 'deemed-read';

/** The reminders of deemed-read days, on the phones; the web build has none. */
export interface ReminderScheduler {
  /** The phones remind; the web build does not, and shows no switch for it. */
  supported: boolean;
  /** The switch in the notification settings, kept on the device; on unless turned off. */
  isOn(): Promise<boolean>;
  /** Turning it off cancels every reminder. */
  setOn(on: boolean): Promise<void>;
  /** A listing of an account's unread notifications; `complete` when it holds them all. */
  sync(account: number, listed: readonly ListedUnread[], complete: boolean): Promise<void>;
  /** The notification was opened, so read: its reminder goes. */
  cancel(account: number, message: number): Promise<void>;
  /** Sign-out: no reminder stays for the accounts of the session. */
  cancelAll(): Promise<void>;
}
