import AsyncStorage from '@react-native-async-storage/async-storage';

import * as Notifications from './pushLibrary';
import {
  REMINDER_TEXT,
  applyPlan,
  planReminders,
  reminderKey,
  type ListedUnread,
  type ReminderBook,
  type ReminderPlan,
} from './reminderRules';
import { REMINDER_TAP_KIND, type ReminderScheduler } from './reminders.types';

export { REMINDER_TAP_KIND };

// What the device keeps: the switch (on unless turned off) and the book of reminders it holds,
// so a reminder given at once is not given again and a cancelled one is found by its key.
const SWITCH_KEY = 'deemedReadReminder';
const BOOK_KEY = 'deemedReadReminders';

async function readBook(): Promise<ReminderBook> {
  try {
    const text = await AsyncStorage.getItem(BOOK_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' ? (parsed as ReminderBook) : {};
  } catch {
    return {};
  }
}

const writeBook = (book: ReminderBook) => AsyncStorage.setItem(BOOK_KEY, JSON.stringify(book));

// One change of the book at a time: two listings arriving together must not lose an entry.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

// Asked at most once a process: the push registration asked at start already.
let asked = false;
async function mayNotify(): Promise<boolean> {
  const { status } = await Notifications.getPermissionsAsync();
  if (status === 'granted') return true;
  if (asked) return false;
  asked = true;
  return (await Notifications.requestPermissionsAsync()).status === 'granted';
}

async function carryOut(book: ReminderBook, plan: ReminderPlan): Promise<void> {
  for (const key of plan.cancel) {
    await Notifications.cancelScheduledNotificationAsync(key).catch(() => undefined);
  }
  const done: ReminderPlan = { cancel: plan.cancel, schedule: [] };
  if (plan.schedule.length > 0 && (await mayNotify())) {
    for (const s of plan.schedule) {
      try {
        await Notifications.scheduleNotificationAsync({
          identifier: s.key,
          content: {
            title: 'Tebligat',
            body: REMINDER_TEXT,
            data: { kind: REMINDER_TAP_KIND, clients_id: s.entry.account },
          },
          trigger:
            s.at === 'now'
              ? { channelId: 'default' }
              : {
                  type: Notifications.SchedulableTriggerInputTypes.DATE,
                  date: s.at,
                  channelId: 'default',
                },
        });
        done.schedule.push(s);
      } catch {
        // Not kept, so the next listing tries again.
      }
    }
  }
  await writeBook(applyPlan(book, done));
}

async function remindersOn(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(SWITCH_KEY)) !== '0';
  } catch {
    return true;
  }
}

const cancelAll = () =>
  serial(async () => {
    const book = await readBook();
    await carryOut(book, { cancel: Object.keys(book), schedule: [] });
  });

export const reminders: ReminderScheduler = {
  supported: true,
  isOn: remindersOn,
  async setOn(on) {
    await AsyncStorage.setItem(SWITCH_KEY, on ? '1' : '0');
    if (!on) await cancelAll();
  },
  sync: (account: number, listed: readonly ListedUnread[], complete: boolean) =>
    serial(async () => {
      if (!(await remindersOn())) return;
      const book = await readBook();
      await carryOut(book, planReminders({ book, account, listed, complete, now: new Date() }));
    }),
  cancel: (account: number, message: number) =>
    serial(async () => {
      const book = await readBook();
      const key = reminderKey(account, message);
      if (book[key]) await carryOut(book, { cancel: [key], schedule: [] });
    }),
  cancelAll,
};
