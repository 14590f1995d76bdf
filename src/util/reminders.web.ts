import type { ReminderScheduler } from './reminders.types';

export { REMINDER_TAP_KIND } from './reminders.types';

// The web build has no push service, and so no local reminders either.
const none = async () => undefined;

export const reminders: ReminderScheduler = {
  supported: false,
  isOn: async () => false,
  setOn: none,
  sync: none,
  cancel: none,
  cancelAll: none,
};
