/*
 * Checks that HtmlView shows the HTML handed to it while scripts, outside loads and navigation
 * stay shut out, first for the native component and then for the web variant. Both halves render
 * the component and read the props that reach the web view or the iframe, so they pin the settings
 * and not a drawn page.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import HtmlView from '../../../components/HtmlView';

describe('HtmlView', () => {
  const webView = () => {
    render(<HtmlView html="<p>Sözleşme</p>" title="Sözleşme" />);
    return screen.getByTestId('webview').props;
  };

  it('shows the page handed in, under a policy that loads nothing from outside', () => {
    const props = webView();
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.source.html).toContain('<p>Sözleşme</p>');
    expect(props.source.html).toContain("default-src 'none'");
  });

  it.each([
    { url: 'about:blank', allowed: true },
    { url: 'https://example.com/', allowed: false },
    { url: 'tel:4441234', allowed: false },
    { url: 'javascript:alert(1)', allowed: false },
  ])('a load of $url is allowed: $allowed', ({ url, allowed }) => {
    // The handler is called directly, as the web view does before a load; false stops that load.
    expect(webView().onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });
});

describe('HtmlView on the web build', () => {
  it('draws the page in an empty sandbox that allows no script, no form and no navigation', () => {
    // The web variant by its own file: the test platform picks the native one.
    const WebHtmlView = jest.requireActual('../../../components/HtmlView.web').default;
    const view = render(<WebHtmlView html="<p>Sözleşme</p>" title="Sözleşme" />);
    const frame = view.UNSAFE_root.findByType('iframe' as never).props;
    expect(frame.title).toBe('Sözleşme');
    expect(frame.sandbox).toBe('');
    expect(frame.srcDoc).toContain('<p>Sözleşme</p>');
    expect(frame.srcDoc).toContain("default-src 'none'");
    // A src would name an outside page beside the inline one.
    expect(frame.src).toBeUndefined();
  });
});
