/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type * as v from 'valibot';

import { request } from '../../../../api/request';
import { decoded } from '../../../../testing/answers';
import { makeAccount, makeFolder, makeMessage } from '../../../../testing/fixtures';
import { navigate } from '../../../../testing/navigationServiceMock';
import { renderScreen } from '../../../../testing/renderWithProviders';
import { dayText, deemedReadDay } from '../../../../util/deemedRead';
import DeclarationMain from '../../DeclarationMain';
import { palettes } from '../../../../components/theme';

/**
 * Taken from the light palette, so the colour checks rely on the screen being rendered in the
 * light theme.
 */
const WARNING = palettes.light.warning;

jest.mock('../../../../app/navigation/NavigationService', () =>
  require('../../../../testing/navigationServiceMock'),
);
jest.mock('../../../../components/icons', () => require('../../../../testing/iconMock'));
jest.mock('../../../../api/request', () => require('../../../../testing/requestMock'));

const requestMock = request as jest.Mock;
// The calendar the setup's stand-in hands out.
const createEvent = jest.requireMock<{ __calendar: { createEvent: jest.Mock } }>('expo-calendar')
  .__calendar.createEvent;

/**
 * In seconds, the unit of `inserttime`; Date.now() gives milliseconds and is divided to match.
 */
const DAY = 24 * 3600;
const now = Math.floor(Date.now() / 1000);
const SENDER = 'T.C. Ankara 12. İcra Müdürlüğü Tahsilat Birimi';
const SUBJECT = 'Ödeme emri: 2026/1234 sayılı dosya hakkında bildirim';
// Four days ago: deemed read tomorrow. A month ago: long past.
const SOON = makeMessage({
  id: 501,
  sender_name: SENDER,
  subject: SUBJECT,
  inserttime: now - 4 * DAY,
});
/**
 * Delivered yesterday, so its deemed-read day is still four days off: the card that must show no
 * warning.
 */
const LATER = makeMessage({ id: 502, inserttime: now - 1 * DAY });

/**
 * Only the unread query gets both records; any other path gets LATER alone. The answers go through
 * the caller's schema, so the screen receives decoded records.
 */
function serve() {
  requestMock.mockImplementation(
    async (_method: string, path: string, options: { schema?: v.GenericSchema }) =>
      decoded(path.includes('status=delivered') ? [SOON, LATER] : [LATER], options?.schema),
  );
}

/**
 * Waits in real time inside act, so that answers and timers due within 600 ms have updated the
 * screen before anything is checked.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 600)));
/**
 * The short wait lets a handler's promises finish, such as adding the event and then closing the
 * sheet.
 */
const tap = (el: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(el);
    await new Promise((r) => setTimeout(r, 20));
  });

async function showInbox() {
  renderScreen('DeclarationMain', DeclarationMain, undefined, {
    data: {
      activeClient: makeAccount({ id: 1001 }),
      folders: [makeFolder(), makeFolder({ folder_id: 5, folder_name: 'Çöp Kutusu' })],
    },
  });
  await settle();
}

/**
 * Finds a card by its spoken name, whose "Tebligat: " prefix sets it apart from other buttons. If
 * none matches, the result is undefined despite the assertion, and the test fails where it uses
 * it.
 */
const cardOf = (subjectStart: string) =>
  screen
    .getAllByRole('button', { name: /^Tebligat: / })
    .find((b) => String(b.props.accessibilityLabel).includes(subjectStart))!;
/**
 * Looked up afresh at each call because the sheet is mounted only while shown. The scope matters:
 * the card behind it can show the same texts.
 */
const sheet = () => within(screen.getByTestId('preview-sheet'));
/**
 * Worked out from the record with the app's own helpers, since the dates move with the clock and
 * cannot be written down.
 */
const deemedOf = (m: { inserttime?: number }) => dayText(deemedReadDay(m.inserttime)!);

beforeEach(() => {
  // A reset also removes the implementation, so serve() has to run after it; the other mocks only
  // forget their calls.
  requestMock.mockReset();
  navigate.mockClear();
  createEvent.mockClear();
  serve();
});

