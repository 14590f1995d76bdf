import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

// The library itself, not the set-up's stand-in: what matters is that it runs on the app's file
// helper, which Jest maps in as the build does.
jest.unmock('react-native-pdf');
// The native view as a plain host element that keeps the properties it is given.
jest.mock('react-native-pdf/fabric/RNPDFPdfNativeComponent', () => ({
  __esModule: true,
  default: 'RNPDFPdfView',
  Commands: {},
}));

const Pdf = jest.requireActual<typeof import('react-native-pdf')>('react-native-pdf').default;

describe('the PDF view on the app file helper', () => {
  it('shows a downloaded document from its own path, without a copy', async () => {
    const onError = jest.fn();
    const screen = render(
      <Pdf
        source={{ uri: 'file:///data/user/0/app/files/belgeler/Karar%20Eki.pdf', cache: false }}
        onError={onError}
      />,
    );
    await waitFor(() =>
      expect(screen.UNSAFE_getByType('RNPDFPdfView' as never).props.path).toBe(
        '/data/user/0/app/files/belgeler/Karar Eki.pdf',
      ),
    );
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['an address', { uri: 'https://example.com/belge.pdf', cache: false }],
    ['base64 text', { uri: 'data:application/pdf;base64,JVBERi0=', cache: false }],
    ['an asset', { uri: 'bundle-assets://belge.pdf', cache: false }],
  ])('reports an error for %s instead of fetching it', async (_kind, source) => {
    const onError = jest.fn();
    render(<Pdf source={source} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledWith(expect.any(Error)));
  });
});
