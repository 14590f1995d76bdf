/*
 * Draws one page of HTML text in a native web view, with the policy tags put in front of it and
 * script turned off. A spinner is shown with it from the first render until the web view reports
 * the end of a load.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { withPolicy, type HtmlViewProps } from './HtmlView.types';
import { SpinnerCover } from './SpinnerCover';
import { useColors } from './theme';

// Only the page handed in is ever shown: every later load (a link, a redirect) is refused.
function onlyTheGivenPage(request: WebViewNavigation): boolean {
  // The whitelist below lets in every about: address; here just the blank page passes, so the two
  // lists differ on purpose of strictness.
  return request.url === 'about:blank' || request.url.startsWith('data:');
}

export default function HtmlView({ html, title }: HtmlViewProps) {
  const colors = useColors();
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.box} accessibilityLabel={title}>
      <WebView
        source={{ html: withPolicy(html) }}
        originWhitelist={['about:*', 'data:*']}
        javaScriptEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        onShouldStartLoadWithRequest={onlyTheGivenPage}
        onLoadEnd={() => setLoading(false)}
        style={styles.box}
      />
      {loading ? <SpinnerCover color={colors.contractSpinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
