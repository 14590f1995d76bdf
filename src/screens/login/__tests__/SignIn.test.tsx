/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { request } from '../../../api/request';
import { answered, refused } from '../../../testing/answers';
import { secureStorage } from '../../../util/storage';
import SignIn from '../SignIn';
import { SIGN_IN_FIELD_MESSAGES } from '../signinRules';
import { blur, refocus } from '../../../testing/navigationMock';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper and
// has to require it when it runs.
jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../app/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));
// The captcha is the only call here: seen with its path and options.
const getAPI = jest.fn();
// The method is dropped, so getAPI sees only the path and the options. This forwarding is set once
// for the whole file; tests queue their answers on getAPI and never touch request itself.
(request as jest.Mock).mockImplementation((_method: string, ...args: unknown[]) => getAPI(...args));
/**
 * The hook reads this variable at every render, so a test changes the session by assigning a new
 * object and rendering again. The assignment alone redraws nothing. The mock prefix is what lets a
 * lifted factory refer to it.
 */
let mockSession: Record<string, any>;
jest.mock('../../../stores/SessionStore', () => ({ useSessionStore: () => mockSession }));
const mockClearUI = jest.fn();
jest.mock('../../../stores/DataStore', () =>
  require('../../../testing/dataStoreMock').dataStoreMock(() => ({
    pushTokens: { expo: 'e', fcm: 'f' },
    clearUI: mockClearUI,
  })),
);
const mockNotice = jest.fn(() => false);
const mockEnded = jest.fn(() => false);
jest.mock('../../../stores/unauthorized', () => ({
  // The arrows delay reading mockNotice and mockEnded until the screen calls them. The factory
  // itself can run while the imports load, before those constants have a value.
  takeSessionEndNotice: () => mockNotice(),
  sessionEnded: () => mockEnded(),
}));

/**
 * Builds new jest.fn objects on every call, so call counts start at zero in each test. Overrides
 * are spread last and replace the defaults, as with a loginUser that stays pending.
 */
function session(over: Record<string, unknown> = {}) {
  return {
    ext_id: '',
    password: '',
    errorMessage: '',
    captcha: { active: false },
    loginUser: jest.fn(async () => undefined),
    clearErrorMessage: jest.fn(),
    setLoginType: jest.fn(),
    setErrorMessage: jest.fn(),
    forgetTypedCredentials: jest.fn(async () => undefined),
    ...over,
  };
}

/**
 * The title changes with the kind of identifier, and this pattern matches all three forms of it.
 * Tests can therefore keep finding the field after typing has renamed it.
 */
const identifier = () => screen.getByLabelText(/T\.C\. Kimlik No|ZIRVO Adresi/);
const mainButton = () => screen.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' });

// Both storages outlive a single test, so they are emptied here; otherwise remembered credentials
// from one test would fill the fields of the next.
beforeEach(async () => {
  mockSession = session();
  mockClearUI.mockReset();
  // A reset also discards return values set by an earlier test, such as the lasting true of the
  // 401 case, so the default false has to be given again.
  mockNotice.mockReset().mockReturnValue(false);
  mockEnded.mockReset().mockReturnValue(false);
  await AsyncStorage.clear();
  await secureStorage.removeItem('username');
  await secureStorage.removeItem('password');
  getAPI.mockReset();
});

