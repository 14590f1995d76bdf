/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as v from 'valibot';

import { request } from '../../../api/request';
import type { DataState } from '../../../stores/DataStore';
import { answered, decoded, refused } from '../../../testing/answers';
import { makeAccount, makeFolder, makeMessage } from '../../../testing/fixtures';
import { navigate } from '../../../testing/navigationServiceMock';
import { renderScreen } from '../../../testing/renderWithProviders';
import DeclarationMain from '../DeclarationMain';
import { RELOAD_DELAY_MS } from '../DeclarationMain/DeclarationList';
import FolderList from '../FolderList';

jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));
jest.mock('@react-native-picker/picker', () => require('../../../testing/pickerMock'));

/**
 * The mock above is lifted over the imports, so this is the same jest function the screens call;
 * the cast only gives access to its mock methods.
 */
const requestMock = request as jest.Mock;

/**
 * Some cases pick from this list by place (`slice(0, 3)`, `FOLDERS[4]`), so adding or moving a
 * folder changes what they test.
 */
const FOLDERS = [
  makeFolder({ folder_id: 1, folder_name: 'Gelen Kutusu' }),
  makeFolder({ folder_id: 2, folder_name: 'Giden' }),
  makeFolder({ folder_id: 3, folder_name: 'Arşiv' }),
  makeFolder({ folder_id: 5, folder_name: 'Çöp Kutusu' }),
  makeFolder({ id: 11, folder_id: 11, folder_name: 'Hukuk' }),
  makeFolder({ id: 12, folder_id: 12, folder_name: 'Vergi' }),
];

/**
 * A reply that already has an `ok` field is handed over as it is; other replies go through the
 * schema like a real body.
 */
type Reply = (method: string, path: string, body: unknown) => unknown;

/**
 * The service: `count` notifications per query key (status or folder), paged as asked;
 * `faults` answer the first matching request instead. Answers are decoded by the schema the
 * screen gives, as the transport would.
 */
function serve(counts: Record<string, number>, faults: { match: RegExp; reply: Reply }[] = []) {
  requestMock.mockImplementation(
    async (method: string, path: string, options: { body?: unknown; schema?: v.GenericSchema }) => {
      // Faults are matched against method and path together, so a pattern can name a page
      // (`start=10`) or a method (`^PUT`).
      const fault = faults.find((f) => f.match.test(`${method} ${path}`));
      if (fault) {
        // Each fault is used once. A retry of the same request then gets the ordinary answer,
        // which the retry cases depend on.
        faults.splice(faults.indexOf(fault), 1);
        const answer = fault.reply(method, path, options?.body);
        if (answer && typeof answer === 'object' && 'ok' in answer) return answer;
        return decoded(answer, options?.schema);
      }
      // Moves and deletions are reported as successful without changing `counts`, so a reload
      // brings back the same rows.
      if (method !== 'GET') return answered([{ status: 'success', message: 'Taşındı' }], 200);
      // The status is looked at first because inbox paths carry `folders_id=1` as well. A path
      // without a status gives a key such as "folder11".
      const key = /status=(\w+)/.exec(path)?.[1] ?? `folder${/folders_id=(\d+)/.exec(path)?.[1]}`;
      const start = Number(/start=(\d+)/.exec(path)?.[1] ?? 0);
      // With 14 notifications, start 0 gives 10 rows, start 10 gives 4, and start 20 gives 0
      // because of the lower bound. A key not in `counts` has none.
      const n = Math.max(0, Math.min(10, (counts[key] ?? 0) - start));
      // Ids depend on the key's length and the row's position: "delivered" starts at 9001, "read"
      // at 4001. Asking for a page twice yields the same ids, so duplicates show up. Keys of equal
      // length would share ids.
      const base = key.length * 1000;
      const rows = Array.from({ length: n }, (_, i) =>
        makeMessage({ id: base + start + i + 1, subject: `${key} ${start + i + 1}` }),
      );
      return decoded(rows, options?.schema);
    },
  );
}

const asked = (method = 'GET') =>
  requestMock.mock.calls.filter(([m]) => m === method).map(([, path]) => path as string);
