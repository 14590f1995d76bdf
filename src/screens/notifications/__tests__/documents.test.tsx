/*
 * Follows an attachment from the file list, through the navigation target worked out for it, into
 * the two viewer screens, and ends with the byte check for PDFs. Navigation and the download
 * module are replaced by mocks, so the cases assert on recorded calls and on the props of the
 * rendered views. A viewer downloads once it is rendered, so the viewer cases program
 * `mockDownload` before they render. The saved copy defaults to none and is set only where a case
 * needs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { DownloadOutcome, DownloadRequest } from '../../../api/download.types';
import type { FileEntry } from '../../../app/routes';
import * as Nav from '../../../testing/navigationServiceMock';
import { makeAccount } from '../../../testing/fixtures';
import { renderScreen } from '../../../testing/renderWithProviders';
import DeclarationFiles from '../DeclarationFiles';
import { openTarget } from '../documents/openTarget';
import OpenFile from '../OpenFile';
import ReadPDF from '../ReadPDF';
import { looksLikePdf } from '../viewer/viewerRules';

// Jest lifts this call above the imports, so the screens and the `Nav` import share one mock
// module and `Nav` sees the calls the screens make.
jest.mock('../../../app/navigation/NavigationService', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  require('../../../testing/navigationServiceMock'),
);

// The download is the device's; each case says what it answers.
const mockDownload = jest.fn<Promise<DownloadOutcome>, [DownloadRequest]>();
/**
 * The `mock` prefix matters: Jest refuses a lifted factory that refers to outside variables unless
 * their names start that way.
 */
const mockSaved = jest.fn<Promise<string | null>, [string]>();
jest.mock('../../../api/download', () => ({
  __esModule: true,
  // The arrow function puts off reading `mockDownload` until a screen calls it. The factory itself
  // runs while the imports load, before the constant has its value.
  downloadDocument: (r: DownloadRequest) => mockDownload(r),
  savedDocument: (name: string) => mockSaved(name),
  // The text carries a script, so the HTML case below works with content its policy has to forbid.
  readDocumentText: async () => '<p>Açıklama</p><script>alert(1)</script>',
  deleteSessionDocuments: async () => undefined,
}));

const pdf: FileEntry = {
  fileName: 'belge.pdf',
  fileNo: '1/2.3',
  fileId: 'b7',
  customData: { MimeTuru: 'application/pdf' },
};
const png: FileEntry = {
  fileName: 'ek.png',
  fileNo: 'E-1',
  fileId: 'e7-1',
  customData: { MimeTuru: 'image/png' },
};
const xml: FileEntry = {
  fileName: 'ust-veri.xml',
  fileNo: 'E-2',
  fileId: 'e7-2',
  customData: { MimeTuru: 'application/xml' },
};
const offline: FileEntry = {
  fileName: 'fiziki.pdf',
  fileNo: 'E-3',
  fileId: '',
  customData: { MimeTuru: 'application/pdf', Aciklama: 'Fiziki olarak gönderilmiştir' },
};

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so an answer set with `mockResolvedValue`
  // outlives its case until another replaces it. That is why the next line sets "no saved copy"
  // anew.
  jest.clearAllMocks();
  mockSaved.mockResolvedValue(null);
});

