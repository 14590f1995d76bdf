/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import SlideMenu from '../SlideMenu';

// Icons draw at once instead of waiting for their font.
jest.mock('expo-font', () => ({ __esModule: true, loadAsync: jest.fn(), isLoaded: () => true }));

/**
 * Kept apart from mockHideDrawer so that a test can tell moving to a screen from closing the
 * drawer; the blank entry does only the latter.
 */
const mockNavigate = jest.fn();
const mockHideDrawer = jest.fn();
jest.mock('../../../app/navigation/NavigationService', () => ({
  __esModule: true,
  // Wrapped in an arrow function because the factory runs before the constants are set; they are
  // read only when the menu calls them.
  navigate: (...args: unknown[]) => mockNavigate(...args),
  hideDrawer: () => mockHideDrawer(),
  setNavigator: jest.fn(),
}));

let mockData: Record<string, unknown> = {};
jest.mock('../../../stores/DataStore', () =>
  require('../../../testing/dataStoreMock').dataStoreMock(() => mockData),
);

/**
 * Returns a resolved promise, as the caller may wait for the sign-out to end.
 */
const mockSignout = jest.fn(async () => undefined);
jest.mock('../../../stores/SessionStore', () => ({
  __esModule: true,
  // Only the session operations are replaced. The useSignOut hook itself runs for real, which is
  // what lets the last test check the order of its steps.
  useSessionOperations: () => ({ signout: mockSignout }),
}));

/**
 * Two folders are enough for both routes: folder 1 opens DeclarationMain, the other one
 * FolderList.
 */
const folders = [
  { id: 1, folder_id: 1, folder_name: 'Gelen' },
  { id: 7, folder_id: 7, folder_name: 'Çay' },
];

/**
 * The id comes last with a default, since it matters only where a test switches accounts.
 */
function client(type = 'GERCEK', name = 'Ali', lastname?: string, id = 5) {
  return { id, type, attributes: { name, lastname } };
}

/**
 * Overrides replace whole store values. The returned view allows a rerender after mockData is
 * swapped.
 */
function show(overrides: Record<string, unknown> = {}) {
  mockData = { activeClient: client(), folders, ...overrides };
  return render(<SlideMenu />);
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so mockSignout still returns its
  // promise.
  mockNavigate.mockClear();
  mockHideDrawer.mockClear();
  mockSignout.mockClear();
});

/**
 * The two foot entries have the role link and everything else in the menu is a button. A new link
 * in the foot has to be added to this condition.
 */
const press = (name: string) =>
  fireEvent.press(
    screen.getByRole(name === 'Sıkça Sorulanlar' || name === 'Bize Ulaşın' ? 'link' : 'button', {
      name,
    }),
  );

