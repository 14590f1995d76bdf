/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../navigation/NavigationService';
import { focusedPath, graphRef, renderRouteGraph } from '../../testing/routeGraph';
import type { RouteName, RouteParams } from '../routes';

// The header's controls pressed on the real route graph with the real screens: a control that
// names a route no navigator on show holds would be lost here, as it would in the app.
jest.mock('../../components/icons', () => require('../../testing/iconMock'));
jest.mock('expo-font', () => ({ __esModule: true, loadAsync: jest.fn(), isLoaded: () => true }));

function drawerOpen(): boolean {
  const main = graphRef.getRootState()?.routes.find((r) => r.name === 'mainFlow');
  const history = (main?.state as { history?: { type: string }[] } | undefined)?.history ?? [];
  return history.some((h) => h.type === 'drawer');
}

type Row = {
  [N in RouteName]: {
    from: N;
    params?: RouteParams[N];
    control: string;
    /** The screen reached, or 'drawer' for the slide menu opened. */
    reaches: RouteName | 'drawer' | 'accounts';
  };
}[RouteName];

const SEARCH = { subject: '', status: 'read', starttime: 1, endtime: 2 } as const;

// Every main screen that shows the header, with every control it shows. A screen that gains
// the header adds its rows here.
const ROWS: Row[] = [
  { from: 'Dashboard', control: 'Menü', reaches: 'drawer' },
  { from: 'Dashboard', control: 'Bildirimler', reaches: 'NotificationList' },
  { from: 'Dashboard', control: 'Hesap değiştir', reaches: 'accounts' },
  { from: 'ChangePassword1', control: 'Geri', reaches: 'Dashboard' },
  { from: 'DeclarationMain', control: 'Menü', reaches: 'drawer' },
  { from: 'DeclarationMain', control: 'Ara', reaches: 'DeclarationSearch' },
  { from: 'DeclarationMain', control: 'Hesap değiştir', reaches: 'accounts' },
  { from: 'FolderList', params: { id: 11 }, control: 'Menü', reaches: 'drawer' },
  { from: 'FolderList', params: { id: 11 }, control: 'Hesap değiştir', reaches: 'accounts' },
  {
    from: 'FolderList',
    params: { id: 11 },
    control: 'Klasörleri Düzenle',
    reaches: 'ArrangeFolders',
  },
  { from: 'DeclarationCard', params: { id: 7 }, control: 'Geri', reaches: 'DeclarationMain' },
  {
    from: 'DeclarationFiles',
    params: { id: 7, files: [] },
    control: 'Geri',
    // Opened straight from the dashboard, the back control closes it there.
    reaches: 'Dashboard',
  },
  {
    from: 'DeclarationSearchResult',
    params: { data: SEARCH },
    control: 'Geri',
    reaches: 'Dashboard',
  },
  { from: 'ArrangeFolders', params: { mode: 'back' }, control: 'Geri', reaches: 'Dashboard' },
  {
    from: 'NewsDetail',
    params: { item: { id: 2, title: 'Haber', content: 'Metin', updatetime: 0 } },
    control: 'Geri',
    reaches: 'Dashboard',
  },
  { from: 'FAQ', control: 'Menü', reaches: 'drawer' },
  { from: 'FAQ', control: 'Hesap değiştir', reaches: 'accounts' },
  { from: 'NotificationList', control: 'Geri', reaches: 'Dashboard' },
  { from: 'NotificationDetail', control: 'Geri', reaches: 'NotificationList' },
  { from: 'EvidenceQuery', params: { type: '' }, control: 'Menü', reaches: 'drawer' },
  { from: 'EvidenceQuery', params: { type: '' }, control: 'Hesap değiştir', reaches: 'accounts' },
  {
    from: 'EvidenceResult',
    params: { data: { address: '', subject: '', date1: 0, date2: 0, sender: false } },
    control: 'Geri',
    // Opened straight from the dashboard, the back control closes it there.
    reaches: 'Dashboard',
  },
  { from: 'SendMessage', control: 'Menü', reaches: 'drawer' },
  { from: 'SendMessage', control: 'Bildirimler', reaches: 'NotificationList' },
  { from: 'SendMessage', control: 'Hesap değiştir', reaches: 'accounts' },
  { from: 'Profile', control: 'Menü', reaches: 'drawer' },
  { from: 'Profile', control: 'Bildirimler', reaches: 'NotificationList' },
  { from: 'Profile', control: 'Hesap değiştir', reaches: 'accounts' },
  { from: 'NotificationSettings', control: 'Geri', reaches: 'Dashboard' },
  { from: 'MonetoryTransactions', control: 'Menü', reaches: 'drawer' },
  { from: 'MonetoryTransactions', control: 'Bildirimler', reaches: 'NotificationList' },
  { from: 'MonetoryTransactions', control: 'Hesap değiştir', reaches: 'accounts' },
  { from: 'AddtionalServices', control: 'Menü', reaches: 'drawer' },
  { from: 'AddtionalServices', control: 'Bildirimler', reaches: 'NotificationList' },
  { from: 'AddtionalServices', control: 'Hesap değiştir', reaches: 'accounts' },
];

describe('page header on the real route graph', () => {
  it.each(ROWS)(
    '$from: "$control" reaches $reaches',
    async ({ from, params, control, reaches }) => {
      renderRouteGraph();
      await act(async () => navigate(from as never, params as never));
      expect(focusedPath().at(-1)).toBe(from);
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: control })[0]));
      if (reaches === 'drawer') expect(drawerOpen()).toBe(true);
      else if (reaches === 'accounts')
        expect(screen.getByText('YETKİLİ OLDUĞUNUZ HESAPLAR')).toBeTruthy();
      else expect(focusedPath().at(-1)).toBe(reaches);
    },
  );
});
