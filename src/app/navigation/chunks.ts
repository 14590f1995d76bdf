import type React from 'react';

import { screens as accountScreens } from '../../screens/account/registry';
import { screens as infoScreens } from '../../screens/info/registry';
import { screens as notificationScreens } from '../../screens/notifications/registry';
import type { ScreenName, ScreenRegistry } from '../screenNames';
import { loginScreens, type LoginScreenName } from './loginScreens';
import { makeMainFlow, shellScreens, type ShellScreenName } from './mainShell';
import { MobilImzaWithMenu } from './menuHost';

/*
 * The parts of the app that the sign-in screen does not need. On Android and iOS the bundle is
 * one file either way (the export puts an import() inline), so they are taken as they are here;
 * the web build loads each on its first use (./chunks.web.ts).
 */
type Screen = React.ComponentType<any>;
export type Group = 'info' | 'account' | 'notifications';

const registries: Record<Group, ScreenRegistry> = {
  info: infoScreens,
  account: accountScreens,
  notifications: notificationScreens,
};

export function loginScreen(name: LoginScreenName): Screen {
  return loginScreens[name];
}

export function shellScreen(name: ShellScreenName): Screen {
  return shellScreens[name];
}

/** A screen of a folder's registry (or, failing that, of any registry), else `fallback`. */
export function groupScreen(group: Group, name: ScreenName, fallback: () => Screen): Screen {
  return (
    registries[group][name] ??
    Object.values(registries)
      .map((r) => r[name])
      .find(Boolean) ??
    fallback()
  );
}

export const mobilImzaScreen: Screen = MobilImzaWithMenu;

export const mainFlow = makeMainFlow;
