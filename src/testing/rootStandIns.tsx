/* Test stand-ins for the root's heavy parts, for tests of the root's own gates.
   Use: jest.mock('<path>/app/navigation/AppNavigator', () => require('<path>/testing/rootStandIns').routeGraph);
        jest.mock('<path>/app/AppStartup', () => require('<path>/testing/rootStandIns').startup); */
import React from 'react';
import { Text } from 'react-native';

/** The route graph as one text, "route graph". */
export const routeGraph = { __esModule: true, default: () => <Text>route graph</Text> };

/** The start-up work left out: its children as they are. */
export const startup = {
  __esModule: true,
  default: ({ children }: { children: React.ReactNode }) => children,
};
