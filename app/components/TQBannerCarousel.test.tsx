/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/core/Localization';

import { bannerBarWidth, bannerHeightRatio, bannerSlideLook } from './bannerSlides';
import { TQBannerCarousel } from './TQBannerCarousel';
import { TQBannerImage } from './TQBannerImage';
import { TQColors } from './TQColors';

// Jest's Babel plugin lifts these calls above the imports, so the slider is loaded with the mocks
// already in place. The factories call `require` themselves because imported names are not ready
// that early.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

describe('position bars', () => {
  // A bar is 12 wide until the row runs out of room: the window less 40 for the margins and 5 for
  // each gap, shared among the slides. At 375, twenty slides leave 375 - 40 - 95 = 240, exactly 12
  // each; one more leaves 235 / 21, about 11.2. Forty slides at 320 get 85 / 40 = 2.125.
  it.each([
    [375, 2, 12],
    [375, 20, 12],
    [375, 21, 235 / 21],
    [320, 40, (320 - 40 - 39 * 5) / 40],
  ])('window %s with %s slides: bars %s wide', (width, count, bar) => {
    expect(bannerBarWidth(width, count)).toBeCloseTo(bar, 5);
  });
});

describe('slider kinds', () => {
  // Holds a different path in `image` and in `file`, so the expected source shows which field a
  // kind reads.
  const record = { image: '/home.jpg', file: '/product.jpg', banner_id: 1 };
  it.each([
    [undefined, record, '/home.jpg', 'cover', 'contain', TQColors.offWhite],
    ['home', record, '/home.jpg', 'cover', 'contain', TQColors.offWhite],
    ['product', record, '/product.jpg', 'contain', 'center', TQColors.white],
    ['seller', '/seller/banner.jpg', '/seller/banner.jpg', 'contain', 'center', TQColors.white],
    ['seller', null, undefined, 'contain', 'center', TQColors.white],
    ['video', record, undefined, undefined, 'contain', TQColors.offWhite],
  ])(
    '%s slide of %j',
    (kind, entry, imageSource, resizeMode, placeholderResizeMode, backgroundColor) => {
      // `toEqual` treats an undefined property like a missing one, so the "video" row, a kind with
      // no look of its own, passes either way.
      expect(bannerSlideLook(kind, entry)).toEqual({
        imageSource,
        resizeMode,
        placeholderResizeMode,
        backgroundColor,
      });
    },
  );

  // The slider multiplies this by the window height: at 800 a product slider is 320 high, the
  // others 200.
  it.each([
    ['product', 0.4],
    ['seller', 0.25],
    ['home', 0.25],
    [undefined, 0.25],
  ])('%s slider takes %s of the window height', (kind, ratio) => {
    expect(bannerHeightRatio(kind)).toBe(ratio);
  });
});

describe('slider', () => {
  afterEach(() => setLocale('en'));

  it('draws nothing for an absent list and the logo for an empty one', () => {
    const view = render(<TQBannerCarousel images={undefined} />);
    // The outer box is drawn even without a list, so the test looks for the logo and the first
    // slide instead of expecting an empty tree.
    expect(screen.queryByTestId('bannerCarousel.logo')).toBeNull();
    expect(screen.queryByTestId('bannerCarousel.slide.0')).toBeNull();
    view.rerender(<TQBannerCarousel images={[]} tintColor={TQColors.primary} />);
    expect(screen.getByTestId('bannerCarousel.logo')).toBeTruthy();
  });

  it('draws no bars for one slide and one per slide for more', () => {
    const view = render(<TQBannerCarousel images={[{ image: '/a.jpg' }]} />);
    // The pattern ends at the dot because each bar's id closes with its index.
    expect(screen.queryAllByTestId(/^bannerCarousel\.bar\./)).toHaveLength(0);
    view.rerender(
      <TQBannerCarousel
        images={[
          { image: '/a.jpg', banner_id: 1 },
          { image: '/b.jpg', banner_id: 2 },
        ]}
      />,
    );
    const bars = screen.getAllByTestId(/^bannerCarousel\.bar\./);
    expect(bars).toHaveLength(2);
    // The active index starts at 0 and no snap happens here, so the first bar is the selected one.
    expect(bars.map((b) => b.props.accessibilityState.selected)).toEqual([true, false]);
  });

  it('hands the pressed slide’s entry to selectedImage', () => {
    const selectedImage = jest.fn();
    const entries = [
      { image: '/a.jpg', banner_id: 7 },
      { image: '/b.jpg', banner_id: 8 },
    ];
    render(<TQBannerCarousel images={entries} selectedImage={selectedImage} />);
    // Takes the first match, since the carousel may draw more than one node with the same slide
    // id. The slide is pressable only because `selectedImage` is given; without it the touchable
    // is disabled.
    fireEvent.press(screen.getAllByTestId('bannerCarousel.slide.0')[0]);
    expect(selectedImage).toHaveBeenCalledWith(entries[0]);
  });

  it('shows the current slide’s title in place of the bars when asked', () => {
    const entries = [
      { image: '/a.jpg', title: 'Summer' },
      { image: '/b.jpg', title: 'Winter' },
    ];
    // Two slides would normally bring bars, so their absence below comes from `showTitle` alone.
    render(<TQBannerCarousel images={entries} showTitle />);
    expect(screen.getByTestId('bannerCarousel.title')).toHaveTextContent('Summer');
    expect(screen.queryAllByTestId(/^bannerCarousel\.bar\./)).toHaveLength(0);
  });

  // Titles may arrive in shapes the type does not allow; a record or list must not reach `Text` as
  // a child, where React would throw.
  it.each<[string, unknown, string]>([
    ['a number', 2027, '2027'],
    ['a record', { fr: 'Été' }, ''],
    ['a list', ['Été'], ''],
    ['null', null, ''],
  ])('draws a title that is %s as its text or as nothing', (_case, title, shown) => {
    // The cast lets these wrongly typed titles past the compiler.
    render(<TQBannerCarousel images={[{ image: '/a.jpg', title }] as never} showTitle />);
    // An empty title removes the whole strip, so the node must be absent, not merely blank.
    if (shown === '') expect(screen.queryByTestId('bannerCarousel.title')).toBeNull();
    else expect(screen.getByTestId('bannerCarousel.title')).toHaveTextContent(shown);
  });

  it('marks a video slide with the play mark', () => {
    const view = render(<TQBannerImage imageSource="/v.jpg" testID="s" />);
    // The play mark has no test id, so it is found by its picture.
    expect(
      screen.UNSAFE_queryAllByProps({ source: require('../assets/image/play-button.png') }),
    ).toHaveLength(0);
    view.rerender(
      <TQBannerImage imageSource="/v.jpg" youTubeLink="https://youtu.be/x" testID="s" />,
    );
    // One image can match several times, as component and as host element, so only the presence of
    // a match is checked.
    expect(
      screen.UNSAFE_queryAllByProps({ source: require('../assets/image/play-button.png') }).length,
    ).toBeGreaterThan(0);
  });
});
