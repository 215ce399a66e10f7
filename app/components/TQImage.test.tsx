/*
 * Covers how a picture's address is worked out and what `TQImage` draws for it. The first group
 * calls `resolveImageAddress` alone. The second renders the component and tells its two outcomes
 * apart by element: the expo-image component for a remote address, or a plain `Image` whose test
 * id ends in ".placeholder".
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

import { AppConstants } from '@/core/AppConstants';

import { resolveImageAddress } from './imageAddress';
import { TQImage } from './TQImage';
import { TQImages } from './TQImages';

describe('picture address', () => {
  // A full address ignores the prefix. A path is joined to the prefix as both stand, so a prefix
  // ending in a slash gives two slashes. A path without a prefix still counts as remote, with an
  // empty `uri`.
  it.each([
    ['https://cdn.test/a.jpg', undefined, 'https://cdn.test/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://store.test/media/', 'https://cdn.test/a.jpg'],
    ['/a/b/c.jpg', 'https://store.test/media/', 'https://store.test/media//a/b/c.jpg'],
    ['/a/b/c.jpg', AppConstants.PRODUCT_IMAGE_URL, `${AppConstants.PRODUCT_IMAGE_URL}/a/b/c.jpg`],
    ['/a/b/c.jpg', undefined, ''],
    ['/a/b/c.jpg', null, ''],
  ])('%j behind %j is %j', (source, prefix, uri) => {
    expect(resolveImageAddress(source, prefix)).toEqual({ kind: 'remote', uri });
  });

  // Spaces alone and values that are not strings count as no address, even when a prefix is given.
  it.each([undefined, null, '', '   ', 42])('%j has no address: the placeholder', (source) => {
    expect(resolveImageAddress(source, 'https://store.test/')).toEqual({ kind: 'placeholder' });
  });
});

describe('picture', () => {
  it('draws the caller’s placeholder for a blank source, without asking the cache', () => {
    const own = { uri: 'own-placeholder.png' };
    render(<TQImage source="  " placeholder={own} testID="pic" />);
    expect(screen.getByTestId('pic.placeholder').props.source).toEqual(own);
    expect(screen.UNSAFE_queryAllByType(CachedImage)).toHaveLength(0);
  });

  it('loads a remote picture through the cache', () => {
    render(<TQImage source="/x.jpg" urlToAppend="https://store.test/media/" testID="pic" />);
    const image = screen.UNSAFE_getByType(CachedImage);
    expect(image.props.source).toEqual({ uri: 'https://store.test/media//x.jpg' });
    expect(image.props.cachePolicy).toBe('memory-disk');
  });

  it('falls back to the standard placeholder after a failed load, and recovers on a new source', () => {
    const view = render(
      <TQImage
        source="https://cdn.test/broken.jpg"
        placeholder={{ uri: 'own.png' }}
        testID="pic"
      />,
    );
    // The failure is brought about by calling `onError` directly; it sets state, hence `act`.
    act(() => screen.UNSAFE_getByType(CachedImage).props.onError({ error: 'failed' }));
    expect(screen.getByTestId('pic.placeholder').props.source).toBe(TQImages.placeholder);
    expect(screen.UNSAFE_queryAllByType(CachedImage)).toHaveLength(0);

    // The failed address stays in state but no longer equals the current one, so the new picture
    // is tried without any reset. Going back to broken.jpg on this instance would show the
    // placeholder at once.
    view.rerender(<TQImage source="https://cdn.test/fixed.jpg" testID="pic" />);
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({
      uri: 'https://cdn.test/fixed.jpg',
    });
    expect(
      screen.UNSAFE_queryAllByType(Image).filter((i) => i.props.testID === 'pic.placeholder'),
    ).toHaveLength(0);
  });
});
