import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';

import ChangePassword1 from '../../screens/main/ChangePassword1';
import Dashboard from '../../screens/main/Dashboard';
import SlideMenu from '../../screens/main/SlideMenu';
import { Flows } from '../routes';

/*
 * The main shell, which no one needs before signing in: the drawer, the main screens and the
 * popup-menu host. The web build loads it after the sign-in screen (./chunks.web.ts).
 */
type Screen = React.ComponentType<any>;

export const shellScreens = { Dashboard, SlideMenu, ChangePassword1 } as const;
export type ShellScreenName = keyof typeof shellScreens;

const Drawer = createDrawerNavigator();

// Slid out of sight, the web build's menu would still be read and reached with the Tab key:
// once it has closed it leaves the page until it opens again.
const CLOSE_MS = 400;
function useClosedMenuHidden(): boolean {
  const open = useDrawerStatus() === 'open';
  // Closed long enough for the slide to have ended; shown again the moment it opens.
  const [settled, setSettled] = useState(!open);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(!open), open ? 0 : CLOSE_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return Platform.OS === 'web' && !open && settled;
}

// The menu, closed at first, is built once the dashboard's first frame is up.
function MenuFrame({ children }: { children: React.ReactNode }) {
  const hidden = useClosedMenuHidden();
  const built = useAfterFirstFrame();
  return <View style={hidden ? styles.gone : styles.fill}>{built ? children : null}</View>;
}

const styles = { fill: { flex: 1 }, gone: { flex: 1, display: 'none' as const } };

/** The drawer flow, its routes' components given by the route graph. */
export function makeMainFlow(
  componentOf: (route: string) => Screen,
  screenOf: (name: 'SlideMenu') => Screen,
): Screen {
  function DrawerContent(props: DrawerContentComponentProps) {
    return <MenuFrame>{React.createElement(screenOf('SlideMenu'), props)}</MenuFrame>;
  }
  function MainFlow() {
    return (
      <MenuProvider>
        <Drawer.Navigator
          id={undefined}
          initialRouteName="Dashboard"
          drawerContent={DrawerContent}
          screenOptions={{
            headerShown: false,
            drawerType: 'front',
            drawerPosition: 'left',
            drawerStyle: { width: 250 },
          }}
        >
          {Flows.mainFlow.map((route) => (
            <Drawer.Screen key={route} name={route} component={componentOf(route)} />
          ))}
        </Drawer.Navigator>
      </MenuProvider>
    );
  }
  return MainFlow;
}
