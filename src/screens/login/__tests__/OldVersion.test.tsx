/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import OldVersion from '../OldVersion';

jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());

it('offers the store page and no way back past the version gate', () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  render(<OldVersion />);
  expect(screen.getByRole('button', { name: 'GÜNCELLEMEK İÇİN TIKLAYIN' })).toBeTruthy();
  const handler = add.mock.calls.find((c) => c[0] === 'hardwareBackPress')?.[1] as () => boolean;
  expect(handler()).toBe(true);
});
