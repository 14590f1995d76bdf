import React from 'react';

import { useRouteParams } from '../../app/useRouteParams';
import ContactConfirmScreen from './ContactConfirm/ContactConfirmScreen';

/** Verifies the active account's mobile number with the code the service sends to it. */
export default function MobileConfirm() {
  const { mobile } = useRouteParams('MobileConfirm') ?? {};
  return <ContactConfirmScreen kind="mobile" value={mobile} />;
}
