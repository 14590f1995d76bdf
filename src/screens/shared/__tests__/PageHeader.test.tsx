/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import ConnectedAccounts from '../../login/ConnectedAccounts';
import { refocus } from '../../../testing/navigationMock';
import AccountList from '../AccountList';
import PageHeader from '../PageHeader';

jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
/**
 * The mock prefix matters: babel-jest lifts jest.mock calls above this declaration and lets a
 * factory refer to an outer variable only when its name starts that way. The store mock gets a
 * function rather than the object, so it can pick up whatever a test has assigned by the time it
 * is called.
 */
let mockData: Record<string, any>;
jest.mock('../../../stores/DataStore', () =>
  require('../../../testing/dataStoreMock').dataStoreMock(() => mockData),
);
jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
/**
 * The factory above requires this same module, and Jest's registry hands out one instance per test
 * file, so this is the jest.fn the screens call.
 */
const { navigate } = require('../../../testing/navigationServiceMock') as { navigate: jest.Mock };

/**
 * The defaults give a usable GERCEK account. Passing undefined as lastname leaves the surname out
 * while still letting a type and mobile follow.
 */
const account = (id: number, name: string, lastname?: string, type = 'GERCEK', mobile = 1) => ({
  id,
  type,
  attributes: { name, lastname, mobile },
});

const CLIENTS = [
  account(1, 'Ahmet', 'Yılmaz'),
  account(2, 'Ayşe', 'Şahin'),
  account(3, 'IŞIK Enerji', undefined, 'TUZEL'),
  account(4, 'Belediye', undefined, 'KAMU', 0),
];

beforeEach(() => {
  // A new object for each test, so replaced alerts, clients or setActiveClient do not leak into
  // the next one. Tests that need other data change it before they render.
  mockData = { alerts: [], clients: CLIENTS, loading: false, setActiveClient: jest.fn() };
});

describe('PageHeader', () => {
  it('shows back instead of the menu when back is given, and the logo without a title', () => {
    const back = jest.fn();
    render(<PageHeader back={back} />);
    expect(screen.queryByRole('button', { name: 'Menü' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(back).toHaveBeenCalled();
    expect(screen.getByLabelText('Logo')).toBeTruthy();
  });

  it.each([
    { name: 'no alerts, no badge', alerts: [], label: 'Bildirimler', badge: null },
    { name: 'three alerts', alerts: [{}, {}, {}], label: 'Bildirimler: 3', badge: '3' },
  ])('bell with $name', ({ alerts, label, badge }) => {
    mockData.alerts = alerts;
    render(<PageHeader title="Başlık" alarm />);
    const bell = screen.getByRole('button', { name: label });
    // Without a badge the query gives null, which matches the null in the table. With three alerts
    // the child must be the string '3', since toBe would reject the number 3.
    expect(within(bell).queryByText('3')?.props.children ?? null).toBe(badge);
  });

  it('keeps the right-hand order whatever subset is on, and navigates by route name', () => {
    // beforeEach does not reset this shared mock, and the check below compares the complete call
    // list, so calls left by another test would break it.
    navigate.mockClear();
    render(<PageHeader title="T" search folders addFolder={jest.fn()} />);
    // Matches come back in tree order, so comparing the whole array checks the order of the
    // buttons and also that no further button is drawn.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Menü', 'Ara', 'Klasörleri Düzenle', 'Klasör Oluştur']);
    fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
    fireEvent.press(screen.getByRole('button', { name: 'Klasörleri Düzenle' }));
    expect(navigate.mock.calls).toEqual([
      ['DeclarationSearch', { mode: 'back' }],
      ['ArrangeFolders', { mode: 'back' }],
    ]);
  });

  it('opens the accounts sheet and closes it before the switch starts', async () => {
    const order: string[] = [];
    // The mock records its own call, so the second half of the test can compare the moment of the
    // switch with the moment of closing.
    mockData.setActiveClient = jest.fn(async () => {
      order.push('switch');
    });
    render(<PageHeader title="T" profiles />);
    fireEvent.press(screen.getByRole('button', { name: 'Hesap değiştir' }));
    expect(screen.getByText('YETKİLİ OLDUĞUNUZ HESAPLAR')).toBeTruthy();
    // The async act waits for the promise the press starts, so the sheet's state has settled
    // before the checks below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ahmet Yılmaz' })));
    expect(mockData.setActiveClient).toHaveBeenCalledWith(CLIENTS[0]);
    expect(screen.queryByText('YETKİLİ OLDUĞUNUZ HESAPLAR')).toBeNull();

    const onClose = jest.fn(() => order.push('close'));
    // Drops the 'switch' recorded by the first press. The array is emptied in place because both
    // mocks push into this same one.
    order.length = 0;
    // From here screen refers to this latest render, so the press reaches the bare list with its
    // own onClose and not the sheet opened from the header.
    render(<AccountList isModal onClose={onClose} />);
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Ayşe Şahin' })[0]),
    );
    expect(order).toEqual(['close', 'switch']);
  });
});

describe('AccountList', () => {
  // Outside the modal the account rows are the list's only buttons, so these labels are exactly
  // the accounts shown, in order.
  const rows = () => screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));

  it.each([
    { search: 'ah', shown: ['Ahmet Yılmaz', 'Ayşe Şahin'] },
    { search: 'AH', shown: ['Ahmet Yılmaz', 'Ayşe Şahin'] },
    { search: 'ış', shown: ['IŞIK Enerji'] },
    { search: '', shown: ['Ahmet Yılmaz', 'Ayşe Şahin', 'IŞIK Enerji', 'Belediye'] },
  ])('search "$search"', ({ search, shown }) => {
    render(<AccountList />);
    // Typing 'x' first makes the empty search a real change back from a filtered list; otherwise
    // that case would only test the untouched field.
    fireEvent.changeText(screen.getByLabelText('Hesap Ara'), 'x');
    fireEvent.changeText(screen.getByLabelText('Hesap Ara'), search);
    expect(rows()).toEqual(shown);
  });

  it('says so when the search finds no account, and not before a search', () => {
    render(<AccountList />);
    expect(screen.queryByText('Aramanıza uygun hesap bulunamadı.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Hesap Ara'), 'zz');
    // The queryAll form returns an empty array, where getAllByRole would throw on finding no rows.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('Aramanıza uygun hesap bulunamadı.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Hesap Ara'), 'ah');
    expect(screen.queryByText('Aramanıza uygun hesap bulunamadı.')).toBeNull();
  });

  it('draws an unusable account inert, without an arrow, and icons by kind', async () => {
    render(<AccountList />);
    const inert = screen.getByRole('button', { name: 'Belediye' });
    expect(inert).toBeDisabled();
    expect(within(inert).queryByTestId('account-arrow')).toBeNull();
    // Pressing goes further than the disabled state checked above: it shows that no handler
    // switches to this account.
    await act(async () => fireEvent.press(inert));
    expect(mockData.setActiveClient).not.toHaveBeenCalled();
    // The icon follows the type: KAMU gives the briefcase, TUZEL the domain and GERCEK the account
    // icon.
    expect(within(inert).getByTestId('account-icon-briefcase')).toBeTruthy();
    const company = screen.getByRole('button', { name: 'IŞIK Enerji' });
    expect(within(company).getByTestId('account-icon-domain')).toBeTruthy();
    const person = screen.getByRole('button', { name: 'Ahmet Yılmaz' });
    expect(within(person).getByTestId('account-icon-account')).toBeTruthy();
    expect(within(person).getByTestId('account-arrow')).toBeTruthy();
  });
});

