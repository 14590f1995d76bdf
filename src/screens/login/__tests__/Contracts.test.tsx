/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient, ApiError } from '../../../api/ApiClient';
import { navigate } from '../../../app/navigation/NavigationService';
import Contracts from '../Contracts';

// babel-jest lifts every jest.mock call above the imports, so the screen loads against the mocks.
// The factories therefore call require themselves instead of using imported bindings.
jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../app/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../../components/HtmlView', () => {
  const React = require('react');
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ html }: any) => React.createElement(Text, { testID: 'page' }, html),
  };
});
/**
 * A hoisted jest.mock factory may refer to outer variables only when their names start with
 * `mock`. Both are read through arrow functions at call time, so a test can replace them before a
 * render and the screen sees the new object.
 */
let mockSession: Record<string, any>;
let mockData: Record<string, any>;
jest.mock('../../../stores/SessionStore', () => ({ useSessionStore: () => mockSession }));
jest.mock('../../../stores/DataStore', () =>
  require('../../../testing/dataStoreMock').dataStoreMock(() => mockData),
);

// The client's answers by method: the screen reaches it through the one transport.
const get = jest.fn();
const put = jest.fn();
// The spy is installed once at load, and beforeEach resets only `get` and `put`, so this routing
// lasts for all tests. Any method other than GET lands in `put`, together with its body.
jest
  .spyOn(ApiClient, 'send')
  .mockImplementation((method: string, path: string, body?: unknown) =>
    method === 'GET' ? get(path) : put(path, body),
  );

// mockReset also drops queued one-time answers, so a leftover from one test cannot answer the next
// test's request.
beforeEach(() => {
  (navigate as jest.Mock).mockReset();
  // This default stays behind any mockImplementationOnce or mockRejectedValueOnce: a test that
  // spoils one load gets the good template on the following one.
  get.mockReset().mockResolvedValue({
    status: 200,
    headers: {},
    data: { value: { recipient: '<p>{{CLIENT_NAME}} / {{CLIENT_ADDRESS}}</p>' } },
  });
  put.mockReset();
  // With 99 the screen asks for the password in a dialog; tests that want the direct path set
  // loginType to null before rendering.
  mockSession = { loginType: 99 };
  // The markup in the name and the address with just a city are deliberate: the first test checks
  // the escaping and the dash that appears before the city.
  mockData = {
    alerts: [],
    setError: jest.fn(),
    activeClient: {
      id: 5,
      type: 'GERCEK',
      attributes: { name: '<b>Ali</b>', lastname: 'Veli', city: 'Ankara' },
    },
  };
});

/**
 * Brings the screen to the point where Giriş can be pressed. The awaited empty act lets the
 * template promise settle first; a tick made before the page is shown does not count, as the retry
 * cases below prove.
 */
async function ready() {
  render(<Contracts />);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Okudum, onaylıyorum' }));
}

// Client values are escaped while the template's own tags stay: `<b>Ali</b>` plus `Veli` becomes
// `&lt;b&gt;Ali&lt;/b&gt; Veli`, and an address holding just the city Ankara becomes `- Ankara`,
// all inside the original paragraph.
it('fills the page with the name and address as text', async () => {
  await ready();
  expect(screen.getByTestId('page').props.children).toBe(
    '<p>&lt;b&gt;Ali&lt;/b&gt; Veli / - Ankara</p>',
  );
});

it('after a password sign-in confirms with the password; Onayla waits for one', async () => {
  put.mockResolvedValue({ status: 204, headers: {}, data: '' });
  await ready();
  fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));
  // The first press opened the dialog and sent nothing yet; Onayla stays disabled while the
  // password field is empty.
  expect(screen.getByRole('button', { name: 'Onayla' })).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'Demo1234');
  // The async act waits for the answer to `put` and the navigation that follows it, so the
  // assertions below need no extra waiting.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Onayla' })));
  expect(put).toHaveBeenCalledWith('/clients/5', {
    recipient_contract_confirmation: 1,
    current_password: 'Demo1234',
  });
  // 204 is an acceptance too.
  expect(navigate).toHaveBeenCalledWith('Dashboard');
});

it('shows a refusal inside the dialog', async () => {
  // The error text `400` and the answer's message differ on purpose: what the dialog must show is
  // the message from the answer's data.
  put.mockRejectedValue(
    new ApiError('400', { status: 400, headers: {}, data: { message: 'Şifre hatalı' } }),
  );
  await ready();
  fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'x');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Onayla' })));
  expect(screen.getByText('Şifre hatalı')).toBeTruthy();
  expect(navigate).not.toHaveBeenCalled();
});

