/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '../../../app/navigation/NavigationService';
import MobilImza from '../MobilImza';
import MobilImzaConfirm from '../MobilImzaConfirm';
import { blur, route } from '../../../testing/navigationMock';

jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../app/navigation/NavigationService', () => ({ navigate: jest.fn() }));
// The poll, as the wrappers would give it: `{ status, data }`, turned into the transport's result.
const mockPoll = jest.fn();
// Answers go through Promise.resolve, so mockPoll may give a plain value or a promise. 200 becomes
// an ok result, 0 an `invalid` one and any other status a `refused` one, with `data` as the
// message. The schema is not applied here, so the data reaches the screen unchecked.
jest.mock('../../../api/request', () => ({
  request: (_method: string, path: string, options: unknown) =>
    Promise.resolve(mockPoll(path, options)).then((r: { status: number; data: any }) =>
      r.status === 200
        ? { ok: true, status: 200, data: r.data, headers: {} }
        : {
            ok: false,
            kind: r.status === 0 ? 'invalid' : 'refused',
            status: r.status,
            httpStatus: r.status,
            message: r.data,
          },
    ),
}));
// The operator menu: its options as plain buttons.
jest.mock('../../../components', () => {
  const React = require('react');
  const { Pressable, View } = require('react-native');
  return {
    // The items are rendered at once, without opening a menu, so a test can press an operator
    // directly. onSelect gets the item's id, not its title.
    EasyDropdown: ({ trigger, items, onSelect, accessibilityLabel }: any) =>
      React.createElement(
        View,
        null,
        React.createElement(View, { accessibilityLabel }, trigger),
        items.map((i: any) =>
          React.createElement(
            Pressable,
            { key: i.id, accessibilityRole: 'menuitem', onPress: () => onSelect(i.id) },
            i.title,
          ),
        ),
      ),
  };
});
let mockSession: Record<string, any>;
let mockData: Record<string, any>;
jest.mock('../../../stores/SessionStore', () => ({ useSessionStore: () => mockSession }));
jest.mock('../../../stores/DataStore', () =>
  require('../../../testing/dataStoreMock').dataStoreMock(() => mockData),
);

// `route` is one object shared by all tests, so its params are cleared here to keep one test's
// reason or data out of the next. After the reset mockPoll gives undefined, which the request mock
// cannot read a status from, so each test that polls must set an answer first.
beforeEach(() => {
  jest.useFakeTimers();
  (navigate as jest.Mock).mockReset();
  mockPoll.mockReset();
  route.params = undefined;
  mockSession = {
    loginMobilImza: jest.fn(async () => undefined),
    oAuthMobil: jest.fn(async () => ({ access_token: 't' })),
    clearErrorMessage: jest.fn(),
    setErrorMessage: jest.fn(),
    setLoginType: jest.fn(),
  };
  mockData = {
    pushTokens: { expo: 'e' },
    setError: jest.fn(),
    setSessionRawData: jest.fn(async () => true),
  };
});
afterEach(() => jest.useRealTimers());

