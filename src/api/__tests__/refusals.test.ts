/*
 * Checks, against a test HTTP server, which message a refused request carries when an HTTP 400
 * answers with a JSON array instead of an error object.
 */
import { json, testServerForFile } from '../../testing/httpServer';

jest.mock('../../app/navigation/NavigationService', () => ({
  __esModule: true,
  navigate: jest.fn(),
}));

const server = testServerForFile(['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS']);

function load(): typeof import('../request') {
  // The environment is set before the require below, so the fresh module finds the test server's
  // address whether it reads it at load or at each call.
  Object.assign(process.env, {
    EXPO_PUBLIC_API_BASE_URL: server.url + '/v1',
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30000',
  });
  let mod!: typeof import('../request');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh client per base URL
    mod = require('../request');
  });
  return mod;
}

// A move of several notifications answers with one result per notification, refused or not.
describe('a refusal whose body is a list of results', () => {
  // In the first case item 1 has a text too, yet the later item with status "error" wins. In the
  // last, the string and the null in the list must be passed over without throwing.
  it.each([
    {
      name: 'the failed item gives the reason',
      body: [
        { id: 1, status: 'success', message: 'Taşındı.' },
        { id: 2, status: 'error', message: 'Bu tebligat taşınamaz.' },
      ],
      message: 'Bu tebligat taşınamaz.',
    },
    {
      name: 'without a failed item, the first item with a text',
      body: [{ id: 1 }, { id: 2, message: 'Klasör bulunamadı.' }],
      message: 'Klasör bulunamadı.',
    },
    {
      name: 'without any text, the invalid-answer text',
      body: [{ id: 1 }, 'x', null],
      message: 'Sunucudan geçerli bir yanıt alınamadı.',
    },
  ])('$name', async ({ body, message }) => {
    server.reply = (_req, res) => json(res, 400, body);
    const outcome = await load().request('PUT', '/messages/_update', { body: [] });
    expect(outcome).toMatchObject({ ok: false, kind: 'refused', httpStatus: 400, message });
  });
});
