/*
 * Connects the verification job to the view that draws it, holding no state of its own. Submit and
 * resend return promises; void discards them because the job reports its outcome through the store
 * and its phase.
 */
import React from 'react';

import type { ContactKind } from './contactKinds';
import ContactConfirmView from './ContactConfirmView';
import { useValidationJob } from './useValidationJob';

/** A contact's verification: its job wired to the shared view. */
export default function ContactConfirmScreen(props: {
  kind: ContactKind;
  value: string | undefined;
  address?: { caption: string; value: string };
}) {
  const job = useValidationJob(props.kind, props.value);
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
      address={props.address}
    />
  );
}
