import React from 'react';

import { useRouteParams } from '../../app/useRouteParams';
import { useDataStore } from '../../stores/DataStore';
import ContactConfirmScreen from './ContactConfirm/ContactConfirmScreen';
import { contactText, NONE } from './accountRules';

/** Verifies the active account's e-mail address with the code the service sends to it. */
export default function EmailConfirm() {
  const { email } = useRouteParams('EmailConfirm') ?? {};
  const { activeClient } = useDataStore();
  const shown = contactText(activeClient?.attributes?.email);
  return (
    <ContactConfirmScreen
      kind="email"
      value={email}
      address={{ caption: 'E-posta Adresi :', value: shown === NONE ? '' : shown }}
    />
  );
}
