/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Text } from 'react-native';

import { DataProvider, initialDataState, useDataStore } from '../../stores/DataStore';
import { initialSessionState, SessionProvider, useSessionStore } from '../../stores/SessionStore';
import BusyOverlay from '../BusyOverlay';
import ErrorBoundary, { BACK_TO_SIGN_IN_TEXT, CRASH_TEXT } from '../ErrorBoundary';
import { captureError } from '../errorReportingSdk';
import {
  errorReportingReady,
  initErrorReporting,
  scrubBreadcrumb,
  scrubEvent,
} from '../errorReporting';
import { FONTS, loadFonts } from '../fonts';
import Root from '../Root';

// The root's heavy parts are beside the point here: the gate is.
jest.mock('../navigation/AppNavigator', () => require('../../testing/rootStandIns').routeGraph);
// babel-jest lifts these calls above the imports, so a factory requires its module itself; an
// imported binding would not be initialised yet.
jest.mock('../AppStartup', () => require('../../testing/rootStandIns').startup);
// startSdk answers true, so initErrorReporting reaches `ready` and hands later errors straight to
// this captureError.
jest.mock('../errorReportingSdk', () => ({
  startSdk: jest.fn(() => true),
  captureError: jest.fn(),
}));
// `__esModule` keeps the namespace import on this same object, so a test can program
// `Font.loadAsync` and loadFonts picks it up as its default loader.
jest.mock('expo-font', () => ({ __esModule: true, loadAsync: jest.fn(), isLoaded: () => true }));

describe('font gate', () => {
  let warn: jest.SpyInstance;
  // loadOne turns a failed font into one console.warn, so the number of calls counts the failures.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // RobotoRegular rejects and is warned about, Roboto500 resolves, and the italic stays pending.
  // loadFonts must still yield true, because it awaits just the first FIRST_SCREEN_FONTS (2)
  // entries.
  it('opens the gate on the first screen fonts, not waiting for the third, going on past a failure', async () => {
    const order: string[] = [];
    let italicIn: () => void = () => undefined;
    const load = jest.fn((font: Record<string, unknown>) => {
      const [family] = Object.keys(font);
      order.push(family);
      if (family === 'RobotoRegular') return Promise.reject(new Error('bozuk dosya'));
      // Stays pending until the test calls `italicIn`; a gate that waited for this font would hang
      // here.
      if (family === 'RobotoRegularItalic') return new Promise<void>((r) => (italicIn = r));
      return Promise.resolve();
    });
    let rest: Promise<void> | undefined;
    await expect(
      loadFonts(load, (done) => {
        // Handed over before loadFonts resolves, so `rest` is set by the time the expectation
        // above it has passed.
        rest = done;
      }),
    ).resolves.toBe(true);
    // The italic is listed though it has not arrived: its load has been started, not finished. The
    // order also has to match FONTS, since the gate takes its fonts from the front of that list.
    expect(order).toEqual(['RobotoRegular', 'Roboto500', 'RobotoRegularItalic']);
    expect(FONTS.map(([f]) => f)).toEqual(order);
    italicIn();
    await rest;
    // The one warning is RobotoRegular's; the late italic adds none.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('starts the app with the platform font when every font fails', async () => {
    (Font.loadAsync as jest.Mock).mockRejectedValue(new Error('yok'));
    render(<Root />);
    // The loads settle in later microtasks, so right after the first render the gate is still
    // shut.
    expect(screen.queryByText('route graph')).toBeNull();
    expect(await screen.findByText('route graph')).toBeTruthy();
    // Two warnings come before the gate opens and the third from the background load, which may
    // end after the route graph shows; hence the wait.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(3));
  });
});

