// The system's appearance carried past the screens: the route container's colours, the
// status bar, and the ground the platform shows behind the app (the root view on a phone,
// the page's body on the web) so a dark screen never flashes white.
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import React, { useEffect } from 'react';

import { palettes, useScheme, type Scheme } from '../../components/theme';

export { installFocusRing } from './focusRing';

const dark = palettes.dark;

// Light keeps the container's own colours, which the screens were drawn against.
const NAVIGATION_THEMES: Record<Scheme, Theme> = {
  light: DefaultTheme,
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: dark.brand,
      background: dark.ground,
      card: dark.surface,
      text: dark.text,
      border: dark.divider,
      notification: dark.badge,
    },
  },
};

export function useNavigationTheme(): Theme {
  return NAVIGATION_THEMES[useScheme()];
}

async function paintRoot(color: string): Promise<void> {
  try {
    await SystemUI.setBackgroundColorAsync(color);
  } catch {
    // Only the ground behind the app is missed; the next change of appearance tries again.
  }
}

/** Follows the appearance with the status bar and the ground behind the app. */
export function AppearanceSync() {
  const scheme = useScheme();
  useEffect(() => {
    void paintRoot(palettes[scheme].surface);
  }, [scheme]);
  return <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />;
}
