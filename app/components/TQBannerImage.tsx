import { PureComponent } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '@/core/AppConstants';

import { TQImage } from './TQImage';
import type { TQImageResizeMode } from './TQImage';
import { TQImages } from './TQImages';

export type TQBannerImageProps<T = unknown> = {
  /** The picture: an address, or a path below the store's product media. */
  imageSource?: string | null;
  backgroundColor?: string;
  resizeMode?: TQImageResizeMode;
  placeholderResizeMode?: TQImageResizeMode;
  /** Any value other than absent marks the slide as a video. */
  youTubeLink?: unknown;
  /** The entry the slide stands for, handed to `onPress`. */
  data?: T;
  onPress?: (data: T | undefined) => void;
  /** What the slide shows, for screen readers ("Robe en lin, 2/5"). */
  accessibilityLabel?: string;
  /** A slide out of sight: it takes no focus, and screen readers pass over it. */
  hidden?: boolean;
  testID?: string;
};

/** One pressable slide. */
export class TQBannerImage<T = unknown> extends PureComponent<TQBannerImageProps<T>> {
  private onPress = () => {
    this.props.onPress?.(this.props.data);
  };

  render() {
    return (
      <TouchableOpacity
        testID={this.props.testID}
        // A slide that does nothing when pressed is a picture, not a button.
        accessibilityRole={this.props.onPress ? 'button' : 'image'}
        accessibilityLabel={this.props.accessibilityLabel}
        disabled={!this.props.onPress}
        focusable={!this.props.hidden}
        aria-hidden={!!this.props.hidden}
        activeOpacity={0.9}
        style={styles.box}
        onPress={this.onPress}
      >
        <TQImage
          source={this.props.imageSource}
          urlToAppend={AppConstants.PRODUCT_IMAGE_URL}
          style={styles.fill}
          backgroundColor={this.props.backgroundColor}
          resizeMode={this.props.resizeMode}
          placeholderResizeMode={this.props.placeholderResizeMode}
        />
        {this.props.youTubeLink !== undefined ? (
          <View style={styles.playLayer} pointerEvents="none">
            <Image source={TQImages.imgPlayButton} style={styles.play} resizeMode="contain" />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

/** A slide's name: what the slider shows and the slide's place in it ("Robe en lin, 2/5"). */
export const slideName = (shows: string | undefined, index: number, count: number) => {
  const place = `${index + 1}/${count}`;
  return shows ? `${shows}, ${place}` : place;
};

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
});
