import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { onReconnect } from '../../api/connection';
import { useLatest } from '../../components/useLatest';

/**
 * While `due` (something of the screen failed to load, or it shows what may have gone stale),
 * the return of the connection loads it again, as a press of its retry would: only for the
 * screen in view (a part drawn outside any screen counts as in view).
 */
export function useReloadOnReconnect(due: boolean, reload: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(reload);
  useEffect(() => {
    if (!due) return undefined;
    return onReconnect(() => {
      if (navigation?.isFocused() ?? true) latest.current();
    });
  }, [due, navigation, latest]);
}