// The labels are the wording on screen, after getText, so these tests also depend on the
// translated texts. The single drawer call guards against closing twice or not at all.
describe('slide menu entries', () => {
  it.each([
    { label: 'Ana Sayfa', target: 'Dashboard', params: {} },
    { label: 'Ek Hizmetler', target: 'AddtionalServices', params: {} },
    { label: 'Delil Sorgulama', target: 'EvidenceQuery', params: { type: '' } },
    { label: 'Gelen', target: 'DeclarationMain', params: { id: 1 } },
    { label: 'Çay', target: 'FolderList', params: { id: 7 } },
    { label: 'Sıkça Sorulanlar', target: 'FAQ', params: {} },
    { label: 'Bize Ulaşın', target: 'SendMessage', params: {} },
  ])('"$label" opens $target and closes the drawer', ({ label, target, params }) => {
    show();
    press(label);
    expect(mockNavigate).toHaveBeenCalledWith(target, params);
    expect(mockHideDrawer).toHaveBeenCalledTimes(1);
  });

  it.each([
    { label: 'Hesap Bilgileri', target: 'Profile' },
    { label: 'Parasal İşlemler', target: 'MonetoryTransactions' },
    { label: 'Şifre Değişikliği', target: 'ChangePassword1' },
    { label: 'Bildirim Ayarları', target: 'NotificationSettings' },
  ])('account entry "$label" opens $target and closes the drawer', ({ label, target }) => {
    show();
    // The account section starts closed, so its head has to be pressed before the entry exists.
    press('Hesap Bilgilerim');
    press(label);
    expect(mockNavigate).toHaveBeenCalledWith(target, {});
    expect(mockHideDrawer).toHaveBeenCalledTimes(1);
  });

  // The entry has no visible text and is found by its accessibility label.
  it('the blank top entry opens nothing but closes the drawer', () => {
    show();
    press('Menüyü kapat');
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockHideDrawer).toHaveBeenCalledTimes(1);
  });

  it.each(['KAMU', 'TUZEL'])('a %s account has no password change entry', (type) => {
    show({ activeClient: client(type, 'Bakanlık') });
    press('Hesap Bilgilerim');
    // The entries that must be there are checked first. They show that the section is open, so the
    // missing password entry cannot be explained by a closed section.
    expect(screen.getByRole('button', { name: 'Hesap Bilgileri' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Parasal İşlemler' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bildirim Ayarları' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Şifre Değişikliği' })).toBeNull();
  });
});

describe('slide menu sections', () => {
  it('opens the folders first, and never both sections at once', () => {
    show();
    expect(screen.getByRole('button', { name: 'Gelen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hesap Bilgileri' })).toBeNull();

    // Opening the account section also closes the folders; both effects are checked after one
    // press.
    press('Hesap Bilgilerim');
    expect(screen.getByRole('button', { name: 'Hesap Bilgileri' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gelen' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Hesap Bilgilerim' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ expanded: true }),
    );

    press('Klasörlerim');
    expect(screen.getByRole('button', { name: 'Çay' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hesap Bilgileri' })).toBeNull();

    // The same head pressed twice in a row: the first press opened the folders, the second closes
    // them and leaves both sections closed.
    press('Klasörlerim');
    expect(screen.queryByRole('button', { name: 'Çay' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hesap Bilgileri' })).toBeNull();
  });

  it('follows the folder list of the store', () => {
    const view = show();
    // Makes a new array instead of pushing into the old one. The menu remembers its folder rows by
    // array identity, so a push would not show.
    mockData = { ...mockData, folders: [...folders, { id: 9, folder_id: 9, folder_name: 'Yeni' }] };
    view.rerender(<SlideMenu />);
    expect(screen.getByRole('button', { name: 'Yeni' })).toBeTruthy();
  });
});

describe('slide menu band', () => {
  it('shows the name, the kind and the version', () => {
    show({ activeClient: client('KAMU', 'Sağlık Bakanlığı Genel Müdürlüğü') });
    expect(screen.getByText('Sağlık Bakanlığı Genel Müdürlüğü')).toBeTruthy();
    expect(screen.getByText('KAMU KURUMU')).toBeTruthy();
    // Pins the version text of the foot, so this line has to change whenever APP_VERSION does.
    expect(screen.getByText(' v1.13.119 ')).toBeTruthy();
  });

  it('works the name out again only when the account changes', () => {
    const view = show({ activeClient: client('GERCEK', 'Ali', undefined, 5) });
    expect(screen.getByText('\nAli')).toBeTruthy();
    // Same id with another name: the old name has to stay. The next step changes the id to 6, and
    // only then does the new name appear.
    mockData = { ...mockData, activeClient: client('GERCEK', 'Veli', undefined, 5) };
    view.rerender(<SlideMenu />);
    expect(screen.getByText('\nAli')).toBeTruthy();
    mockData = { ...mockData, activeClient: client('TUZEL', 'Deniz Ticaret', 'A.Ş.', 6) };
    view.rerender(<SlideMenu />);
    expect(screen.getByText('\nDeniz Ticaret A.Ş.')).toBeTruthy();
    expect(screen.getByText('TÜZEL KİŞİ')).toBeTruthy();
  });

  it('shows nothing before an account is chosen', () => {
    // An object without attributes, not null: the menu has to treat it like no account and draw
    // neither entries nor foot.
    show({ activeClient: {} });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(' v1.13.119 ')).toBeNull();
  });
});

describe('signing out', () => {
  it('"Hayır" closes the question and keeps the session', async () => {
    show();
    press('Oturumu Kapat');
    expect(screen.getByText('Oturumu kapatmak istediğinize emin misiniz?')).toBeTruthy();
    fireEvent.press(screen.getByText('Hayır'));
    // Waits for the question to disappear, since the modal need not be gone right after the press.
    await waitFor(() =>
      expect(screen.queryByText('Oturumu kapatmak istediğinize emin misiniz?')).toBeNull(),
    );
    expect(mockSignout).not.toHaveBeenCalled();
  });

  it('"Evet" signs out and forgets the account data', async () => {
    // Placed in the mocked data store, from where the sign-out hook takes it.
    const resetData = jest.fn();
    show({ resetData });
    press('Oturumu Kapat');
    fireEvent.press(screen.getByText('Evet'));
    // The press does not return the sign-out promise, so the test waits until the call is seen.
    await waitFor(() => expect(mockSignout).toHaveBeenCalledTimes(1));
    expect(resetData).toHaveBeenCalledTimes(1);
    // The account data are gone before the session ends and the sign-in screen shows.
    expect(resetData.mock.invocationCallOrder[0]).toBeLessThan(
      mockSignout.mock.invocationCallOrder[0],
    );
  });
});
