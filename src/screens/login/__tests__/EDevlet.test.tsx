/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, render } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';

import { navigate } from '../../../app/navigation/NavigationService';
import EDevlet, { nextDots } from '../EDevlet';

jest.mock('../../../app/navigation/NavigationService', () => ({ navigate: jest.fn() }));
// Gives a fixed scheme, so the return address expected below does not depend on the environment
// the tests run in.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `tebligat://${path}` }));
let mockSession: Record<string, any>;
let mockData: Record<string, any>;
jest.mock('../../../stores/SessionStore', () => ({ useSessionStore: () => mockSession }));
jest.mock('../../../stores/DataStore', () =>
  require('../../../testing/dataStoreMock').dataStoreMock(() => mockData),
);

/**
 * The cast changes the type alone; queuing answers below works because the function is a jest mock
 * by the time it is imported.
 */
const open = WebBrowser.openAuthSessionAsync as jest.Mock;

// The defaults describe a sign-in that succeeds: oAuth gives a token and the accounts are kept.
// `open` is not reset here, so each test queues exactly one result and its own render uses it up.
beforeEach(() => {
  (navigate as jest.Mock).mockReset();
  mockSession = {
    oAuth: jest.fn(async () => ({ access_token: 't' })),
    setLoginType: jest.fn(),
    setErrorMessage: jest.fn(),
  };
  mockData = { pushTokens: { expo: 'e' }, setSessionRawData: jest.fn(async () => true) };
});

// Follows the whole path: the browser session returns an address, the state is cut out of its
// query, oAuth receives it with the push tokens as device, and the account list opens once the raw
// data was kept.
it('opens the gateway with the return address and signs in with the returned state', async () => {
  open.mockResolvedValueOnce({
    type: 'success',
    url: 'tebligat://edevlet?state=s-42&lang=tr',
  });
  render(<EDevlet />);
  await act(async () => undefined);
  expect(mockSession.setLoginType).toHaveBeenCalledWith(null);
  // The return address is passed twice, in the gateway's query and as the second argument, and
  // both must match for the browser session to recognise the way back.
  expect(open).toHaveBeenCalledWith(
    'http://127.0.0.1:4010/v1/auth/_edevlet?redirect_url=tebligat://edevlet',
    'tebligat://edevlet',
  );
  // From `state=s-42&lang=tr` just `s-42` is sent; the parameter after the ampersand must not leak
  // into the state.
  expect(mockSession.oAuth).toHaveBeenCalledWith({
    method: 'edevlet',
    state: 's-42',
    device: { expo: 'e' },
  });
  expect(navigate).toHaveBeenCalledWith('ConnectedAccounts');
});

// None of these results carries a url, so the screen must decide on `type` before it looks for a
// state.
it.each(['cancel', 'dismiss', 'error', 'locked'])(
  'a "%s" result returns to SignIn without signing in',
  async (type) => {
    open.mockResolvedValueOnce({ type });
    render(<EDevlet />);
    await act(async () => undefined);
    expect(navigate).toHaveBeenCalledWith('SignIn');
    expect(mockSession.oAuth).not.toHaveBeenCalled();
  },
);

it('stays off the account list when the accounts of the answer were not kept', async () => {
  open.mockResolvedValueOnce({ type: 'success', url: 'tebligat://edevlet?state=s-43' });
  // The token itself is fine here; false from setSessionRawData alone must keep the account list
  // closed.
  mockData.setSessionRawData = jest.fn(async () => false);
  render(<EDevlet />);
  await act(async () => undefined);
  expect(mockData.setSessionRawData).toHaveBeenCalledWith({ access_token: 't' });
  expect(navigate).not.toHaveBeenCalledWith('ConnectedAccounts');
});

it('returns to SignIn when the service refuses the state', async () => {
  open.mockResolvedValueOnce({ type: 'success', url: 'tebligat://edevlet?state=x' });
  // Undefined from oAuth stands for a refusal, and nothing may be stored after it.
  mockSession.oAuth = jest.fn(async () => undefined);
  render(<EDevlet />);
  await act(async () => undefined);
  expect(navigate).toHaveBeenCalledWith('SignIn');
  expect(mockData.setSessionRawData).not.toHaveBeenCalled();
});

// The list starts with the empty string and each call gets the previous result, so seven calls
// give eight entries: one to six dots, then empty again.
it('cycles the dots through seven steps', () => {
  const seen = [''];
  for (let i = 0; i < 7; i++) seen.push(nextDots(seen[seen.length - 1]));
  expect(seen).toEqual(['', '.', '..', '...', '....', '.....', '......', '']);
});

// All of these come back as `success`, so the address itself must be checked. `%20%20` decodes to
// two spaces and counts as blank; 129 characters are already too many. Unlike a cancelled session,
// these cases also set an error message before returning to SignIn.
it.each([
  ['no query', 'tebligat://edevlet'],
  ['no state field', 'tebligat://edevlet?code=abc'],
  ['an empty state', 'tebligat://edevlet?state=&lang=tr'],
  ['a blank state', 'tebligat://edevlet?state=%20%20'],
  ['a state too long for the service', `tebligat://edevlet?state=${'a'.repeat(129)}`],
])('a return with %s is not sent and says the sign-in failed', async (_name, url) => {
  open.mockResolvedValueOnce({ type: 'success', url });
  render(<EDevlet />);
  await act(async () => undefined);
  expect(mockSession.oAuth).not.toHaveBeenCalled();
  expect(mockSession.setErrorMessage).toHaveBeenCalledWith(
    'e-Devlet ile giriş tamamlanamadı. Lütfen tekrar deneyiniz.',
  );
  expect(navigate).toHaveBeenCalledWith('SignIn');
});
