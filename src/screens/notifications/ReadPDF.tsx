/*
 * Downloads the document the route names and shows it in a PDF view inside the shared viewer
 * frame. The frame hands its child the uri, and that one uri serves both the view and the share
 * action. Once the view reports a failure, NotShown takes its place, and the file can still be
 * shared from there.
 */
import React, { useCallback, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '../../app/useRouteParams';
import { useDataStore } from '../../stores/DataStore';
import { goBack } from '../../app/navigation/NavigationService';
import PdfView from './viewer/PdfView';
import { shareDocument } from './viewer/share';
import { useDocumentDownload } from './viewer/useDocumentDownload';
import ViewerFrame, { BAR_HEIGHT, NotShown } from './viewer/ViewerFrame';
import { shareMessage, VIEWER_TEXTS } from './viewer/viewerRules';

/** A PDF document, downloaded and shown in the platform's PDF view (the browser's on the web). */
export default function ReadPDF() {
  const { URL, NO, fileName } = useRouteParams('ShowDeclarationPDF');
  const { activeClient } = useDataStore();
  const insets = useSafeAreaInsets();
  const { state, retry } = useDocumentDownload(URL, fileName);
  const [broken, setBroken] = useState(false);
  // Kept stable across renders, so PdfView does not get a new callback each time.
  const onFailed = useCallback(() => setBroken(true), []);

  const share = (uri: string) => {
    // A rejected share is dropped here, so it cannot surface as an unhandled rejection.
    shareDocument({
      uri,
      fileName,
      message: shareMessage(activeClient, NO),
      mimeType: 'application/pdf',
    }).catch(() => undefined);
  };

  return (
    <ViewerFrame state={state} onShare={share} onClose={goBack} onRetry={retry}>
      {(uri) =>
        broken ? (
          <NotShown text={VIEWER_TEXTS.unreadable} onShare={() => share(uri)} />
        ) : (
          <PdfView uri={uri} topInset={insets.top + BAR_HEIGHT} onFailed={onFailed} />
        )
      }
    </ViewerFrame>
  );
}
