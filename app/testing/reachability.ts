import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/**
 * Captures the reachability listeners a screen's frame subscribes from now on; the returned
 * function sends them a report, as the device does when the connection comes or goes.
 */
export function reachability(): (isConnected: boolean) => void {
  const listeners: ((state: NetInfoState) => void)[] = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as (state: NetInfoState) => void);
    return () => undefined;
  });
  return (isConnected: boolean) =>
    act(() => listeners.forEach((listener) => listener({ isConnected } as NetInfoState)));
}
