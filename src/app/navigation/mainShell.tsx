import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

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

/** The drawer flow, its routes' components given by the route graph. */
export function makeMainFlow(
  componentOf: (route: string) => Screen,
  screenOf: (name: 'SlideMenu') => Screen,
): Screen {
  function DrawerContent(props: DrawerContentComponentProps) {
    const Menu = screenOf('SlideMenu');
    return <Menu {...props} />;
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
