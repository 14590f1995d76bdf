import { useCallback } from 'react';

import { useDataOperations } from '../../stores/DataStore';
import { useSessionOperations } from '../../stores/SessionStore';

/**
 * The one way a session is ended on purpose: the menu's "Oturumu Kapat" and the lock after
 * time away. The next user must not see this one's accounts; the push tokens stay with the
 * device. `notice` replaces the sign-out's own banner text.
 */
export function useSignOut(): (notice?: string) => Promise<void> {
  const { resetData } = useDataOperations();
  const { signout, setErrorMessage } = useSessionOperations();
  return useCallback(
    async (notice?: string) => {
      resetData();
      await signout();
      if (notice) setErrorMessage(notice);
    },
    [resetData, signout, setErrorMessage],
  );
}
