import { PureComponent } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { BannerEntry, BannerType, VideoBannerSlide } from '@/components/bannerSlides';
import { bannerSlideKey, bannerSlideLook } from '@/components/bannerSlides';
import { TQSlideBars } from '@/components/TQBannerCarousel';
import { slideName, TQBannerImage } from '@/components/TQBannerImage';
import { TQColors } from '@/components/TQColors';
import { TQImages } from '@/components/TQImages';
import { TQWindowSize } from '@/components/TQWindowSize';
import { strings } from '@/core/Localization';

export type TQYoutubeBannerCarouselProps = {
  /** The slides; absent draws an empty box, empty draws the tinted logo. */
  images?: VideoBannerSlide[] | null;
  bannerType?: BannerType;
  activeSlideColor?: string;
  inactiveSlideColor?: string;
  /** Given, the slides marked `youtube` carry the play mark. */
  youTubeLink?: unknown;
  selectedImage?: (slide: VideoBannerSlide) => void;
  /** What the pictures show (the business's name): each slide is named by it and its place. */
  slidesName?: string;
  testID?: string;
};

type State = { activeSlideIndex: number };

const HEIGHT = TQWindowSize.screenHeight * 0.25;

/** The business's slider: its video's thumbnail first (with a play mark), then its pictures. */
export class TQYoutubeBannerCarousel extends PureComponent<TQYoutubeBannerCarouselProps, State> {
  state: State = { activeSlideIndex: 0 };

  private id() {
    return this.props.testID ?? 'youtubeCarousel';
  }

  /** Hands on the slide at `index` as a press on it would; nothing for an index without a slide. */
  onImageSelectionHandler = (index: number) =>
    this.onSelectionHandler(
      Array.isArray(this.props.images) ? this.props.images[index] : undefined,
    );

  onSnapToItem = (index: number) => this.setState({ activeSlideIndex: index });

  onSelectionHandler = (slide: VideoBannerSlide | undefined) => {
    if (slide) this.props.selectedImage?.(slide);
  };

  renderParallaxBanner = ({ item, index }: { item: VideoBannerSlide; index: number }) => {
    const look = bannerSlideLook(this.props.bannerType, item as BannerEntry);
    const count = Array.isArray(this.props.images) ? this.props.images.length : 0;
    const place = slideName(this.props.slidesName, index, count);
    return (
      <TQBannerImage<VideoBannerSlide>
        testID={`${this.id()}.slide.${index}`}
        // The video's slide shows its thumbnail: it is named as the video it plays.
        accessibilityLabel={
          item.youtube ? `${strings('businessDetails.youTubeLink')}, ${place}` : place
        }
        imageSource={look.imageSource}
        resizeMode={look.resizeMode}
        placeholderResizeMode={look.placeholderResizeMode}
        backgroundColor={look.backgroundColor}
        youTubeLink={item.youtube ? this.props.youTubeLink : undefined}
        hidden={index !== this.state.activeSlideIndex}
        data={item}
        onPress={this.onSelectionHandler}
      />
    );
  };

  render() {
    const slides = this.props.images;
    if (!Array.isArray(slides)) return <View style={styles.box} testID={this.id()} />;
    if (slides.length === 0) {
      return (
        <View style={[styles.box, styles.centre]} testID={this.id()}>
          <Image
            testID={`${this.id()}.logo`}
            source={TQImages.logo}
            resizeMode="contain"
            style={styles.logo}
          />
        </View>
      );
    }
    const many = slides.length > 1;
    return (
      <View style={styles.box} testID={this.id()}>
        <Carousel
          data={slides}
          renderItem={this.renderParallaxBanner}
          keyExtractor={(slide, index) => bannerSlideKey(slide as BannerEntry, index)}
          style={{ width: TQWindowSize.screenWidth, height: HEIGHT }}
          autoplay={many}
          loop={many}
          snapMode="nearest"
          layout={{ type: 'parallax', scale: 1, adjacentScale: 1 }}
          onSnapToItem={this.onSnapToItem}
          // The shown slide and its two neighbours only: a slider of two would otherwise also
          // draw a copy of each, and the shown slide's copy out of sight would take the focus.
          renderWindowSize={2}
        />
        {many ? (
          <TQSlideBars
            keys={slides.map((slide, index) => bannerSlideKey(slide as BannerEntry, index))}
            active={this.state.activeSlideIndex}
            testID={this.id()}
            activeColor={this.props.activeSlideColor}
            inactiveColor={this.props.inactiveSlideColor}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: 180, maxHeight: HEIGHT, tintColor: TQColors.primary },
});
