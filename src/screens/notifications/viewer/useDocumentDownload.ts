import { useEffect, useState } from 'react';

import { downloadEndsSession } from '../../../api/areas/notifications';
import { downloadDocument, savedDocument } from '../../../api/download';
import type { DownloadProgress } from '../../../api/download.types';
import { MESSAGES } from '../../../api/messages';
import { useDataStore } from '../../../stores/DataStore';
import { goBack } from '../../../app/navigation/NavigationService';
import { endSession } from '../../../stores/unauthorized';
import { SLOW_AFTER_MS } from './viewerRules';

export type DocumentState =
  | { phase: 'loading'; slow: boolean; progress: DownloadProgress | null }
  /** `stale`: the server refused a new copy and this is the one downloaded before. */
  | { phase: 'ready'; uri: string; stale: boolean }
  | { phase: 'refused'; status: number }
  | { phase: 'gone' };

/** A new figure only when the shown percent (or, without a length, a tenth of a MB) moves. */
function step(p: DownloadProgress): number {
  return p.total ? Math.floor((p.received / p.total) * 100) : Math.floor(p.received / 104_857.6);
}

/**
 * Downloads the viewer's document when it is first shown (and again on `retry`). The busy
 * overlay covers the first half second; a longer download shows its progress in the viewer,
 * whose close control stays usable and cancels it.
 */
export function useDocumentDownload(path: string, fileName: string) {
  const { setLoading, setError } = useDataStore();
  const [state, setState] = useState<DocumentState>({
    phase: 'loading',
    slow: false,
    progress: null,
  });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const busy = setLoading;
    const banner = setError;
    const controller = new AbortController();
    let overlay = true;
    const overlayOff = () => {
      if (overlay) busy(false);
      overlay = false;
    };
    let shown = -1;
    busy(true);
    const slow = setTimeout(() => {
      overlayOff();
      setState((s) => (s.phase === 'loading' ? { ...s, slow: true } : s));
    }, SLOW_AFTER_MS);

    void (async () => {
      const outcome = await downloadDocument({
        path,
        fileName,
        signal: controller.signal,
        onProgress: (progress) => {
          const now = step(progress);
          if (now === shown) return;
          shown = now;
          setState((s) => (s.phase === 'loading' ? { ...s, progress } : s));
        },
      });
      clearTimeout(slow);
      if (controller.signal.aborted || outcome.kind === 'cancelled') return;
      overlayOff();
      if (outcome.kind === 'ok') {
        setState({ phase: 'ready', uri: outcome.uri, stale: false });
        return;
      }
      if (outcome.kind === 'failed') {
        goBack();
        banner({ message: MESSAGES.documentNotFound, type: 'error', position: 'bottom' });
        setState({ phase: 'gone' });
        return;
      }
      if (downloadEndsSession(outcome)) {
        // As any 401: the token goes, the sign-in opens once and says why.
        endSession();
        setState({ phase: 'gone' });
        return;
      }
      banner({
        message: MESSAGES.documentRefused.replace('{status}', String(outcome.status)),
        type: 'error',
        position: 'bottom',
      });
      // The earlier copy was left in place: the user still reads what they had.
      const earlier = await savedDocument(fileName);
      if (controller.signal.aborted) return;
      setState(
        earlier
          ? { phase: 'ready', uri: earlier, stale: true }
          : { phase: 'refused', status: outcome.status },
      );
    })();

    return () => {
      controller.abort();
      clearTimeout(slow);
      overlayOff();
    };
  }, [path, fileName, attempt, setLoading, setError]);

  const retry = () => {
    setState({ phase: 'loading', slow: false, progress: null });
    setAttempt((n) => n + 1);
  };
  return { state, retry };
}
