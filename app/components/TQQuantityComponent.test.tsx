/*
 * Presses the stepper's buttons and checks the number shown along with how often each callback
 * ran, then checks the size of the round buttons. The component holds the count itself: qty gives
 * the starting value, and the callbacks tell the screen about presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { TQQuantityComponent, stepperButtonSide } from './TQQuantityComponent';

describe('stepper', () => {
  // From 3, four presses on minus show 2, 1, 1, 1: the count stops at 1, but decreaseQty still
  // runs four times. A missing qty starts at 1, and 98 goes on through 99 and 100 to 101.
  it.each([
    { start: undefined, presses: ['minus'], shown: '1', increases: 0, decreases: 1 },
    { start: undefined, presses: ['plus'], shown: '2', increases: 1, decreases: 0 },
    { start: 1, presses: ['minus', 'minus', 'plus'], shown: '2', increases: 1, decreases: 2 },
    {
      start: 3,
      presses: ['minus', 'minus', 'minus', 'minus'],
      shown: '1',
      increases: 0,
      decreases: 4,
    },
    { start: 98, presses: ['plus', 'plus', 'plus'], shown: '101', increases: 3, decreases: 0 },
  ])(
    'from $start, pressing $presses shows $shown',
    ({ start, presses, shown, increases, decreases }) => {
      const increaseQty = jest.fn();
      const decreaseQty = jest.fn();
      render(
        <TQQuantityComponent qty={start} increaseQty={increaseQty} decreaseQty={decreaseQty} />,
      );
      // The order matters: from 1, minus, minus, plus ends at 2, whereas plus, minus, minus would
      // end at 1.
      presses.forEach((p) => fireEvent.press(screen.getByTestId(`quantity.${p}`)));
      expect(screen.getByTestId('quantity.value')).toHaveTextContent(shown);
      expect(increaseQty).toHaveBeenCalledTimes(increases);
      expect(decreaseQty).toHaveBeenCalledTimes(decreases);
    },
  );

  it('reports after the count has changed', () => {
    let seen = '';
    const increaseQty = () => {
      // Read inside the callback, so it captures what is drawn at the moment of the report; a
      // callback run before the update would see 4.
      seen = String(screen.getByTestId('quantity.value').props.children);
    };
    render(<TQQuantityComponent qty={4} increaseQty={increaseQty} decreaseQty={jest.fn()} />);
    fireEvent.press(screen.getByTestId('quantity.plus'));
    expect(seen).toBe('5');
  });

  it('keeps its own count when the screen later passes another qty', () => {
    const view = render(
      <TQQuantityComponent qty={5} increaseQty={jest.fn()} decreaseQty={jest.fn()} />,
    );
    // The same instance is updated here, not mounted anew, so its count of 5 survives the new qty.
    view.rerender(<TQQuantityComponent qty={2} increaseQty={jest.fn()} decreaseQty={jest.fn()} />);
    expect(screen.getByTestId('quantity.value')).toHaveTextContent('5');
  });
});

describe('button size', () => {
  // A given icon size gets 10 added, so 14 makes 24; without one the side is 20.
  it.each([
    { iconSize: undefined, side: 20 },
    { iconSize: 20, side: 30 },
    { iconSize: 14, side: 24 },
  ])('with icon size $iconSize the round buttons are $side wide', ({ iconSize, side }) => {
    expect(stepperButtonSide(iconSize)).toBe(side);
    render(
      <TQQuantityComponent iconSize={iconSize} increaseQty={jest.fn()} decreaseQty={jest.fn()} />,
    );
    for (const role of ['minus', 'plus']) {
      const style = StyleSheet.flatten(screen.getByTestId(`quantity.${role}`).props.style);
      // The role is part of the compared object so that a failure shows which button has the wrong
      // size.
      expect({ role, width: style.width, height: style.height }).toEqual({
        role,
        width: side,
        height: side,
      });
    }
  });
});
