/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import OldVersion from '../OldVersion';

jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());

it('offers the store page and no way back past the version gate', () => {
  // The spy has to be in place before the render, because the screen registers its handler while
  // mounting.
  const add = jest.spyOn(BackHandler, 'addEventListener');
  render(<OldVersion />);
  expect(screen.getByRole('button', { name: 'GÜNCELLEMEK İÇİN TIKLAYIN' })).toBeTruthy();
  const handler = add.mock.calls.find((c) => c[0] === 'hardwareBackPress')?.[1] as () => boolean;
  // True tells the platform that the press has been dealt with, so the default step back does not
  // happen.
  expect(handler()).toBe(true);
});

it('puts the logo a fifth of the height from the top, whatever the width', () => {
  render(<OldVersion />);
  // No layout is measured in a test, so the event is sent by hand. A fifth of 1000 is 200; taking
  // the width instead would give 80.
  fireEvent(screen.getByTestId('oldVersion'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1000 } },
  });
  expect(screen.getByTestId('oldVersionLogo')).toHaveStyle({ marginTop: 200 });
  expect(screen.getByLabelText('Logo')).toBeTruthy();
});