describe('MobilImza', () => {
  // A function rather than a constant, so that every check looks the button up again after a state
  // change.
  const button = () => screen.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' });

  it('is enabled only with 11 characters in both fields and sends the chosen operator', () => {
    render(<MobilImza />);
    expect(mockSession.setLoginType).toHaveBeenCalledWith(null);
    expect(screen.getByLabelText('Operatör: Turkcell')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('T.C. Kimlik No'), '10000000146');
    // `0532123456` has 10 characters and keeps the button disabled; the next value adds the
    // eleventh.
    fireEvent.changeText(screen.getByLabelText('GSM Numaranız'), '0532123456');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('GSM Numaranız'), '05321234567');
    expect(button()).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Türk Telekom'));
    fireEvent.press(button());
    // The operator goes out as the id `turktelekom` although the menu shows its title, and the
    // push tokens go along as `device`.
    expect(mockSession.loginMobilImza).toHaveBeenCalledWith({
      tcn: '10000000146',
      mobile: '05321234567',
      provider: 'turktelekom',
      device: { expo: 'e' },
    });
    // The press locks the button against a second request; 3 s later it is free again even though
    // no new input was made.
    expect(button()).toBeDisabled();
    act(() => jest.advanceTimersByTime(3000));
    expect(button()).toBeEnabled();
  });

  it('shows the reason a failed poll brings back in the session banner, each time it comes back', () => {
    const reason = 'İşlem zaman aşımına uğradı';
    route.params = { error: reason };
    const view = render(<MobilImza />);
    expect(mockSession.setErrorMessage).toHaveBeenCalledWith(reason);
    expect(mockData.setError).not.toHaveBeenCalled();
    // Same params object, so the reason must not be shown a second time by a mere rerender.
    view.rerender(<MobilImza />);
    expect(mockSession.setErrorMessage).toHaveBeenCalledTimes(1);
    // The next failed poll merges the same reason into the route again.
    route.params = { ...route.params, error: reason };
    // The text is identical but the params object is new, and the banner must appear again.
    // Comparing the reason's text alone would miss the second failure.
    view.rerender(<MobilImza />);
    expect(mockSession.setErrorMessage).toHaveBeenCalledTimes(2);
  });
});