const starts = () => asked().map((p) => Number(/start=(\d+)/.exec(p)?.[1] ?? 0));

/**
 * Real time passes inside `act`, so state updates from timers and answers are applied before the
 * next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Longer than the half second a tab waits before it loads.
 */
const settle = () => wait(600);

const STATE: Partial<DataState> = { activeClient: makeAccount({ id: 1001 }), folders: FOLDERS };

async function showInbox(data: Partial<DataState> = {}) {
  renderScreen('DeclarationMain', DeclarationMain, undefined, { data: { ...STATE, ...data } });
  await settle();
}

async function showFolder(id: number, data: Partial<DataState> = {}) {
  renderScreen('FolderList', FolderList, { id }, { data: { ...STATE, ...data } });
  // The menu host draws nothing until it knows its own size.
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  await wait(50);
}

/** A fling that comes to rest at the end of the list. */
async function flingToEnd(testID: string) {
  // The resting place is 5,000 + 600 = 5,600, ten points short of the content's 5,610, so the list
  // must treat "near the end" as the end.
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y: 5_000 },
        contentSize: { height: 5_610 },
      },
    });
    await new Promise((r) => setTimeout(r, 50));
  });
}

/**
 * Reads the list's data rather than its rendered rows, as a virtualised list may draw only some of
 * them.
 */
const held = (testID: string): { id: number }[] => screen.getByTestId(testID).props.data;
const press = (name: string | RegExp) =>
  act(async () => {
    // The first match is the first card's button. With no match the lookup throws, so a missing
    // control fails the case here.
    fireEvent.press(screen.getAllByRole('button', { name })[0]);
    await new Promise((r) => setTimeout(r, 20));
  });

/** Opens the first card's panel and its list of targets. */
async function openTargets() {
  await press(/^İşlemler/);
  await press(/^Hedef klasör:/);
  return screen.getByLabelText('Hedef klasör');
}

/**
 * The picker's children come as nested arrays, which one `flat` turns into a single list of items
 * in display order.
 */
const labelsOf = (picker: ReactTestInstance) =>
  (picker.props.children as { props: { label: string } }[][]).flat().map((c) => c.props.label);

/** Opens the first card's panel, picks the target titled `title` and confirms. */
async function moveFirstTo(title: string) {
  const picker = await openTargets();
  const entry = (picker.props.children as { props: { label: string; value: number } }[])
    .flat()
    .find((c) => c.props.label === title);
  if (!entry) throw new Error(`no target ${title}`);
  // The picker reports an item's value, not its label, so the title has to be looked up first.
  await act(async () => fireEvent(picker, 'valueChange', entry.props.value));
  await press('TAMAM');
  // The confirming button is named after the chosen target. The final question stays open: callers
  // check its text and then press "Evet" themselves.
  await press(title === 'Tebligatı Sil' ? 'Sil' : 'Taşı');
}

beforeEach(() => {
  // A full reset also drops the implementation, so a case has to call `serve` before it renders.
  requestMock.mockReset();
  navigate.mockClear();
});

