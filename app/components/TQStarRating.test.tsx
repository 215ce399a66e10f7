import { render, screen } from '@testing-library/react-native';

import { tapStar } from '@/testing/tapStar';
import { TQStarRatingDisplay, TQStarRatingInput } from './TQStarRating';

describe('the star input', () => {
  it.each([1, 2, 3, 4, 5])('reports star %i as a whole number when it is tapped', (n) => {
    const onChange = jest.fn();
    render(<TQStarRatingInput testID="stars" rating={0} onChange={onChange} />);
    tapStar('stars', n);
    expect(onChange).toHaveBeenLastCalledWith(n);
  });
});

describe('the star display', () => {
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
