import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { SpinnerCover } from '../../../components/SpinnerCover';
import type { PdfViewProps } from './PdfView.types';
import { looksLikePdf, PDF_HEADER_WITHIN, VIEWER_TEXTS } from './viewerRules';
import { makeStyles, useColors } from '../../../components/theme';

/**
 * The document as a PDF of its own address: the browser shows a PDF by its type, which the
 * download keeps as the service sent it. Anything but a PDF fails here instead of being shown.
 */
async function asPdf(uri: string): Promise<Blob> {
  const blob = await (await fetch(uri)).blob();
  const head = new Uint8Array(await blob.slice(0, PDF_HEADER_WITHIN).arrayBuffer());
  if (!looksLikePdf(head)) throw new Error('not a PDF');
  return blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' });
}

/**
 * The web build's PDF view: the browser's own, with its pages, zoom and scrolling, as a phone
 * shows a PDF in its platform's view. A browser without one says so through `onFailed`, whose
 * message offers the document to another app.
 */
export default function PdfView({ uri, topInset, onFailed }: PdfViewProps) {
  const styles = useStyles();
  const colors = useColors();
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    let made: string | null = null;
    if (typeof navigator !== 'undefined' && navigator.pdfViewerEnabled === false) {
      onFailed();
      return;
    }
    asPdf(uri).then(
      (blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setAddress(made);
      },
      () => {
        if (live) onFailed();
      },
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, onFailed]);

  return (
    <View style={[styles.box, { paddingTop: topInset }]}>
      {address ? (
        <iframe
          src={address}
          title={VIEWER_TEXTS.document}
          data-testid="pdf-view"
          style={{ flex: 1, width: '100%', height: '100%', border: 0, display: 'block' }}
        />
      ) : (
        <SpinnerCover color={colors.action} />
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { flex: 1, backgroundColor: c.document },
}));
