/*
 * Runs the host against the real queue and the web `presentAlert`, with neither mocked, so each
 * step goes through the same path as in the app: an alert joins the module's list, the host draws
 * the first entry and a press removes it. The list outlives a single test. The first case
 * therefore presses its alerts away to the end, and the second counts on starting with an empty
 * queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getDialogs } from './dialogQueue';
import { DialogHost } from './DialogHost.web';
import { presentAlert } from './presentAlert.web';

describe('the in-app dialog of the web build', () => {
  it('shows waiting alerts one at a time; a button closes its dialog, then runs its action', () => {
    const onOk = jest.fn();
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    // Both alerts are published outside a React event, so `act` is needed to flush the re-render
    // before the queries run.
    act(() => {
      presentAlert('Title one', 'First', [{ text: 'Cancel' }, { text: 'OK', onPress: onOk }]);
      presentAlert('', 'Second', [{ text: 'OK' }]);
    });
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Title one');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('First');
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('Cancel');

    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Second');
    // An alert without a title draws no title line.
    expect(screen.queryByTestId('dialog.title')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(getDialogs()).toHaveLength(0);
  });

  it('an action that opens another alert gets it shown next', () => {
    render(<DialogHost />);
    act(() => {
      presentAlert('', 'Ask', [
        { text: 'Go', onPress: () => presentAlert('', 'Follow-up', [{ text: 'OK' }]) },
      ]);
    });
    // The queue goes from Ask to empty to Follow-up within this one press, because the entry is
    // removed before its action adds the next.
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Follow-up');
  });
});