describe('the file list', () => {
  const show = () =>
    renderScreen('DeclarationFiles', DeclarationFiles, {
      id: 7,
      files: [pdf, png, xml, offline],
      senderName: 'ANKARA VERGİ DAİRESİ BAŞKANLIĞI',
    });

  it('lists every document; the XML one has no AÇ, one without a part id cannot be opened', async () => {
    show();
    expect(await screen.findByText('ust-veri.xml')).toBeTruthy();
    expect(screen.getAllByTestId('file-row')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'AÇ: ust-veri.xml' })).toBeNull();
    expect(screen.getByText('Fiziki olarak gönderilmiştir')).toBeTruthy();
    // The row does have its button, or this lookup would throw; pressing it must leave the
    // navigation mock untouched.
    fireEvent.press(screen.getByRole('button', { name: 'AÇ: fiziki.pdf' }));
    expect(Nav.navigate).not.toHaveBeenCalled();
  });

  it('AÇ opens the document with its path, number and local name', async () => {
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'AÇ: ek.png' }));
    // The expected local name joins three parts: the sender in lower case without blanks, cut to
    // 14 letters ("ankaravergidai"), the number without its hyphen ("E1") and the file's own name.
    // `NO` keeps the hyphen.
    expect(Nav.navigate).toHaveBeenCalledWith('ShowDeclarationFile', {
      URL: '/messages/7/parts/e7-1/_download',
      NO: 'E-1',
      fileName: 'ankaravergidai-E1-ek.png',
      fileType: 'png',
    });
  });

  // The same PDF takes a different route on iOS, while a picture goes to the file viewer even
  // where PDFs have their own screen.
  it.each([
    { os: 'android', entry: pdf, route: 'ShowDeclarationPDF' },
    { os: 'web', entry: pdf, route: 'ShowDeclarationPDF' },
    { os: 'ios', entry: pdf, route: 'ShowDeclarationFile' },
    { os: 'android', entry: png, route: 'ShowDeclarationFile' },
  ])('on $os a $entry.fileName opens $route', ({ os, entry, route }) => {
    expect(openTarget(entry, 7, 'Ankara', os)?.route).toBe(route);
  });
});

/**
 * `fileType` is missing here because `showFile` adds it per case; the PDF screen is rendered
 * without it. `NO` comes back in the share text.
 */
const viewerParams = { URL: '/messages/7/parts/e7-1/_download', NO: '123', fileName: 'a.png' };
const ali = makeAccount({ attributes: { name: 'Ali', lastname: 'Yılmaz' } });
const showFile = (fileType: string) =>
  renderScreen(
    'ShowDeclarationFile',
    OpenFile,
    { ...viewerParams, fileType },
    {
      data: { activeClient: ali },
    },
  );

