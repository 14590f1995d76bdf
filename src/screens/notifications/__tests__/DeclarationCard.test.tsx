/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import * as v from 'valibot';

import { request } from '../../../api/request';
import type { DataState } from '../../../stores/DataStore';
import { answered, decoded, refused } from '../../../testing/answers';
import { makeAccount, makeMessage } from '../../../testing/fixtures';
import { navigate } from '../../../testing/navigationServiceMock';
import { renderScreen } from '../../../testing/renderWithProviders';
import DeclarationCard from '../DeclarationCard';
import ShowEvidence from '../ShowEvidence';

// Jest hoists these calls above the imports, so each factory requires its module itself instead of
// using an imported name. The navigate imported above is then the same mock the screens call.
jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));

const requestMock = request as jest.Mock;

/** Answers each path with the given body (decoded by the screen's schema) or failure. */
function serve(answers: Record<string, unknown>) {
  // The implementation is replaced as a whole, so a second call to serve forgets the earlier
  // answers.
  requestMock.mockImplementation(
    async (_m: string, path: string, options: { schema?: v.GenericSchema }) => {
      // The query is cut off before the lookup: '/messages/7?eyp_details=true' finds the entry
      // '/messages/7'. Tests that care about the query must read the recorded call.
      const key = path.split('?')[0];
      // A path with no entry gets an empty success, so side requests such as the dashboard
      // counters need no setup.
      if (!(key in answers)) return answered({});
      const body = answers[key];
      // An object with an ok key counts as a finished answer and skips decoding. Records, lists,
      // plain texts and null go on to the schema, so a record fixture must not have a top-level
      // ok.
      if (body && typeof body === 'object' && 'ok' in body) return body;
      return decoded(body, options?.schema);
    },
  );
}

/**
 * One main document and two attachments. The main one is identified by BelgeId and the attachments
 * by Id, which gives the expected order b7, e1, e2.
 */
const EYP = {
  DosyaAdi: 'karar.pdf',
  BelgeNo: 'E-123',
  BelgeId: 'b7',
  MimeTuru: 'application/pdf',
  GuvenlikKodu: 'Hizmete Özel',
  Ekler: [
    { DosyaAdi: 'ek.png', BelgeNo: 'E-123-EK1', Id: 'e1', MimeTuru: 'image/png', Aciklama: 'x' },
    { DosyaAdi: 'ek.xml', BelgeNo: 'E-123-EK2', Id: 'e2', MimeTuru: 'application/xml' },
  ],
};
/**
 * Months count from 0, so this is 5 March 2026, 14:07 local time. Built from local parts, it reads
 * the same on the card in whatever zone the tests run.
 */
const at = new Date(2026, 2, 5, 14, 7);
/**
 * getTime gives milliseconds while inserttime is in seconds, hence the division by 1000.
 */
const MESSAGE = makeMessage({
  id: 7,
  subject: 'Ödeme emri',
  inserttime: at.getTime() / 1000,
  eyp_details: EYP,
});

async function showCard(data: Partial<DataState> = {}) {
  renderScreen(
    'DeclarationCard',
    DeclarationCard,
    { id: 7 },
    {
      data: { activeClient: makeAccount(), ...data },
    },
  );
  // An empty async act lets the pending answer resolve and the resulting state updates render
  // before the test looks at the screen.
  await act(async () => {});
}

beforeEach(() => {
  // A reset also removes the implementation left by the previous test's serve, whereas navigate
  // just needs its calls forgotten.
  requestMock.mockReset();
  navigate.mockClear();
});

