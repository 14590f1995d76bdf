/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import Dashboard from '../Dashboard';
import DashboardAlerts from '../DashboardAlerts';
import DashboardSummary from '../DashboardSummary';
import NewsCard from '../NewsCard';
import NewsList from '../NewsList';

// Icons draw at once instead of waiting for their font.
jest.mock('expo-font', () => ({ __esModule: true, loadAsync: jest.fn(), isLoaded: () => true }));

/**
 * Records navigation and drawer toggles alike; toggleDrawer appears in it as a call with
 * 'toggleDrawer'.
 */
const mockNavigate = jest.fn();
jest.mock('../../../app/navigation/NavigationService', () => ({
  __esModule: true,
  // The wrapper delays reading mockNavigate until a call happens. The factory runs while the
  // imports load, before the constant has its value, so passing the mock directly would fail.
  navigate: (...args: unknown[]) => mockNavigate(...args),
  toggleDrawer: () => mockNavigate('toggleDrawer'),
  hideDrawer: jest.fn(),
  setNavigator: jest.fn(),
}));

/**
 * Read through the arrow function below at render time, so a test may swap the whole object and
 * render again.
 */
let mockData: Record<string, unknown> = {};
jest.mock('../../../stores/DataStore', () =>
  require('../../../testing/dataStoreMock').dataStoreMock(() => mockData),
);

/**
 * Months count from zero in Date.UTC, so 5 is June. The value is in milliseconds, whereas the news
 * times are in seconds.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const DAY = 86400;

/**
 * Builds a record aged in whole days: with the default of 3 its time is 3 * 86400 = 259200 seconds
 * before the fixed clock. The title doubles as the id, so titles in one list must differ.
 */
const news = (title: string, content = 'İçerik', daysAgo = 3) => ({
  id: title,
  title,
  content,
  updatetime: NOW / 1000 - daysAgo * DAY,
});

/**
 * Builds a fresh store for each call. Overrides are spread last and replace whole top-level
 * values, so a test that gives activeClient must give its attributes too.
 */
function store(overrides: Record<string, unknown> = {}) {
  mockData = {
    activeClient: { id: 5, type: 'GERCEK', attributes: { name: 'Ayşe', lastname: 'Yılmaz' } },
    dashboard: { unread: 3, incoming: 10, archived: '12.3', archiveSpace: '1024.0', ratio: '1.20' },
    alerts: [],
    news: [news('Yeni sürüm')],
    announcements: [news('Bakım duyurusu')],
    clients: [],
    loadNews: jest.fn(async () => undefined),
    setActiveClient: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  // Pins the clock to NOW, so an age such as '3 gün önce' does not depend on the day the tests
  // run.
  jest.useFakeTimers({ now: NOW });
  mockNavigate.mockClear();
  store();
});
afterEach(() => jest.useRealTimers());

