import type { ReactNode } from 'react';

import { BaseContainer } from '@/components/BaseContainer';
import type { AppNavigation } from '@/core/navigation/navigationTypes';

export type CustomerListFrameProps = {
  testID: string;
  title: string;
  navigation: Pick<AppNavigation, 'openDrawer'>;
  isLoading: boolean;
  /** A pull; a reconnection asks the same. */
  onRefresh: () => void;
  children: ReactNode;
};

/**
 * The frame of the signed-in customer's own lists (orders, quotes, wishlist): the bar with the
 * menu, the loader, and a reload whenever the connection comes back.
 */
export function CustomerListFrame(props: CustomerListFrameProps) {
  const { onRefresh, navigation } = props;
  return (
    <BaseContainer
      testID={props.testID}
      title={props.title}
      left="menu"
      onLeft={() => navigation.openDrawer()}
      loading={props.isLoading}
      onConnectionChangeHandler={(isConnected) => {
        if (isConnected) onRefresh();
      }}
    >
      {props.children}
    </BaseContainer>
  );
}
