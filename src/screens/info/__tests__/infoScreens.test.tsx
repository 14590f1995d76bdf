/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { setOnline } from '../../../api/connection';
import type { Result } from '../../../api/request';
import { type Alert, type NewsItem, useDataStore } from '../../../stores/DataStore';
import { navigate } from '../../../testing/navigationServiceMock';
import { renderScreen, renderWithProviders } from '../../../testing/renderWithProviders';
import AllNews from '../AllNews';
import FAQ from '../FAQ';
import FAQDetails from '../FAQDetails';
import NewsDetail from '../NewsDetail';
import NotificationDetail from '../NotificationDetail';
import NotificationList from '../NotificationList';

jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
// Every call here is a GET: seen with its path and options.
const mockGetAPI = jest.fn();
// The rest of the module stays real. The wrapper function looks up `mockGetAPI` at call time,
// because the factory can run before that constant is set; the `mock` prefix is what lets a
// hoisted factory refer to it.
jest.mock('../../../api/request', () => ({
  ...jest.requireActual('../../../api/request'),
  request: (_method: string, ...args: unknown[]) => mockGetAPI(...args),
}));
type ApiResult = Result<unknown>;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * `PNG` in base64: its first six bytes give eight characters, and the seventh gives two more and
 * the `==` padding.
 */
const PNG_URI = 'data:image/png;base64,iVBORwECAw==';
const ok = (data: unknown): ApiResult => ({ ok: true, data, status: 200, headers: {} });
/**
 * Status 0 builds the result for a server that was not reached, which has no headers or body;
 * another status builds a refusal with the text as its message.
 */
const refused = (text: string, status = 500): ApiResult =>
  status === 0
    ? { ok: false, kind: 'none', status: 0, message: text }
    : {
        ok: false,
        kind: 'refused',
        status,
        httpStatus: status,
        message: text,
        headers: {},
        body: {},
      };

/** An answer the test hands over when it chooses. */
function deferred() {
  // A promise runs its executor at once, so `resolve` is set before the function returns; the `!`
  // tells TypeScript so.
  let resolve!: (value: ApiResult) => void;
  const promise = new Promise<ApiResult>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An empty async `act` lets settled promises run their callbacks and applies the state they set.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // A reset also drops queued answers, so an unused `Once` value cannot leak into the next test.
  // `navigate` loses just its recorded calls.
  mockGetAPI.mockReset();
  navigate.mockClear();
});

/**
 * `updatetime` is in seconds. It lies 3 * 86400 + 60 = 259260 seconds back, and the extra minute
 * keeps the age clear of the three-day boundary.
 */
const news = (overrides: Partial<NewsItem> = {}): NewsItem => ({
  id: 3,
  title: 'Arşiv alanı paketlerinde indirim',
  content: 'İçerik',
  updatetime: Date.now() / 1000 - 3 * 86400 - 60,
  image: 'haber-3.png',
  ...overrides,
});

/**
 * `queryBy` gives null where `getBy` would throw, so these helpers can also check that something
 * is absent.
 */
const picture = () => screen.queryByLabelText('Haber resmi');
const defaultPicture = () => screen.queryByLabelText('Varsayılan haber resmi');
const spinner = () => screen.queryByLabelText('Yükleniyor');