describe('inbox tabs', () => {
  it('pages ten at a time, then says the end once it is known, asking nothing more', async () => {
    serve({ delivered: 14 });
    await showInbox();
    expect(asked()).toEqual(['/messages?folders_id=1&sort=inserttime&status=delivered&count=10']);
    expect(held('declaration-list-0')).toHaveLength(10);
    // The unread tab offers no action panel.
    expect(screen.queryAllByRole('button', { name: /^İşlemler/ })).toHaveLength(0);

    await flingToEnd('declaration-list-0');
    expect(held('declaration-list-0')).toHaveLength(14);
    await flingToEnd('declaration-list-0');
    // The third request starts at 20 although 14 rows are held: the start moves on by the page
    // size, not by the rows received. The short second page does not end the paging; the empty
    // third one does.
    expect(starts()).toEqual([0, 10, 20]);
    expect(screen.queryByText('Tüm tebligatlar yüklendi')).toBeNull();
    // This fling sends no request and just brings up the end banner.
    await flingToEnd('declaration-list-0');
    expect(starts()).toEqual([0, 10, 20]);
    expect(screen.getByText('Tüm tebligatlar yüklendi')).toBeTruthy();
  });

  it('a failed further page keeps its place: the retry shows every notification once', async () => {
    serve({ delivered: 25 }, [{ match: /start=10/, reply: () => refused(500, 'Sunucu hatası') }]);
    await showInbox();
    await flingToEnd('declaration-list-0');
    expect(screen.getByText('500 Sunucu hatası')).toBeTruthy();
    expect(held('declaration-list-0')).toHaveLength(10);
    await flingToEnd('declaration-list-0');
    await flingToEnd('declaration-list-0');
    // The failed start of 10 is asked again before 20 follows. Moving on after the failure would
    // lose rows 11 to 20.
    expect(starts()).toEqual([0, 10, 10, 20]);
    const ids = held('declaration-list-0').map((m) => m.id);
    expect(ids).toHaveLength(25);
    // The count alone would miss a page added twice in place of another; distinct ids rule that
    // out.
    expect(new Set(ids).size).toBe(25);
  });

  it('a list moving down asks for its next page well before the end, and only then', async () => {
    serve({ delivered: 12 }, [{ match: /start=10/, reply: () => refused(500, 'Sunucu hatası') }]);
    await showInbox();
    // A screen of 600 at 100 in 1,310 points of cards is within five screens of the end.
    const scroll = (y: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('declaration-list-0'), {
          nativeEvent: {
            layoutMeasurement: { height: 600 },
            contentOffset: { y },
            contentSize: { height: 1_310 },
          },
        });
        await new Promise((r) => setTimeout(r, 20));
      });
    // A scroll event that does not move down asks for nothing, even though the end is already
    // near.
    await scroll(0);
    expect(starts()).toEqual([0]);
    await scroll(100);
    expect(starts()).toEqual([0, 10]);
    // A failed page is not asked again on the way: the user retries it at the end.
    expect(screen.getByText('500 Sunucu hatası')).toBeTruthy();
    // One move down and one back up: neither may repeat the failed page.
    await scroll(200);
    await scroll(50);
    expect(starts()).toEqual([0, 10]);
    // Coming to rest at the end is the deliberate retry. It gets the two remaining rows, as the
    // fault is used up.
    await flingToEnd('declaration-list-0');
    expect(starts()).toEqual([0, 10, 10]);
    expect(held('declaration-list-0')).toHaveLength(12);
  });

  it('a tab with no notifications shows the empty picture and no banner', async () => {
    serve({});
    await showInbox();
    expect(screen.getByText('Bu klasörde tebligat bulunamadı.')).toBeTruthy();
    expect(screen.queryByText('Tüm tebligatlar yüklendi')).toBeNull();
  });

  it('another tab loads from its first page half a second later; a late answer of the old tab is dropped', async () => {
    let release: (() => void) | undefined;
    serve({ delivered: 30, read: 3 }, [
      {
        match: /start=10/,
        reply: () =>
          new Promise((resolve) => {
            release = () => resolve(answered([makeMessage({ id: 99_999 })]));
          }),
      },
    ]);
    await showInbox();
    await act(async () => {
      fireEvent(screen.getByTestId('declaration-list-0'), 'momentumScrollEnd', {
        nativeEvent: {
          layoutMeasurement: { height: 600 },
          contentOffset: { y: 5_000 },
          contentSize: { height: 5_610 },
        },
      });
    });
    // The half second runs on the test's clock: on the machine's, a stall of the event loop
    // lets it pass before the first look.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'OKUNANLAR' })));
      // One millisecond short of the delay the newest request must still be the old tab's second
      // page; the next millisecond sends the new tab's first.
      await act(async () => jest.advanceTimersByTime(RELOAD_DELAY_MS - 1));
      expect(asked().at(-1)).toContain('start=10');
      await act(async () => jest.advanceTimersByTime(1));
      expect(asked().at(-1)).toBe('/messages?folders_id=1&sort=inserttime&status=read&count=10');
      await act(async () => release?.());
      expect(held('declaration-list-1')).toHaveLength(3);
      // The tab that was left holds no rows any more.
      expect(held('declaration-list-0')).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock on; the later cases
      // wait on real timers.
      jest.useRealTimers();
    }
  });

  it('a faulty record is listed with what it holds', async () => {
    serve({}, [
      {
        match: /status=delivered/,
        // A `null` sender, a size that is no number, a time given as text and no subject at all:
        // the record must survive and still show its date.
        reply: () => [{ id: 7, sender_name: null, size: 'çok', inserttime: '1780000000' }],
      },
    ]);
    await showInbox();
    // Empty sender and subject, each row's title with nothing after it; the unread card's
    // name goes on with its deemed-read day.
    expect(
      screen.getByRole('button', { name: /^Tebligat: [^:]+: , [^:]+: , [^:]+: \d\d-\d\d-\d{4}, / }),
    ).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('a notification that fails its schema fails the page with the invalid-answer banner', async () => {
    // The body is not a list at all, so there is nothing to salvage, unlike the faulty record
    // above. The banner shows status 200 because the transport itself succeeded.
    serve({}, [{ match: /status=delivered/, reply: () => '<html>portal</html>' }]);
    await showInbox();
    expect(screen.getByText('200 Sunucudan geçerli bir yanıt alınamadı.')).toBeTruthy();
    expect(screen.queryByText('Bu klasörde tebligat bulunamadı.')).toBeNull();
  });
});

