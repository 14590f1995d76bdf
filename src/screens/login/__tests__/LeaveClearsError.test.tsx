/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Confirm from '../Confirm';
import LostPassword3 from '../LostPassword3';
import { blur, moveAway, route } from '../../../testing/navigationMock';

jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../app/navigation/NavigationService', () => ({ navigate: jest.fn() }));
let mockSession: Record<string, any>;
jest.mock('../../../stores/SessionStore', () => ({ useSessionStore: () => mockSession }));
// The data object is built inside the factory because a hoisted factory cannot use an outer
// variable without the `mock` prefix. No test here changes it, so one shared object is enough.
jest.mock('../../../stores/DataStore', () => {
  const data = { pushTokens: undefined, setSessionRawData: jest.fn(async () => true) };
  return require('../../../testing/dataStoreMock').dataStoreMock(() => data);
});

// The two orders a store operation that moves on with a reason can take: the screen hears of
// the leave while the operation is still out, or only after it has settled.
const LEAVES = {
  'leave heard at once': async () => blur(),
  'leave heard after the answer': async () => {
    // moveAway runs during the operation, while the blur waits on a fake timer. It fires when the
    // test runs the timers, after the operation has already returned null.
    moveAway();
    setTimeout(blur, 0);
  },
};

/**
 * `operation` is the name of the mockSession method that the road ends in. `show` renders the
 * screen and fills it in, and `act` does the one thing that starts the operation.
 */
type Road = { name: string; show: () => void; act: () => void; operation: string };

const ROADS: Road[] = [
  {
    name: 'a refused new password back to the code',
    operation: 'resetPass',
    // Equal passwords containing digits, plus a blur on the repeat field, bring the form to the
    // state in which its button sends.
    show: () => {
      route.params = { tcn: '10000000146', code: '135790' };
      render(<LostPassword3 />);
      fireEvent.changeText(screen.getByLabelText('Yeni Şifre'), 'Yeni4321');
      fireEvent.changeText(screen.getByLabelText('Yeni Şifre Tekrar'), 'Yeni4321');
      fireEvent(screen.getByLabelText('Yeni Şifre Tekrar'), 'blur');
    },
    act: () => fireEvent.press(screen.getByRole('button', { name: 'İŞLEMİ TAMAMLA' })),
  },
  {
    name: 'a code answer without a token back to the sign-in',
    operation: 'loginUser2',
    show: () => {
      route.params = { action: 'SignIn', data: {} };
      render(<Confirm />);
    },
    // Typing the six digits is enough to start loginUser2; there is no button to press.
    act: () => fireEvent.changeText(screen.getByLabelText('Doğrulama Kodu'), '123456'),
  },
];

// Fake timers must be on before a screen renders, so that its timers and the delayed blur are
// under the test's control. By default the operations give undefined or null, a refusal that does
// not leave the screen.
beforeEach(() => {
  jest.useFakeTimers();
  mockSession = {
    gsmNo: '5xx',
    ext_id: '10000000146',
    password: 'Demo1234',
    loginUser: jest.fn(async () => undefined),
    loginUser2: jest.fn(async () => null),
    resetPass: jest.fn(async () => undefined),
    clearErrorMessage: jest.fn(),
  };
});
afterEach(() => jest.useRealTimers());

// Two roads times two kinds of leave give four cases of the first test, and the second test runs
// once for each road.
describe.each(ROADS)('$name', (road) => {
  it.each(Object.entries(LEAVES))('keeps the banner for the next screen: %s', async (_, leave) => {
    // Replaced before `show`, so the screen already finds this version when it renders. The leave
    // happens inside the operation, as when the store itself moves on with a reason.
    mockSession[road.operation] = jest.fn(async () => {
      await leave();
      return null;
    });
    road.show();
    await act(async () => road.act());
    // Lets the delayed blur fire. Without this step the second kind of leave would never be heard
    // and the last assertion would prove nothing.
    await act(async () => jest.runAllTimers());
    expect(mockSession[road.operation]).toHaveBeenCalledTimes(1);
    expect(mockSession.clearErrorMessage).not.toHaveBeenCalled();
  });

  // The opposite rule: the operation was refused but did not move on, so a later blur is the
  // user's own leave and must clear the banner exactly once.
  it('clears it when the user leaves, also after a refusal that stayed', async () => {
    road.show();
    await act(async () => road.act());
    expect(mockSession[road.operation]).toHaveBeenCalledTimes(1);
    act(() => blur());
    expect(mockSession.clearErrorMessage).toHaveBeenCalledTimes(1);
  });
});
