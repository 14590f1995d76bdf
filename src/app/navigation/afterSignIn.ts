// Everything past the sign-in screen, as one part of the web bundle: parts that shared modules
// (the kit, the account list) would have them pulled into a common part that loads at start.
export { loginScreens } from './loginScreens';
export { makeMainFlow, shellScreens } from './mainShell';
export { MobilImzaWithMenu } from './menuHost';
export { screens as accountScreens } from '../../screens/account/registry';
export { screens as infoScreens } from '../../screens/info/registry';
export { screens as notificationScreens } from '../../screens/notifications/registry';
