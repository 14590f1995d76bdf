/*
 * Checks when the area functions count a 2xx answer as success, by running them through the
 * request transport against a test server. CALLS pairs calls with a flag for whether the answer is
 * read, and that flag alone predicts the outcome for two kinds of poor 200 reply. Separate tests
 * cover binary answers, a 204 without a body, and a move, whose result list can refuse under HTTP
 * 200. The calls use modules that load requires after the server's address is set.
 */
import { json, raw, testServerForFile } from '../../../testing/httpServer';

// The success rule of each call, over the real transport: where the app reads the answer it
// must be its record; where it reads nothing of it, any 2xx in JSON or with no body is success.

jest.mock('../../../app/navigation/NavigationService', () => ({
  __esModule: true,
  navigate: jest.fn(),
}));

type Areas = {
  notifications: typeof import('../notifications');
  account: typeof import('../account');
  login: typeof import('../login');
  info: typeof import('../info');
  main: typeof import('../main');
};

const server = testServerForFile(['EXPO_PUBLIC_API_BASE_URL']);

function load(): Areas {
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url + '/v1';
  let areas!: Areas;
  // The five areas share one registry and so one instance of the transport, and the next load
  // starts anew. The callback runs synchronously, which is why areas is already assigned at the
  // return.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh instances for each build */
    areas = {
      notifications: require('../notifications'),
      account: require('../account'),
      login: require('../login'),
      info: require('../info'),
      main: require('../main'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return areas;
}

const folderRequest = { folder_name: 'Hukuk' };
/**
 * searchPath leaves out the empty subject and adds the rest to its fixed part:
 * "&status=read&starttime=1&endtime=2".
 */
const criteria = { subject: '', status: 'read', starttime: 1, endtime: 2 } as const;
/**
 * The empty address and subject are left out, and offset 0 sends no start, so the query becomes
 * "type=incoming&starttime=1&endtime=2&count=10".
 */
const query = { address: '', subject: '', date1: 1, date2: 2, sender: false };
/**
 * Kind 0 maps to no filter, so the ledger path ends at "endtime=2" without an amount_filter.
 */
const range = { start: 1, end: 2, kind: 0 } as const;

/** `reads`: the answer is a record the app reads, so an empty or odd one is no success. */
const CALLS: { name: string; reads: boolean; call: (a: Areas) => Promise<{ ok: boolean }> }[] = [
  { name: 'inbox page', reads: true, call: (a) => a.notifications.getInboxPage('read', 0) },
  { name: 'folder page', reads: true, call: (a) => a.notifications.getFolderPage(11, 0) },
  { name: 'search', reads: true, call: (a) => a.notifications.searchMessages(criteria) },
  { name: 'card', reads: true, call: (a) => a.notifications.getMessage(7) },
  { name: 'evidence', reads: true, call: (a) => a.notifications.getEvidence(7) },
  {
    name: 'evidence query',
    reads: true,
    call: (a) => a.notifications.getEvidenceQueryPage(query, 0),
  },
  {
    name: 'move (to folder 5 as well)',
    reads: true,
    call: (a) => a.notifications.moveMessages([{ id: 7, folders_id: 5 }]),
  },
  { name: 'delete for good', reads: false, call: (a) => a.notifications.deleteMessage(7) },
  { name: 'folders', reads: true, call: (a) => a.notifications.getFolders() },
  { name: 'folder create', reads: true, call: (a) => a.notifications.createFolder(folderRequest) },
  {
    name: 'folder rename',
    reads: true,
    call: (a) => a.notifications.renameFolder(12, folderRequest),
  },
  { name: 'folder delete', reads: false, call: (a) => a.notifications.deleteFolder(12) },
  { name: 'feedback subjects', reads: true, call: (a) => a.notifications.getFeedbackSubjects() },
  {
    name: 'send message',
    reads: false,
    // This call passes no schema to request, like the two deletes and the changes that go through
    // updateAccount. Giving one of them a schema would mean changing its flag to true.
    call: (a) => a.notifications.sendFeedback({ message: 'm', type: 'other', subject: 's' }),
  },
  { name: 'account switch', reads: true, call: (a) => a.account.switchAccount(1001) },
  { name: 'account record', reads: true, call: (a) => a.account.getAccount(1001) },
  { name: 'contract setting', reads: true, call: (a) => a.account.getContractsSetting() },
  { name: 'channel save', reads: false, call: (a) => a.account.saveChannel(1001, 'sms', true) },
  {
    name: 'password change',
    reads: false,
    call: (a) => a.account.changePassword(1001, 'Eski1234', 'Yeni1234'),
  },
  { name: 'contract acceptance', reads: false, call: (a) => a.account.acceptContract(1001) },
  {
    name: 'verification start',
    reads: true,
    call: (a) => a.account.startValidationJob({ type: 'email_validation', clients_id: 1001 }),
  },
  {
    name: 'verification code',
    reads: true,
    call: (a) => a.account.submitValidationCode(77, '1234'),
  },
  { name: 'ledger page', reads: true, call: (a) => a.account.getLedgerPage(1001, 0, range) },
  { name: 'dashboard counters', reads: true, call: (a) => a.main.getDashboardCounters() },
  { name: 'dashboard news', reads: true, call: (a) => a.main.getDashboardNews() },
  { name: 'faq', reads: true, call: (a) => a.info.getFaq() },
  { name: 'captcha', reads: true, call: (a) => a.login.getCaptcha() },
  { name: 'contract page', reads: true, call: (a) => a.login.getContractContents() },
  { name: 'sign-in first step', reads: true, call: (a) => a.login.startSignIn({}) },
  { name: 'mobile signature start', reads: true, call: (a) => a.login.startMobileSignature({}) },
  {
    name: 'mobile signature poll',
    reads: true,
    call: (a) => a.login.pollMobileSignature('10000000146', 't-1'),
  },
  { name: 'password recovery', reads: true, call: (a) => a.login.resetPassword({}) },
];

describe.each([
  {
    answer: 'an empty 200',
    reply: (res: Parameters<typeof raw>[0]) => raw(res, 200, '', 'application/json'),
  },
  {
    answer: 'a 200 of the wrong shape',
    // The body is valid JSON but a bare string, so calls with a schema fail on its shape while
    // calls without one succeed. The captcha has no schema: it fails here because the reply sets
    // no "x-captcha-key", which getCaptcha requires besides the bytes.
    reply: (res: Parameters<typeof raw>[0]) => json(res, 200, 'x'),
  },
])('$answer', ({ reply }) => {
  beforeEach(() => {
    server.reply = (_req, res) => reply(res);
  });

  it.each(CALLS)('$name: success only where the answer is not read', async ({ call, reads }) => {
    const result = await call(load());
    expect(result.ok).toBe(!reads);
  });
});

// Both functions test only that some bytes came, not their format, so the three letters "PNG" are
// enough for success.
it.each([
  { name: 'a news picture', call: (a: Areas) => a.info.getNewsPicture(3) },
  { name: 'a captcha', call: (a: Areas) => a.login.getCaptcha() },
])('$name is some bytes: an empty answer is no picture', async ({ call }) => {
  const picture = (body: string) => (_req: unknown, res: Parameters<typeof raw>[0]) => {
    // The key is sent with both replies, so the captcha's first failure comes from the missing
    // bytes alone. The news picture ignores this header.
    res.setHeader('x-captcha-key', 'k1');
    raw(res, 200, body, 'image/png');
  };
  server.reply = picture('');
  expect((await call(load())).ok).toBe(false);
  server.reply = picture('PNG');
  expect((await call(load())).ok).toBe(true);
});

it('a 204 without a body deletes', async () => {
  // The answer is written by hand to carry neither a body nor a content type, unlike the empty 200
  // above, which declares JSON.
  server.reply = (_req, res) => {
    res.writeHead(204);
    res.end();
  };
  const areas = load();
  expect((await areas.notifications.deleteMessage(7)).ok).toBe(true);
  expect((await areas.notifications.deleteFolder(12)).ok).toBe(true);
});

describe('a move', () => {
  // All three replies are HTTP 200, so the refusals come from moveMessages, which looks at the
  // first result. With an empty list there is no first result, and the message falls back to
  // MESSAGES.noMoveAnswer. The empty message of the successful case is not compared.
  it.each([
    { name: 'a result that says so', body: [{ status: 'success' }], ok: true, message: '' },
    {
      name: 'a result with its reason',
      body: [{ status: 'error', message: 'Klasör bulunamadı.' }],
      ok: false,
      message: 'Klasör bulunamadı.',
    },
    { name: 'no result', body: [], ok: false, message: 'Taşındı bilgisi alınamadı...' },
  ])('answered with $name', async ({ body, ok, message }) => {
    server.reply = (_req, res) => json(res, 200, body);
    const result = await load().notifications.moveMessages([{ id: 7, folders_id: 11 }]);
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.message).toBe(message);
    expect(server.seen[0]).toMatchObject({ method: 'PUT', url: '/v1/messages/_update' });
    // The moves travel as a bare JSON array, without a wrapping object.
    expect(JSON.parse(server.seen[0].body)).toEqual([{ id: 7, folders_id: 11 }]);
  });
});