describe('identifier field', () => {
  // The sixth character decides the kind. With five, both forms are still possible and the limit
  // stays at 17, the length of three groups of five with two dashes; a sixth digit lowers it to
  // 11.
  it.each([
    {
      name: 'five digits stay undecided',
      text: '12345',
      label: 'T.C. Kimlik No / ZIRVO Adresi',
      max: 17,
    },
    {
      name: 'six digits make an identity number',
      text: '123456',
      label: 'T.C. Kimlik No',
      max: 11,
    },
    { name: 'a dash sixth makes an address', text: '12345-', label: 'ZIRVO Adresi', max: 17 },
  ])('$name', ({ text, label, max }) => {
    render(<SignIn />);
    fireEvent.changeText(identifier(), text);
    // A string label must match the whole title, so "T.C. Kimlik No" does not pass for the
    // undecided title that begins with the same words.
    expect(screen.getByLabelText(label).props.maxLength).toBe(max);
  });

  // Each "before" text is one character short of its full form: 10 of 11 digits, or 16 of 17
  // characters. The keyboard must stay open there and close on the last character.
  it.each([
    { name: 'the 11th character of an identity number', before: '1000000014', full: '10000000146' },
    {
      name: 'the 17th character of an address',
      before: '10000-00146-0000',
      full: '10000-00146-00001',
    },
  ])('closes the keyboard at $name', ({ before, full }) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<SignIn />);
    fireEvent.changeText(identifier(), before);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(identifier(), full);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('keeps the last kind when erased, and uses a keyboard that has "-"', () => {
    render(<SignIn />);
    fireEvent.changeText(identifier(), '12345-1');
    // An empty text has no sixth character to judge by, so the address kind set by "12345-1"
    // stands. Shortening to five digits would make the kind undecided instead.
    fireEvent.changeText(identifier(), '');
    expect(screen.getByLabelText('ZIRVO Adresi').props.keyboardType).toBe('default');
  });
});

describe('remembered credentials', () => {
  it('are put back on every return, over what was typed', async () => {
    render(<SignIn />);
    // Stored only after the first render, so the values can reach the fields only through the
    // return to the screen that refocus plays.
    await AsyncStorage.setItem('rememberMe', '1');
    await secureStorage.setItem('username', '10000000146');
    await secureStorage.setItem('password', 'Demo1234');
    fireEvent.changeText(identifier(), '999');
    await act(async () => refocus());
    // The stored values are read asynchronously, so the fields may fill a little after the focus
    // itself.
    await waitFor(() => expect(screen.getByDisplayValue('10000000146')).toBeTruthy());
    expect(screen.getByDisplayValue('Demo1234')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Beni Hatırla' })).toBeChecked();
    // Loaded without the rule: the title stays undecided until the user edits.
    expect(screen.getByLabelText('T.C. Kimlik No / ZIRVO Adresi')).toBeTruthy();
  });

  it('leave the fields alone when nothing is remembered', async () => {
    // A stored username without the rememberMe flag must not be used: the flag decides, and the
    // typed "123" stays.
    await secureStorage.setItem('username', 'stale');
    render(<SignIn />);
    fireEvent.changeText(identifier(), '123');
    await act(async () => refocus());
    expect(screen.getByDisplayValue('123')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Beni Hatırla' })).not.toBeChecked();
  });
});

describe('main button', () => {
  // Fake timers let the test step over the 3 second lock without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks a password sign-in when created and at every press, sends the fields and locks for 3 s', () => {
    render(<SignIn />);
    // Comparing the whole call list checks the count as well as the value: one mark, with 99,
    // before anything is pressed.
    expect(mockSession.setLoginType.mock.calls).toEqual([[99]]);
    // A visit to e-Devlet or mobile signature clears the mark while this screen stays.
    mockSession.setLoginType.mockClear();
    fireEvent.changeText(identifier(), '10000000146');
    fireEvent.changeText(screen.getByLabelText('Şifre'), 'Demo1234');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Beni Hatırla' }));
    fireEvent.press(mainButton());
    // This second press falls inside the lock, so it must neither send nor mark again.
    fireEvent.press(mainButton());
    expect(mockSession.loginUser).toHaveBeenCalledTimes(1);
    // The device tokens come from the mocked data store, not from the session. With no captcha
    // active, the code and the key still go along as empty strings.
    expect(mockSession.loginUser).toHaveBeenCalledWith({
      login: { ext_id: '10000000146', password: 'Demo1234', device: { expo: 'e', fcm: 'f' } },
      rememberMe: true,
      captcha: { code: '', key: '', active: false },
    });
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(mainButton());
    expect(mockSession.loginUser).toHaveBeenCalledTimes(2);
    // Counted since the clear above: one mark for the first press, none for the locked one, one
    // after the lock. The mocked setter stores nothing, so the session never shows 99 and each
    // press that goes through marks it anew.
    expect(mockSession.setLoginType.mock.calls).toEqual([[99], [99]]);
  });
});

