/* eslint-disable @typescript-eslint/no-require-imports -- a fresh scheduler per test, required inside isolateModules */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from '../pushLibrary';

import { REMINDER_TEXT } from '../reminderRules';
import type { ReminderScheduler } from '../reminders.types';

/**
 * Handles for setting answers and reading calls. A scheduler loaded by `fresh` must reach these
 * same functions, or the counts below would stay at zero.
 */
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
const cancel = Notifications.cancelScheduledNotificationAsync as jest.Mock;
const permission = Notifications.getPermissionsAsync as jest.Mock;
const ask = Notifications.requestPermissionsAsync as jest.Mock;

// Delivered on 10 March 2026 (Istanbul): deemed read on the 15th, reminded on the 14th at 09:00.
const DELIVERED = new Date(2026, 2, 10, 10, 0).getTime() / 1000;
/**
 * The sender and subject are there to be looked for later: the reminder's content must carry
 * neither.
 */
const listed = [
  { id: 7, inserttime: DELIVERED, sender_name: 'Ankara Vergi Dairesi', subject: 'Ödeme emri' },
];

/** A scheduler as a new process has it: no permission asked yet. */
function fresh(): ReminderScheduler {
  // `isolateModules` runs its callback synchronously, so `made` is set before the return. Loading
  // the module again gives it new module-level state, while stored data stays, as after an app
  // restart.
  let made: ReminderScheduler | undefined;
  jest.isolateModules(() => {
    made = (require('../reminders') as { reminders: ReminderScheduler }).reminders;
  });
  return made!;
}

beforeEach(async () => {
  // Noon on 11 March lies after the delivery and before 09:00 on the 14th, so a reminder gets a
  // date ahead. `nextTick` and `setImmediate` stay real so that asynchronous work relying on them
  // can finish without advancing the fake clock.
  jest.useFakeTimers({
    now: new Date(2026, 2, 11, 12, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Set again for each test because clearing the mocks keeps their answers, and a 'denied' set
  // with `mockResolvedValue` would otherwise carry over.
  permission.mockResolvedValue({ status: 'granted' });
  ask.mockResolvedValue({ status: 'granted' });
});
afterEach(() => jest.useRealTimers());

describe('the reminders on the phone', () => {
  it('reminds once, at 09:00 the day before, with nothing of the notification', async () => {
    const reminders = fresh();
    await reminders.sync(1001, listed, false);
    // The same listing again: the first call has recorded message 7, so this one must add nothing.
    await reminders.sync(1001, listed, false);

    expect(schedule).toHaveBeenCalledTimes(1);
    const request = schedule.mock.calls[0][0];
    expect(request).toEqual({
      identifier: 'deemed-read-1001-7',
      content: {
        title: 'Tebligat',
        body: REMINDER_TEXT,
        data: { kind: 'deemed-read', clients_id: 1001 },
      },
      trigger: { type: 'date', date: new Date(2026, 2, 14, 9, 0), channelId: 'default' },
    });
    // Guards the privacy rule separately from the exact comparison above, so it still holds if
    // someone later extends the expected content.
    expect(JSON.stringify(request)).not.toMatch(/Ankara|Ödeme/);
    // The push permission was there: nothing asked.
    expect(ask).not.toHaveBeenCalled();
  });

  it('goes when the notification is opened, leaves the unread state, or at sign-out', async () => {
    const reminders = fresh();
    await reminders.sync(1001, [...listed, { id: 8, inserttime: DELIVERED }], false);

    await reminders.cancel(1001, 7);
    expect(cancel.mock.calls).toEqual([['deemed-read-1001-7']]);

    // Read elsewhere: a complete listing of the tab no longer holds it.
    await reminders.sync(2002, [{ id: 9, inserttime: DELIVERED }], false);
    // An empty but complete listing for 1001. Message 7 was cancelled before and 9 belongs to
    // account 2002, so 8 is the one left to cancel.
    await reminders.sync(1001, [], true);
    expect(cancel.mock.calls.at(-1)).toEqual(['deemed-read-1001-8']);

    // Cleared so that the next check sees the whole effect of `cancelAll`: a single call for 9,
    // with 7 and 8 not cancelled a second time.
    cancel.mockClear();
    await reminders.cancelAll();
    expect(cancel.mock.calls).toEqual([['deemed-read-2002-9']]);
  });

  it('asks for the permission only when push has none, once a process', async () => {
    // A lasting answer, not a once-answer, because both listings below look the permission up.
    permission.mockResolvedValue({ status: 'denied' });
    ask.mockResolvedValue({ status: 'denied' });
    const reminders = fresh();
    await reminders.sync(1001, listed, false);
    await reminders.sync(1001, listed, false);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(schedule).not.toHaveBeenCalled();

    // Given later in the settings: the next listing schedules what was not kept.
    permission.mockResolvedValue({ status: 'granted' });
    // The same scheduler and the same listing: it works only because the refused attempts left no
    // entry in the book, and because the permission is looked up again for each listing.
    await reminders.sync(1001, listed, false);
    expect(schedule).toHaveBeenCalledTimes(1);
  });

  it('a switch turned off cancels them all and schedules no more; it is kept', async () => {
    const reminders = fresh();
    await reminders.sync(1001, listed, false);
    await reminders.setOn(false);
    expect(cancel.mock.calls).toEqual([['deemed-read-1001-7']]);

    // A second scheduler shares no module state with the first, so the `false` it reports must
    // come from storage.
    const later = fresh();
    expect(await later.isOn()).toBe(false);
    await later.sync(1001, [{ id: 8, inserttime: DELIVERED }], false);
    // Still the one call made before the switch was turned off; message 8 added none.
    expect(schedule).toHaveBeenCalledTimes(1);

    await later.setOn(true);
    // Message 8 is scheduled now, so the listing seen while the switch was off did not mark it as
    // done.
    await later.sync(1001, [{ id: 8, inserttime: DELIVERED }], false);
    expect(schedule).toHaveBeenCalledTimes(2);
  });

  it('a schedule the platform refuses is not kept, so the next listing tries again', async () => {
    // Fails the first attempt only. `sync` must still resolve, or the test would end at the first
    // await; the second call then shows that no entry was kept, since a kept one would be skipped.
    schedule.mockRejectedValueOnce(new Error('no channel'));
    const reminders = fresh();
    await reminders.sync(1001, listed, false);
    await reminders.sync(1001, listed, false);
    expect(schedule).toHaveBeenCalledTimes(2);
  });
});
