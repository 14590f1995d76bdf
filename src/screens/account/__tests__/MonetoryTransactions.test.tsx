/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '../../../api/request';
import { makeAccount } from '../../../testing/fixtures';
import { renderScreen } from '../../../testing/renderWithProviders';
import MonetoryTransactions from '../MonetoryTransactions';

jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));

const requestMock = request as jest.Mock;

type Entry = {
  id: number;
  inserttime: number;
  description: string;
  amount: unknown;
  balance: unknown;
};

/**
 * Ids and descriptions continue from the offset: entries(20, 20) gives ids 21 to 40. Pages
 * therefore don't overlap, and a row's text tells which page it came from.
 */
const entries = (offset: number, count: number): Entry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: offset + i + 1,
    inserttime: 1_766_000_000,
    description: `İşlem ${offset + i + 1}`,
    amount: -12.5,
    balance: 1234.5,
  }));

/** A ledger of `total` entries, answered page by page; `fail` lists offsets refused once. */
function serveLedger(total: number, fail: number[] = []) {
  // Calling serveLedger again replaces the default answer but keeps the recorded calls, so
  // offsetsAsked still covers the whole test.
  requestMock.mockImplementation(async (_method: string, path: string) => {
    const offset = Number(/offset=(\d+)/.exec(path)![1]);
    if (fail.includes(offset)) {
      // Taking the offset out of the list makes the refusal happen once; the next request for the
      // same offset falls through to the normal answer. This changes the array the caller passed
      // in.
      fail.splice(fail.indexOf(offset), 1);
      return { ok: false, kind: 'none', status: 0, message: 'Sunucuya ulaşılamadı.' };
    }
    // Pages hold 20 entries. With a total of 45, offset 40 gives 5; with a total of 40 it gives 0.
    // The lower bound stops an offset beyond the total from producing a negative length.
    const count = Math.max(0, Math.min(20, total - offset));
    return {
      ok: true,
      status: 200,
      data: entries(offset, count),
      headers: { 'x-total-count': String(total) },
    };
  });
}

/**
 * Offsets in the order the screen requested them, refused and repeated requests included.
 */
const offsetsAsked = () =>
  requestMock.mock.calls.map(([, path]: [string, string]) => Number(/offset=(\d+)/.exec(path)![1]));

// The list is virtualized: what it holds, not what it has drawn so far.
const shownRows = () => (screen.getByTestId('ledger-list').props.data as unknown[]).length;

/**
 * The visible bottom lies at 10,000 + 500 = 10,500, past the content height of 10,490, so the list
 * counts as scrolled to its end. The async act lets the page request and its state updates settle
 * before the test goes on.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('ledger-list'), {
      nativeEvent: {
        layoutMeasurement: { height: 500 },
        contentOffset: { y: 10_000 },
        contentSize: { height: 10_490 },
      },
    });
  });
}

/**
 * The empty act waits for the first page when its answer is ready at once. A test that holds its
 * answers back is still in the loading state when this returns.
 */
async function show() {
  renderScreen('MonetoryTransactions', MonetoryTransactions, undefined, {
    data: { activeClient: makeAccount({ id: 1001 }) },
  });
  await act(async () => {});
}

// A reset removes recorded calls and answers alike, so a test has to set up its ledger before it
// calls show.
beforeEach(() => requestMock.mockReset());

describe('paging by the "x-total-count" header', () => {
  it.each([
    { name: '45 entries', total: 45, offsets: [0, 20, 40], rows: 45 },
    // A page is asked for while the count is at least its offset: 40 asks for offset 40 too.
    { name: 'exactly 40 entries', total: 40, offsets: [0, 20, 40], rows: 40 },
    { name: 'a range without entries', total: 0, offsets: [0], rows: 0 },
  ])('$name', async ({ total, offsets, rows }) => {
    serveLedger(total);
    await show();
    // Four scrolls are more than the longest case needs: 45 entries take two after the first load.
    // The surplus ones check that no further page is requested once the offset has passed the
    // count.
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(offsetsAsked()).toEqual(offsets);
    expect(shownRows()).toBe(rows);
    // The column header has to be there even when the range holds no entries.
    expect(screen.getByText('TARİH')).toBeTruthy();
  });

  // The fixture's amount -12.5 keeps its shortest form, while its balance 1234.5 gets two decimals
  // and a comma.
  it('shows dates, amounts and balances as the ledger formats them', async () => {
    serveLedger(1);
    await show();
    expect(screen.getByText('-12.5')).toBeTruthy();
    expect(screen.getByText('1,234.50')).toBeTruthy();
    expect(screen.getByText('TUTAR TL')).toBeTruthy();
  });
});

