/* Test stand-in for the navigation hooks the sign-in screens use, with a way to show a
   screen again (focus after blur) as a stack does when the user comes back. */
import React from 'react';

type Entry = { effect: () => void | (() => void); cleanup?: void | (() => void) };

export const focusEntries = new Set<Entry>();
export const route: { params: Record<string, unknown> | undefined } = { params: undefined };
let focused = true;
export const navigation = {
  isFocused: () => focused,
  openDrawer: jest.fn(),
  navigate: jest.fn(),
  setParams: jest.fn((params: Record<string, unknown>) => {
    route.params = { ...route.params, ...params };
  }),
};

/** Leaves every mounted screen and shows it again. */
export function refocus(): void {
  focused = true;
  for (const entry of focusEntries) {
    if (typeof entry.cleanup === 'function') entry.cleanup();
    entry.cleanup = entry.effect();
  }
}

/** The navigation state moves on; the screens hear of it only with `blur()`. */
export function moveAway(): void {
  focused = false;
}

/** Leaves every mounted screen without showing it again. */
export function blur(): void {
  focused = false;
  for (const entry of focusEntries) {
    if (typeof entry.cleanup === 'function') entry.cleanup();
    entry.cleanup = undefined;
  }
}

export function factory() {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useFocusEffect: (effect: () => void | (() => void)) => {
      React.useEffect(() => {
        // A screen that mounts is shown.
        focused = true;
        const entry: Entry = { effect, cleanup: effect() };
        focusEntries.add(entry);
        return () => {
          focusEntries.delete(entry);
          if (typeof entry.cleanup === 'function') entry.cleanup();
        };
      }, [effect]);
    },
    useRoute: () => ({ key: 'test', name: 'test', params: route.params }),
    useNavigation: () => navigation,
  };
}
