/*
 * Renders the gallery pop-up with short lists of entries and checks what it draws through test
 * ids: the address each picture loads, the placeholder for an entry without a file, and the page
 * counter together with the close press. Nothing really scrolls here, so the paging test builds
 * the scroll event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { TQImageViewPopup } from './TQImageViewPopup';

describe('gallery pictures', () => {
  it.each([
    [
      'a path below the product media',
      '/m/u/mug.png',
      `${AppConstants.PRODUCT_IMAGE_URL}/m/u/mug.png`,
    ],
    [
      'a whole address, unchanged',
      'https://cdn.example/a%20b.png?v=2',
      'https://cdn.example/a%20b.png?v=2',
    ],
  ])('loads %s', (_label, file, uri) => {
    render(<TQImageViewPopup source={[{ file }]} onDismissPressedHandler={jest.fn()} />);
    expect(screen.getByTestId('gallery.picture.0').props.source).toEqual([{ uri }]);
  });

  it('draws the placeholder for an entry without a file', () => {
    // The gallery turns a file that is not a string into an undefined source before it reaches
    // TQImage.
    render(<TQImageViewPopup source={[{ file: null }]} onDismissPressedHandler={jest.fn()} />);
    expect(screen.getByTestId('gallery.picture.0.placeholder')).toBeTruthy();
  });

  it('reports the close press and counts pages as they settle', () => {
    const onDismiss = jest.fn();
    render(
      <TQImageViewPopup
        source={[{ file: '/a.png' }, { file: '/b.png' }]}
        onDismissPressedHandler={onDismiss}
      />,
    );
    expect(screen.getByTestId('gallery.counter')).toHaveTextContent('1/2');
    // A swipe past the end stays on the last page.
    fireEvent.scroll(screen.getByTestId('gallery.pager'), {
      nativeEvent: {
        contentOffset: { x: 900, y: 0 },
        layoutMeasurement: { width: 300, height: 500 },
        contentSize: { width: 600, height: 500 },
      },
    });
    // The offset 900 over the width 300 gives page index 3, which is clamped to the last index, 1,
    // and shown as 2/2.
    expect(screen.getByTestId('gallery.counter')).toHaveTextContent('2/2');
    fireEvent.press(screen.getByTestId('gallery.close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
