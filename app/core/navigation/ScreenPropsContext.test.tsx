import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from './navigationTypes';
import { ScreenPropsContext, withScreenProps } from './ScreenPropsContext';

function Probe({ notificationSlug, isRefresh, label }: ScreenProps & { label: string }) {
  return <Text testID="probe">{`${label}:${notificationSlug ?? 'absent'}:${isRefresh}`}</Text>;
}

describe('withScreenProps', () => {
  it("hands the root's current screen properties to the screen beside its own", () => {
    const Screen = withScreenProps(Probe);
    const tree = (value: ScreenProps) => (
      <ScreenPropsContext.Provider value={value}>
        <Screen label="orders" />
      </ScreenPropsContext.Provider>
    );
    const { rerender } = render(tree({ notificationSlug: undefined, isRefresh: 1 }));
    expect(screen.getByTestId('probe')).toHaveTextContent('orders:absent:1');
    rerender(tree({ notificationSlug: 'order', isRefresh: 2 }));
    expect(screen.getByTestId('probe')).toHaveTextContent('orders:order:2');
  });

  it('gives a screen registered under several routes one component identity', () => {
    expect(withScreenProps(Probe)).toBe(withScreenProps(Probe));
  });
});
