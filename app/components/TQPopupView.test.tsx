import { render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { handlePopupCloseRequest } from './popupCloseRule';
import { TQPopupView } from './TQPopupView';

describe('close requests', () => {
  it.each([
    ['android', true, true, 1],
    ['android', true, false, 0],
    ['android', false, true, 0],
    ['ios', true, false, 1],
    ['ios', true, true, 1],
    ['web', true, false, 1],
    ['ios', false, false, 0],
  ])(
    'on %s, with onRequestClose %s and back-button dismissal %s: %s calls',
    (platform, given, dismiss, calls) => {
      const onRequestClose = jest.fn();
      handlePopupCloseRequest({
        platform,
        onRequestClose: given ? onRequestClose : undefined,
        shouldDismissModalOnBackButton: dismiss,
      });
      expect(onRequestClose).toHaveBeenCalledTimes(calls);
    },
  );

  it('stays shown after a close request: only the screen hides it', () => {
    const onRequestClose = jest.fn();
    render(
      <TQPopupView isModalVisible onRequestClose={onRequestClose}>
        <Text>inside</Text>
      </TQPopupView>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    modal.props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1); // the test platform is iOS
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

describe('visibility', () => {
  it('follows isModalVisible on every update', () => {
    const view = render(
      <TQPopupView isModalVisible={false}>
        <Text>inside</Text>
      </TQPopupView>,
    );
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    view.rerender(
      <TQPopupView isModalVisible>
        <Text>inside</Text>
      </TQPopupView>,
    );
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('is shown at once when drawn without isModalVisible', () => {
    render(
      <TQPopupView>
        <Text>picker</Text>
      </TQPopupView>,
    );
    expect(screen.getByText('picker')).toBeTruthy();
  });

  it('draws its busy overlay while loading', () => {
    // The overlay's fade-in would otherwise finish on a real timer after this file has ended.
    jest.useFakeTimers();
    try {
      const view = render(<TQPopupView isModalVisible isLoading />);
      expect(screen.getByTestId('progressLoader')).toBeTruthy();
      view.unmount();
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
    }
  });
});