describe('notification card', () => {
  it.each([
    { name: 'null', sender: { sender_name: null } },
    { name: 'missing', sender: {} },
    { name: 'not a text', sender: { sender_name: { ad: 'x' } } },
  ])('with a sender name $name still shows the rest and the documents', async ({ sender }) => {
    // The key is taken out first, so the 'missing' case really has no sender_name; the other two
    // cases put their own value back.
    const { sender_name: _dropped, ...rest } = MESSAGE;
    serve({ '/messages/7': { ...rest, ...sender } });
    await showCard();
    expect(screen.getByText('Ödeme emri')).toBeTruthy();
    expect(screen.getByText('E-123')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'EKLER' })));
    expect(navigate).toHaveBeenCalledWith('DeclarationFiles', expect.objectContaining({ id: 7 }));
    expect(screen.getByRole('button', { name: 'DELİLLER' })).toBeTruthy();
  });

  it('shows the notification and hands its three documents to the files screen', async () => {
    serve({ '/messages/7': MESSAGE });
    await showCard();
    // The first request must be the record itself, and its query is checked here because serve
    // ignores it.
    expect(requestMock.mock.calls[0][1]).toBe('/messages/7?eyp_details=true');
    for (const text of [
      'Ankara Vergi Dairesi',
      'Ayşe Yılmaz',
      'Ödeme emri',
      'Hizmete Özel',
      'E-123',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('05-03-2026 14:07')).toBeTruthy();
    // Reading it changed the counters on the server.
    expect(requestMock.mock.calls.some(([, p]) => p === '/dashboard/_messages')).toBe(true);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'EKLER' })));
    // Looked up by route name, so other navigations made on the way do not matter. If there was
    // none, the destructuring throws and the test fails.
    const [, params] = navigate.mock.calls.find(([name]) => name === 'DeclarationFiles')!;
    expect(params.id).toBe(7);
    expect(params.senderName).toBe('Ankara Vergi Dairesi');
    expect(params.files.map((f: { fileId: string }) => f.fileId)).toEqual(['b7', 'e1', 'e2']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'DELİLLER' })));
    expect(navigate).toHaveBeenCalledWith('ShowEvidence', { id: 7 });
  });

  // The store's activeFolder decides the target: null leads to the inbox with a reload, 11 to that
  // folder's list.
  it.each([
    { name: 'from the inbox', activeFolder: null, to: ['DeclarationMain', { refresh: true }] },
    { name: 'from folder 11', activeFolder: 11, to: ['FolderList', { id: 11 }] },
  ])('back $name, by the header or the back key', async ({ activeFolder, to }) => {
    // The spy has to be in place before the render, or the handler the screen registers would be
    // missed.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    serve({ '/messages/7': MESSAGE });
    await showCard({ activeFolder });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
    expect(navigate).toHaveBeenLastCalledWith(...to);
    // Cleared between the two ways back, so the last assertion can be met by the key press and not
    // by the earlier header press.
    navigate.mockClear();
    const onBack = add.mock.calls.find((c) => c[0] === 'hardwareBackPress')?.[1];
    let kept: boolean | null | undefined;
    await act(async () => {
      kept = onBack?.();
    });
    // Returning true tells React Native the press was handled, which keeps its default back action
    // from running as well.
    expect(kept).toBe(true);
    expect(navigate).toHaveBeenLastCalledWith(...to);
    add.mockRestore();
  });

  // The three failures differ in where the banner comes from: the 404 and the time-out show their
  // own message, while the 401's 'x' gives way to the session text.
  it.each([
    {
      name: 'a refusal',
      answer: refused(404, 'Tebligat bulunamadı.'),
      banner: 'Tebligat bulunamadı.',
    },
    {
      name: 'a 401',
      answer: refused(401, 'x'),
      banner: 'Oturum kapatıldı...',
    },
    {
      name: 'a time-out',
      answer: { ok: false, kind: 'none', status: 0, message: 'İstek zaman aşımına uğradı.' },
      banner: 'İstek zaman aşımına uğradı.',
    },
  ])(
    '$name leaves the card empty with its banner and the spinner off',
    async ({ answer, banner }) => {
      serve({ '/messages/7': answer });
      await showCard();
      expect(screen.getByText(banner)).toBeTruthy();
      // The missing attachments button is the sign that no record was drawn.
      expect(screen.queryByRole('button', { name: 'EKLER' })).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  // The time is a word instead of a number and the document details are null, so both the date and
  // the file list must cope with unusable input.
  it('a record with missing fields shows what is there', async () => {
    serve({
      '/messages/7': { id: 7, sender_name: 'Gönderen', inserttime: 'dün', eyp_details: null },
    });
    await showCard();
    expect(screen.getByText('Gönderen')).toBeTruthy();
    // A badly formatted date or an absent field would leak one of these words onto the card.
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'EKLER' })));
    expect(navigate).toHaveBeenCalledWith('DeclarationFiles', {
      id: 7,
      files: [],
      senderName: 'Gönderen',
    });
  });
});

describe('evidence view', () => {
  const t = new Date(2026, 0, 9, 8, 5);
  // Time may be an ISO string or milliseconds; the first record below uses the string, the others
  // the number.
  const rec = (id: string, event: string, time: number | string) => ({
    id,
    event,
    time,
    attributes: { message_id: '500001' },
  });

  it('shows a card per known record in the answer order, none for an unknown event', async () => {
    serve({
      '/messages/7/evidence': [
        rec('D1', 'Acceptance', t.toISOString()),
        rec('D2', 'Archived', t.getTime()),
        rec('D3', '5Days', t.getTime()),
        rec('D4', 'Retrieval', t.getTime()),
      ],
    });
    renderScreen('ShowEvidence', ShowEvidence, { id: 7 });
    await act(async () => {});
    expect(screen.getByText('Deliller')).toBeTruthy();
    // The pattern picks out the titles alone, because each sentence starts with the message id.
    // Four records go in and three titles come out, as 'Archived' has no card.
    const titles = screen.getAllByText(/^Tebligat /).map((n) => n.props.children);
    expect(titles).toEqual([
      'Tebligat Kabul Edildi',
      'Tebligat Kanunen Tebliğ Edildi',
      'Tebligat Okundu',
    ]);
    // The sentence is spread over nested Text elements and matched as one string. It joins the
    // message id from the attributes, the record's own id D4 and the local date.
    expect(
      screen.getByText(
        '500001 kodlu ileti D4 delil kodu ile 09-01-2026 08:05 tarihinde okunmuştur',
      ),
    ).toBeTruthy();
  });

  // A valid empty list, a text where a list belongs and a refusal must all end in the same empty
  // body.
  it.each([
    { name: 'an empty list', answer: [] },
    { name: 'an error text', answer: 'Hata' },
    {
      name: 'a refusal',
      answer: refused(500, 'x'),
    },
  ])('$name shows the header and an empty body, spinner off', async ({ answer }) => {
    serve({ '/messages/7/evidence': answer });
    // Rendered under the second route name, which shares the component and its id parameter.
    renderScreen('ShowEvidenceQuery', ShowEvidence, { id: 7 });
    await act(async () => {});
    expect(screen.getByText('Deliller')).toBeTruthy();
    expect(screen.queryAllByText(/^Tebligat /)).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
