import type React from 'react';

import type { ScreenName } from '../screenNames';
import { folderScreens } from './folderScreens';
import { loginScreens, type LoginScreenName } from './loginScreens';
import { makeMainFlow, shellScreens, type ShellScreenName } from './mainShell';
import { MobilImzaWithMenu } from './menuHost';

/*
 * The parts of the app that the sign-in screen does not need. On Android and iOS the bundle is
 * one file either way (the export puts an import() inline), so they are taken as they are here;
 * the web build loads each on its first use (./chunks.web.ts).
 */
type Screen = React.ComponentType<any>;

export function loginScreen(name: LoginScreenName): Screen {
  return loginScreens[name];
}

export function shellScreen(name: ShellScreenName): Screen {
  return shellScreens[name];
}

/** A screen of the screen folders' registries, else `fallback`. */
export function folderScreen(name: ScreenName, fallback: () => Screen): Screen {
  return folderScreens[name] ?? fallback();
}

export const mobilImzaScreen: Screen = MobilImzaWithMenu;

export const mainFlow = makeMainFlow;