describe('dashboard summary', () => {
  // The store keeps the sizes as strings. '12.3' and '1024.0' appear with two decimals and a
  // thousands comma as 12.30/1,024.00, while the ratio '1.20' only gains the percent sign.
  it('shows the counters, the used space with commas and the ratio', () => {
    render(<DashboardSummary />);
    expect(screen.getByText(' 3/10')).toBeTruthy();
    expect(screen.getByText('12.30/1,024.00')).toBeTruthy();
    expect(screen.getByText(' 1.20%')).toBeTruthy();
    expect(screen.getByText('GELEN TEBLİGAT')).toBeTruthy();
    expect(screen.getByText('KULLANILAN ALAN (MB)')).toBeTruthy();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText(' GERÇEK KİŞİ')).toBeTruthy();
  });

  it('opens the inbox from the incoming box', () => {
    render(<DashboardSummary />);
    fireEvent.press(screen.getByRole('button', { name: 'GELEN TEBLİGAT 3/10' }));
    expect(mockNavigate).toHaveBeenCalledWith('DeclarationMain');
  });

  // The font shrinks as the name grows. The 300-character row also covers the cut: only the first
  // 200 characters are drawn, which is why the lookup slices the name.
  it.each([
    { length: 24, size: 18 },
    { length: 50, size: 16 },
    { length: 300, size: 10 },
  ])('draws a first name of $length characters at $size', ({ length, size }) => {
    const name = 'n'.repeat(length);
    store({ activeClient: { id: 8, type: 'TUZEL', attributes: { name } } });
    render(<DashboardSummary />);
    expect(screen.getByText(name.slice(0, 200))).toHaveStyle({ fontSize: size });
  });

  it('shows the name and figures of the account switched to', () => {
    const view = render(<DashboardSummary />);
    // A new object rather than a change in place, as after an account switch. The incoming count
    // 2500 stays without a comma, unlike the archive size 2,048.00.
    mockData = {
      ...mockData,
      activeClient: { id: 9, type: 'KAMU', attributes: { name: 'Vergi Dairesi' } },
      dashboard: {
        unread: 0,
        incoming: 2500,
        archived: '0.5',
        archiveSpace: '2048.0',
        ratio: '0.02',
      },
    };
    view.rerender(<DashboardSummary />);
    expect(screen.getByText('Vergi Dairesi')).toBeTruthy();
    expect(screen.getByText(' KAMU KURUMU')).toBeTruthy();
    expect(screen.getByText(' 0/2500')).toBeTruthy();
    expect(screen.getByText('0.50/2,048.00')).toBeTruthy();
    expect(screen.queryByText('Ayşe Yılmaz')).toBeNull();
  });

  it('goes back to sign-in when no account can be read', () => {
    // An empty object stands for an account that cannot be read: it is present but has neither
    // type nor attributes.
    store({ activeClient: {} });
    render(<DashboardSummary />);
    expect(mockNavigate).toHaveBeenCalledWith('loginFlow');
  });
});

describe('dashboard alerts', () => {
  // The type 1 alert sits between the two of type 0, so the test shows both that it is left out
  // and that the others keep their order.
  const alerts = [
    { message: 'GSM Numaranız doğrulanmamıştır.', mode: 'crit', type: 0, code: 'gsm' },
    { message: 'Gizli uyarı', mode: 'warn', type: 1 },
    { message: "Arşiv alanınız %80'i aşmıştır", mode: 'warn', type: 0 },
  ];

  it('shows the alerts of type 0 in order, each leading to the notification settings', () => {
    store({ alerts });
    render(<DashboardAlerts />);
    const banners = screen.getAllByRole('button');
    expect(banners.map((b) => b.props.accessibilityLabel)).toEqual([
      'GSM Numaranız doğrulanmamıştır.',
      "Arşiv alanınız %80'i aşmıştır",
    ]);
    // Presses the banner without a code, which shows that the code is not needed to reach the
    // settings.
    fireEvent.press(banners[1]);
    expect(mockNavigate).toHaveBeenCalledWith('NotificationSettings');
  });

  // The last row is a mode with no colour of its own; it takes the same ground as 'crit'.
  it.each([
    { mode: 'warn', ground: '#fff4cc' },
    { mode: 'info', ground: '#e1f3fa' },
    { mode: 'crit', ground: '#fde2e2' },
    { mode: 'other', ground: '#fde2e2' },
  ])('a "$mode" banner has its own colour', ({ mode, ground }) => {
    store({ alerts: [{ message: 'Uyarı', mode, type: 0 }] });
    render(<DashboardAlerts />);
    expect(screen.getByRole('button', { name: 'Uyarı' })).toHaveStyle({ backgroundColor: ground });
  });
});

