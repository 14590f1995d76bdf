import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { setRouteResolver } from './NavigationService';
import { Flows, type StackFlowName } from '../routes';
import { screenFor, Screens } from '../screens';
import { withBackStepRedirect } from './backStep';
import { mainFlow } from './chunks';
import { resolveNavigation } from './routeResolver';
import { createSwitchNavigator } from './SwitchNavigator';

// Every name is resolved against the graph below, whichever screen asks.
setRouteResolver((nav, name, params) => {
  const action = resolveNavigation(nav.getRootState(), name, params);
  if (!action) return false;
  nav.dispatch(action);
  return true;
});

const Switch = createSwitchNavigator();
const Stack = createStackNavigator();

// Expo's web page does not scroll the body: a card must fill the window for its lists to scroll.
const stackOptions: StackNavigationOptions = {
  headerShown: false,
  ...(Platform.OS === 'web' ? { cardStyle: { flex: 1 } } : null),
};

function makeStack(flow: StackFlowName) {
  const routes = Flows[flow] as readonly string[];
  const router = flow === 'loginFlow' ? withBackStepRedirect : undefined;
  function FlowStack() {
    return (
      <Stack.Navigator
        id={undefined}
        initialRouteName={routes[0]}
        screenOptions={stackOptions}
        UNSTABLE_router={router as any}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenFor(route)}
            // The update screen is left only by closing the app.
            options={route === 'OldVersion' ? { gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  FlowStack.displayName = `Stack(${flow})`;
  return FlowStack;
}

const stacks = Object.fromEntries(
  (Object.keys(Flows) as (keyof typeof Flows)[])
    .filter((flow): flow is StackFlowName => flow !== 'root' && flow !== 'mainFlow')
    .map((flow) => [flow, makeStack(flow)]),
) as unknown as Record<StackFlowName, React.ComponentType>;

function componentOf(name: string): React.ComponentType<any> {
  return (stacks as Record<string, React.ComponentType>)[name] ?? screenFor(name);
}

// The drawer flow and the menu host: after sign-in, from a part of the web bundle of their own.
const MainFlow = mainFlow(componentOf, (name) => Screens[name]);

/** The whole route graph: the sign-in stack, the menu screen and the drawer, one shown at a time. */
export default function AppNavigator() {
  return (
    <Switch.Navigator id={undefined} initialRouteName="loginFlow">
      <Switch.Screen name="loginFlow" component={stacks.loginFlow} />
      <Switch.Screen name="SlideMenu" component={Screens.SlideMenu} />
      <Switch.Screen name="mainFlow" component={MainFlow} />
    </Switch.Navigator>
  );
}
