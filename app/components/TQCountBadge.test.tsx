/*
 * Checks the badge's text size for each range of counts, and that the drawn badge shows the whole
 * number or is absent.
 */
import { render, screen } from '@testing-library/react-native';

import { getBadgeFontSize, TQCountBadge } from './TQCountBadge';

describe('count badge', () => {
  // The pairs 999 and 1000, 9999 and 10000 stand on either side of each limit, so a limit moved by
  // one fails a row.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [-2, undefined],
    [0, undefined],
    [1, 10],
    [999, 10],
    [1000, 7],
    [9999, 7],
    [10000, 5],
    [123456, 5],
  ])('count %s gives text size %s', (count, size) => {
    expect(getBadgeFontSize(count)).toBe(size);
  });

  it('shows the count in full, never abbreviated', () => {
    render(<TQCountBadge count={12345} testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveTextContent('12345');
  });

  it('draws nothing for a count of zero', () => {
    render(<TQCountBadge count={0} testID="badge" />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
