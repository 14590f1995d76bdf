import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { readDocumentText } from '../../../api/download';
import HtmlView from '../../../components/HtmlView';
import { SpinnerCover } from '../../../components/SpinnerCover';
import type { FileFrameProps } from './FileFrame.types';
import { VIEWER_TEXTS } from './viewerRules';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** HTML and plain text are shown from their text, in the kit's closed page view. */
function TextDocument({ uri, kind, onFailed }: FileFrameProps) {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    readDocumentText(uri).then(
      (text) => {
        if (live)
          setHtml(
            kind === 'html' ? text : `<pre style="white-space:pre-wrap">${escapeHtml(text)}</pre>`,
          );
      },
      () => live && onFailed(),
    );
    return () => {
      live = false;
    };
  }, [uri, kind, onFailed]);
  if (html === null) return <SpinnerCover color="#1d4f91" />;
  return <HtmlView html={html} title={VIEWER_TEXTS.document} />;
}

/**
 * The web view of one local file, scaled to fit: no script, no other file, no other origin and
 * no navigation away from it.
 */
export default function FileFrame(props: FileFrameProps) {
  const { uri, kind, topInset, onFailed } = props;
  if (kind === 'html' || kind === 'text') {
    return (
      <View style={[styles.box, { paddingTop: topInset }]}>
        <TextDocument {...props} />
      </View>
    );
  }
  const onlyThisFile = (request: WebViewNavigation) => request.url === uri;
  return (
    <View style={[styles.box, { paddingTop: topInset }]} accessibilityLabel={VIEWER_TEXTS.document}>
      <WebView
        source={{ uri }}
        originWhitelist={['file://*']}
        javaScriptEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowingReadAccessToURL={uri}
        mixedContentMode="never"
        cacheEnabled={false}
        scalesPageToFit
        onShouldStartLoadWithRequest={onlyThisFile}
        onError={onFailed}
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#ffffff' },
});
