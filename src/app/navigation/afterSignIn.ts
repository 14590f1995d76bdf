// Everything past the sign-in screen, as one part of the web bundle: parts that shared modules
// (the kit, the account list) would have them pulled into a common part that loads at start.
export { loginScreens } from './loginScreens';
export { makeMainFlow, shellScreens } from './mainShell';
export { MobilImzaWithMenu } from './menuHost';
export { folderScreens } from './folderScreens';