describe('inbox action panel', () => {
  it('"Tebligatı Sil" from the read tab moves to folder 5, names the deleted folder and reloads', async () => {
    serve({ read: 3 });
    await showInbox({ activeTab: 1 });
    await moveFirstTo('Tebligatı Sil');
    expect(
      screen.getByText(
        'Seçili elektronik tebligatı "Çöp Kutusu" klasörüne taşımak istediğinizden emin misiniz?',
      ),
    ).toBeTruthy();
    const before = asked().length;
    await press('Evet');
    const [, path, options] = requestMock.mock.calls.find(([m]) => m === 'PUT')!;
    expect(path).toBe('/messages/_update');
    // `held` is read after the reload; that works because the service keeps the moved row in first
    // place.
    expect(options.body).toEqual([{ id: held('declaration-list-1')[0].id, folders_id: 5 }]);
    expect(asked('DELETE')).toEqual([]);
    // The question calls the folder "Çöp Kutusu", its name in the folder list, while the success
    // banner uses a different, fixed name.
    expect(
      screen.getByText('Tebligat "Silinmiş Tebligatlar" klasörüne başarıyla taşındı.'),
    ).toBeTruthy();
    // Exactly one more GET: the list reloads once after the move.
    expect(asked().length).toBe(before + 1);
  });

  it.each([
    {
      name: 'a refusal with its reason',
      reply: () => refused(409, 'Bu klasöre taşınamaz.'),
      banner: 'Bu klasöre taşınamaz.',
    },
    {
      name: 'a result that is an error',
      reply: () => [{ id: 1, status: 'error', message: 'Klasör bulunamadı.' }],
      banner: 'Klasör bulunamadı.',
    },
    {
      name: 'an answer that is not a list',
      reply: () => ({ weird: true }),
      banner: 'Sunucudan geçerli bir yanıt alınamadı.',
    },
    { name: 'an empty list', reply: () => [], banner: 'Taşındı bilgisi alınamadı...' },
  ])('a failed move ($name) says so and leaves the list', async ({ reply, banner }) => {
    // The replies fail at different stages: the refusal is passed on as it is, while the other
    // bodies are decoded first and then judged by their content.
    serve({ read: 3 }, [{ match: /^PUT/, reply }]);
    await showInbox({ activeTab: 1 });
    await moveFirstTo('Hukuk');
    const before = asked().length;
    await press('Evet');
    expect(screen.getByText(banner)).toBeTruthy();
    // No new GET after a failure, so the rows on screen stay as they were.
    expect(asked().length).toBe(before);
  });

  it('an account with no folders to offer shows no "more" control', async () => {
    serve({ read: 3 });
    // Keeps folders 1 to 3, none of which is offered as a target from the read tab, so the control
    // has nothing to open.
    await showInbox({ activeTab: 1, folders: FOLDERS.slice(0, 3) });
    expect(held('declaration-list-1')).toHaveLength(3);
    expect(screen.queryAllByRole('button', { name: /^İşlemler/ })).toHaveLength(0);
  });

  it('a card opens the notification card with no folder to return to', async () => {
    serve({ read: 1 });
    // The store does name an active folder; it must not leak into the parameters of a card opened
    // from the inbox.
    await showInbox({ activeTab: 1, activeFolder: 11 });
    await press(/^Tebligat: /);
    expect(navigate).toHaveBeenCalledWith('DeclarationCard', {
      id: held('declaration-list-1')[0].id,
      folder_id: undefined,
      selectedFolder: undefined,
    });
  });
});

