/*
 * Runs the web's alert dialog from end to end: presentAlert queues alerts, the rendered host shows
 * the first, and a button press or the modal's close request ends it. The queue lives outside the
 * rendered tree, so changes not made through fireEvent are wrapped in act, which lets the host
 * redraw before the next check. The imports name the .web modules themselves, so the web version
 * is tested whichever platform the test run resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Modal } from 'react-native';

import { getDialogs, pressDialogButton } from '@/core/alerts/dialogQueue';
import { presentAlert } from '@/core/alerts/presentAlert.web';

import { TQDialogHost as DialogHost } from './TQDialogHost.web';

describe('the in-app dialog of the web build', () => {
  // The queue outlives a test: what one leaves open would be the next one's first dialog.
  afterEach(() => act(() => getDialogs().forEach((dialog) => pressDialogButton(dialog.id, 0))));

  it('shows waiting alerts one at a time; a button closes its dialog, then runs its action', () => {
    const onOk = jest.fn();
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    // Both alerts are queued before the host redraws; it draws only the first entry, so the second
    // has to wait.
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
    // The action queues its alert while the press on Ask is still being handled. Follow-up can
    // only be seen if Ask has left the queue, because the host draws nothing but the first entry.
    act(() => {
      presentAlert('', 'Ask', [
        { text: 'Go', onPress: () => presentAlert('', 'Follow-up', [{ text: 'OK' }]) },
      ]);
    });
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Follow-up');
  });

  // The last column is the position of the button whose action must run: a button of style
  // "cancel" wins, otherwise the last one does, as with Retry and OK, where 1 is expected.
  it.each([
    ['its Cancel button', [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }], 0],
    ['its only button', [{ text: 'OK' }], 0],
    ['its last button when none cancels', [{ text: 'Retry' }, { text: 'OK' }], 1],
  ])('Escape (the modal close request) presses %s', (_what, buttons, pressed) => {
    // One mock for each button shows both that the expected action ran once and that the others
    // did not run.
    const actions = buttons.map(() => jest.fn());
    render(<DialogHost />);
    act(() => {
      presentAlert(
        '',
        'Asked',
        buttons.map((button, index) => ({ ...button, onPress: actions[index] })),
      );
    });
    // No key is pressed here: the modal's close handler is called directly, past fireEvent, and so
    // needs its own act.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('dialog')).toBeNull();
    actions.forEach((action, index) =>
      expect(action).toHaveBeenCalledTimes(index === pressed ? 1 : 0),
    );
  });

  it('is named by its title, or by its message when it has none', () => {
    render(<DialogHost />);
    act(() => {
      presentAlert('Wrong password', 'Try again', [{ text: 'OK' }]);
      presentAlert('', 'Code refused', [{ text: 'OK' }]);
    });
    expect(screen.getByRole('header', { name: 'Wrong password' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBeUndefined();
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Code refused');
    fireEvent.press(screen.getByTestId('dialog.button.0'));
  });
});
