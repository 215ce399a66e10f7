import React from 'react';

import { withAppNavigate } from './NavigationService';
import type { ScreenProps } from './navigationTypes';

/** Carries the root's screen properties to every screen without rebuilding the navigators. */
export const ScreenPropsContext = React.createContext<ScreenProps>({
  notificationSlug: undefined,
  isRefresh: 1,
});

const wrapped = new WeakMap<React.ComponentType<never>, React.ComponentType<never>>();

/**
 * The screen component with `notificationSlug` and `isRefresh` added to its properties, and a
 * navigation handle whose `navigate` follows the app's routing rules. One wrapper per component,
 * so a screen registered under several routes keeps one identity.
 */
export function withScreenProps<P extends ScreenProps>(
  Screen: React.ComponentType<P>,
): React.ComponentType<Omit<P, keyof ScreenProps>> {
  const cached = wrapped.get(Screen as React.ComponentType<never>);
  if (cached) return cached as React.ComponentType<Omit<P, keyof ScreenProps>>;
  function WithScreenProps(props: Omit<P, keyof ScreenProps>) {
    const screenProps = React.useContext(ScreenPropsContext);
    const navigation = (props as { navigation?: object }).navigation;
    const resolved = React.useMemo(() => navigation && withAppNavigate(navigation), [navigation]);
    return (
      <Screen {...(props as P)} {...screenProps} {...(resolved ? { navigation: resolved } : {})} />
    );
  }
  WithScreenProps.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen as React.ComponentType<never>, WithScreenProps as React.ComponentType<never>);
  return WithScreenProps;
}
