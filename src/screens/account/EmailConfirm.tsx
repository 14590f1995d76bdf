import React from 'react';

import { useRouteParams } from '../../app/useRouteParams';
import { useDataStore } from '../../stores/DataStore';
import ContactConfirmView from './ContactConfirm/ContactConfirmView';
import { useValidationJob } from './ContactConfirm/useValidationJob';
import { contactText, NONE } from './accountRules';

/** Verifies the active account's e-mail address with the code the service sends to it. */
export default function EmailConfirm() {
  const { email } = useRouteParams('EmailConfirm') ?? {};
  const { activeClient } = useDataStore();
  const job = useValidationJob('email', email);
  const shown = contactText(activeClient?.attributes?.email);
  return (
    <ContactConfirmView
      setup={job.setup}
      phase={job.phase}
      code={job.code}
      onCode={job.setCode}
      remaining={job.remaining}
      verifyDisabled={job.verifyDisabled}
      onVerify={() => void job.submit()}
      onResend={() => void job.resend()}
      address={{ caption: 'E-posta Adresi :', value: shown === NONE ? '' : shown }}
    />
  );
}