describe('ConnectedAccounts', () => {
  it.each([
    { name: 'usable', clients: [account(7, 'Tek')], switched: 7 },
    // The flag keeps an account out of a list of several, never the only one.
    { name: 'unusable', clients: [account(8, 'Kurum', undefined, 'KAMU', 0)], switched: 8 },
  ])('one $name account is chosen at once, with no list drawn', ({ clients, switched }) => {
    mockData.clients = clients;
    render(<ConnectedAccounts />);
    // The sole account is passed on as its bare id, whereas pressing a row in the header sheet
    // passed the whole account object.
    expect(mockData.setActiveClient).toHaveBeenCalledWith(switched);
    // The search field stands for the list here: without it, no choice was offered.
    expect(screen.queryByLabelText('Hesap Ara')).toBeNull();
  });

  it('starts the search empty each time the list is shown again', () => {
    render(<ConnectedAccounts />);
    fireEvent.changeText(screen.getByLabelText('Hesap Ara'), 'ah');
    // Belediye does not contain 'ah', so its absence proves the filter was at work before the
    // screen regains focus.
    expect(screen.queryByRole('button', { name: 'Belediye' })).toBeNull();
    // Replays the focus event on the screen that is still mounted, so the search has to be emptied
    // by focus and not by a new mount.
    act(() => refocus());
    expect(screen.getByLabelText('Hesap Ara').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Belediye' })).toBeTruthy();
  });

  // Three accounts and none both avoid the single-account shortcut, so the total is drawn, for an
  // empty list as well.
  it.each([
    { clients: CLIENTS.slice(0, 3), count: 3 },
    { clients: [], count: 0 },
  ])('counts $count accounts', ({ clients, count }) => {
    mockData.clients = clients;
    render(<ConnectedAccounts />);
    expect(screen.getByText(`Toplam bağlantılı hesap sayısı: ${count}`)).toBeTruthy();
  });
});