describe('error boundary', () => {
  let error: jest.SpyInstance;
  // Done once for the group, as the reporting state lives in the module and a second init returns
  // early. The schedule runs its task at once instead of waiting for a paint. Awaiting readiness
  // matters: until then an error is queued, and captureError would not have been called when the
  // test looks.
  beforeAll(async () => {
    initErrorReporting('https://key@reports.example/1', (run) => run());
    await errorReportingReady();
  });
  beforeEach(() => {
    // React logs a render error even when a boundary catches it; this keeps the expected one out
    // of the test output.
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  it('shows a Turkish message, reports the error and goes back to SignIn', () => {
    const Stack = createStackNavigator();
    // Read at render time, so flipping it changes what Broken does on its next render.
    let broken = true;
    function Broken(): React.ReactElement {
      if (broken) throw new Error('render failed');
      return <Text>onarıldı</Text>;
    }
    function SignIn({ navigation }: { navigation: { navigate: (n: string) => void } }) {
      return (
        <Text accessibilityRole="button" onPress={() => navigation.navigate('Broken')}>
          giriş
        </Text>
      );
    }
    // The boundary stands outside the container, so a crash in a screen takes the whole navigation
    // tree down with it. SignIn is the first screen of the stack, so a newly mounted container
    // opens there.
    render(
      <ErrorBoundary>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn" component={SignIn} />
            <Stack.Screen name="Broken" component={Broken} />
          </Stack.Navigator>
        </NavigationContainer>
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'giriş' }));
    expect(screen.getByText(CRASH_TEXT)).toBeTruthy();
    // The component stack names the failing component. The last argument is `unhandled`: false for
    // an error passed to reportError, true for one caught by the global handlers.
    expect(captureError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.stringContaining('Broken'),
      false,
    );
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: BACK_TO_SIGN_IN_TEXT }));
    expect(screen.getByRole('button', { name: 'giriş' })).toBeTruthy();
    expect(screen.queryByText(CRASH_TEXT)).toBeNull();
  });
});

// Starting and loading the reporting client: errorReporting.test.ts.
describe('error reporting', () => {
  // The url is cut at its `?`, while query_string, data and cookies are dropped whole. Header
  // names are compared in lower case, so `Authorization` goes and `x-app-version` stays.
  it('strips query strings, bodies, cookies and the bearer token from a report', () => {
    const event = scrubEvent({
      type: undefined,
      request: {
        url: 'https://api.example/v1/auth/_mobil_imza?tcn=10000000146&transaction_id=77',
        query_string: 'tcn=10000000146',
        data: '{"password":"Demo1234"}',
        cookies: { sid: 'abc' },
        headers: { Authorization: 'Bearer t0ken', 'x-app-version': '1.13.119' },
      },
      breadcrumbs: [
        { category: 'xhr', data: { url: '/v1/messages?q=ad', method: 'GET', body: 'x' } },
      ],
    });
    expect(event.request).toEqual({
      url: 'https://api.example/v1/auth/_mobil_imza',
      headers: { 'x-app-version': '1.13.119' },
    });
    // Breadcrumbs pass through scrubBreadcrumb: `body` is left out, `url` loses `?q=ad`, and
    // `method` is kept as it is.
    expect(event.breadcrumbs).toEqual([
      { category: 'xhr', data: { url: '/v1/messages', method: 'GET' } },
    ]);
  });

  it.each([
    [
      'fetch',
      { url: 'http://h/v1/x?a=1#f', status_code: 401 },
      { url: 'http://h/v1/x', status_code: 401 },
    ],
    ['navigation', { from: '/a?tcn=1', to: '/b?code=2' }, { from: '/a', to: '/b' }],
  ])('scrubs %s breadcrumbs', (category, data, expected) => {
    expect(scrubBreadcrumb({ category, data })?.data).toEqual(expected);
  });
});

describe('BusyOverlay', () => {
  // Banners close with time, so the clock is the test's to move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lays the given fields over each store's initial state, so a test names just what it needs; the
  // casts let such partial objects through.
  function overlay(data: object, session: object) {
    return render(
      <SessionProvider initial={{ ...initialSessionState, ...session } as never}>
        <DataProvider initial={{ ...initialDataState, ...data } as never}>
          <BusyOverlay />
          <Probe />
        </DataProvider>
      </SessionProvider>,
    );
  }

  // Prints both stores' messages as text, so a test can tell a cleared store from a banner that is
  // merely hidden.
  function Probe() {
    const data = useDataStore();
    const session = useSessionStore();
    return (
      <Text>{`ui:${data.uiMessage ? 'set' : 'none'} err:${session.errorMessage || 'none'}`}</Text>
    );
  }

  it('shows both banners at once and clears each store when its banner closes', () => {
    overlay(
      { uiMessage: { message: 'Klasör eklendi', type: 'success' } },
      { errorMessage: 'Şifre hatalı' },
    );
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(screen.getByText('Klasör eklendi')).toBeTruthy();
    expect(screen.getByText('Şifre hatalı')).toBeTruthy();
    expect(screen.getByText('ui:set err:Şifre hatalı')).toBeTruthy();
    // Both banners must be gone within 7.1 seconds; `act` applies the state changes made while the
    // timers run.
    act(() => jest.advanceTimersByTime(7100));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    // An emptied errorMessage prints as `none` too, because Probe falls back on any falsy value.
    expect(screen.getByText('ui:none err:none')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('loading %s: spinner shown %i times', (loading, count) => {
    overlay({ loading }, {});
    expect(screen.queryAllByLabelText('Yükleniyor')).toHaveLength(count);
  });
});
