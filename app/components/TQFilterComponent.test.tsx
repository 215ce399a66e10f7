/*
 * Draws the sheet through `renderSheet` with three choices, the second one marked, and presses its
 * controls by test id. The returned mocks show which callback ran. No test feeds a callback's
 * result back into the props, so whatever the sheet shows after a press still comes from the props
 * it was first given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { strings } from '@/core/Localization';

import { TQFilterComponent } from './TQFilterComponent';

/**
 * String and number values are mixed because both are allowed. The sheet reports positions, so
 * tapping Price gives 1, not 12.
 */
const options = [
  { value: 'position', label: 'Position' },
  { value: 12, label: 'Price' },
  { value: 'name', label: 'Name' },
];

/**
 * `extra` is spread last, so it overrides the defaults, `selectedSort` 1 among them.
 */
function renderSheet(extra: Partial<React.ComponentProps<typeof TQFilterComponent>> = {}) {
  const callbacks = { onFilter: jest.fn(), onClearPressed: jest.fn(), onDismissModal: jest.fn() };
  render(
    <TQFilterComponent
      sortType={options}
      selectedSort={1}
      isSortVisible
      {...callbacks}
      {...extra}
    />,
  );
  return callbacks;
}

describe('filter sheet', () => {
  it.each([0, 1, 2])('tapping row %s reports its position and changes nothing itself', (index) => {
    const { onFilter, onDismissModal } = renderSheet();
    fireEvent.press(screen.getByTestId(`filter.option.${index}`));
    expect(onFilter).toHaveBeenCalledWith(index);
    expect(onDismissModal).not.toHaveBeenCalled();
    // Row 1 stays checked even after row 0 or 2 is pressed, because `selectedSort` is still 1.
    expect(screen.getByTestId('filter.option.1').props.accessibilityState.checked).toBe(true);
  });

  it('marks no row for -1', () => {
    renderSheet({ selectedSort: -1 });
    const marked = options.filter(
      (_, i) => screen.getByTestId(`filter.option.${i}`).props.accessibilityState.checked,
    );
    expect(marked).toHaveLength(0);
  });

  it('clears, unless disabled', () => {
    const { onClearPressed } = renderSheet();
    expect(screen.getByText(strings('generalM2.clear'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter.clear'));
    expect(onClearPressed).toHaveBeenCalledTimes(1);
    // The first sheet goes before the second is drawn, so `filter.clear` matches a single button.
    screen.unmount();
    const disabled = renderSheet({ isDisable: true });
    fireEvent.press(screen.getByTestId('filter.clear'));
    expect(disabled.onClearPressed).not.toHaveBeenCalled();
  });

  it('asks to be dismissed by its close icon and by a close request', () => {
    const { onDismissModal } = renderSheet();
    expect(screen.getByText(strings('SortM2.filter'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter.close'));
    // Nothing on the sheet stands for the back button, so the Modal's own handler is called; with
    // the icon's press that makes two calls.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onDismissModal).toHaveBeenCalledTimes(2);
  });

  it('is hidden while isSortVisible is false', () => {
    renderSheet({ isSortVisible: false });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