describe('folder list', () => {
  it('in folder 2 the panel offers only "Tebligatı Sil", which deletes for good', async () => {
    serve({ folder2: 2 });
    await showFolder(2);
    expect(asked()).toEqual(['/messages?sort=inserttime&folders_id=2&count=10']);
    expect(labelsOf(await openTargets())).toEqual(['Tebligatı Sil']);
    // Confirmed without choosing: the sole target is already selected when the list opens.
    await press('TAMAM');
    await press('Sil');
    expect(
      screen.getByText(
        'Seçili elektronik tebligatı bütün klasörlerden kalıcı olarak silmek üzeresiniz. Silmek istediğinizden emin misiniz?',
      ),
    ).toBeTruthy();
    await press('Evet');
    // Deletion goes to the notification's own path, whereas "Tebligatı Sil" in the inbox is a PUT
    // into folder 5.
    expect(asked('DELETE')).toEqual([`/messages/${held('folder-list-2')[0].id}`]);
    expect(screen.getByText('Tebligat başarıyla silindi.')).toBeTruthy();
  });

  it('an own folder is not offered as its own target; a card remembers the folder', async () => {
    serve({ folder11: 1 });
    await showFolder(11);
    // Folders 2 and 3 are not offered and folder 11 is the current one. Folder 5 appears under its
    // action title, between the inbox and the own folders.
    expect(labelsOf(await openTargets())).toEqual(['Gelen Kutusu', 'Tebligatı Sil', 'Vergi']);
    // The target list and then the panel are closed first, so that the press below reaches the
    // card itself.
    await press('TAMAM');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' })));
    await press(/^Tebligat: /);
    expect(navigate).toHaveBeenCalledWith('DeclarationCard', {
      id: held('folder-list-11')[0].id,
      folder_id: 11,
      selectedFolder: 11,
    });
  });

  it('an empty folder shows the picture and says all are loaded', async () => {
    serve({});
    await showFolder(12);
    expect(screen.getByText('Bu klasörde tebligat bulunamadı.')).toBeTruthy();
    // Unlike an empty inbox tab, an empty folder shows this banner together with the picture.
    expect(screen.getByText('Tüm tebligatlar yüklendi')).toBeTruthy();
  });

  // Both ids take the same way out: 1 has its own screen with tabs, and 99 matches no folder in
  // the list.
  it.each([
    { name: 'the inbox asked for', id: 1, folders: FOLDERS },
    { name: 'a folder that is gone', id: 99, folders: FOLDERS },
  ])('$name leads to the inbox on its first tab', async ({ id, folders }) => {
    serve({});
    await showFolder(id, { folders });
    expect(navigate).toHaveBeenCalledWith('DeclarationMain', { tab: 0, refresh: true });
  });

  it('the inbox is found by its number, not by its place in the list', async () => {
    serve({ folder11: 1 });
    // Puts the inbox in second place and folder 11 first, so code that took the first entry for
    // the inbox would navigate away at once.
    const reordered = [FOLDERS[4], FOLDERS[0], FOLDERS[3]];
    await showFolder(11, { folders: reordered });
    expect(navigate).not.toHaveBeenCalled();
    await press('Klasör: Hukuk');
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Gelen Kutusu' })));
    expect(navigate).toHaveBeenCalledWith('DeclarationMain', { tab: 0, refresh: true });
  });
});
