/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { request } from '../../../api/request';
import type { EvidenceQueryParams } from '../../../app/routes';
import type { AccountKind } from '../../../stores/DataStore';
import { refused } from '../../../testing/answers';
import { makeAccount } from '../../../testing/fixtures';
import { navigate } from '../../../testing/navigationServiceMock';
import { renderScreen, renderWithProviders } from '../../../testing/renderWithProviders';
import EvidenceResult from '../EvidenceResult';

jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));

/**
 * The cast is for TypeScript alone; at run time this import already is the mock.
 */
const requestMock = request as jest.Mock;

/**
 * The bounds are in seconds and lie 2,000,000 apart, about 23 days. The times made by record fall
 * between them.
 */
const QUERY: EvidenceQueryParams = {
  address: '',
  subject: '',
  date1: 1_780_000_000,
  date2: 1_782_000_000,
  sender: false,
};

/**
 * Everything that varies follows from n: record(2) has content_id 500002 and a numeric time,
 * record(1) has 500001 and the text "1781000001". Two neighbouring records thus cover both forms
 * of the time.
 */
const record = (n: number) => ({
  content_id: 500000 + n,
  // The service sends some times as texts of digits.
  inserttime: n % 2 ? String(1_781_000_000 + n) : 1_781_000_000 + n,
  subject: `Tebligat ${n}`,
  sender: '20000-00001-00001',
  sender_details: { name: 'Ankara Vergi Dairesi Başkanlığı' },
  recipient: '10000-00146-00001',
  recipient_details: { name: 'Ayşe', lastname: 'Yılmaz' },
});

/**
 * A path without a start parameter counts as offset 0. The leading ? or & keeps the pattern from
 * matching the tail of a longer parameter name.
 */
const startOf = (path: string) => Number(/[?&]start=(\d+)/.exec(path)?.[1] ?? 0);

/** `total` matches answered page by page; `fail` lists offsets refused once. */
function serve(total: number, fail: number[] = []) {
  requestMock.mockImplementation(async (_method: string, path: string) => {
    const offset = startOf(path);
    if (fail.includes(offset)) {
      // Taking the offset out of the list makes the refusal happen once, so a retry of the same
      // page succeeds. The caller's array is changed by this.
      fail.splice(fail.indexOf(offset), 1);
      return refused(500, 'Sorgu şu an yapılamıyor.');
    }
    // With total 25 the offsets 0, 10, 20 and 30 give 10, 10, 5 and 0 records; at 30 the
    // difference is -5, which the outer Math.max lifts to 0.
    const count = Math.max(0, Math.min(10, total - offset));
    return {
      ok: true,
      status: 200,
      data: Array.from({ length: count }, (_, i) => record(offset + i + 1)),
      headers: {},
    };
  });
}

/**
 * Lists every request since the last reset, not only the successful ones, so refused pages and
 * retries show up in the order they were made.
 */
const asked = () => requestMock.mock.calls.map(([, path]: [string, string]) => path);
const starts = () => asked().map(startOf);

/**
 * The given fields override QUERY, so a test names only what matters to it. serve must run first,
 * because the screen asks for its first page while it mounts.
 */
async function show(query: Partial<EvidenceQueryParams> = {}, type: AccountKind = 'GERCEK') {
  renderScreen(
    'EvidenceResult',
    EvidenceResult,
    { data: { ...QUERY, ...query } },
    { data: { activeClient: makeAccount({ id: 1001, type }) } },
  );
  await act(async () => {});
}

/** A scroll that comes to rest at the end of the list. */
async function scrollToEnd() {
  // The visible part ends at 5,000 + 600 = 5,600, ten short of the content height of 5,610, which
  // counts as the end. The wait of 200 ms uses real time and stays inside act, so the updates that
  // follow the scroll land before the caller goes on.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('evidence-results'), {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y: 5_000 },
        contentSize: { height: 5_610 },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}

