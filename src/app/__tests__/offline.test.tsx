import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { setOnline } from '../../api/connection';
import { request } from '../../api/request';
import { usePagedList } from '../../screens/shared/usePagedList';
import OfflineBanner from '../OfflineBanner';

type Listener = (s: Partial<NetInfoState>) => void;
const listeners: Listener[] = [];
(NetInfo.addEventListener as jest.Mock).mockImplementation((l: Listener) => {
  listeners.push(l);
  return () => undefined;
});
const report = (s: Partial<NetInfoState>) => act(() => listeners.forEach((l) => l(s)));

const fetchSpy = jest.spyOn(global, 'fetch');

afterEach(() => {
  setOnline(true);
  listeners.length = 0;
  fetchSpy.mockReset();
});

describe('offline', () => {
  it('shows the banner while there is no connection, and only then', () => {
    render(<OfflineBanner />);
    expect(screen.queryByText('İnternet bağlantınız yok')).toBeNull();
    report({ isConnected: false, isInternetReachable: false });
    expect(screen.getByRole('alert')).toHaveTextContent('İnternet bağlantınız yok');
    report({ isConnected: true, isInternetReachable: null });
    expect(screen.queryByText('İnternet bağlantınız yok')).toBeNull();
  });

  it('fails a request at once with the no-connection text, sending nothing', async () => {
    setOnline(false);
    await expect(request('GET', '/folders')).resolves.toEqual({
      ok: false,
      kind: 'none',
      status: 0,
      message: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol ediniz.',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('loads a list again when the connection comes back after its load failed', async () => {
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce({
        ok: false,
        failure: { ok: false, kind: 'none', status: 0, message: 'x' },
      })
      .mockResolvedValueOnce({ ok: true, items: [1, 2] });
    const { result } = renderHook(() => usePagedList<number>({ pageSize: 10, fetchPage }));
    setOnline(false);
    await act(async () => result.current.reload());
    expect(result.current.failed).toBe(true);
    await act(async () => setOnline(true));
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(result.current.items).toEqual([1, 2]);
  });
});
