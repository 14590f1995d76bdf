/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import Root, { firstSafeAreaMetrics } from '../Root';

// The library itself, not its test double: its provider holds its children back until it has
// metrics, which no native side sends here.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context'),
);
jest.mock('../navigation/AppNavigator', () => require('../../testing/rootStandIns').routeGraph);
jest.mock('../AppStartup', () => require('../../testing/rootStandIns').startup);

describe('start', () => {
  it('shows the route container once the fonts are in, without waiting for a measure', async () => {
    render(<Root />);
    expect(await screen.findByText('route graph')).toBeTruthy();
  });

  it('starts the safe area from the platform metrics, else the window with no insets', () => {
    const platform = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, left: 0, right: 0, bottom: 34 },
    };
    expect(firstSafeAreaMetrics(platform)).toBe(platform);
    const { width, height } = Dimensions.get('window');
    expect(firstSafeAreaMetrics(null)).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
  });
});