describe('the viewers', () => {
  it('shows a picture in a web view that runs no script and loads nothing else', async () => {
    mockDownload.mockResolvedValue({ kind: 'ok', uri: 'file:///doc/belgeler/a.png' });
    showFile('png');
    const view = await screen.findByTestId('webview');
    expect(view.props.source).toEqual({ uri: 'file:///doc/belgeler/a.png' });
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.allowUniversalAccessFromFileURLs).toBe(false);
    // Calls the handler as the web view would before following a link; `false` refuses the load.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.org/' })).toBe(false);
    // A partial match, since the request also carries other fields, such as the abort signal and
    // the progress callback used further down.
    expect(mockDownload.mock.calls[0][0]).toMatchObject({
      path: viewerParams.URL,
      fileName: 'a.png',
    });
  });

  it('shows an HTML attachment from its text under a policy that forbids scripts', async () => {
    mockDownload.mockResolvedValue({ kind: 'ok', uri: 'file:///doc/belgeler/a.html' });
    showFile('html');
    const view = await screen.findByTestId('webview');
    expect(view.props.javaScriptEnabled).toBe(false);
    // Anchored at the start because a policy in a meta element governs only what comes after it;
    // markup placed ahead of it would escape the policy.
    expect(view.props.source.html).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="default-src 'none'/,
    );
  });

  it('a type it cannot show gets a message and the share action, with the account in the text', async () => {
    // The spy stands in for the system share sheet and resolves at once. The expected message is
    // built from the active client's two names and `NO`.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    mockDownload.mockResolvedValue({ kind: 'ok', uri: 'file:///doc/belgeler/a.zip' });
    showFile('zip');
    fireEvent.press(await screen.findByRole('button', { name: 'PAYLAŞ' }));
    expect(screen.getByText(/Bu belge türü burada gösterilemiyor/)).toBeTruthy();
    expect(share).toHaveBeenCalledWith({
      url: 'file:///doc/belgeler/a.zip',
      message: 'Ali Yılmaz - 123 nolu tebligat',
    });
  });

  it('a refused download says so and shows the copy downloaded before', async () => {
    mockDownload.mockResolvedValue({ kind: 'refused', status: 404 });
    mockSaved.mockResolvedValue('file:///doc/belgeler/a.png');
    showFile('png');
    expect(await screen.findByText('Belge indirilemedi (sunucu yanıtı 404).')).toBeTruthy();
    expect(screen.getByText(/daha önce indirilen kopya/)).toBeTruthy();
    // The download gave no address here, so this one can only come from `savedDocument`.
    expect(screen.getByTestId('webview').props.source.uri).toBe('file:///doc/belgeler/a.png');
  });

  it('a refused download without an earlier copy offers to try again', async () => {
    // Two queued answers, used up in order: the first load gets the 500, the retry gets the file.
    // The count of two at the end also rules out a silent automatic retry.
    mockDownload.mockResolvedValueOnce({ kind: 'refused', status: 500 });
    mockDownload.mockResolvedValueOnce({ kind: 'ok', uri: 'file:///doc/belgeler/a.png' });
    showFile('png');
    fireEvent.press(await screen.findByRole('button', { name: 'TEKRAR DENE' }));
    expect(await screen.findByTestId('webview')).toBeTruthy();
    expect(mockDownload).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      name: 'a 401 leads to the sign-in',
      outcome: { kind: 'refused', status: 401 } as const,
      // Checks are functions so that they run after rendering; `waitFor` repeats them until they
      // stop throwing.
      check: () => expect(Nav.navigate).toHaveBeenCalledWith('SignIn'),
    },
    {
      name: 'a failed download closes the viewer with its banner',
      outcome: { kind: 'failed', message: 'x' } as const,
      check: () => {
        expect(Nav.goBack).toHaveBeenCalled();
        expect(screen.getByText('Dosya sunucuda bulunamadı ..')).toBeTruthy();
      },
    },
  ])('$name', async ({ outcome, check }) => {
    mockDownload.mockResolvedValue(outcome);
    showFile('png');
    await waitFor(check);
    // Neither way out may leave the loading indicator behind.
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });

  it('a long download shows its progress, and closing the viewer cancels it', async () => {
    // Switched on before rendering, so that timers the screen starts belong to the fake clock.
    jest.useFakeTimers();
    let request: DownloadRequest | undefined;
    mockDownload.mockImplementation((r) => {
      request = r;
      // A promise that never settles keeps the download under way for the whole case.
      return new Promise(() => undefined);
    });
    const view = renderScreen('ShowDeclarationPDF', ReadPDF, viewerParams);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    // Plays the downloader's part through the captured callback: 512 of 1024 bytes is the 50 per
    // cent expected below.
    act(() => request!.onProgress!({ received: 512, total: 1024 }));
    expect(screen.getByText('İndiriliyor… %50')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(Nav.goBack).toHaveBeenCalled();
    // `goBack` is a mock and removes nothing, so the case unmounts the screen itself; the signal
    // must be aborted after that.
    view.unmount();
    expect(request!.signal!.aborted).toBe(true);
    jest.useRealTimers();
  });

  it('shows a downloaded PDF in the PDF view', async () => {
    mockDownload.mockResolvedValue({ kind: 'ok', uri: 'file:///doc/belgeler/a.pdf' });
    renderScreen('ShowDeclarationPDF', ReadPDF, viewerParams);
    expect((await screen.findByTestId('pdf-view')).props.source.uri).toBe(
      'file:///doc/belgeler/a.pdf',
    );
  });
});

describe('what the web build hands its PDF view', () => {
  // One byte per character, and codes above 255 wrap: U+FEFF becomes 0xFF, a junk byte rather than
  // a real UTF-8 mark.
  const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  // The 1024 blanks put the header at index 1024, just outside the first kilobyte, while three
  // junk characters before it are tolerated. The HTML row holds "%PDF" early on, but with no
  // hyphen after it.
  it.each([
    ['a PDF', '%PDF-1.7\n%âãÏÓ', true],
    ['a PDF after a little leading junk', '\r\n\ufeff%PDF-1.4', true],
    ['a header past the first kilobyte', `${' '.repeat(1024)}%PDF-1.7`, false],
    ['a JSON answer', '{"message": "yarım', false],
    ['an HTML page', '<!DOCTYPE html><p>%PDF</p>', false],
    ['nothing', '', false],
  ])('%s: %s', (_, text, expected) => {
    expect(looksLikePdf(bytes(text))).toBe(expected);
  });
});
