import { Zoomable, ZOOM_TYPE, type ZoomableRef } from '@likashefqet/react-native-image-zoom';
import { Component, createRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { letSwipesThroughStillPictures } from '@/components/galleryTouch';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQImage } from '@/components/TQImage';
import { TQWindowSize } from '@/components/TQWindowSize';
import { AppConstants, getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';

type GalleryEntry = { file?: string | null };

export type TQImageViewPopupProps = {
  /** The product's pictures, in their order. */
  source: GalleryEntry[];
  onDismissPressedHandler: () => void;
};

type State = { selectedIndex: number; pageWidth: number; pageHeight: number };

/** react-native-web writes `dataSet` as data attributes; React Native's types leave it out. */
const zoomMark = (zoomed: boolean) =>
  ({ dataSet: { galleryZoom: zoomed ? 'zoomed' : 'still' } }) as object;

type GalleryPageProps = { entry: GalleryEntry; index: number; width: number; height: number };

/**
 * One zoomable picture of the gallery. It says whether it is zoomed, so that in a browser a
 * picture at its normal size lets a swipe through to the pager (see galleryTouch.web.ts).
 */
class GalleryPage extends Component<GalleryPageProps, { zoomed: boolean }> {
  state = { zoomed: false };

  private readonly zoom = createRef<ZoomableRef>();

  private onDoubleTap = (type: ZOOM_TYPE) => this.setState({ zoomed: type === ZOOM_TYPE.ZOOM_IN });

  private onPinchEnd = () =>
    this.setState({ zoomed: (this.zoom.current?.getInfo().transformations.scale ?? 1) > 1 });

  private onResetAnimationEnd = () => this.setState({ zoomed: false });

  render() {
    const { entry, index, width, height } = this.props;
    return (
      <View style={[styles.page, { width, height }]} testID={`gallery.page.${index}`}>
        <Zoomable
          ref={this.zoom}
          isDoubleTapEnabled
          minScale={1}
          maxScale={5}
          onDoubleTap={this.onDoubleTap}
          onPinchEnd={this.onPinchEnd}
          onResetAnimationEnd={this.onResetAnimationEnd}
          {...zoomMark(this.state.zoomed)}
          style={styles.zoom}
        >
          <TQImage
            testID={`gallery.picture.${index}`}
            source={typeof entry?.file === 'string' ? entry.file : undefined}
            urlToAppend={AppConstants.PRODUCT_IMAGE_URL}
            resizeMode="contain"
            backgroundColor={TQColors.black}
            style={styles.picture}
          />
        </Zoomable>
      </View>
    );
  }
}

/** The position counter: "2/5" on the second of five pictures. */
const galleryCounter = (index: number, count: number) => `${index + 1}/${count}`;

/**
 * The full-screen gallery: a swipeable pager of zoomable pictures (pinch, or a double tap, zooms;
 * a picture at its normal size lets the swipe through to the pager), with a close icon and the
 * position counter. It always opens on the first picture.
 */
export class TQImageViewPopup extends Component<TQImageViewPopupProps, State> {
  state: State = {
    selectedIndex: 0,
    pageWidth: TQWindowSize.screenWidth,
    pageHeight: TQWindowSize.screenHeight * 0.8,
  };

  /** Each page is exactly as large as the pager, whatever the window. */
  private onPagerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) this.setState({ pageWidth: width, pageHeight: height });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement?.width || this.state.pageWidth;
    if (!width) return;
    const last = Math.max(this.props.source.length - 1, 0);
    const index = Math.min(Math.max(Math.round(contentOffset.x / width), 0), last);
    if (index !== this.state.selectedIndex) this.setState({ selectedIndex: index });
  };

  componentDidMount() {
    letSwipesThroughStillPictures();
  }

  private renderPage = ({ item, index }: { item: GalleryEntry; index: number }) => (
    <GalleryPage
      entry={item}
      index={index}
      width={this.state.pageWidth}
      height={this.state.pageHeight}
    />
  );

  private getItemLayout = (_data: ArrayLike<GalleryEntry> | null | undefined, index: number) => ({
    length: this.state.pageWidth,
    offset: this.state.pageWidth * index,
    index,
  });

  render() {
    const { source } = this.props;
    return (
      // Inside a modal, gestures need a root of their own on Android.
      <GestureHandlerRootView style={styles.screen}>
        <View style={styles.screen} testID="gallery">
          <View style={styles.head}>
            <TouchableOpacity
              testID="gallery.close"
              accessibilityRole="button"
              accessibilityLabel={strings('generalM2.closeGallery')}
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
              onPress={this.props.onDismissPressedHandler}
            >
              <TQIcon name="close" size={25} color={TQColors.white} />
            </TouchableOpacity>
            <Text testID="gallery.counter" style={styles.counter}>
              {galleryCounter(this.state.selectedIndex, source.length)}
            </Text>
          </View>
          <FlatList
            testID="gallery.pager"
            data={source}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item, index) => `${String(item?.file ?? '')}.${index}`}
            renderItem={this.renderPage}
            extraData={this.state}
            getItemLayout={this.getItemLayout}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            initialNumToRender={1}
            windowSize={3}
            style={styles.pager}
            onLayout={this.onPagerLayout}
          />
        </View>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: TQColors.black },
  head: { alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 10 },
  counter: {
    marginTop: 10,
    color: TQColors.white,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(16),
  },
  pager: { flex: 1 },
  page: { overflow: 'hidden' },
  zoom: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
