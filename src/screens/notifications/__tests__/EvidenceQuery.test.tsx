/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { request } from '../../../api/request';
import type { EvidenceQueryParams } from '../../../app/routes';
import { useDataStore } from '../../../stores/DataStore';
import { answered } from '../../../testing/answers';
import { makeAccount } from '../../../testing/fixtures';
import { navigate } from '../../../testing/navigationServiceMock';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import EvidenceQuery from '../EvidenceQuery';
import { endOfDay, monthBefore, startOfDay } from '../evidenceRules';

// Jest lifts these mock calls above the imports, so the form loads with the mocked modules in
// place. A factory can't use the imported names, hence the require inside it. It returns the same
// module object that the test imports, so the navigate read below is the one the form calls.
jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));

const requestMock = request as jest.Mock;

const ACCOUNTS = {
  3003: makeAccount({
    id: 3003,
    type: 'KAMU',
    attributes: { name: 'Çankaya Belediye Başkanlığı' },
  }),
  3004: makeAccount({ id: 3004, type: 'KAMU', attributes: { name: 'Ankara Valiliği' } }),
  2002: makeAccount({ id: 2002, type: 'TUZEL', attributes: { name: 'Örnek A.Ş.' } }),
};

// The account switch as the app makes it; only its first answer matters to the form.
requestMock.mockImplementation(async (method: string, path: string, opts?: { body?: any }) => {
  if (method === 'PUT' && path === '/clients/_authentication') {
    const id = opts!.body.current_clients_id as keyof typeof ACCOUNTS;
    return answered(ACCOUNTS[id]);
  }
  // Every other request gets an object with ok false, not undefined, so code that reads the
  // answer's fields still finds them.
  return { ok: false, kind: 'none', status: 0, message: 'Sunucuya ulaşılamadı.' };
});

/**
 * Sits beside the navigator under the same providers, so pressing a button changes the account
 * while the form stays mounted. That is what lets the tests see which fields survive a switch.
 */
function Switcher() {
  const { setActiveClient } = useDataStore();
  return (
    <>
      {Object.keys(ACCOUNTS).map((id) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          accessibilityLabel={`Hesap ${id}`}
          onPress={() => void setActiveClient(Number(id))}
        >
          <Text>{id}</Text>
        </Pressable>
      ))}
    </>
  );
}

const Stack = createStackNavigator();

/**
 * Integer keys are listed in ascending order, so 'KAMU' finds 3003 before 3004. No entry has type
 * 'GERCEK', so that case falls back to the fixture's default account.
 */
