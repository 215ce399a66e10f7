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

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
});