describe('news detail', () => {
  it('downloads the picture as bytes and shows it, with the age, title and text', async () => {
    mockGetAPI.mockResolvedValue(ok(PNG));
    renderScreen('NewsDetail', NewsDetail, { item: news() });
    await flush();
    expect(mockGetAPI).toHaveBeenCalledWith('/news/3/_download', { binary: true });
    // The source carries the bytes inline, which shows that the answer was converted and not
    // replaced by an address to load from.
    expect(picture()?.props.source).toEqual({ uri: PNG_URI });
    expect(screen.getByText('3 gün önce')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Arşiv alanı paketlerinde indirim' })).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it.each([
    { name: 'no image field', image: undefined },
    { name: 'an empty image', image: '' },
  ])('an item with $name sends nothing and shows the default picture', async ({ image }) => {
    // An override of undefined still replaces the default image name, because the spread copies
    // the key. Both cases make `hasImage` false, so `load` returns before it asks.
    renderScreen('NewsDetail', NewsDetail, { item: news({ image }) });
    await flush();
    expect(mockGetAPI).not.toHaveBeenCalled();
    expect(defaultPicture()).toBeTruthy();
  });

  // The first two answers stop at the `res.ok` check. The empty body passes it, so that case
  // covers an accepted answer that still yields no picture.
  it.each([
    { name: 'a refusal', answer: refused('Resim bulunamadı.', 404) },
    { name: 'no answer', answer: refused('Sunucuya ulaşılamadı.', 0) },
    { name: 'an empty body', answer: ok(new Uint8Array()) },
  ])('$name shows the default picture and switches the overlay off', async ({ answer }) => {
    mockGetAPI.mockResolvedValue(answer);
    renderScreen('NewsDetail', NewsDetail, { item: news() });
    await flush();
    expect(defaultPicture()).toBeTruthy();
    expect(picture()).toBeNull();
    expect(spinner()).toBeNull();
  });

  it('bytes that are no picture after all fall back to the default picture', async () => {
    mockGetAPI.mockResolvedValue(ok(new Uint8Array([60, 104, 116, 109, 108])));
    renderScreen('NewsDetail', NewsDetail, { item: news() });
    await flush();
    // These bytes download and convert like others, and the failure comes when they are drawn. The
    // test renderer draws nothing, so the error event is fired by hand.
    fireEvent(picture()!, 'error');
    expect(defaultPicture()).toBeTruthy();
  });

  it('shows server text as text, line breaks kept, markup not read', async () => {
    const content = '<b>Kalın</b><script>alert(1)</script>\r\nİkinci satır';
    renderScreen('NewsDetail', NewsDetail, { item: news({ image: undefined, content }) });
    await flush();
    // The carriage return is gone while the line break stays, and the closing space is the one the
    // screen appends to the content.
    expect(screen.getByText('<b>Kalın</b><script>alert(1)</script>\nİkinci satır ')).toBeTruthy();
  });

  it('the back control leads to the dashboard', async () => {
    renderScreen('NewsDetail', NewsDetail, { item: news({ image: undefined }) });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(navigate).toHaveBeenCalledWith('Dashboard');
  });

  it('says so when it was opened without a news record', async () => {
    // A title alone does not make a news record, so `newsOf` yields nothing and there is no id to
    // download for.
    renderScreen('NewsDetail', NewsDetail, { item: { title: 'kimliksiz' } });
    await flush();
    expect(screen.getByText('Haber bulunamadı.')).toBeTruthy();
    expect(mockGetAPI).not.toHaveBeenCalled();
  });

  describe('focus', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    const Stack = createStackNavigator();
    const Elsewhere = () => <Text>Başka ekran</Text>;

    // A real stack gives real focus and blur. `NewsDetail` stays mounted beneath `Elsewhere`, so
    // coming back runs its focus effect without a new mount. The tests move through `ref`, since
    // the navigation service is mocked.
    function renderStack() {
      renderWithProviders(
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="NewsDetail"
              component={NewsDetail}
              initialParams={{ item: news() }}
            />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
    }

    it('downloads the picture again each time the screen comes back', async () => {
      mockGetAPI.mockResolvedValue(ok(PNG));
      renderStack();
      await flush();
      await act(async () => ref.navigate('Elsewhere'));
      await act(async () => ref.goBack());
      await flush();
      // One download for the first focus and one for the return.
      expect(mockGetAPI).toHaveBeenCalledTimes(2);
      expect(picture()).toBeTruthy();
    });

    it('drops a picture that arrives after the user left, and still ends the overlay', async () => {
      const late = deferred();
      mockGetAPI.mockReturnValueOnce(late.promise);
      renderStack();
      await flush();
      expect(spinner()).toBeTruthy();
      await act(async () => ref.navigate('Elsewhere'));
      // The answer arrives after the blur cleared `live`. `setLoading(false)` runs before that
      // check, so the overlay ends although the picture is dropped.
      await act(async () => late.resolve(ok(PNG)));
      expect(spinner()).toBeNull();
      // The screen lies hidden under the other one, and a plain query would find nothing even if
      // the picture had been kept.
      expect(screen.queryByLabelText('Haber resmi', { includeHiddenElements: true })).toBeNull();
    });

    it('shows no picture of the last item while the next one downloads', async () => {
      mockGetAPI.mockResolvedValueOnce(ok(PNG));
      renderStack();
      await flush();
      expect(picture()).toBeTruthy();
      const next = deferred();
      mockGetAPI.mockReturnValueOnce(next.promise);
      // The same mounted screen gets another record. The kept picture still carries id 3, which no
      // longer matches id 4, so the waiting box shows until the new answer comes.
      await act(async () => ref.setParams({ item: news({ id: 4, image: 'haber-4.png' }) }));
      expect(picture()).toBeNull();
      expect(screen.getByLabelText('Haber resmi yükleniyor')).toBeTruthy();
      await act(async () => next.resolve(ok(PNG)));
      expect(mockGetAPI).toHaveBeenLastCalledWith('/news/4/_download', { binary: true });
      expect(picture()).toBeTruthy();
    });

    it("drops the last item's picture that the reconnect asked for once the next one is open", async () => {
      // With no answer the default picture is shown, and that state is what makes the screen ask
      // again on a reconnect.
      mockGetAPI.mockResolvedValueOnce(refused('Sunucuya ulaşılamadı.', 0));
      renderStack();
      await flush();
      expect(defaultPicture()).toBeTruthy();
      const late = deferred();
      // Answers are used in call order: the retry for item 3 gets the one that hangs, and the
      // download for item 4 gets the bytes at once.
      mockGetAPI.mockReturnValueOnce(late.promise).mockResolvedValueOnce(ok(PNG));
      // Going offline and then online makes the connection return, which starts the second request
      // while item 3 is still open.
      await act(async () => {
        setOnline(false);
        setOnline(true);
      });
      await act(async () => ref.setParams({ item: news({ id: 4, image: 'haber-4.png' }) }));
      expect(picture()).toBeTruthy();
      // The change of item ended the run for item 3, so its answer is ignored. If it were stored,
      // the state would carry id 3 and item 4 would fall back to the waiting box.
      await act(async () => late.resolve(ok(PNG)));
      expect(mockGetAPI).toHaveBeenNthCalledWith(2, '/news/3/_download', { binary: true });
      expect(picture()).toBeTruthy();
    });
  });
});

/**
 * The two lengths stand on either side of the limit: 119 + 1 = 120 characters fit, 120 + 1 = 121
 * do not. The differing last characters show where a cut falls.
 */
const FAQ_120 = 'x'.repeat(119) + '.';
const FAQ_121 = 'y'.repeat(120) + 'z';
const entries = [
  { title: 'Kısa soru', text: FAQ_120 },
  { title: 'Uzun soru', text: FAQ_121 },
];

describe('questions', () => {
  const bar = (title: string) => screen.getByRole('button', { name: title });

  it('loads the questions and folds each open and closed on its own', async () => {
    mockGetAPI.mockResolvedValue(ok({ value: entries }));
    renderScreen('FAQ', FAQ);
    await flush();
    expect(mockGetAPI).toHaveBeenCalledWith('/settings/faq', expect.anything());
    expect(screen.getByRole('header', { name: 'Sıkça Sorulan Sorular' })).toBeTruthy();
    // Items start folded, so the answer is not on the screen before its bar is pressed.
    expect(screen.queryByText(FAQ_120)).toBeNull();

    fireEvent.press(bar('Kısa soru'));
    fireEvent.press(bar('Uzun soru'));
    // An answer of 120 characters shows whole; one of 121 is cut and leads on.
    expect(screen.getByText(FAQ_120)).toBeTruthy();
    expect(screen.getByText(`${'y'.repeat(120)}...`)).toBeTruthy();
    // Both items are open here, so the single link belongs to the long answer.
    expect(screen.getAllByRole('link', { name: 'Devamını oku' })).toHaveLength(1);
    expect(bar('Kısa soru').props.accessibilityState).toMatchObject({ expanded: true });

    fireEvent.press(bar('Kısa soru'));
    expect(screen.queryByText(FAQ_120)).toBeNull();
    // Folding the first item leaves the second open, since each index is held on its own in the
    // set.
    expect(screen.getByText(`${'y'.repeat(120)}...`)).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Devamını oku' }));
    // The link hands over the whole entry, not the cut text, so the detail screen can show all 121
    // characters.
    expect(navigate).toHaveBeenCalledWith('FAQDetails', { content: entries[1] });
  });

  it('an empty list shows only the header', async () => {
    mockGetAPI.mockResolvedValue(ok({ value: [] }));
    renderScreen('FAQ', FAQ);
    await flush();
    // A folded question is a button with `expanded: false`, so no match means that no item was
    // drawn. The second check tells an empty list from a failed load.
    expect(screen.queryAllByRole('button', { expanded: false })).toHaveLength(0);
    expect(screen.queryByText('Sorular yüklenemedi.')).toBeNull();
  });

  it('a failed load warns with the server text and offers another try', async () => {
    mockGetAPI.mockResolvedValueOnce(refused('Servis geçici olarak kullanılamıyor.'));
    renderScreen('FAQ', FAQ);
    await flush();
    // The server's text reaches the screen through `showFailure`; the text checked next is the
    // screen's own notice.
    expect(screen.getByText('Servis geçici olarak kullanılamıyor.')).toBeTruthy();
    expect(screen.getByText('Sorular yüklenemedi.')).toBeTruthy();

    // Queued before the press, because the press starts the second request at once.
    mockGetAPI.mockResolvedValueOnce(ok({ value: entries }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })));
    await flush();
    expect(mockGetAPI).toHaveBeenCalledTimes(2);
    expect(bar('Uzun soru')).toBeTruthy();
    expect(screen.queryByText('Sorular yüklenemedi.')).toBeNull();
  });

  it('the detail shows the whole answer and closes back to the list', () => {
    const text = 'Birinci paragraf.\n\n<i>İkinci</i> paragraf.';
    // No flush is needed: the entry comes with the params, and the screen requests nothing.
    renderScreen('FAQDetails', FAQDetails, { content: { title: 'Uzun soru', text } });
    expect(screen.getByRole('header', { name: 'Uzun soru' })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(navigate).toHaveBeenCalledWith('FAQ');
  });

  it('the detail says so when it has no entry', () => {
    renderScreen('FAQDetails', FAQDetails, { content: undefined });
    expect(screen.getByText('Soru bulunamadı.')).toBeTruthy();
  });
});