describe('news', () => {
  it('a card shows the shortened content and the age, and opens the detail with the record', () => {
    // Six lines are too many for a card, so the first three remain, including the line break after
    // the third.
    const item = news('Duyuru', 'a\nb\nc\nd\ne\nf', 3);
    render(<NewsCard item={item} />);
    expect(screen.getByText('a\nb\nc\n')).toBeTruthy();
    expect(screen.getByText('3 gün önce')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Duyuru' }));
    expect(mockNavigate).toHaveBeenCalledWith('NewsDetail', { item });
  });

  // The finger goes down at x 10. Ending at 14 is a shift of 4 and counts as a press; ending at
  // 200 is a shift of 190 and does not. In a browser, detail is the click count and is 0 for a
  // click made by keyboard, so that one opens the card without a press having begun on it.
  it.each([
    { name: 'a press that stays put opens it', pressIn: true, to: 14, detail: 1, opens: true },
    {
      name: 'a press that ends far away does not',
      pressIn: true,
      to: 200,
      detail: 1,
      opens: false,
    },
    {
      name: 'a click that never began here does not',
      pressIn: false,
      to: 10,
      detail: 1,
      opens: false,
    },
    { name: 'a keyboard click opens it', pressIn: false, to: 0, detail: 0, opens: true },
  ])('a card: $name', ({ pressIn, to, detail, opens }) => {
    render(<NewsCard item={news('Duyuru')} />);
    const card = screen.getByRole('button', { name: 'Duyuru' });
    if (pressIn) fireEvent(card, 'pressIn', { nativeEvent: { pageX: 10, pageY: 300 } });
    fireEvent(card, 'press', { nativeEvent: { pageX: to, pageY: 302, detail } });
    expect(mockNavigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // The prop is renamed to isNews while unpacking, because news is already the record builder
  // above. Each row also checks that the other list's record is absent.
  it.each([
    { news: true, shown: 'Yeni sürüm', hidden: 'Bakım duyurusu' },
    { news: false, shown: 'Bakım duyurusu', hidden: 'Yeni sürüm' },
  ])('the list with news=$news shows its own records', ({ news: isNews, shown, hidden }) => {
    render(<NewsList news={isNews} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('pull-to-refresh reloads the news and ends refreshing when the load returns', async () => {
    // Holds the resolver of the pending load, so the test decides when the load ends and can look
    // at the spinner in between.
    let finish: () => void = () => undefined;
    const loadNews = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    store({ loadNews });
    const view = render(<NewsList news />);
    // Fetches the control anew each time, because its props change with the render.
    const control = () => view.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      // Not awaited: the load stays pending until finish is called, so waiting for it here would
      // hang.
      void control().props.onRefresh();
    });
    expect(loadNews).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });

  it('ends refreshing even when the load fails', async () => {
    store({ loadNews: jest.fn(async () => Promise.reject(new Error('ağ yok'))) });
    const view = render(<NewsList />);
    await act(async () => {
      // Awaiting the handler also shows that it deals with the rejection itself; an error passed
      // on would fail the test at this line.
      await view.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('dashboard screen', () => {
  it('shows the header, the alerts and the counters at once, and both news tabs after that frame', async () => {
    store({ alerts: [{ message: 'E-posta adresiniz doğrulanmamıştır.', mode: 'crit', type: 0 }] });
    render(<Dashboard />);
    expect(screen.getByText('Ana Sayfa')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'E-posta adresiniz doğrulanmamıştır.' }),
    ).toBeTruthy();
    expect(screen.getByText('12.30/1,024.00')).toBeTruthy();
    // The tabs are absent right after the first render, and the findByRole below waits until they
    // appear. Using getByRole there would be too early.
    expect(screen.queryByRole('tab', { name: 'HABERLER' })).toBeNull();
    expect(await screen.findByRole('tab', { name: 'HABERLER' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'DUYURULAR' }));
    expect(screen.getByRole('tab', { name: 'DUYURULAR' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    // Both records are found although only the second tab is selected, so both lists stay mounted
    // when the tab changes.
    expect(screen.getByText('Yeni sürüm')).toBeTruthy();
    expect(screen.getByText('Bakım duyurusu')).toBeTruthy();
  });

  it('opens and closes the slide menu from the header', () => {
    render(<Dashboard />);
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(mockNavigate).toHaveBeenCalledWith('toggleDrawer');
  });
});
