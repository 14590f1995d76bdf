import React from 'react';

import { useRouteParams } from '../../app/useRouteParams';
import ContactConfirmView from './ContactConfirm/ContactConfirmView';
import { useValidationJob } from './ContactConfirm/useValidationJob';

/** Verifies the active account's mobile number with the code the service sends to it. */
export default function MobileConfirm() {
  const { mobile } = useRouteParams('MobileConfirm') ?? {};
  const job = useValidationJob('mobile', mobile);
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
    />
  );
}