describe('empty fields', () => {
  // An identifier of spaces counts as empty. The fields listed in "shown" are the ones that must
  // carry a message.
  it.each([
    { name: 'both empty', id: '', pw: '', shown: ['identifier', 'password'] },
    { name: 'no password', id: '10000000146', pw: '', shown: ['password'] },
    { name: 'blank identifier', id: '  ', pw: 'Demo1234', shown: ['identifier'] },
  ] as const)('$name: the field says so and nothing is sent', ({ id, pw, shown }) => {
    render(<SignIn />);
    fireEvent.changeText(identifier(), id);
    fireEvent.changeText(screen.getByLabelText('Şifre'), pw);
    fireEvent.press(mainButton());
    expect(mockSession.loginUser).not.toHaveBeenCalled();
    const texts = {
      identifier: SIGN_IN_FIELD_MESSAGES.identifier,
      password: 'Lütfen ZIRVO şifrenizi giriniz',
    };
    for (const [field, text] of Object.entries(texts)) {
      // Both fields are checked in every case, so a message at the wrong field fails just as a
      // missing one does.
      expect(screen.queryByText(text) !== null).toBe((shown as readonly string[]).includes(field));
    }
    // Typing takes the message away again.
    if (shown.includes('password' as never)) {
      fireEvent.changeText(screen.getByLabelText('Şifre'), 'x');
      expect(screen.queryByText(texts.password)).toBeNull();
    }
  });
});

describe('captcha', () => {
  const png = (n: number) => new Uint8Array([0x89, 0x50, n]);

  // The key travels in a response header beside the picture bytes. The number only makes one
  // picture differ from another.
  const loaded = async (key: string, n: number) =>
    ({ ...answered(png(n)), headers: { 'x-captcha-key': key } }) as const;

  it('is disabled while a picture loads, and a press sends the key of the picture shown without renewing it', async () => {
    let answer!: (v: unknown) => void;
    // The request stays open until the test calls answer, which holds the screen in its loading
    // state for the first check.
    getAPI.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    let refuse!: () => void;
    // The banner of an earlier refusal still stands when the user presses again.
    mockSession = session({
      captcha: { active: true },
      errorMessage: 'Hatalı şifre',
      loginType: 99,
      ext_id: '10000000146',
      password: 'yanlış',
      loginUser: jest.fn(() => new Promise<void>((r) => (refuse = r))),
    });
    const view = render(<SignIn />);
    expect(mainButton()).toBeDisabled();
    await act(async () => undefined);
    await act(async () => answer(await loaded('k1', 1)));
    expect(mainButton()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Güvenlik Kodu'), 'ab12c');
    fireEvent.press(mainButton());
    expect(mockSession.loginUser.mock.calls[0][0].captcha).toEqual({
      code: 'ab12c',
      key: 'k1',
      active: true,
    });
    // The mark stands already: the press changes nothing in the session.
    expect(mockSession.setLoginType).toHaveBeenCalledTimes(1);
    // Any change of the session while the attempt is out leaves the picture and the code.
    mockSession = { ...mockSession };
    // The copied session has the same values but a new identity. A picture request tied to the
    // session object would run again here and wipe the typed code.
    await act(async () => view.rerender(<SignIn />));
    expect(getAPI).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Güvenlik Kodu').props.value).toBe('ab12c');

    // The refusal spends the captcha: a new picture, an empty code.
    getAPI.mockResolvedValueOnce(await loaded('k2', 2));
    // Despite its name, refuse resolves the pending loginUser: a refused sign-in ends normally,
    // with the screen still in focus. The next picture is queued beforehand because the request
    // follows as soon as the attempt settles.
    await act(async () => refuse());
    await waitFor(() => expect(getAPI).toHaveBeenCalledTimes(2));
    expect(getAPI).toHaveBeenLastCalledWith('/captcha', { binary: true });
    expect(screen.getByLabelText('Güvenlik Kodu').props.value).toBe('');
  });

  // The third case is a successful answer whose header lacks the key. It counts as a failed load,
  // since a code typed from that picture could not be matched to anything.
  it.each([
    { name: 'a refusal', answer: refused(500, 'Sunucu hatası') },
    {
      name: 'no answer',
      answer: { ok: false, kind: 'none', status: 0, message: 'Bağlantı kesildi.' },
    },
    { name: 'a picture without its key', answer: answered(png(1)) },
  ])(
    'says the picture did not load after $name and loads it again on "Tekrar Dene"',
    async ({ answer }) => {
      getAPI.mockResolvedValueOnce(answer);
      // Both credentials are filled in, so an empty field cannot be what disables the button.
      mockSession = session({ captcha: { active: true }, ext_id: '10000000146', password: 'x1' });
      render(<SignIn />);
      await act(async () => undefined);
      expect(screen.getByText(/Güvenlik kodu resmi yüklenemedi\./)).toBeTruthy();
      expect(screen.queryByLabelText('Güvenlik kodu resmi')).toBeNull();
      // No picture, no key: the attempt waits for one.
      expect(mainButton()).toBeDisabled();
      getAPI.mockResolvedValueOnce(await loaded('k3', 3));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })));
      expect(screen.queryByText(/yüklenemedi/)).toBeNull();
      expect(screen.getByLabelText('Güvenlik kodu resmi')).toBeTruthy();
      // No code has been typed at this point: a picture with its key is enough to enable the
      // button.
      expect(mainButton()).toBeEnabled();
    },
  );

  it('caps the password at the length the service takes', () => {
    render(<SignIn />);
    expect(screen.getByLabelText('Şifre').props.maxLength).toBe(64);
  });

  it('fetches no new picture for an attempt that moved on to the code', async () => {
    // A lasting answer rather than a single one, so an unwanted second request would get a valid
    // picture and show up plainly in the call count.
    getAPI.mockResolvedValue(await loaded('k1', 1));
    mockSession = session({
      captcha: { active: true },
      ext_id: '10000000146',
      password: 'Demo1234',
      // Accepted: the code screen takes over.
      loginUser: jest.fn(async () => blur()),
    });
    render(<SignIn />);
    await act(async () => undefined);
    // loginUser blurs the screen before it resolves. That lost focus is what sets this attempt
    // apart from a refusal, which does fetch a new picture.
    await act(async () => fireEvent.press(mainButton()));
    expect(mockSession.loginUser).toHaveBeenCalledTimes(1);
    expect(getAPI).toHaveBeenCalledTimes(1);
  });
});

