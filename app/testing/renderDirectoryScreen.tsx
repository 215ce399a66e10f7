import NetInfo from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createOvrixStore } from '@/core/store/ovrixStore';
import { flush } from '@/testing/renderScreen';
import type { FakeNavigation } from '@/testing/fakeNavigation';
import { fakeNavigation } from '@/testing/fakeNavigation';

/**
 * Renders a directory screen inside a navigation context, so that its focus events follow the
 * fake handle: `refocus` is the customer coming back to the screen.
 */
export async function renderDirectoryScreen(draw: (navigation: FakeNavigation) => ReactElement) {
  const store = createOvrixStore();
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        {draw(navigation)}
      </NavigationContext.Provider>
    </Provider>,
  );
  await flush();
  const refocus = async () => {
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await flush();
  };
  return { store, navigation, view, refocus };
}

/** Tells every connectivity listener the screens registered that the device is (dis)connected. */
export async function reportConnectivity(isConnected: boolean) {
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map(
    (call) => call[0] as (state: { isConnected: boolean }) => void,
  );
  await act(async () => listeners.forEach((listener) => listener({ isConnected })));
}
