import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import MobilImza from '../../screens/login/MobilImza';

/** The one sign-in screen with a popup menu (the operator choice) brings the menu host along. */
export function MobilImzaWithMenu(props: object) {
  return (
    <MenuProvider>
      <MobilImza {...props} />
    </MenuProvider>
  );
}
