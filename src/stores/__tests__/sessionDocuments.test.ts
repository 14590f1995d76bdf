import { dataOperations } from '../data/operations';
import { sessionOperations } from '../session/operations';

// The end of a session, and a move to another account, take the downloaded documents along.
const mockDelete = jest.fn(async () => undefined);
jest.mock('../../api/download', () => ({
  __esModule: true,
  deleteSessionDocuments: () => mockDelete(),
}));
jest.mock('../../app/navigation/NavigationService', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  require('../../testing/navigationServiceMock'),
);

beforeEach(() => {
  mockDelete.mockClear();
  global.fetch = jest.fn(async () => {
    throw new TypeError('offline');
  }) as typeof fetch;
});

it.each([
  { name: 'signing out', run: () => sessionOperations.signout(jest.fn())() },
  { name: 'switching the account', run: () => dataOperations.setActiveClient(jest.fn())(1001) },
])('$name deletes the documents of the session', async ({ run }) => {
  await run();
  expect(mockDelete).toHaveBeenCalledTimes(1);
});
