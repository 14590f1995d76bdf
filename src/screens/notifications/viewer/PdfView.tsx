/*
 * Draws one local PDF with react-native-pdf, zoomable from 1 to 5 times, and reports a drawing
 * error through `onFailed`.
 */
import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './PdfView.types';
import { VIEWER_TEXTS } from './viewerRules';
import { makeStyles } from '../../../components/theme';

/** The platform's PDF view of the local file: pinch zoom and scrolling, on white. */
export default function PdfView({ uri, onFailed }: PdfViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.pdf} accessibilityLabel={VIEWER_TEXTS.document}>
      <Pdf
        source={{ uri, cache: false }}
        trustAllCerts={false}
        minScale={1}
        maxScale={5}
        onError={onFailed}
        style={styles.pdf}
      />
    </View>
  );
}

/**
 * The wrapper and the PDF share this style: both need `flex: 1`, or the view could collapse to no
 * height.
 */
const useStyles = makeStyles((c) => ({
  pdf: { flex: 1, backgroundColor: c.document },
}));
