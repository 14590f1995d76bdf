/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '../../../api/request';
import type { AccountKind, ContactFlags } from '../../../stores/DataStore';
import { navigate } from '../../../app/navigation/NavigationService';
import { answered, refused } from '../../../testing/answers';
import { makeAccount } from '../../../testing/fixtures';
import { renderScreen } from '../../../testing/renderWithProviders';
import NotificationSettings from '../NotificationSettings';

jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));

/**
 * Stands for the general request function; the HTTP method is its first argument, which is why the
 * assertions below name 'PUT'.
 */
const put = request as jest.Mock;
/**
 * All channels off and the mobile number verified, unless a test overrides a flag; the overrides
 * are spread last so that they win.
 */
const flags = (over: Partial<ContactFlags> = {}): ContactFlags => ({
  sms: false,
  app: false,
  email: false,
  mobile: true,
  ...over,
});

/**
 * Fields in options.account are spread after the id and type, so they replace either one when both
 * are given. Without a loginType the session holds null.
 */
async function show(options: {
  attributes?: ContactFlags;
  loginType?: number | null;
  type?: AccountKind;
  account?: Record<string, unknown>;
}) {
  renderScreen('NotificationSettings', NotificationSettings, undefined, {
    data: {
      activeClient: makeAccount({ id: 1001, type: options.type ?? 'GERCEK', ...options.account }),
      attributes: options.attributes ?? flags(),
    },
    session: { loginType: options.loginType ?? null },
  });
  await act(async () => {});
}

/**
 * Looked up again on each use, so an assertion after a press reads the switch as it then stands.
 */
const smsSwitch = () => screen.getByRole('switch', { name: 'SMS Bildirimleri' });
const appSwitch = () => screen.getByRole('switch', { name: 'Uygulama Bildirimleri' });

beforeEach(() => {
  // Changes succeed by default; a test that needs a refusal or a delay replaces this answer before
  // it presses a switch.
  put.mockReset().mockResolvedValue(answered({}));
  (navigate as jest.Mock).mockReset();
});

// The first case pairs an SMS flag that is on with an unverified number: the switch has to follow
// the flag and not the verification. The number sent is the opposite state, 0 for a switch that
// was on and 1 for one that was off.
it.each([
  { name: 'on, even with the mobile number unverified', sms: true, mobile: false, sent: 0 },
  { name: 'off with the mobile number verified', sms: false, mobile: true, sent: 1 },
])('the SMS switch shows the SMS flag ($name) and a press asks for the opposite', async (c) => {
  await show({ attributes: flags({ sms: c.sms, mobile: c.mobile }) });
  expect(smsSwitch().props.accessibilityState.checked).toBe(c.sms);
  await act(async () => fireEvent.press(smsSwitch()));
  // The flag travels as 0 or 1, not as a boolean, and without a password for this kind of session.
  expect(put).toHaveBeenCalledWith('PUT', '/clients/1001', {
    body: { attributes: { notification_sms: c.sent } },
  });
  // Once the server has accepted, the switch shows the new state and a message names it.
  expect(smsSwitch().props.accessibilityState.checked).toBe(!c.sms);
  expect(
    await screen.findByText(c.sms ? 'SMS bildirimleri kapatıldı' : 'SMS bildirimleri açıldı'),
  ).toBeTruthy();
});

it('a refused change warns with the server text and keeps the switch; a second press meanwhile is ignored', async () => {
  let answer: (v: unknown) => void = () => {};
  // The request stays pending until answer is called, which leaves time for a second press while
  // the first is under way.
  put.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await show({ attributes: flags({ app: true }) });
  // Both presses come before the answer; the second must not send another request.
  fireEvent.press(appSwitch());
  fireEvent.press(appSwitch());
  expect(put).toHaveBeenCalledTimes(1);
  await act(async () => answer(refused(400, 'Mevcut şifrenizi hatalı girdiniz.')));
  expect(await screen.findByText('Mevcut şifrenizi hatalı girdiniz.')).toBeTruthy();
  // The flag was on before the press and is still on, as the refused change is not taken over.
  expect(appSwitch().props.accessibilityState.checked).toBe(true);
});

it('after a password sign-in asks for the password first, and sends it with the change', async () => {
  // With this loginType a press opens a password box and sends nothing yet.
  await show({ loginType: 99 });
  await act(async () => fireEvent.press(appSwitch()));
  expect(put).not.toHaveBeenCalled();
  // Submitting the empty field shows its message and still sends no request.
  fireEvent.press(screen.getByRole('button', { name: 'GÖNDER' }));
  expect(screen.getByText('Şifreniz boş olamaz')).toBeTruthy();
  expect(put).not.toHaveBeenCalled();

  // Opening the other box closes this one and empties the field.
  fireEvent.changeText(screen.getByLabelText('Şifrenizi Giriniz'), 'yarım');
  await act(async () => fireEvent.press(smsSwitch()));
  // Exactly one field means the first switch's box has gone, and its empty value means the
  // half-typed password did not carry over to the other change.
  expect(screen.getAllByLabelText('Şifrenizi Giriniz')).toHaveLength(1);
  expect(screen.getByLabelText('Şifrenizi Giriniz').props.value).toBe('');

  fireEvent.changeText(screen.getByLabelText('Şifrenizi Giriniz'), 'Demo1234');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'GÖNDER' })));
  // The password stands beside attributes in the body, not inside it. Only the SMS change is sent;
  // the abandoned app change is not.
  expect(put).toHaveBeenCalledWith('PUT', '/clients/1001', {
    body: { attributes: { notification_sms: 1 }, current_password: 'Demo1234' },
  });
  // The box closes after an accepted change.
  expect(screen.queryByLabelText('Şifrenizi Giriniz')).toBeNull();
});

it('a company sees no SMS block; an account without e-mail is told it needs one, with no link', async () => {
  // Two conditions in one account: the TUZEL type removes the SMS block, and the null e-mail
  // brings up the notice. With no address there is nothing to confirm, hence no link.
  await show({ type: 'TUZEL', account: { attributes: { email: null } } });
  expect(screen.queryByRole('switch', { name: 'SMS Bildirimleri' })).toBeNull();
  expect(screen.getByText(/bir e-posta adresinizin olması gerekmektedir/)).toBeTruthy();
  expect(screen.queryByText('Onay e-postası gönder')).toBeNull();
});

// The mobile number is unverified both in the contact flags and in the account's own record, and
// the e-mail has validated 0, so both links are on screen.
it('the roads to the verifications carry the address or number and the account', async () => {
  await show({
    attributes: flags({ mobile: false }),
    account: {
      attributes: {
        email: { value: 'ayse@example.org', validated: 0 },
        mobile: { value: '+90.5321234567', validated: 0 },
      },
    },
  });
  fireEvent.press(screen.getByText('Onay e-postası gönder'));
  // The confirmation screen is handed the address and the account id as parameters.
  expect(navigate).toHaveBeenCalledWith('EmailConfirm', {
    email: 'ayse@example.org',
    clients_id: 1001,
  });
  fireEvent.press(screen.getByText('Onay mesajı gönder'));
  // The number is passed on exactly as the account holds it, with the dot after the country code.
  expect(navigate).toHaveBeenCalledWith('MobileConfirm', {
    mobile: '+90.5321234567',
    clients_id: 1001,
  });
});
