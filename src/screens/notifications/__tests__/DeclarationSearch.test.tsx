/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '../../../api/request';
import type { SearchCriteria } from '../../../app/routes';
import { answered, refused } from '../../../testing/answers';
import { makeMessage } from '../../../testing/fixtures';
import { navigate } from '../../../testing/navigationServiceMock';
import { renderScreen } from '../../../testing/renderWithProviders';
import DeclarationSearch from '../DeclarationSearch';
import DeclarationSearchResult, { NO_MATCH_TEXT } from '../DeclarationSearchResult';
import { RANGE_ERROR_TEXT } from '../searchRules';

jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));

const requestMock = request as jest.Mock;

// Tests run in Europe/Istanbul (UTC+3).
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();
/**
 * The helper takes months from 1, so this is 20 September 2026, 10:15:30. The default range and
 * the months the date sheets open on follow from it.
 */
const NOW = local(2026, 9, 20, 10, 15, 30);

beforeEach(() => {
  // Pins Date.now alone; a new Date() without arguments would still read the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  navigate.mockClear();
  requestMock.mockReset();
});
// Gives Date.now back its real implementation, so the fixed time does not outlive a test.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns undefined when no search was started, which the test of a wrong range relies on.
 */
const criteriaSent = (): SearchCriteria => {
  const call = navigate.mock.calls.find(([name]) => name === 'DeclarationSearchResult');
  return call?.[1].data;
};

/** Opens a date field's sheet, moves by some months, taps a day and confirms. */
function pickDay(field: RegExp, day: string, months = 0) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  // The sign of months picks the direction and its absolute value the number of presses, so -2
  // presses 'Önceki ay' twice and 0 presses nothing.
  const step = months < 0 ? 'Önceki ay' : 'Sonraki ay';
  for (let i = 0; i < Math.abs(months); i++) {
    fireEvent.press(screen.getByRole('button', { name: step }));
  }
  // Only the open sheet shows its days.
  fireEvent.press(screen.getByRole('button', { name: day }));
  fireEvent.press(screen.getByRole('button', { name: 'TAMAM' }));
}

