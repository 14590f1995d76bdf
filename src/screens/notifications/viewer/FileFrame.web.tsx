import React from 'react';
import { View } from 'react-native';

import HtmlView from '../../../components/HtmlView';
import { SpinnerCover } from '../../../components/SpinnerCover';
import type { FileFrameProps } from './FileFrame.types';
import { useDocumentHtml } from './useDocumentHtml';
import { VIEWER_TEXTS } from './viewerRules';
import { makeStyles, useColors } from '../../../components/theme';

/**
 * The web build's file view: a picture as a picture, HTML and text inside the kit's sandboxed
 * frame without scripts, so nothing a sender put into a document runs in the app's page.
 */
export default function FileFrame({ uri, kind, topInset, onFailed }: FileFrameProps) {
  const styles = useStyles();
  const colors = useColors();
  const asText = kind === 'html' || kind === 'text';
  const html = useDocumentHtml({ uri, kind, onFailed }, asText);

  return (
    <View style={[styles.box, { paddingTop: topInset }]}>
      {asText ? (
        html === null ? (
          <SpinnerCover color={colors.action} />
        ) : (
          <HtmlView html={html} title={VIEWER_TEXTS.document} />
        )
      ) : (
        <img
          src={uri}
          alt={VIEWER_TEXTS.document}
          onError={onFailed}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { flex: 1, backgroundColor: c.document },
}));
