import React, { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '../../app/useRouteParams';
import { useDataStore } from '../../stores/DataStore';
import { goBack } from '../../app/navigation/NavigationService';
import FileFrame from './viewer/FileFrame';
import { shareDocument } from './viewer/share';
import { useDocumentDownload } from './viewer/useDocumentDownload';
import ViewerFrame, { BAR_HEIGHT, NotShown } from './viewer/ViewerFrame';
import { shareMessage, VIEWER_TEXTS, viewKindOf } from './viewer/viewerRules';

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  html: 'text/html',
  plain: 'text/plain',
};

/** Any other document (and a PDF on iOS), downloaded and shown in a closed web view. */
export default function OpenFile() {
  const { URL, NO, fileName, fileType } = useRouteParams('ShowDeclarationFile');
  const { activeClient } = useDataStore();
  const insets = useSafeAreaInsets();
  const { state, retry } = useDocumentDownload(URL, fileName);
  const [broken, setBroken] = useState(false);
  const onFailed = useCallback(() => setBroken(true), []);
  // The subtype decides whether the view can show the file; a type it cannot is offered to share.
  const kind = viewKindOf(fileType ?? '', Platform.OS);

  const share = (uri: string) => {
    // The outcome of a share is not the viewer's concern.
    shareDocument({
      uri,
      fileName,
      message: shareMessage(activeClient, NO),
      mimeType: MIME[fileType ?? ''],
    }).catch(() => undefined);
  };

  return (
    <ViewerFrame state={state} onShare={share} onClose={goBack} onRetry={retry} slop={25}>
      {(uri) =>
        kind && !broken ? (
          <FileFrame uri={uri} kind={kind} topInset={insets.top + BAR_HEIGHT} onFailed={onFailed} />
        ) : (
          <NotShown
            text={kind ? VIEWER_TEXTS.unreadable : VIEWER_TEXTS.unsupported}
            onShare={() => share(uri)}
          />
        )
      }
    </ViewerFrame>
  );
}