async function show(type: string) {
  const account = Object.values(ACCOUNTS).find((a) => a.type === type) ?? makeAccount();
  renderWithProviders(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="EvidenceQuery"
            component={EvidenceQuery}
            initialParams={{ type: '' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <Switcher />
    </>,
    { data: { activeClient: account } },
  );
  // An empty async act lets effects and promises started by the first render settle before a test
  // looks at the screen.
  await act(async () => {});
}

/**
 * The async act also waits for promise work that the press starts, such as the account request
 * behind a switch.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const switchTo = (id: keyof typeof ACCOUNTS) => press(`Hesap ${id}`);
/**
 * Reads the most recent navigation, so a test may search several times and check each query in
 * turn. It needs at least one search before it: without a call there is no last entry to read.
 */
const sent = (): EvidenceQueryParams => {
  const last = navigate.mock.calls.at(-1)!;
  expect(last[0]).toBe('EvidenceResult');
  return last[1].data;
};
const radio = (name: string) => screen.getByRole('radio', { name });

// Clears the recorded calls only. The request mock is left alone because its implementation is set
// once for all the tests here.
beforeEach(() => navigate.mockClear());

describe('evidence query form', () => {
  it('starts one month back from now, with empty filters, in received mode', async () => {
    await show('GERCEK');
    expect(screen.queryByRole('radio')).toBeNull();
    await press('ARA');
    const q = sent();
    expect(q).toMatchObject({ address: '', subject: '', sender: false });
    // The form's times are in seconds and Date.now() is in milliseconds. Five seconds of slack
    // cover the time between opening the form and this check.
    expect(Math.abs(q.date2 - Date.now() / 1000)).toBeLessThan(5);
    // monthBefore is given milliseconds and yields seconds. The exact match shows that both ends
    // of the range come from one and the same moment.
    expect(q.date1).toBe(monthBefore(q.date2 * 1000));
  });

  it('a public body chooses its sent notifications and is asked for the other numbers', async () => {
    await show('KAMU');
    expect(radio('Alınan Tebligatlar').props.accessibilityState.checked).toBe(true);
    // The field for the other party's number belongs to the sent mode, so it must be absent until
    // that radio is chosen.
    expect(screen.queryByText(/T\.C\. Kimlik No \/ MERSIS No/)).toBeNull();
    await act(async () => fireEvent.press(radio('Gönderilen Tebligatlar')));
    expect(screen.getByText(/T\.C\. Kimlik No \/ MERSIS No/)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(/T\.C\. Kimlik No/), '12345678900');
    fireEvent.changeText(screen.getByLabelText('Konu'), 'Ödeme & Ceza');
    await press('ARA');
    expect(sent()).toMatchObject({ address: '12345678900', subject: 'Ödeme & Ceza', sender: true });
  });

  // The const assertions keep the ids as literal types, which switchTo needs because it accepts
  // only keys of ACCOUNTS.
  it.each([
    { name: 'to a company: no choice, received', to: 2002 as const, radios: false },
    { name: 'to another public body: the choice starts afresh', to: 3004 as const, radios: true },
  ])('an account switch $name; filters emptied, dates kept', async ({ to, radios }) => {
    await show('KAMU');
    await act(async () => fireEvent.press(radio('Gönderilen Tebligatlar')));
    fireEvent.changeText(screen.getByLabelText(/T\.C\. Kimlik No/), '12345678900');
    fireEvent.changeText(screen.getByLabelText('Konu'), 'Ödeme');
    await press('ARA');
    // Taken with filters filled and the sent mode on, this query is the baseline for what the
    // switch must empty and what it must keep.
    const before = sent();

    await switchTo(to);
    expect(screen.queryAllByRole('radio').length > 0).toBe(radios);
    if (radios) expect(radio('Alınan Tebligatlar').props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('Konu').props.value).toBe('');
    await press('ARA');
    // Spreading the earlier query demands the very same date1 and date2, so a form that worked out
    // its dates afresh on a switch would fail here.
    expect(sent()).toEqual({ ...before, address: '', subject: '', sender: false });

    // Back to the public body: received again until it chooses otherwise.
    await switchTo(3003);
    await press('ARA');
    expect(sent().sender).toBe(false);
  });

  it('a picked start begins at 00:00:00 and a picked end runs to 23:59:59', async () => {
    await show('GERCEK');
    await press('ARA');
    const initial = sent();
    // The pattern is tied to the start of the label, so whatever follows the words in the button's
    // name doesn't matter.
    await press(/^Başlangıç Tarihi/);
    // Confirming without turning the picker keeps the day it opened on, so only the time of day
    // may change.
    await press('TAMAM');
    await press(/^Bitiş Tarihi/);
    await press('TAMAM');
    await press('ARA');
    const picked = sent();
    // startOfDay and endOfDay take seconds here, unlike monthBefore, which takes milliseconds.
    expect(picked.date1).toBe(startOfDay(initial.date1));
    expect(picked.date2).toBe(endOfDay(initial.date2));
    // Checks the local hour without the help of endOfDay, so a mistake in that function can't hide
    // on both sides of the comparison.
    expect(new Date(picked.date2 * 1000).getHours()).toBe(23);
  });
});