// The three cases fix the order in which the notice is chosen: the message in the answer's data,
// then a fixed text when an answer came without one, and the error's own text when there was no
// answer at all. The raw `Request failed with status code 502` must not reach the user.
it.each([
  {
    name: "the server's message",
    error: new ApiError('500', { status: 500, headers: {}, data: { message: 'Sunucu hatası' } }),
    shown: 'Sunucu hatası',
  },
  {
    name: 'a plain notice for an answer without a message',
    error: new ApiError('Request failed with status code 502', {
      status: 502,
      headers: {},
      data: '<html>Bad Gateway</html>',
    }),
    shown: 'Sunucudan geçerli bir yanıt alınamadı.',
  },
  {
    name: 'the text of a request that got no answer',
    error: new ApiError('Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol ediniz.'),
    shown: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol ediniz.',
  },
])('after e-Devlet sends at once without a password; a refusal shows $name', async (c) => {
  mockSession.loginType = null;
  put.mockRejectedValue(c.error);
  await ready();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Giriş' })));
  // toHaveBeenCalledWith ignores properties that are undefined, so this rules out a password being
  // sent but not a `current_password` key holding undefined.
  expect(put).toHaveBeenCalledWith('/clients/5', { recipient_contract_confirmation: 1 });
  expect(mockData.setError).toHaveBeenCalledWith({ type: 'error', message: c.shown });
});

it("never shows the previous account's contract when the next one fails to load", async () => {
  const view = render(<Contracts />);
  await act(async () => undefined);
  expect(screen.getByTestId('page').props.children).toContain('Ali');
  // Queued after the first load has used its answer, so the failure hits the load for client 6.
  // Queued any earlier, it would spoil the first page instead.
  get.mockRejectedValueOnce(new ApiError('Bağlantı kesildi.'));
  mockData = { ...mockData, activeClient: { id: 6, type: 'TUZEL', attributes: { name: 'Acme' } } };
  // A rerender keeps the mounted component and its state, which is what makes the check
  // meaningful: Ali's page is still in memory when the new client's load fails.
  await act(async () => view.rerender(<Contracts />));
  expect(screen.queryByTestId('page')).toBeNull();
});

describe('a contract that was never shown cannot be accepted', () => {
  it.each([
    {
      name: 'a server error',
      // Each answer is a function, so the rejected promise is created when the screen asks for it.
      // One built in the table would be rejected with nobody handling it.
      answer: () =>
        Promise.reject(
          new ApiError('503', { status: 503, headers: {}, data: { message: 'Bakımdayız' } }),
        ),
      shown: 'Bakımdayız',
    },
    {
      name: 'a portal page with status 200',
      // Status 200 alone is not enough: the body is no JSON, so it must be treated like a failed
      // load. The next case is proper JSON but lacks `recipient`, and ends in the same notice.
      answer: () => Promise.resolve({ status: 200, headers: {}, data: '<html/>', json: false }),
      shown: 'Sunucudan geçerli bir yanıt alınamadı.',
    },
    {
      name: 'a record without the template',
      answer: () => Promise.resolve({ status: 200, headers: {}, data: { value: {} }, json: true }),
      shown: 'Sunucudan geçerli bir yanıt alınamadı.',
    },
  ])('after $name: a banner, a retry, and no acceptance', async ({ answer, shown }) => {
    // Spoils just the first load; Tekrar Dene then receives the default template from beforeEach.
    get.mockImplementationOnce(answer);
    render(<Contracts />);
    await act(async () => undefined);
    expect(mockData.setError).toHaveBeenCalledWith({ type: 'error', message: shown });
    // Ticking the box without a page on screen must leave Giriş disabled.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Okudum, onaylıyorum' }));
    expect(screen.getByRole('button', { name: 'Giriş' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })));
    expect(screen.getByTestId('page').props.children).toContain('Ali');
    // The box has to be pressed again after the retry. Had the earlier tick been kept, this press
    // would remove it and Giriş would end up disabled.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Okudum, onaylıyorum' }));
    expect(screen.getByRole('button', { name: 'Giriş' })).toBeEnabled();
  });

  it('takes a 2xx answer that is a portal page for no acceptance', async () => {
    mockSession.loginType = null;
    // `json: false` with status 200 is the counterpart of the 204 above: an empty 204 counts as
    // accepted, a page of HTML does not.
    put.mockResolvedValue({ status: 200, headers: {}, data: '<html>portal</html>', json: false });
    await ready();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Giriş' })));
    expect(navigate).not.toHaveBeenCalledWith('Dashboard');
    expect(mockData.setError).toHaveBeenCalledWith({
      type: 'error',
      message: 'Sunucudan geçerli bir yanıt alınamadı.',
    });
  });
});

it('sends the acceptance once on a double press without the dialog', async () => {
  mockSession = { loginType: null };
  // The `!` is needed because the variable gets its value inside the promise, that is, once `put`
  // has been called. Calling `answer` before the press would fail.
  let answer!: (v: unknown) => void;
  put.mockImplementation(() => new Promise((r) => (answer = r)));
  await ready();
  const enter = screen.getByRole('button', { name: 'Giriş' });
  // Both presses happen while the request is still open, so it is the screen that must drop the
  // second one. The answer is released only after the count has been checked.
  fireEvent.press(enter);
  fireEvent.press(enter);
  expect(put).toHaveBeenCalledTimes(1);
  await act(async () => answer({ status: 200, headers: {}, data: {} }));
  expect(navigate).toHaveBeenCalledWith('Dashboard');
});