describe('search form', () => {
  it('"ARA" untouched asks for the read notifications of the last month', () => {
    renderScreen('DeclarationSearch', DeclarationSearch, { mode: 'back' });
    fireEvent.press(screen.getByRole('button', { name: 'ARA' }));
    // The start is one calendar month back at the same time of day, 20 August 10:15:30. Both ends
    // are sent in seconds, so the millisecond values are divided by 1000.
    expect(criteriaSent()).toEqual({
      subject: '',
      status: 'read',
      starttime: local(2026, 8, 20, 10, 15, 30) / 1000,
      endtime: NOW / 1000,
    });
  });

  it('hands the subject as typed and the chosen state', () => {
    renderScreen('DeclarationSearch', DeclarationSearch, { mode: 'back' });
    // The ampersand and the trailing space must arrive unchanged: the form neither trims nor
    // encodes.
    fireEvent.changeText(screen.getByLabelText('Konu'), 'Kira & Aidat ');
    fireEvent.press(screen.getByRole('button', { name: /^Durumu/ }));
    // The picker reports an index, and 2 stands for 'readtimeout'. The choice counts once the
    // sheet is confirmed.
    fireEvent(screen.getByLabelText('Durumu'), 'valueChange', 2);
    fireEvent.press(screen.getByRole('button', { name: 'TAMAM' }));
    fireEvent.press(screen.getByRole('button', { name: 'ARA' }));
    expect(criteriaSent()).toMatchObject({ subject: 'Kira & Aidat ', status: 'readtimeout' });
  });

  it('the same day as start and end covers that whole day', () => {
    renderScreen('DeclarationSearch', DeclarationSearch, { mode: 'back' });
    // The start's sheet opens on the month before.
    pickDay(/^Başlangıç Tarihi/, '9', 1);
    // The end's sheet already stands on September, so no month step is needed to reach the 9th.
    pickDay(/^Bitiş Tarihi/, '9');
    fireEvent.press(screen.getByRole('button', { name: 'ARA' }));
    // Picked days are widened to their edges: the start to 00:00:00 and the end to 23:59:59.
    // Without that, equal days would give a range of no length.
    expect(criteriaSent()).toMatchObject({
      starttime: local(2026, 9, 9) / 1000,
      endtime: local(2026, 9, 9, 23, 59, 59) / 1000,
    });
  });

  it('a start after the end is said under the dates and not sent', () => {
    renderScreen('DeclarationSearch', DeclarationSearch, { mode: 'back' });
    // Two months back from September makes the end 5 July, before the untouched start of 20
    // August. The error shows before the search button is pressed.
    pickDay(/^Bitiş Tarihi/, '5', -2);
    expect(screen.getByText(RANGE_ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ARA' }));
    expect(criteriaSent()).toBeUndefined();
    // Mending the start clears it.
    pickDay(/^Başlangıç Tarihi/, '1', -1);
    // One month back from August makes the start 1 July, which lies before 5 July again.
    expect(screen.queryByText(RANGE_ERROR_TEXT)).toBeNull();
  });

  it('the close control returns to the inbox, reloaded', () => {
    renderScreen('DeclarationSearch', DeclarationSearch, { mode: 'back' });
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(navigate).toHaveBeenCalledWith('DeclarationMain', { refresh: true });
  });
});

/**
 * The ampersand shows whether the subject is encoded in the query, and the half second whether the
 * end time passes through unrounded.
 */
const CRITERIA: SearchCriteria = {
  subject: 'Kira & Aidat',
  status: 'read',
  starttime: 1_780_000_000,
  endtime: 1_782_000_000.5,
};

async function showResults() {
  renderScreen('DeclarationSearchResult', DeclarationSearchResult, { data: CRITERIA });
  await act(async () => {});
}

describe('search results', () => {
  it('asks once for up to 100 records with the criteria as one query', async () => {
    requestMock.mockResolvedValue(answered([]));
    await showResults();
    expect(requestMock).toHaveBeenCalledTimes(1);
    // Just the method and the path are compared; the options argument is left out. The ampersand
    // has to become %26, or it would split the subject into two parameters.
    expect(requestMock.mock.calls[0].slice(0, 2)).toEqual([
      'GET',
      '/messages?folders_id=1&sort=inserttime&count=100&subject=Kira%20%26%20Aidat&status=read&starttime=1780000000&endtime=1782000000.5',
    ]);
  });

  it('shows the loading state, not the empty text, while the answer is on its way', async () => {
    // Holds the request open until the test answers it. The promise's executor runs at once, so
    // the placeholder function is replaced before the screen renders.
    let answer: (v: unknown) => void = () => {};
    requestMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showResults();
    expect(screen.getAllByTestId('more-loader-square').length).toBeGreaterThan(0);
    expect(screen.queryByText(NO_MATCH_TEXT)).toBeNull();
    await act(async () => answer(answered([])));
    // The empty text may appear after a successful empty answer, not while one is awaited.
    expect(screen.getByText(NO_MATCH_TEXT)).toBeTruthy();
    expect(screen.getByTestId('icon-magnify')).toBeTruthy();
  });

  // A refusal's banner starts with its status, 500 here; with no answer the status is 0 and the
  // message stands alone.
  it.each([
    {
      name: 'a refusal',
      failure: refused(500, 'Beklenmeyen hata'),
      banner: '500 Beklenmeyen hata',
    },
    {
      name: 'no answer',
      failure: { ok: false, kind: 'none', status: 0, message: 'İstek zaman aşımına uğradı.' },
      banner: 'İstek zaman aşımına uğradı.',
    },
  ])('$name shows the banner and a retry, never the empty text', async ({ failure, banner }) => {
    // The two answers are used up in order: the first load gets the failure, and the retry gets
    // the list with one record.
    requestMock.mockResolvedValueOnce(failure);
    requestMock.mockResolvedValueOnce(answered([makeMessage({ id: 7, subject: 'Kira & Aidat' })]));
    await showResults();
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.queryByText(NO_MATCH_TEXT)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TEKRAR DENE' })));
    expect(requestMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Kira & Aidat')).toBeTruthy();
  });

  it('lists each record and opens its card in the inbox', async () => {
    requestMock.mockResolvedValue(
      answered([
        makeMessage({
          id: 41,
          subject: 'Birinci',
          sender: '20000-00001',
          inserttime: 1_780_000_000,
        }),
        makeMessage({ id: 42, subject: 'İkinci', recipient_name: undefined }),
      ]),
    );
    await showResults();
    expect(screen.getByText('Birinci')).toBeTruthy();
    expect(screen.getByText('20000-00001')).toBeTruthy();
    // 1 780 000 000 s is 28 May 2026 in Istanbul.
    expect(screen.getAllByText('28/05/2026').length).toBeGreaterThan(0);
    // The second record has no recipient name; its row must stay empty instead of printing the
    // word.
    expect(screen.queryByText('undefined')).toBeNull();
    // The subject in the label singles out the second row's button, since the visible title is the
    // same on both.
    fireEvent.press(screen.getByRole('button', { name: 'TEBLİGATI GÖSTER: İkinci' }));
    // The folder id matches the folders_id=1 that the search itself asks for.
    expect(navigate).toHaveBeenCalledWith('DeclarationCard', { id: 42, folder_id: 1 });
  });
});
