import React, { useEffect, useRef } from 'react';

import { palettes } from '../components/theme';
import { useDataOperations } from '../stores/DataStore';
import { useSessionOperations } from '../stores/SessionStore';
import { useTextOperations } from '../stores/TextStore';
import { registerForPushNotificationsAsync } from '../util/device';

// Runs a start-up step on its own: a failure is logged and the other steps go on.
function startAlone(step: string, run: () => unknown): void {
  Promise.resolve()
    .then(run)
    .catch((e: unknown) =>
      console.warn(`Başlangıç adımı başarısız: ${step}`, e instanceof Error ? e.message : e),
    );
}

/** Starts push registration, the remote texts and the version gate once, side by side. */
export default function AppStartup({ children }: { children?: React.ReactNode }) {
  const { tryLocalSignIn } = useSessionOperations();
  const { setPushTokens } = useDataOperations();
  const { getAllTexts } = useTextOperations();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startAlone('push', async () =>
      setPushTokens(await registerForPushNotificationsAsync(palettes.light.notificationLight)),
    );
    startAlone('texts', () => getAllTexts());
    startAlone('version', () => tryLocalSignIn());
    // The operations are bound once per provider; the work runs once per process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <>{children}</>;
}
