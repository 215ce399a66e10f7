import { PureComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';

import type { BannerEntry, BannerType } from './bannerSlides';
import {
  bannerBarWidth,
  bannerHeightRatio,
  bannerSlideKey,
  bannerSlideLook,
  bannerSlideTitle,
} from './bannerSlides';
import { slideName, TQBannerImage } from './TQBannerImage';
import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import { TQImages } from './TQImages';
import { TQWindowSize } from './TQWindowSize';

export type TQBannerCarouselProps = {
  /** The slides; absent draws nothing, empty draws the logo. */
  images?: BannerEntry[] | null;
  /** "home" (default), "product" or "seller". */
  bannerType?: BannerType;
  bannerStyle?: StyleProp<ViewStyle>;
  /** Shows the current slide's title on a dark strip instead of the position bars. */
  showTitle?: boolean;
  /** Tint of the logo an empty slider shows. */
  tintColor?: string;
  selectedImage?: (entry: BannerEntry) => void;
  /** What the pictures show (the product's or the shop's name): each slide is named by it and its place. */
  slidesName?: string;
  /** Prefix of the test ids (default "bannerCarousel"). */
  testID?: string;
};

type State = { activeSlideIndex: number };

type TQSlideBarsProps = {
  /** The slides' keys, in their order. */
  keys: string[];
  /** The place of the slide shown. */
  active: number;
  /** Prefix of the bars' test ids. */
  testID: string;
  activeColor?: string;
  inactiveColor?: string;
};

/** Where a slider is: a thin bar per slide over its foot, in reading order, the shown one dark. */
export function TQSlideBars({
  keys,
  active,
  testID,
  activeColor = TQColors.black,
  inactiveColor = TQColors.blackOpaque,
}: TQSlideBarsProps) {
  const width = bannerBarWidth(TQWindowSize.screenWidth, keys.length);
  return (
    <View
      pointerEvents="none"
      style={[styles.barRow, { flexDirection: isRTLCheck() ? 'row-reverse' : 'row' }]}
    >
      {keys.map((key, index) => (
        <View
          key={key}
          testID={`${testID}.bar.${index}`}
          accessibilityState={{ selected: index === active }}
          style={[
            styles.bar,
            { width, backgroundColor: index === active ? activeColor : inactiveColor },
          ]}
        />
      ))}
    </View>
  );
}

/** The full-width picture slider: autoplaying, looping, one slide at a time. */
export class TQBannerCarousel extends PureComponent<TQBannerCarouselProps, State> {
  state: State = { activeSlideIndex: 0 };

  private onSnapToItem = (index: number) => {
    this.setState({ activeSlideIndex: index });
  };

  private onSelectionHandler = (entry: BannerEntry) => {
    this.props.selectedImage?.(entry);
  };

  private renderSlide = ({ item, index }: { item: BannerEntry; index: number }) => {
    const look = bannerSlideLook(this.props.bannerType, item);
    const count = Array.isArray(this.props.images) ? this.props.images.length : 0;
    return (
      <TQBannerImage<BannerEntry>
        testID={`${this.id()}.slide.${index}`}
        accessibilityLabel={slideName(this.props.slidesName, index, count)}
        hidden={index !== this.state.activeSlideIndex}
        imageSource={look.imageSource}
        resizeMode={look.resizeMode}
        placeholderResizeMode={look.placeholderResizeMode}
        backgroundColor={look.backgroundColor}
        data={item}
        onPress={this.props.selectedImage ? this.onSelectionHandler : undefined}
      />
    );
  };

  private id() {
    return this.props.testID ?? 'bannerCarousel';
  }

  private renderTitle(entries: BannerEntry[]) {
    const title = bannerSlideTitle(entries[this.state.activeSlideIndex]);
    if (!title) return null;
    return (
      <View pointerEvents="none" style={styles.titleStrip}>
        <Text testID={`${this.id()}.title`} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
    );
  }

  render() {
    const { images, bannerType, bannerStyle, showTitle, tintColor } = this.props;
    const height = TQWindowSize.screenHeight * bannerHeightRatio(bannerType);
    const paddingTop = bannerType === 'product' ? 0 : 10;
    const box = [{ height, paddingTop }, bannerStyle];
    if (!Array.isArray(images)) return <View style={box} testID={this.id()} />;
    if (images.length === 0) {
      return (
        <View style={box} testID={this.id()}>
          <View style={styles.empty}>
            <Image
              testID={`${this.id()}.logo`}
              source={TQImages.logo}
              resizeMode="center"
              style={[styles.logo, tintColor ? { tintColor } : null]}
            />
          </View>
        </View>
      );
    }
    const many = images.length > 1;
    return (
      <View style={box} testID={this.id()}>
        <Carousel
          data={images}
          renderItem={this.renderSlide}
          keyExtractor={bannerSlideKey}
          style={{ width: TQWindowSize.screenWidth, height: height - paddingTop }}
          autoplay={many}
          loop={many}
          onSnapToItem={this.onSnapToItem}
          // The shown slide and its two neighbours only: a slider of two would otherwise also
          // draw a copy of each, and the shown slide's copy out of sight would take the focus.
          renderWindowSize={2}
        />
        {showTitle ? (
          this.renderTitle(images)
        ) : many ? (
          <TQSlideBars
            keys={images.map(bannerSlideKey)}
            active={this.state.activeSlideIndex}
            testID={this.id()}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, margin: 20, backgroundColor: TQColors.white, justifyContent: 'center' },
  logo: { width: '100%', height: 100 },
  barRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 5,
  },
  bar: { height: 2 },
  titleStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    paddingHorizontal: 20,
    backgroundColor: TQColors.transparentBlack,
  },
  title: {
    color: TQColors.white,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
    textAlign: 'center',
  },
});