describe('an unread card', () => {
  it('shows its deemed-read day, with the word and the warning when it is near', async () => {
    await showInbox();
    // One label for each of the two cards served.
    expect(screen.getAllByText('OKUNDU KABUL TARİHİ')).toHaveLength(2);
    // Flattening merges a style array into one object in which the last colour wins, as it does on
    // screen.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour(`${deemedOf(SOON)} (yarın)`)).toBe(WARNING);
    expect(colour(deemedOf(LATER))).not.toBe(WARNING);
    // The card's name carries it for a screen reader.
    expect(cardOf('Ödeme').props.accessibilityLabel).toContain(
      `OKUNDU KABUL TARİHİ: ${deemedOf(SOON)} (yarın)`,
    );
  });

  it.each([
    {
      name: 'the eye control',
      // The first control belongs to SOON, which serve() puts first in the list.
      show: () => tap(screen.getAllByRole('button', { name: 'Önizle' })[0]),
    },
    {
      name: 'a long press on the card',
      show: () => act(async () => fireEvent(cardOf('Ödeme'), 'longPress')),
    },
    {
      name: "the screen reader's action",
      // The name has to equal the action name in UnreadPreview.tsx, whose handler ignores any
      // other.
      show: () =>
        act(async () =>
          fireEvent(cardOf('Ödeme'), 'accessibilityAction', {
            nativeEvent: { actionName: 'preview' },
          }),
        ),
    },
  ])('previews in full through $name, asking the server nothing', async ({ show }) => {
    await showInbox();
    // Counted after the inbox has loaded, so that only requests caused by the preview would make a
    // difference.
    const before = requestMock.mock.calls.length;
    await show();

    expect(sheet().getByText(SENDER)).toBeTruthy();
    expect(sheet().getByText(SUBJECT)).toBeTruthy();
    expect(sheet().getByText('TESLİM TARİHİ')).toBeTruthy();
    // Only the shape is checked, because the delivery time depends on when the test runs.
    expect(sheet().getByText(/^\d\d-\d\d-\d{4} \d\d:\d\d$/)).toBeTruthy();
    expect(sheet().getByText(`${deemedOf(SOON)} (yarın)`)).toBeTruthy();
    expect(sheet().getByText('Önizleme tebligatı açmaz; okundu sayılmaz.')).toBeTruthy();
    // Gives a delayed request time to appear before the counts are compared.
    await settle();
    expect(requestMock.mock.calls.length).toBe(before);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the card from the sheet as a press on the card does; KAPAT only closes', async () => {
    await showInbox();
    await tap(screen.getAllByRole('button', { name: 'Önizle' })[0]);
    await tap(sheet().getByRole('button', { name: 'KAPAT' }));
    expect(screen.queryByTestId('preview-sheet')).toBeNull();
    // Checked before the sheet is opened again, so the navigation expected below can only come
    // from the open button.
    expect(navigate).not.toHaveBeenCalled();

    await tap(screen.getAllByRole('button', { name: 'Önizle' })[0]);
    await tap(sheet().getByRole('button', { name: 'TEBLİGATI AÇ' }));
    expect(screen.queryByTestId('preview-sheet')).toBeNull();
    // A card in the inbox tabs belongs to no folder, hence the two undefined values; the matcher
    // treats them like missing keys.
    expect(navigate).toHaveBeenCalledWith('DeclarationCard', {
      id: 501,
      folder_id: undefined,
      selectedFolder: undefined,
    });
  });

  it('puts the day into the calendar as a whole-day event with the sender alone', async () => {
    await showInbox();
    await tap(screen.getAllByRole('button', { name: 'Önizle' })[0]);
    await tap(sheet().getByRole('button', { name: 'TAKVİME EKLE' }));
    expect(createEvent).toHaveBeenCalledTimes(1);
    const details = createEvent.mock.calls[0][0];
    // Further fields are ignored by this match, which is why the subject is searched for
    // separately below.
    expect(details).toMatchObject({
      title: 'Tebligat okundu kabul tarihi',
      notes: SENDER,
      allDay: true,
    });
    // Searching the serialised details covers every field at once: the subject may not reach the
    // calendar under any key.
    expect(JSON.stringify(details)).not.toContain('Ödeme');
    expect(screen.getByText('Okundu kabul tarihi takviminize eklendi.')).toBeTruthy();
  });

  it('only in the unread tab: the read tab keeps its "more" control and no deemed day', async () => {
    await showInbox();
    // The pattern does not match the unread tab, since "OKUNMAYANLAR" has other letters after
    // "OKUN".
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /OKUNANLAR/ })));
    await settle();
    // Restricts the search to the list of tab index 1, so an unread card still mounted elsewhere
    // cannot affect the result.
    const readList = within(screen.getByTestId('declaration-list-1'));
    expect(readList.queryByText('OKUNDU KABUL TARİHİ')).toBeNull();
    expect(readList.queryByRole('button', { name: 'Önizle' })).toBeNull();
    // Shows that the list has cards at all; with an empty list the two checks above would pass
    // without proving anything.
    expect(readList.getAllByRole('button', { name: /^İşlemler/ }).length).toBeGreaterThan(0);
  });
});
