import type { ScreenRegistry } from '../screenNames';
import { screens as accountScreens } from '../../screens/account/registry';
import { screens as infoScreens } from '../../screens/info/registry';
import { screens as notificationScreens } from '../../screens/notifications/registry';

/** The screens of every screen folder under their names; no name stands in two folders. */
export const folderScreens: ScreenRegistry = {
  ...infoScreens,
  ...accountScreens,
  ...notificationScreens,
};
