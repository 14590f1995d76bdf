import React from 'react';

import { useHiddenFromCapture } from './useHiddenFromCapture';

/** The screen, hidden from screenshots, recordings and the app switcher while in view. */
export function hiddenFromCapture<P extends object>(
  Screen: React.ComponentType<P>,
  name: string,
): React.ComponentType<P> {
  function Hidden(props: P) {
    useHiddenFromCapture();
    return <Screen {...props} />;
  }
  Hidden.displayName = `Hidden(${name})`;
  return Hidden;
}
