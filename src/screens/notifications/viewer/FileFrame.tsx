import React from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import HtmlView from '../../../components/HtmlView';
import { SpinnerCover } from '../../../components/SpinnerCover';
import type { FileFrameProps } from './FileFrame.types';
import { useDocumentHtml } from './useDocumentHtml';
import { VIEWER_TEXTS } from './viewerRules';
import { makeStyles, useColors } from '../../../components/theme';

/** HTML and plain text are shown from their text, in the kit's closed page view. */
function TextDocument(props: FileFrameProps) {
  const colors = useColors();
  const html = useDocumentHtml(props);
  if (html === null) return <SpinnerCover color={colors.action} />;
  return <HtmlView html={html} title={VIEWER_TEXTS.document} />;
}

/**
 * The web view of one local file, scaled to fit: no script, no other file, no other origin and
 * no navigation away from it.
 */
export default function FileFrame(props: FileFrameProps) {
  const styles = useStyles();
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

const useStyles = makeStyles((c) => ({
  box: { flex: 1, backgroundColor: c.document },
}));
