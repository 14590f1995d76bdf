/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { request } from '../../../api/request';
import { answered, refused } from '../../../testing/answers';
import { makeAccount } from '../../../testing/fixtures';
import { navigate } from '../../../testing/navigationServiceMock';
import { renderScreen } from '../../../testing/renderWithProviders';
import SendMessage from '../SendMessage';

jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));
// The tests drive the picker through its valueChange event, so the native control is replaced by a
// mock that takes it.
jest.mock('@react-native-picker/picker', () => require('../../../testing/pickerMock'));

const requestMock = request as jest.Mock;

/**
 * The picker works with positions in this list: 0 to 2 are these subjects, and the form puts its
 * own "Diğer" after them at 3.
 */
const SUBJECTS = {
  value: [
    { subject: 'Öneri', key: 'suggestion' },
    { subject: 'Şikayet', key: 'complaint' },
    { subject: 'Teknik Sorun', key: 'technical' },
  ],
};

/**
 * May return a plain answer or a promise of one, since the result passes through an async
 * function. Returning undefined picks the default success in serve.
 */
type Answer = (form?: Record<string, string>) => unknown;

/** Answers the subjects and the message; `post` decides each message's fate. */
function serve({
  subjects = SUBJECTS as unknown,
  post,
}: { subjects?: unknown; post?: Answer } = {}) {
  requestMock.mockImplementation(async (method: string, path: string, opts?: { form?: any }) => {
    if (method === 'GET' && path === '/settings/feedback') {
      // A function is called anew for each request, which lets a test fail the first load and
      // answer the retry.
      return typeof subjects === 'function' ? subjects() : answered(subjects);
    }
    if (method === 'POST' && path === '/feedback') {
      // The 201 answer is used when no post is given or when it returns null or undefined.
      return (
        post?.(opts?.form) ?? {
          ok: true,
          status: 201,
          data: { message: 'Mesajınız bize ulaşmıştır.' },
          headers: {},
        }
      );
    }
    return { ok: false, kind: 'none', status: 0, message: 'Sunucuya ulaşılamadı.' };
  });
}

/**
 * Leaves out the request for the subjects, so the length of the result is the number of messages
 * sent.
 */
const posts = () =>
  requestMock.mock.calls
    .filter(([m, p]) => m === 'POST' && p === '/feedback')
    .map(([, , o]) => o.form);

async function show() {
  renderScreen('SendMessage', SendMessage, undefined, {
    data: { activeClient: makeAccount() },
  });
  await act(async () => {});
}

const picker = () => screen.getByLabelText('Konu');
/**
 * The event carries a value and an index; in this form they are the same number, so id goes in
 * twice.
 */
const choose = (id: number) => act(async () => fireEvent(picker(), 'valueChange', id, id));
const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'GÖNDER' })));

/**
 * Read while the module loads, before beforeAll changes it, so that afterAll can put the real
 * value back.
 */
const was = Platform.OS;
// The property must stay configurable, or the second defineProperty in afterAll would throw.
beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
afterAll(() => Object.defineProperty(Platform, 'OS', { value: was, configurable: true }));
beforeEach(() => {
  requestMock.mockReset();
  navigate.mockClear();
});

describe('message to the service', () => {
  it('"Diğer" comes fourth, asks for a subject of its own and sends it with the type "other"', async () => {
    serve();
    await show();
    expect(screen.queryByLabelText('Konu Giriniz')).toBeNull();
    await choose(3);
    fireEvent.changeText(screen.getByLabelText('Konu Giriniz'), 'Kendi konum');
    fireEvent.changeText(screen.getByLabelText('Mesajınız'), 'Merhaba');
    await send();
    // toEqual on the whole list fixes both the number of messages and the exact fields of the
    // form.
    expect(posts()).toEqual([{ message: 'Merhaba', type: 'other', subject: 'Kendi konum' }]);
    expect(screen.getByText('Mesajınız başarıyla tarafımıza ulaştı.')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('Dashboard');
  });

  it('a server subject sends its own text and key, whatever was typed before', async () => {
    serve();
    await show();
    await choose(3);
    fireEvent.changeText(screen.getByLabelText('Konu Giriniz'), 'Kendi konum');
    // Going from "Diğer" to a server subject leaves typed text behind in the form's state. The
    // message must take its subject from the chosen entry, not from that text.
    await choose(1);
    expect(screen.queryByLabelText('Konu Giriniz')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Mesajınız'), 'Merhaba');
    await send();
    expect(posts()).toEqual([{ message: 'Merhaba', type: 'complaint', subject: 'Şikayet' }]);
  });

  it('a refused message keeps its text and says why at the bottom', async () => {
    // The message of three spaces does reach the service: the refusal shown below can come only
    // from this answer, so the form itself doesn't hold blank text back.
    serve({ post: () => refused(400, 'Mesaj alanı boş bırakılamaz.') });
    await show();
    await choose(3);
    fireEvent.changeText(screen.getByLabelText('Konu Giriniz'), 'Kendi konum');
    fireEvent.changeText(screen.getByLabelText('Mesajınız'), '   ');
    await send();
    expect(screen.getByText('400 - Mesaj alanı boş bırakılamaz.')).toBeTruthy();
    // The spaces come back exactly as typed, so nothing the user wrote is trimmed or lost after a
    // refusal.
    expect(screen.getByLabelText('Mesajınız').props.value).toBe('   ');
    expect(screen.getByLabelText('Konu Giriniz').props.value).toBe('Kendi konum');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a double press sends once; the button is disabled while the message is on its way', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, which keeps the message on its way for
    // as long as the checks need.
    serve({ post: () => new Promise((resolve) => (answer = resolve)) });
    await show();
    fireEvent.changeText(screen.getByLabelText('Mesajınız'), 'Merhaba');
    const button = screen.getByRole('button', { name: 'GÖNDER' });
    // Both presses share one act, so the second can arrive before the disabled button has been
    // rendered. The form therefore needs a guard that works at once, beyond the disabled state.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(posts()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'GÖNDER' })).toBeDisabled();
    // Once the answer is in, the button must work again, even though the service's own message is
    // empty.
    await act(async () => answer(answered({ message: '' }, 201)));
    expect(screen.getByRole('button', { name: 'GÖNDER' })).toBeEnabled();
  });

  it('subjects that cannot be loaded: a banner at the top, "Diğer" still sends, and a retry', async () => {
    // Read at each request for the subjects, so setting it to false below changes the next answer
    // without another call to serve.
    let fail = true;
    serve({
      subjects: () => (fail ? refused(500, 'Ayarlar okunamadı.') : answered(SUBJECTS)),
    });
    await show();
    expect(screen.getByText('500 - Ayarlar okunamadı.')).toBeTruthy();
    expect(screen.getByText('Konu listesi yüklenemedi.')).toBeTruthy();
    // "Diğer" alone: its own subject field shows and the form sends.
    fireEvent.changeText(screen.getByLabelText('Konu Giriniz'), 'Kendi konum');
    fireEvent.changeText(screen.getByLabelText('Mesajınız'), 'Merhaba');
    await send();
    expect(posts()).toEqual([{ message: 'Merhaba', type: 'other', subject: 'Kendi konum' }]);

    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TEKRAR DENE' })));
    expect(screen.queryByText('Konu listesi yüklenemedi.')).toBeNull();
    // With the list loaded the selection no longer rests on "Diğer", so its subject field goes
    // away although text had been typed into it.
    expect(screen.queryByLabelText('Konu Giriniz')).toBeNull();
  });
});