describe('MobilImzaConfirm', () => {
  const DATA = { tcn: '10000000146', transaction_id: 'tx1', fingerprint: 'AB12' };
  // Runs after the outer beforeEach, so these params replace the undefined set there.
  beforeEach(() => {
    route.params = { data: DATA };
  });

  it('polls every 2 s without overlap, then completes once 5 s after success', async () => {
    const answers = [
      { status: 200, data: { message: 'Onay bekleniyor', status: 'pending' } },
      { status: 200, data: { message: 'Onay bekleniyor', status: 'pending' } },
      { status: 200, data: { message: 'İmza alındı', status: 'success' } },
    ];
    let release: (() => void) | null = null;
    mockPoll.mockImplementation(() => {
      // The count is taken after the shift: 2 answers remain at the first poll, 1 at the second
      // and 0 at the third. `length === 1` therefore picks out the second poll, which hangs until
      // the test calls `release`.
      const next = answers.shift();
      // The second poll hangs for 5 s: no further poll may start meanwhile.
      if (answers.length === 1) return new Promise((r) => (release = () => r(next)));
      return Promise.resolve(next);
    });
    render(<MobilImzaConfirm />);
    expect(screen.getByText('AB12')).toBeTruthy();
    // The first poll starts with the render, so these 2 s bring the second one. The following 4 s
    // would fit two more, but the open poll must hold them back.
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => jest.advanceTimersByTime(4000));
    expect(mockPoll).toHaveBeenCalledTimes(2);
    await act(async () => release?.());
    // Once the hanging poll is answered, the next one comes a full interval later and brings the
    // success.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(mockPoll).toHaveBeenCalledTimes(3);
    expect(mockPoll).toHaveBeenLastCalledWith(
      '/auth/_mobil_imza?tcn=10000000146&transaction_id=tx1',
      expect.objectContaining({ schema: expect.anything() }),
    );
    expect(screen.getByText('İmza alındı')).toBeTruthy();
    // Stops 100 ms short of the 5 s delay after success. The next step goes far past it, to show
    // that the completion runs once and that no poll follows a success.
    await act(async () => jest.advanceTimersByTime(4900));
    expect(mockSession.oAuthMobil).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(mockPoll).toHaveBeenCalledTimes(3);
    expect(mockSession.oAuthMobil).toHaveBeenCalledTimes(1);
    // The identity number polled as `tcn` is sent under the name `ext_id` in the completion.
    expect(mockSession.oAuthMobil).toHaveBeenCalledWith({
      method: 'mobil_imza',
      ext_id: '10000000146',
      transaction_id: 'tx1',
      device: { expo: 'e' },
    });
    expect(navigate).toHaveBeenCalledWith('ConnectedAccounts');
  });

  it('stays off the account list when the accounts of the answer were not kept', async () => {
    mockPoll.mockResolvedValue({ status: 200, data: { status: 'success' } });
    mockData.setSessionRawData = jest.fn(async () => false);
    render(<MobilImzaConfirm />);
    await act(async () => undefined);
    // The first poll already succeeds, so 6 s covers the 5 s delay before the completion.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(mockData.setSessionRawData).toHaveBeenCalledWith({ access_token: 't' });
    expect(navigate).not.toHaveBeenCalledWith('ConnectedAccounts');
  });

  describe('after a failed completion', () => {
    const retry = () => screen.getByRole('button', { name: 'Tekrar Dene' });
    // Leaves the screen signed but not signed in: the first poll reports success, and the
    // completion 5 s later gives null. The failing oAuthMobil is set before the render so that
    // this first completion uses it.
    const signedThenFailed = async () => {
      mockPoll.mockResolvedValue({
        status: 200,
        data: { status: 'success', message: 'İmza alındı' },
      });
      mockSession.oAuthMobil = jest.fn(async () => null);
      render(<MobilImzaConfirm />);
      await act(async () => undefined);
      await act(async () => jest.advanceTimersByTime(5000));
    };

    it('offers "Tekrar Dene", which sends the completion again, and the way back', async () => {
      await signedThenFailed();
      expect(mockSession.oAuthMobil).toHaveBeenCalledTimes(1);
      // Applies to the next call alone, so the retry succeeds where the automatic completion
      // failed.
      mockSession.oAuthMobil.mockResolvedValueOnce({ access_token: 't' });
      await act(async () => fireEvent.press(retry()));
      expect(mockSession.oAuthMobil).toHaveBeenCalledTimes(2);
      expect(mockSession.oAuthMobil).toHaveBeenLastCalledWith(
        expect.objectContaining({ method: 'mobil_imza', transaction_id: 'tx1' }),
      );
      expect(navigate).toHaveBeenCalledWith('ConnectedAccounts');
    });

    it('keeps both controls when the retry fails too, and goes back to the sign-in', async () => {
      await signedThenFailed();
      // The empty function satisfies the compiler until the retry creates its promise and puts the
      // real resolver here.
      let answer: (value: null) => void = () => undefined;
      mockSession.oAuthMobil.mockImplementationOnce(
        () => new Promise<null>((resolve) => (answer = resolve)),
      );
      await act(async () => fireEvent.press(retry()));
      // While the retry waits, a second tap sends nothing.
      expect(retry()).toBeDisabled();
      // The count below stays at 2: the automatic completion and the first retry. This tap adds
      // nothing.
      await act(async () => fireEvent.press(retry()));
      expect(mockSession.oAuthMobil).toHaveBeenCalledTimes(2);
      // A second refusal must enable the retry again, otherwise the user would be left with the
      // way back alone.
      await act(async () => answer(null));
      expect(retry()).toBeEnabled();
      fireEvent.press(screen.getByRole('button', { name: 'Giriş Sayfasına Dön' }));
      expect(navigate).toHaveBeenCalledWith('SignIn');
    });

    it('starts over once the signature has run out instead of sending it again', async () => {
      await signedThenFailed();
      // Puts the signature past the 150 s limit. The retry then goes back to MobilImza with the
      // timed-out reason, and the call count stays at the one failed completion.
      act(() => jest.advanceTimersByTime(150_000));
      await act(async () => fireEvent.press(retry()));
      expect(mockSession.oAuthMobil).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('MobilImza', {
        error: 'Mobil imza işlemi zaman aşımına uğradı. Lütfen tekrar deneyiniz.',
      });
    });
  });

  it('goes back with the reason after a refused poll, and leaving does not clear it', async () => {
    mockPoll.mockResolvedValue({ status: 400, data: 'İşlem reddedildi' });
    // Going back leaves this screen, as the stack does.
    (navigate as jest.Mock).mockImplementation(() => blur());
    const view = render(<MobilImzaConfirm />);
    await act(async () => undefined);
    expect(navigate).toHaveBeenCalledWith('MobilImza', { error: 'İşlem reddedildi' });
    // Time for three more polls; the count of 1 proves that a refusal ends the polling.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(mockPoll).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(mockSession.clearErrorMessage).not.toHaveBeenCalled();
  });

  it('clears the session banner when left in any other way', async () => {
    mockPoll.mockResolvedValue({ status: 200, data: { status: 'pending' } });
    const view = render(<MobilImzaConfirm />);
    await act(async () => undefined);
    // Nothing has navigated, so the unmount counts as the user's own leave, and the banner is
    // cleared once.
    view.unmount();
    expect(mockSession.clearErrorMessage).toHaveBeenCalledTimes(1);
  });

  it('stops polling when the screen goes away', async () => {
    mockPoll.mockResolvedValue({ status: 200, data: { status: 'pending' } });
    const view = render(<MobilImzaConfirm />);
    await act(async () => undefined);
    view.unmount();
    // Five intervals pass after the unmount without another poll, so the pending timer must have
    // been cancelled.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(mockPoll).toHaveBeenCalledTimes(1);
  });

  it('gives up after the time limit with the timed-out reason, and polls no more', async () => {
    mockPoll.mockResolvedValue({
      status: 200,
      data: { status: 'pending', message: 'Bekleniyor' },
    });
    render(<MobilImzaConfirm />);
    await act(async () => undefined);
    // Goes in 75 steps of 2 s instead of one jump, because each poll waits for the previous answer
    // and answers settle between the acts. One large jump would not give them the chance.
    for (let t = 0; t < 150_000; t += 2000) await act(async () => jest.advanceTimersByTime(2000));
    const polls = mockPoll.mock.calls.length;
    // One poll at the render plus 75 intervals gives the upper bound of 76; the lower bound leaves
    // some room but proves that polling went on for most of the limit.
    expect(polls).toBeGreaterThan(60);
    expect(polls).toBeLessThanOrEqual(76);
    expect(navigate).toHaveBeenCalledWith('MobilImza', {
      error: 'Mobil imza işlemi zaman aşımına uğradı. Lütfen tekrar deneyiniz.',
    });
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(mockPoll).toHaveBeenCalledTimes(polls);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // Route params are not checked by the compiler at run time, and React throws when an object is
  // rendered as text. An empty `shown` means there is no text to look for, just that rendering
  // must not fail.
  it.each([
    { name: 'a fingerprint as an object', data: { ...DATA, fingerprint: { x: 1 } }, shown: '' },
    { name: 'a message as an object', data: { ...DATA, message: { x: 1 } }, shown: 'AB12' },
    { name: 'no data at all', data: null, shown: '' },
  ])('shows $name without failing', async ({ data, shown }) => {
    route.params = { data };
    mockPoll.mockResolvedValue({
      status: 200,
      data: { status: 'pending', message: 'm' },
    });
    render(<MobilImzaConfirm />);
    await act(async () => undefined);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // Catches an object that was turned into a string instead of being left out.
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  it('goes back with the invalid-answer text when a poll is no state record', async () => {
    // Status 0 makes the request mock answer with kind `invalid`; its message must be handed to
    // MobilImza unchanged, as with a refused poll.
    mockPoll.mockResolvedValue({
      status: 0,
      data: 'Sunucudan geçerli bir yanıt alınamadı.',
    });
    render(<MobilImzaConfirm />);
    await act(async () => undefined);
    expect(navigate).toHaveBeenCalledWith('MobilImza', {
      error: 'Sunucudan geçerli bir yanıt alınamadı.',
    });
  });
});
