/*
 * Checks the star input through its three ways of setting a rating (taps, keys and screen reader
 * actions) and the label of the read-only display. The input holds no rating of its own, so each
 * test renders a starting value and looks at what onChange receives, not at a redrawn control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/core/Localization';

import { tapStar } from '@/testing/tapStar';
import { TQStarRatingDisplay, TQStarRatingInput } from './TQStarRating';

describe('the star input', () => {
  it.each([1, 2, 3, 4, 5])('reports star %i as a whole number when it is tapped', (n) => {
    const onChange = jest.fn();
    render(<TQStarRatingInput testID="stars" rating={0} onChange={onChange} />);
    tapStar('stars', n);
    expect(onChange).toHaveBeenLastCalledWith(n);
  });

  // The locale is shared by the whole module, so the finally block restores English even when an
  // expectation fails. Otherwise later tests would run in French.
  it('is one adjustable control named by its label and value, in the current language', () => {
    setLocale('fr');
    try {
      render(<TQStarRatingInput testID="stars" label="Prix" rating={3} onChange={jest.fn()} />);
      const control = screen.getByTestId('stars');
      expect(control.props.accessibilityLabel).toBe('Prix, 3 sur 5');
      expect(control.props.accessibilityRole).toBe('adjustable');
      expect([
        control.props['aria-valuemin'],
        control.props['aria-valuemax'],
        control.props['aria-valuenow'],
        control.props['aria-valuetext'],
      ]).toEqual([0, 5, 3, '3 sur 5']);
      expect(control.props.focusable).toBe(true);
    } finally {
      setLocale('en');
    }
  });

  // Sends a key to the control and returns the preventDefault mock, so a test can tell a key the
  // control took from one it left alone.
  const press = (key: string) => {
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('stars'), 'keyDown', { nativeEvent: { key }, preventDefault });
    return preventDefault;
  };

  // Arrows move by one star: from 2, ArrowRight gives 3 and ArrowLeft gives 1. Home and End jump
  // to 1 and 5 from anywhere. The left and right cases hold for a left-to-right language; the
  // control swaps them otherwise.
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowUp', 2, 3],
    ['ArrowLeft', 2, 1],
    ['ArrowDown', 2, 1],
    ['ArrowRight', 0, 1],
    ['Home', 4, 1],
    ['End', 1, 5],
  ])('%s from %i stars sets %i', (key, from, to) => {
    const onChange = jest.fn();
    render(<TQStarRatingInput testID="stars" rating={from} onChange={onChange} />);
    expect(press(key)).toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith(to);
  });

  // The step is clamped to 1 to 5, so ArrowRight at 5 computes 6, comes back as 5 and equals the
  // current rating, which the control does not report.
  it.each([
    ['ArrowRight', 5],
    ['ArrowLeft', 1],
    ['ArrowDown', 1],
  ])('%s at %i stars changes nothing', (key, from) => {
    const onChange = jest.fn();
    render(<TQStarRatingInput testID="stars" rating={from} onChange={onChange} />);
    press(key);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('leaves other keys to the page (Tab moves on)', () => {
    const onChange = jest.fn();
    render(<TQStarRatingInput testID="stars" rating={3} onChange={onChange} />);
    expect(press('Tab')).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  // These actions use the same clamped step as the arrow keys, so incrementing an unrated control
  // gives 1.
  it.each([
    ['increment', 3, 4],
    ['decrement', 3, 2],
    ['increment', 0, 1],
  ])("a screen reader's %s from %i sets %i", (actionName, from, to) => {
    const onChange = jest.fn();
    render(<TQStarRatingInput testID="stars" rating={from} onChange={onChange} />);
    fireEvent(screen.getByTestId('stars'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChange).toHaveBeenCalledWith(to);
  });
});

describe('the star display', () => {
  // Halves are kept, values outside the range are clamped (7 to 5, -1 to 0), and NaN, which
  // clamping alone would let through, counts as 0.
  it.each([
    [3.5, '3.5/5'],
    [4, '4/5'],
    [7, '5/5'],
    [-1, '0/5'],
    [Number.NaN, '0/5'],
  ])('shows %p as %s', (rating, label) => {
    render(<TQStarRatingDisplay testID="shown" rating={rating} />);
    expect(screen.getByTestId('shown').props.accessibilityLabel).toBe(label);
  });
});
