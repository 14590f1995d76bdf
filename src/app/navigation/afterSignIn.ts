import { prepareFolderOrder } from '../../stores/data/rules';
import { afterFirstPaint } from '../afterFirstPaint';

// Everything past the sign-in screen, as one part of the web bundle: parts that shared modules
// (the kit, the account list) would have them pulled into a common part that loads at start.
export { loginScreens } from './loginScreens';
export { makeMainFlow, shellScreens } from './mainShell';
export { MobilImzaWithMenu } from './menuHost';
export { folderScreens } from './folderScreens';

// The folder sort's collator is made while the page is idle after this part loads, not as an
// account opens. (Its screens' styles are not: made ahead, all of them, they held about 320 KiB
// of heap for the few the account list and the dashboard draw first.)
afterFirstPaint(prepareFolderOrder);
