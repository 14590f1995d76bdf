import type React from 'react';

import { afterFirstPaint } from '../afterFirstPaint';
import type { ScreenName, ScreenRegistry } from '../screenNames';
import { lazyScreen } from './lazyScreen';
import type { LoginScreenName } from './loginScreens';
import type { ShellScreenName } from './mainShell';

/*
 * What the sign-in screen does not need is one part of the web bundle (./afterSignIn): the rest
 * of the sign-in stack, the main shell with its menu host, and the screen folders. It is
 * fetched once the sign-in screen is up and the page is idle, and each screen waits for it on
 * its first use.
 */
type Screen = React.ComponentType<any>;
export type Group = 'info' | 'account' | 'notifications';

const rest = () => import('./afterSignIn');
afterFirstPaint(() => void rest().catch(() => undefined));

export function loginScreen(name: LoginScreenName): Screen {
  return lazyScreen(() => rest().then((m) => m.loginScreens[name]), name);
}

export function shellScreen(name: ShellScreenName): Screen {
  return lazyScreen(() => rest().then((m) => m.shellScreens[name]), name);
}

/** A screen of a folder's registry (or, failing that, of any registry), else `fallback`. */
export function groupScreen(group: Group, name: ScreenName, fallback: () => Screen): Screen {
  return lazyScreen(async () => {
    const m = await rest();
    const registries: Record<Group, ScreenRegistry> = {
      info: m.infoScreens,
      account: m.accountScreens,
      notifications: m.notificationScreens,
    };
    return (
      registries[group][name] ??
      Object.values(registries)
        .map((r) => r[name])
        .find(Boolean) ??
      fallback()
    );
  }, name);
}

export const mobilImzaScreen: Screen = lazyScreen(
  () => rest().then((m) => m.MobilImzaWithMenu),
  'MobilImza',
);

export function mainFlow(
  componentOf: (route: string) => Screen,
  screenOf: (name: 'SlideMenu') => Screen,
): Screen {
  return lazyScreen(() => rest().then((m) => m.makeMainFlow(componentOf, screenOf)), 'mainFlow');
}
