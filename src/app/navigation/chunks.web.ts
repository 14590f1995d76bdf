import type React from 'react';

import { afterFirstPaint } from '../afterFirstPaint';
import type { ScreenName } from '../screenNames';
import type * as AfterSignIn from './afterSignIn';
import { lazyScreen } from './lazyScreen';
import type { LoginScreenName } from './loginScreens';
import type { ShellScreenName } from './mainShell';

/*
 * What the sign-in screen does not need is one part of the web bundle (./afterSignIn): the rest
 * of the sign-in stack, the main shell with its menu host, and the screen folders. It is
 * fetched once the sign-in screen is up and the page is idle; a screen asked for before it is
 * in shows a spinner until then.
 */
type Screen = React.ComponentType<any>;
type Part = typeof AfterSignIn;

let part: Part | null = null;
const rest = (): Promise<Part> => import('./afterSignIn').then((m) => (part = m));
afterFirstPaint(() => void rest().catch(() => undefined));

/** A screen of the part, at once when it is in. */
function fromPart(name: string, pick: (m: Part) => Screen): Screen {
  return lazyScreen(
    () => rest().then(pick),
    name,
    () => (part ? pick(part) : null),
  );
}

export function loginScreen(name: LoginScreenName): Screen {
  return fromPart(name, (m) => m.loginScreens[name]);
}

export function shellScreen(name: ShellScreenName): Screen {
  return fromPart(name, (m) => m.shellScreens[name]);
}

/** A screen of the screen folders' registries, else `fallback`. */
export function folderScreen(name: ScreenName, fallback: () => Screen): Screen {
  let found: Screen | null = null;
  return fromPart(name, (m) => (found ??= m.folderScreens[name] ?? fallback()));
}

export const mobilImzaScreen: Screen = fromPart('MobilImza', (m) => m.MobilImzaWithMenu);

export function mainFlow(
  componentOf: (route: string) => Screen,
  screenOf: (name: 'SlideMenu') => Screen,
): Screen {
  let flow: Screen | null = null;
  return fromPart('mainFlow', (m) => (flow ??= m.makeMainFlow(componentOf, screenOf)));
}
