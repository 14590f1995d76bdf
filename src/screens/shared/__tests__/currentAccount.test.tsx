/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import SlideMenu from '../../main/SlideMenu';
import AccountList from '../AccountList';

jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
let mockData: Record<string, unknown>;
jest.mock('../../../stores/DataStore', () =>
  require('../../../testing/dataStoreMock').dataStoreMock(() => mockData),
);
jest.mock('../../../stores/SessionStore', () => ({
  useSessionOperations: () => ({ signout: jest.fn() }),
}));
jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);

const account = (id: number, name: string, lastname?: string) => ({
  id,
  type: 'GERCEK',
  attributes: { name, lastname, mobile: 1 },
});
/**
 * The third account has no surname, so its label must be the name alone, with no trailing space or
 * 'undefined'.
 */
const CLIENTS = [account(1, 'Ahmet', 'Yılmaz'), account(2, 'Ayşe', 'Şahin'), account(3, 'Işık')];

/**
 * Keeps just the account rows, since the sheet form may draw other buttons. String turns a missing
 * label into 'undefined', which the pattern then drops.
 */
const names = () =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((n) => /Ahmet|Ayşe|Işık/.test(n));

describe('the account in use', () => {
  // Account ids are numbers, but the active id may arrive as text: '3' has to mark account 3 just
  // as the number 2 marks account 2.
  it.each([
    { name: 'in the header sheet', modal: true, active: 2, current: 'Ayşe Şahin, etkin hesap' },
    {
      name: 'in the sign-in choice, by a numeric text id',
      modal: false,
      active: '3',
      current: 'Işık, etkin hesap',
    },
  ])('is marked $name, and no other row', ({ modal, active, current }) => {
    // The active client has empty attributes, so the expected name can come only from the row in
    // clients that its id matches.
    mockData = {
      clients: CLIENTS,
      activeClient: { id: active, attributes: {} },
      setActiveClient: jest.fn(),
    };
    render(<AccountList isModal={modal} onClose={jest.fn()} />);
    // Comparing the filtered labels with a one-element array proves both that the right row is
    // marked and that no second one is.
    expect(names().filter((n) => n.endsWith(', etkin hesap'))).toEqual([current]);
    expect(screen.getAllByTestId('account-current')).toHaveLength(1);
  });

  it('is marked nowhere before one is chosen', () => {
    mockData = { clients: CLIENTS, activeClient: null, setActiveClient: jest.fn() };
    render(<AccountList />);
    expect(names()).toEqual(['Ahmet Yılmaz', 'Ayşe Şahin', 'Işık']);
    expect(screen.queryByTestId('account-current')).toBeNull();
  });

  it('is named as such in the slide menu', () => {
    // Here the active client carries its full attributes and no clients list is given, so the menu
    // must build the label from the active client itself.
    mockData = { activeClient: account(2, 'Ayşe', 'Şahin'), folders: [], resetData: jest.fn() };
    render(<SlideMenu />);
    expect(screen.getByLabelText('Ayşe Şahin, etkin hesap')).toBeTruthy();
    expect(screen.getByTestId('account-current')).toBeTruthy();
  });
});
