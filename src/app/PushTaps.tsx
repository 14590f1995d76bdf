import { useEffect, useRef, useState } from 'react';

import { useDataStore } from '../stores/DataStore';
import { choosableAccounts } from '../screens/login/signinRules';
import { getNavigator, navigate } from './navigation/NavigationService';
import { decidePushTap } from './pushRouting';
import { launchPushTap, subscribePushTaps } from './pushTaps';
import { Flows } from './routes';

const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(Flows.loginFlow);

/**
 * Takes a tapped push to its notification, and a tapped reminder to its account's unread tab, as
 * soon as the sign-in and the account allow.
 */
export default function PushTaps() {
  const { clients, activeClient, setActiveClient, setActiveTab, setError } = useDataStore();
  // The tap waiting for its moment; each new tap or move of the app looks at it again.
  const pending = useRef<{ data: unknown } | null>(null);
  const [moved, setMoved] = useState(0);
  const look = () => setMoved((n) => n + 1);
  const switching = useRef(false);
  const switched = useRef(false);

  useEffect(() => {
    const stop = subscribePushTaps((data) => {
      switched.current = false;
      pending.current = { data };
      look();
    });
    launchPushTap()
      .then((data) => {
        if (data) pending.current = { data };
        look();
      })
      .catch(() => undefined);
    return stop;
  }, []);

  // Every move of the route graph is a moment to look again (the sign-in may be over).
  useEffect(
    () =>
      getNavigator()?.addListener('state', () => {
        if (pending.current) look();
      }),
    [],
  );

  useEffect(() => {
    const tap = pending.current;
    if (!tap || switching.current) return;
    const current = getNavigator()?.getCurrentRoute() as { name?: string } | undefined;
    const route = current?.name;
    const decision = decidePushTap(tap.data, {
      accountIds: clients.map((c) => Number(c.id)),
      usableAccountIds: choosableAccounts(clients).map((c) => Number(c.id)),
      activeAccountId: activeClient ? Number(activeClient.id) : null,
      inSignIn: !route || SIGN_IN_ROUTES.has(route),
    });
    switch (decision.kind) {
      case 'wait':
        return;
      case 'drop':
        pending.current = null;
        setError({ message: decision.message, type: 'warn' });
        return;
      case 'open':
        pending.current = null;
        navigate('DeclarationCard', { id: decision.id });
        return;
      case 'unread':
        pending.current = null;
        setActiveTab(0);
        navigate('DeclarationMain', { tab: 0, refresh: true });
        return;
      case 'switch':
        // One switch per tap: a refused one has said why, and the tap goes.
        if (switched.current) {
          pending.current = null;
          return;
        }
        switched.current = true;
        switching.current = true;
        void setActiveClient(decision.accountId).finally(() => {
          switching.current = false;
          look();
        });
    }
  }, [clients, activeClient, moved, setActiveClient, setActiveTab, setError]);

  return null;
}
