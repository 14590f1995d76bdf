/*
 * Checks the three ways a lazily loaded screen can appear: after a spinner, at once when its
 * component is already available, and on a second mount after a failed load. Each test passes
 * `lazyScreen` its own loader, so the test decides when and how loading ends.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import ErrorBoundary, { CRASH_TEXT } from '../ErrorBoundary';
import { lazyScreen } from '../navigation/lazyScreen';

function Later({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a screen loaded later', () => {
  it('shows a spinner until its part is in, then the screen with its props', async () => {
    // Replaced by the promise's `resolve` once the loader is called, which rendering causes;
    // before that, calling it does nothing.
    let arrive: (s: React.ComponentType<any>) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise((r) => (arrive = r)), 'Later');
    render(<Lazy label="geldi" />);
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    arrive(Later);
    expect(await screen.findByText('geldi')).toBeTruthy();
  });

  it('draws at once when its part is in already', () => {
    const load = jest.fn(async () => Later);
    // The third argument hands over the component synchronously, so the loader is not called.
    const Lazy = lazyScreen(load, 'Later', () => Later);
    render(<Lazy label="hemen" />);
    expect(screen.getByText('hemen')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('reports a part that did not load and loads it again next time', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails once, then succeeds. A remembered rejection would keep the second mount on the crash
    // text and `load` at one call.
    const load = jest
      .fn<Promise<React.ComponentType<any>>, []>()
      .mockRejectedValueOnce(new Error('bağlantı yok'))
      .mockResolvedValue(Later);
    const Lazy = lazyScreen(load, 'Later');
    const first = render(
      <ErrorBoundary>
        <Lazy label="ikinci" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText(CRASH_TEXT)).toBeTruthy();
    first.unmount();
    render(<Lazy label="ikinci" />);
    expect(await screen.findByText('ikinci')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
