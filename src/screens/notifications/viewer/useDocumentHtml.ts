import { useEffect, useState } from 'react';

import { readDocumentText } from '../../../api/download';
import { escapeHtml } from '../../../util/html';
import type { FileFrameProps } from './FileFrame.types';

/**
 * The page an HTML or text document is shown as: HTML as it came (the frame showing it runs no
 * script), plain text escaped into a preformatted block. Null until it is read.
 */
export function useDocumentHtml(
  { uri, kind, onFailed }: Pick<FileFrameProps, 'uri' | 'kind' | 'onFailed'>,
  enabled = true,
): string | null {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    if (!enabled) return;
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
  }, [uri, kind, enabled, onFailed]);
  return html;
}
