import { Appearance } from 'react-native';

import { prepareThemed } from '../../components/theme';
import { prepareFolderOrder } from '../../stores/data/rules';
import { afterFirstPaint } from '../afterFirstPaint';

// Everything past the sign-in screen, as one part of the web bundle: parts that shared modules
// (the kit, the account list) would have them pulled into a common part that loads at start.
export { loginScreens } from './loginScreens';
export { makeMainFlow, shellScreens } from './mainShell';
export { MobilImzaWithMenu } from './menuHost';
export { folderScreens } from './folderScreens';

// The styles of this part's screens, and the folder sort's collator, are made while the page is
// idle after it loads, not on the way into an account (the account list, the dashboard).
afterFirstPaint(() => {
  prepareThemed(Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');
  prepareFolderOrder();
});
