/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { useDataStore } from '../../stores/DataStore';
import { makeAccountSummary } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import PushTaps from '../PushTaps';
import { PUSH_TEXTS } from '../pushRouting';

jest.mock('../navigation/NavigationService', () => require('../../testing/navigationServiceMock'));
// The tap arrives through the listener the component subscribes.
let mockTap: ((data: unknown) => void) | null = null;
// Jest lifts this factory above the imports and lets it use outside variables only when their
// names start with "mock". mockTap stays null until the component's effect subscribes.
jest.mock('../pushTaps', () => ({
  subscribePushTaps: (listener: (data: unknown) => void) => {
    mockTap = listener;
    return () => undefined;
  },
  // No launch tap, so the one sent through the listener is the only one at work.
  launchPushTap: async () => null,
}));

const { navigate } = jest.requireMock('../navigation/NavigationService');
const person = makeAccountSummary({ id: 1001 });
// A company account whose permission to use the app is 0.
const refused = makeAccountSummary({
  id: 3003,
  type: 'TUZEL',
  attributes: { name: 'Kapalı A.Ş.', lastname: '', attributes: {}, mobile: 0 },
});

/**
 * Collects the active account's id at each render of the spy, so even a short switch to another
 * account would leave its id here.
 */
let switchedTo: unknown[] = [];
function SwitchSpy() {
  const { activeClient } = useDataStore();
  switchedTo.push(activeClient?.id);
  return null;
}

beforeEach(() => {
  switchedTo = [];
  navigate.mockClear();
});

it('drops a push for an account the app may not be used in, with the refusal, and stays', async () => {
  renderWithProviders(
    <>
      <PushTaps />
      <SwitchSpy />
    </>,
    { data: { clients: [person, refused], activeClient: { ...person } as never } },
  );
  await act(async () => mockTap?.({ message_id: 77, clients_id: 3003 }));
  expect(await screen.findByText(PUSH_TEXTS.refusedAccount)).toBeTruthy();
  expect(navigate).not.toHaveBeenCalled();
  // The set folds repeated renders into one entry: 1001 alone means account 3003 was never active.
  expect(new Set(switchedTo)).toEqual(new Set([1001]));
});
