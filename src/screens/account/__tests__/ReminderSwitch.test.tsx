/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { request } from '../../../api/request';
import { makeAccount } from '../../../testing/fixtures';
import { renderScreen } from '../../../testing/renderWithProviders';
import { reminders } from '../../../util/reminders';
import NotificationSettings from '../NotificationSettings';

jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));

const cancel = Notifications.cancelScheduledNotificationAsync as jest.Mock;
/**
 * Seconds in a day; inserttime counts in seconds, which is why Date.now() is divided by 1000
 * below.
 */
const DAY = 24 * 3600;

/**
 * With this loginType a password box could not be expected from the session alone.
 */
async function show() {
  renderScreen('NotificationSettings', NotificationSettings, undefined, {
    data: { activeClient: makeAccount({ id: 1001 }) },
    session: { loginType: 1 },
  });
  await act(async () => {});
}

const reminderSwitch = () => screen.getByRole('switch', { name: 'Okundu kabul hatırlatması' });

beforeEach(async () => {
  // Clears what an earlier test stored, so the switch starts from its default.
  await AsyncStorage.clear();
  cancel.mockClear();
});

describe('the deemed-read reminder switch', () => {
  it('is on by default; off cancels every reminder, asks no password, and stays off', async () => {
    // Registers a reminder for one item, id 7, inserted a day ago, so that switching off has
    // something to cancel.
    await reminders.sync(1001, [{ id: 7, inserttime: Date.now() / 1000 - DAY }], false);
    await show();
    expect(reminderSwitch().props.accessibilityState.checked).toBe(true);

    await act(async () => fireEvent.press(reminderSwitch()));
    expect(reminderSwitch().props.accessibilityState.checked).toBe(false);
    // The identifier joins the account id and the item id: 1001 and 7.
    expect(cancel).toHaveBeenCalledWith('deemed-read-1001-7');
    expect(screen.getByText('Okundu kabul hatırlatması kapatıldı')).toBeTruthy();
    // A setting of this device: nothing goes to the server, no password box opens.
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Şifrenizi Giriniz')).toBeNull();

    // Unmounting and rendering again drops the component's own state, so the switch can stay off
    // only if the setting is kept outside it.
    screen.unmount();
    await show();
    expect(reminderSwitch().props.accessibilityState.checked).toBe(false);
    await act(async () => fireEvent.press(reminderSwitch()));
    // Asks the reminders module itself, which shows that the press changed the setting and not
    // just the look of the switch.
    expect(await reminders.isOn()).toBe(true);
  });
});