describe('after a session ended', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'says once that the session was closed, in place of other banners', due: true },
    { name: 'says nothing at a plain start', due: false },
  ])('$name', async ({ due }) => {
    // True for the first read only, as a notice that is taken is used up; later reads fall back to
    // false.
    mockNotice.mockReturnValueOnce(due);
    render(<SignIn />);
    // Runs whatever is due within 200 ms. The plain start waits just as long, so its missing
    // banner is not merely a late one.
    await act(async () => jest.advanceTimersByTime(200));
    if (due) {
      expect(mockClearUI).toHaveBeenCalledTimes(1);
      expect(mockSession.setErrorMessage).toHaveBeenCalledWith('Oturum kapatıldı...');
      expect(mockSession.forgetTypedCredentials).toHaveBeenCalledTimes(1);
    } else {
      expect(mockClearUI).not.toHaveBeenCalled();
      expect(mockSession.setErrorMessage).not.toHaveBeenCalled();
    }
    // Holds for both cases: the notice is read once per start, whether or not there is one.
    expect(mockNotice).toHaveBeenCalledTimes(1);
  });
});

describe('once a session has gone', () => {
  const typed = { ext_id: '10000000146', password: 'Demo1234' };
  const password = () => screen.getByLabelText('Şifre');

  it('the fields follow the credentials the sign-out leaves, over what was typed', () => {
    mockSession = session(typed);
    const { rerender } = render(<SignIn />);
    expect(identifier().props.value).toBe(typed.ext_id);
    // The screen came up before the sign-out had let go of the typed credentials.
    mockSession = session({ ext_id: '', password: '' });
    // The new session object reaches the screen only through this render. Fields that copied their
    // values once at creation would still show the old identity number.
    rerender(<SignIn />);
    expect(identifier().props.value).toBe('');
    expect(password().props.value).toBe('');
  });

  it('after a 401 the screen starts without what was typed for the session', () => {
    // A lasting true, so the result does not depend on how often the screen asks. The session
    // still holds the typed credentials here, and the ended state must win over them.
    mockEnded.mockReturnValue(true);
    mockSession = session(typed);
    render(<SignIn />);
    expect(identifier().props.value).toBe('');
    expect(password().props.value).toBe('');
  });
});
