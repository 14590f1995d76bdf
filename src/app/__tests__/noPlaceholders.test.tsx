/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, cleanup, screen } from '@testing-library/react-native';

import { navigate } from '../navigation/NavigationService';
import { focusedRoute, renderRouteGraph } from '../../testing/routeGraph';
import { NOT_READY_TEXT } from '../placeholders/Placeholder';
import { Flows, isFlow, type RouteName, type RouteParams } from '../routes';

// Every route name of the graph opened with the real screens: none may still be a stand-in.
jest.mock('../../components/icons', () => require('../../testing/iconMock'));
jest.mock('expo-font', () => ({ __esModule: true, loadAsync: jest.fn(), isLoaded: () => true }));
jest.mock('expo-linking', () => ({ createURL: (path: string) => `tebligat://${path}` }));
// The gateway page stays open, the e-Devlet screen with it.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  maybeCompleteAuthSession: jest.fn(),
  openAuthSessionAsync: () => new Promise(() => {}),
}));
// No answer ever comes: the walk is about what each screen draws, not what it loads.
jest.mock('../../api/download', () => ({
  ...jest.requireActual('../../api/download'),
  downloadDocument: () => new Promise(() => {}),
}));
jest.mock('../../api/ApiClient', () => {
  const actual = jest.requireActual('../../api/ApiClient');
  return { ...actual, ApiClient: { send: () => new Promise(() => {}) } };
});

const viewer = { URL: '/messages/1/parts/1/_download', NO: '1', fileName: 'belge.pdf' };

// Parameters for the routes that need some.
const PARAMS: { [N in RouteName]?: RouteParams[N] } = {
  Confirm: { action: 'SignIn', tcn: '10000000146' },
  MobilImzaConfirm: { data: {} },
  NewsDetail: { item: { id: 2, title: 'Haber', content: 'Metin', updatetime: 0 } },
  FAQDetails: { content: { title: 'Soru', text: 'Yanıt' } },
  EmailConfirm: { email: 'ayse@example.org' },
  MobileConfirm: { mobile: '5321234567' },
  DeclarationCard: { id: 1 },
  DeclarationFiles: { id: 1, files: [] },
  ShowEvidence: { id: 1 },
  DeclarationSearchResult: {
    data: { subject: '', status: 'delivered', starttime: 0, endtime: 1 },
  },
  ShowDeclarationPDF: viewer,
  ShowDeclarationFile: { ...viewer, fileType: 'png' },
  FolderList: { id: 6 },
  EvidenceResult: { data: { address: '', subject: '', date1: 0, date2: 1, sender: false } },
  ShowEvidenceQuery: { id: 1 },
};

/** Every screen route of the graph, each once: the flows' entries that are no flow themselves. */
const ROUTES = [
  ...new Set(
    Object.values(Flows)
      .flat()
      .filter((name: RouteName) => !isFlow(name)),
  ),
] as RouteName[];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('no route shows a placeholder', () => {
  it('walks every screen route of the graph', () => {
    expect(ROUTES).toEqual(expect.arrayContaining(['SignIn', 'NewsDetail', 'SendMessage']));
    expect(ROUTES).not.toContain('mainFlow');
  });

  const opens = async (name: RouteName) => {
    renderRouteGraph();
    await act(async () => navigate(name as never, PARAMS[name] as never));
    await act(async () => jest.advanceTimersByTime(50));
    expect(focusedRoute()).toBe(name);
    const standIns = screen.queryAllByText(NOT_READY_TEXT, { includeHiddenElements: true });
    expect({ route: name, placeholder: standIns.length > 0 }).toEqual({
      route: name,
      placeholder: false,
    });
  };

  it.each(ROUTES)('%s', opens);
});
