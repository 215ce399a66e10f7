/*
 * Checks how a pop-up is shown, named and closed, largely by reading the props it hands to React
 * Native's Modal and by calling the modal's onRequestClose directly, as the platform would. The
 * close rule is tried first on its own, as a table, and later through a rendered pop-up.
 * Platform.OS is replaced where the platform matters, and a test that replaces nothing runs as
 * iOS.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, Platform, Text } from 'react-native';

import { handlePopupCloseRequest } from './popupCloseRule';
import { TQDialogTitle, TQPopupView } from './TQPopupView';

/**
 * Call it before rendering: TQPopupView reads Platform.OS during render to decide whether the
 * modal gets aria-labelledby, and again when a close is requested.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

// Puts Platform.OS back, so that a test that chose the web does not change the platform of the
// tests after it.
afterEach(() => jest.restoreAllMocks());

describe('close requests', () => {
  // The columns are the platform, whether a handler is given, the back-button flag and the
  // expected calls. With the flag false, Android drops the request while iOS and the web still
  // pass it on. Without a handler the request ends quietly.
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
    // The pop-up puts its testID on the body, not on the Modal, so the modal is looked up by its
    // type.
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
    // getDerivedStateFromProps copies the prop into state again on this update; a copy made only
    // at construction would leave the modal hidden.
    view.rerender(
      <TQPopupView isModalVisible>
        <Text>inside</Text>
      </TQPopupView>,
    );
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('is shown at once when drawn without isModalVisible', () => {
    // An absent prop leaves shouldShowModal undefined, which falls back to true; an explicit false
    // is what hides the modal.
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
      // Unmounting comes first, then the timers still pending run on the fake clock, before the
      // finally block brings the real one back.
      view.unmount();
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('name', () => {
  it('in a browser, the dialog is named by the title drawn inside it', () => {
    onPlatform('web');
    render(
      <TQPopupView isModalVisible label="ignored while titled">
        <TQDialogTitle title="Choose a language" testID="title" />
      </TQPopupView>,
    );
    const title = screen.getByTestId('title');
    // Two undefined ids would satisfy the comparison below, so the id must first prove to be a
    // string with a visible character.
    expect(title.props.nativeID).toMatch(/\S/);
    // The title reports itself from componentDidMount, which sets the pop-up's state, so the
    // reference appears only after a second render.
    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBe(title.props.nativeID);
    // On every platform the title is the pop-up's heading.
    expect(screen.getByRole('header', { name: 'Choose a language' })).toBeTruthy();
  });

  it('without a title, names it by its label and refers to no title', () => {
    onPlatform('web');
    render(
      <TQPopupView isModalVisible label="Red dress">
        <Text>gallery</Text>
      </TQPopupView>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props['aria-label']).toBe('Red dress');
    // No title has mounted, so the title state is still undefined and the label is left as the
    // name.
    expect(modal.props['aria-labelledby']).toBeUndefined();
  });

  it('two pop-ups refer to their own titles', () => {
    onPlatform('web');
    render(
      <>
        <TQPopupView isModalVisible>
          <TQDialogTitle title="One" testID="one" />
        </TQPopupView>
        <TQPopupView isModalVisible>
          <TQDialogTitle title="Two" testID="two" />
        </TQPopupView>
      </>,
    );
    const [first, second] = screen.UNSAFE_getAllByType(Modal);
    expect(first.props['aria-labelledby']).toBe(screen.getByTestId('one').props.nativeID);
    expect(second.props['aria-labelledby']).toBe(screen.getByTestId('two').props.nativeID);
    // Each instance takes its id from a counter shared by the module. The number depends on how
    // many pop-ups were created earlier, so the ids are compared with each other and not with
    // fixed text.
    expect(first.props['aria-labelledby']).not.toBe(second.props['aria-labelledby']);
  });
});

describe('closing by Escape and the back button', () => {
  // The web row passes false for the flag, yet the request gets through: Escape needs no opt-in,
  // unlike Android's back button.
  it.each([
    ['web', false, 1],
    ['android', false, 0],
    ['android', true, 1],
  ] as const)(
    'on %s (back button let through: %s) a close request reaches the owner %s time(s)',
    (os, letThrough, calls) => {
      onPlatform(os);
      const onRequestClose = jest.fn();
      render(
        <TQPopupView
          isModalVisible
          onRequestClose={onRequestClose}
          shouldDismissModalOnBackButton={letThrough}
        >
          <TQDialogTitle title="Sort by" />
        </TQPopupView>,
      );
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      expect(onRequestClose).toHaveBeenCalledTimes(calls);
    },
  );

  it("a close request goes to the title's own close, when it gives one, not to the owner's", () => {
    onPlatform('web');
    const owner = jest.fn();
    const sheet = jest.fn();
    const view = render(
      <TQPopupView isModalVisible onRequestClose={owner}>
        <TQDialogTitle title="Write a review" onClose={sheet} />
      </TQPopupView>,
    );
    // The title handed its onClose to the pop-up when it mounted; the pop-up keeps it as ownClose
    // and prefers it to its own prop.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(owner).not.toHaveBeenCalled();
    // Once the title has gone, the owner's close is the one left.
    view.rerender(<TQPopupView isModalVisible onRequestClose={owner} />);
    // Unmounting the title called titled without a close, which cleared ownClose. Otherwise the
    // request would still go to the sheet that has gone.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(owner).toHaveBeenCalledTimes(1);
  });
});