/**
 * The query form gives an empty array when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('evidence-result');
// The list renders only what fits the window; what it holds is its data.
const held = (): { content_id: number }[] => screen.getByTestId('evidence-results').props.data;

beforeEach(() => {
  // mockReset also removes the implementation, so no test can lean on the pages served by the one
  // before it.
  requestMock.mockReset();
  navigate.mockClear();
});

describe('evidence results page by page', () => {
  it('25 matches: 10, 10, 5, then an empty page ends the list with a word', async () => {
    serve(25);
    await show();
    expect(cards()).toHaveLength(10);
    await scrollToEnd();
    await scrollToEnd();
    expect(held()).toHaveLength(25);
    expect(starts()).toEqual([0, 10, 20]);
    await scrollToEnd();
    // The short page of 5 at offset 20 doesn't end the list; only the empty answer at offset 30
    // does. That costs one more request, but it also works when the total is an exact multiple of
    // ten.
    expect(starts()).toEqual([0, 10, 20, 30]);
    expect(screen.getByText('Tüm sorgu sonuçları yüklendi')).toBeTruthy();
    // Known to be at the end: the banner again, no request.
    await scrollToEnd();
    expect(starts()).toEqual([0, 10, 20, 30]);
    expect(screen.getByText('Tüm sorgu sonuçları yüklendi')).toBeTruthy();
  });

  it('a scroll that rests short of the end asks for nothing', async () => {
    serve(25);
    await show();
    await act(async () => {
      // Here the visible part ends at 100 + 600 = 700 of 5,610. The same 200 ms wait gives a
      // wrongly started request the time to appear.
      fireEvent.scroll(screen.getByTestId('evidence-results'), {
        nativeEvent: {
          layoutMeasurement: { height: 600 },
          contentOffset: { y: 100 },
          contentSize: { height: 5_610 },
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(starts()).toEqual([0]);
  });

  it('a failed further page keeps its place: the retry asks for it again and shows each once', async () => {
    serve(25, [10]);
    await show();
    await scrollToEnd();
    expect(screen.getByText('Sorgu şu an yapılamıyor.')).toBeTruthy();
    expect(cards()).toHaveLength(10);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TEKRAR DENE' })));
    await scrollToEnd();
    // Offset 10 stands twice, once refused and once retried, and 20 follows. Had the failure moved
    // the position on, records 11 to 20 would be missing.
    expect(starts()).toEqual([0, 10, 10, 20]);
    const ids = held().map((r) => r.content_id);
    expect(ids).toHaveLength(25);
    // The length alone would not notice a page added twice in place of another; the set proves
    // that all 25 ids differ.
    expect(new Set(ids).size).toBe(25);
  });

  it('a failed query says so and offers it again, never "nothing found"', async () => {
    serve(3, [0]);
    await show();
    expect(screen.getByText('Sorgu şu an yapılamıyor.')).toBeTruthy();
    expect(screen.getByText('Sorgu sonuçları yüklenemedi.')).toBeTruthy();
    // An empty result and a failed query both leave no records to show, so the screen has to tell
    // them apart by more than the length of its list.
    expect(screen.queryByText('Delil bulunamadı.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TEKRAR DENE' })));
    expect(cards()).toHaveLength(3);
  });

  it('no matches show the picture and "Delil bulunamadı." without a list', async () => {
    serve(0);
    await show();
    expect(screen.getByText('Delil bulunamadı.')).toBeTruthy();
    expect(screen.queryByTestId('evidence-results')).toBeNull();
  });
});

describe('query and cards', () => {
  it.each([
    { name: 'a public body asking for what it sent', type: 'KAMU', sender: true, sent: 'outgoing' },
    { name: 'a received query', type: 'KAMU', sender: false, sent: 'incoming' },
    // The sent choice belongs to a public body alone, even if a switched account inherited it.
    { name: 'a company given the sent choice', type: 'TUZEL', sender: true, sent: 'incoming' },
  ] as const)('$name sends "$sent" on every page', async ({ type, sender, sent }) => {
    serve(25);
    await show({ sender }, type);
    await scrollToEnd();
    expect(asked()).toHaveLength(2);
    // The closing & makes the match cover the whole value, and the loop checks the second page
    // too, since each page builds its own path.
    for (const path of asked()) expect(path).toContain(`?type=${sent}&`);
  });

  it('shows the card fields, times of digits as dates, and opens the evidence by content id', async () => {
    serve(2);
    await show({ subject: 'Vergi & Ceza' });
    // Left unencoded, the & in the subject would end the parameter early and the service would
    // search for "Vergi " alone.
    expect(asked()[0]).toContain('&subject=Vergi%20%26%20Ceza&');
    // Record 1 carries its time as text, so a date appears only if the digits are turned into a
    // number first. The expected day is built with local getters and therefore holds in any time
    // zone.
    const first = new Date((1_781_000_000 + 1) * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const shown = `${pad(first.getDate())}/${pad(first.getMonth() + 1)}/${first.getFullYear()}`;
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    expect(screen.getAllByText('Ayşe Yılmaz')).toHaveLength(2);
    expect(screen.getAllByText('Ankara Vergi Dairesi Başkanlığı')).toHaveLength(2);
    // Index 1 is the second card, made by record(2), hence the id 500002 below.
    fireEvent.press(screen.getAllByRole('button', { name: 'DELİLLERİ GÖSTER' })[1]);
    expect(navigate).toHaveBeenCalledWith('ShowEvidenceQuery', { id: 500002 });
  });
});

describe('a new query', () => {
  it('drops the answer it overtook: only the records of the new query show', async () => {
    // Holds one resolver for each request in the order asked, so the test decides when and in
    // which order the answers arrive.
    const answers: ((value: unknown) => void)[] = [];
    requestMock.mockImplementation(
      (_method: string, path: string) =>
        new Promise((resolve) =>
          answers.push(() =>
            resolve({
              ok: true,
              status: 200,
              data: [{ ...record(1), subject: path.includes('subject=Yeni') ? 'Yeni' : 'Eski' }],
              headers: {},
            }),
          ),
        ),
    );
    const ref = createNavigationContainerRef();
    const Stack = createStackNavigator();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="EvidenceResult"
            component={EvidenceResult}
            initialParams={{ data: QUERY }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { data: { activeClient: makeAccount() } },
    );
    await act(async () => {});
    await act(async () => {
      // Setting params on the focused route changes the query of the mounted screen. Opening a new
      // screen would not do: the old answer could then never reach the new list.
      ref.dispatch(CommonActions.setParams({ data: { ...QUERY, subject: 'Yeni' } }));
    });
    // Both requests must be under way before either is answered, otherwise there is no race to
    // check.
    expect(asked()).toHaveLength(2);
    // The new query answers first, the old one after it.
    await act(async () => answers[1](undefined));
    // A screen that simply kept whatever arrived last would now show "Eski" over the newer
    // records.
    await act(async () => answers[0](undefined));
    expect(screen.getByText('Yeni')).toBeTruthy();
    expect(screen.queryByText('Eski')).toBeNull();
  });
});
