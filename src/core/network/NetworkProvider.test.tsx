import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { NetworkProvider, useNetwork } from './index';

type Listener = (state: Partial<NetInfoState>) => void;

const listeners: Listener[] = [];
const unsubscribe = jest.fn();

beforeEach(() => {
  listeners.length = 0;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as Listener);
    return unsubscribe;
  });
});

const report = (isConnected: boolean | null) =>
  act(() => listeners.forEach((l) => l({ isConnected })));

describe('NetworkProvider', () => {
  it('is null until the monitor reports, then follows every report', () => {
    const { result, unmount } = renderHook(() => useNetwork(), { wrapper: NetworkProvider });
    expect(result.current.isConnected).toBeNull();
    report(true);
    expect(result.current.isConnected).toBe(true);
    const connected = result.current;
    report(true);
    expect(result.current).toBe(connected);
    report(false);
    expect(result.current.isConnected).toBe(false);
    report(null);
    expect(result.current.isConnected).toBeNull();
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('gives null outside its provider', () => {
    expect(renderHook(() => useNetwork()).result.current).toEqual({ isConnected: null });
  });
});
