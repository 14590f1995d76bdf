/*
 * Checks the text list from the reducer up to the mounted store, with the service client replaced
 * by a mock. Reducer cases call it directly; operation cases queue one answer or rejection, mount
 * a probe under the provider and read the state after the call has settled.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '../../api/ApiClient';
import { TextServiceClient } from '../../api/TextServiceClient';
import { initialState, reducer, TextProvider, useTextStore } from '../TextStore';

// Only the client is replaced; `ApiError` comes from its real module, so the rejections below are
// genuine instances.
jest.mock('../../api/TextServiceClient', () => ({
  __esModule: true,
  TextServiceClient: { getAllTexts: jest.fn() },
}));
const getAllTexts = jest.mocked(TextServiceClient.getAllTexts);

describe('TextStore reducer', () => {
  it('starts with an empty list', () => {
    expect(initialState).toEqual({ TitleList: [] });
  });

  // Identity is checked, not just content: the old entries are dropped and the new array is stored
  // without a copy.
  it('replaces the list with the answer as it arrived', () => {
    const list = [{ Key: 'a', Value: 'b' }];
    const next = reducer({ TitleList: [{ old: true }] }, { type: 'load_all_texts', payload: list });
    expect(next.TitleList).toBe(list);
  });

  it('leaves the state record as it was for an unknown action', () => {
    const state = { TitleList: [1] };
    expect(reducer(state, { type: 'set_loading', payload: true } as never)).toBe(state);
  });
});

describe('getAllTexts', () => {
  // The probe rewrites `current` on each render, so callers must read through the returned object
  // after `act`; a value taken out earlier would be stale.
  function mount() {
    const store: { current?: ReturnType<typeof useTextStore> } = {};
    function Probe() {
      store.current = useTextStore();
      return null;
    }
    render(
      <TextProvider>
        <Probe />
      </TextProvider>,
    );
    return store;
  }

  it('keeps the list of a successful answer', async () => {
    getAllTexts.mockResolvedValueOnce({ status: 200, headers: {}, data: [{ id: 1 }] });
    const store = mount();
    await act(() => store.current!.getAllTexts());
    expect(store.current!.TitleList).toEqual([{ id: 1 }]);
  });

  it.each([
    { name: 'no answer', error: new ApiError('Sunucuya ulaşılamadı.') },
    {
      name: 'a refusal',
      error: new ApiError('Request failed', { status: 500, headers: {}, data: 'x' }),
    },
  ])('does nothing on $name: no message, no log line, the list as it was', async ({ error }) => {
    // The spies go in before mounting, so a log line from any point of the failed load would be
    // caught.
    const spies = (['log', 'debug', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    getAllTexts.mockRejectedValueOnce(error);
    const store = mount();
    await expect(act(() => store.current!.getAllTexts())).resolves.toBeUndefined();
    expect(store.current!.TitleList).toEqual([]);
    spies.forEach((s) => {
      expect(s).not.toHaveBeenCalled();
      s.mockRestore();
    });
  });
});