const alert = (overrides: Partial<Alert> = {}): Alert => ({
  message: 'GSM Numaranız doğrulanmamıştır.',
  mode: 'crit',
  type: 0,
  code: 'gsm',
  ...overrides,
});

describe('alerts', () => {
  it('without alerts shows the bell and says there are none', () => {
    renderScreen('NotificationList', NotificationList, undefined, { data: { alerts: [] } });
    expect(screen.getByText('Herhangi bir bildiriminiz yoktur.')).toBeTruthy();
    expect(screen.getByTestId('icon-bell-outline')).toBeTruthy();
  });

  it('shows each alert with its title and the first 120 characters, each opening the settings', () => {
    // 120 + 5 * 6 = 150 characters. The marker word begins right after the limit, so a cut even
    // one character too late would show part of it.
    const long = 'Ş'.repeat(120) + 'FAZLA'.repeat(6);
    // Has no `code`, which covers an alert whose list key falls back to the fixed word.
    const archive = {
      message: "Arşiv alanınız %80'i aşmıştır",
      mode: 'warn' as const,
      type: 0 as const,
    };
    renderScreen('NotificationList', NotificationList, undefined, {
      data: { alerts: [alert({ message: long }), archive] },
    });
    // Both alerts have type 0 and so share one title, which is why two are expected.
    expect(screen.getAllByText('Sistem Mesajı')).toHaveLength(2);
    expect(screen.getByText('Ş'.repeat(120))).toBeTruthy();
    expect(screen.queryByText(/FAZLA|\.\.\./)).toBeNull();
    // The button's accessible name joins title and text with a colon, so an alert can be found by
    // both together.
    fireEvent.press(
      screen.getByRole('button', { name: "Sistem Mesajı: Arşiv alanınız %80'i aşmıştır" }),
    );
    expect(navigate).toHaveBeenCalledWith('NotificationSettings');
  });

  it('follows the store: the last alert removed shows the empty bell', () => {
    // Stands in for another part of the app that settles an alert: it removes the one with code
    // `gsm`, the default code of `alert()`, through the store.
    function Verify() {
      const { alerts, clearDasboardAlert } = useDataStore();
      return (
        <Pressable accessibilityRole="button" onPress={() => clearDasboardAlert(alerts, 'gsm')}>
          <Text>Doğrula</Text>
        </Pressable>
      );
    }
    // Both components sit under the same providers, so what one changes in the store the other
    // sees.
    renderWithProviders(
      <>
        <NotificationList />
        <Verify />
      </>,
      { data: { alerts: [alert()] } },
    );
    expect(screen.getByText('GSM Numaranız doğrulanmamıştır.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Doğrula' }));
    expect(screen.getByText('Herhangi bir bildiriminiz yoktur.')).toBeTruthy();
  });

  it('the back control leads to the dashboard', () => {
    renderScreen('NotificationList', NotificationList, undefined, { data: { alerts: [alert()] } });
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(navigate).toHaveBeenCalledWith('Dashboard');
  });

  // The second case has an item with a code but no message, which `alertOf` does not accept as an
  // alert.
  it.each([
    { name: 'nothing', params: undefined },
    { name: 'no alert record', params: { item: { code: 'gsm' } } },
  ])('the detail opened with $name says so', ({ params }) => {
    renderScreen('NotificationDetail', NotificationDetail, params);
    expect(screen.getByRole('header', { name: 'Bildirimler' })).toBeTruthy();
    expect(screen.getByText('Bildirim bulunamadı.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(navigate).toHaveBeenCalledWith('NotificationList');
  });

  it('the detail shows the whole alert it was opened with', () => {
    // Longer than the 120 characters the list shows and with a line break, so a cut or a joined
    // line would fail the match.
    const message = 'A'.repeat(150) + '\nikinci satır';
    renderScreen('NotificationDetail', NotificationDetail, { item: alert({ message }) });
    expect(screen.getByText('Sistem Mesajı')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('all news', () => {
  it('lists the announcements under its own header, each opening the news detail', () => {
    const item = news({ id: 5, title: 'Planlı bakım çalışması' });
    // Both lists are filled, so the test can tell that the screen draws the announcements and
    // leaves the ordinary news out.
    renderScreen('Dashboard', AllNews, undefined, {
      data: { news: [news({ title: 'Bir haber' })], announcements: [item] },
    });
    expect(screen.getByRole('header', { name: 'Tüm Haberler' })).toBeTruthy();
    expect(screen.queryByText('Bir haber')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Planlı bakım çalışması' }));
    // The whole record travels in the params, and `NewsDetail` reads its title, text and picture
    // id from there.
    expect(navigate).toHaveBeenCalledWith('NewsDetail', { item });
  });
});