it('a failed page keeps the offset, says so and offers a retry that asks for it again', async () => {
  // Offset 0 succeeds, the first request for offset 20 is refused, and the retry for 20 is
  // answered normally.
  serveLedger(45, [20]);
  await show();
  await scrollToEnd();
  expect(await screen.findByText('Sunucuya ulaşılamadı.')).toBeTruthy();
  // The rows of the first page stay on screen after the failure.
  expect(shownRows()).toBe(20);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })));
  // The repeated 20 shows that a failed page doesn't move the offset on; the retry then adds its
  // 20 rows to the first 20.
  expect(offsetsAsked()).toEqual([0, 20, 20]);
  expect(shownRows()).toBe(40);
});

it('a page overtaken by another kind is dropped; the kind is sent from offset 0', async () => {
  serveLedger(45);
  await show();
  // The real resolver is assigned when the held request is made; until then this placeholder does
  // nothing.
  let release: () => void = () => {};
  // Applies to the next request and then gives way to the default answer. The scroll below has to
  // come before the kind is changed, or the new kind's request would be the one held back.
  requestMock.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        release = () =>
          resolve({
            ok: true,
            status: 200,
            data: entries(100, 20),
            headers: { 'x-total-count': '45' },
          });
      }),
  );
  await scrollToEnd();
  // Requests from here on see a ledger of 3 entries, which sets the new kind's rows apart from
  // those of the held page.
  serveLedger(3);
  await act(async () => fireEvent.press(screen.getByLabelText(/^İşlem Türü/)));
  // The wheel in its sheet, then "TAMAM".
  const wheel = screen.getAllByLabelText('İşlem Türü').at(-1)!;
  // Value 2 is the money-out kind, which the query sends as amount_filter=expense.
  await act(async () => fireEvent(wheel, 'onValueChange', 2));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TAMAM' })));
  // The old page arrives after the new kind's answer. Its ids start at 101, so a row reading
  // "İşlem 101" would show that it had been let in.
  await act(async () => release());
  const last = requestMock.mock.calls.at(-1)![1] as string;
  expect(last).toMatch(/offset=0&.*&amount_filter=expense$/);
  expect(shownRows()).toBe(3);
  expect(screen.queryByText('İşlem 101')).toBeNull();
});

it('a pull shows the refresh indicator and not the busy overlay; a first load shows the overlay', async () => {
  // Resolvers of the pending requests, oldest first; shifting one off and calling it answers that
  // request, so the test decides when loading ends.
  const answers: ((v: unknown) => void)[] = [];
  const page = () => ({
    ok: true,
    status: 200,
    data: entries(0, 5),
    headers: { 'x-total-count': '5' },
  });
  requestMock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  await show();
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  await act(async () => answers.shift()!(page()));
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();

  const list = screen.getByTestId('ledger-list');
  // The pull is made by calling the handler on the refresh control directly, since no native
  // gesture exists here.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('ledger-list').props.refreshControl.props.refreshing).toBe(true);
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  await act(async () => answers.shift()!(page()));
  expect(screen.getByTestId('ledger-list').props.refreshControl.props.refreshing).toBe(false);
  // A pull starts over at offset 0 and does not ask for the page after the loaded rows.
  expect(offsetsAsked()).toEqual([0, 0]);
});

it('a picked end date covers its whole day and a picked start begins at midnight', async () => {
  serveLedger(3);
  await show();
  // Reads the query of the latest request, so it has to be called after the pick whose effect is
  // being checked.
  const query = () =>
    new URLSearchParams((requestMock.mock.calls.at(-1)![1] as string).split('?')[1]);
  // Opens the picker by its caption and confirms without changing the value, so the date it opened
  // on is taken. The last "TAMAM" is pressed because more than one may be in the tree.
  const pick = async (caption: RegExp) => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: caption })));
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'TAMAM' }).at(-1)!),
    );
  };
  await pick(/^Bitiş Tarihi/);
  // The query carries seconds while Date takes milliseconds. The hours are read in local time, as
  // the day's bounds are local too.
  const end = new Date(Number(query().get('endtime')) * 1000);
  expect([end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([23, 59, 59]);
  // A new range starts the list again from its first page.
  expect(query().get('offset')).toBe('0');
  await pick(/^Başlangıç Tarihi/);
  const start = new Date(Number(query().get('starttime')) * 1000);
  expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([0, 0, 0]);
});
