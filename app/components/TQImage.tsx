import { Image as CachedImage } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { PureComponent } from 'react';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

import { resolveImageAddress } from './imageAddress';
import { TQColors } from './TQColors';
import { TQImages } from './TQImages';

export type TQImageResizeMode = ImageResizeMode;

export type TQImageProps = {
  /** A full address, or a path beginning with "/" (put behind `urlToAppend`). */
  source?: string | null;
  urlToAppend?: string | null;
  style?: StyleProp<ImageStyle>;
  /** Behind the picture (default offWhite). */
  backgroundColor?: string;
  /** Shown when there is no source (default the standard placeholder). */
  placeholder?: ImageSourcePropType;
  placeholderStyle?: StyleProp<ImageStyle>;
  /** How a loaded picture fills its box (default "cover"). */
  resizeMode?: TQImageResizeMode;
  /** How the picture for a missing source fills its box (default `resizeMode`, then "contain"). */
  placeholderResizeMode?: TQImageResizeMode;
  /**
   * What the picture shows, for screen readers; none (the default) marks it as decoration, as a
   * picture beside its product's name or inside a named control is.
   */
  accessibilityLabel?: string;
  testID?: string;
};

type State = {
  /** The address that failed to load; a new address gets a new chance. */
  failedUri: string | null;
};

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'scale-down',
  none: 'none',
};

/** A server picture through the device's image cache, falling back to a placeholder. */
export class TQImage extends PureComponent<TQImageProps, State> {
  state: State = { failedUri: null };

  render() {
    const {
      source,
      urlToAppend,
      style,
      placeholder,
      placeholderStyle,
      resizeMode,
      placeholderResizeMode,
      accessibilityLabel = '',
      testID,
    } = this.props;
    const background = { backgroundColor: this.props.backgroundColor ?? TQColors.offWhite };
    const address = resolveImageAddress(source, urlToAppend);
    // A missing source shows the caller's placeholder; a failed load the standard one.
    const failed = address.kind === 'remote' && this.state.failedUri === address.uri;
    if (address.kind === 'placeholder' || failed) {
      return (
        <Image
          testID={testID ? `${testID}.placeholder` : undefined}
          source={failed ? TQImages.placeholder : (placeholder ?? TQImages.placeholder)}
          resizeMode={placeholderResizeMode ?? resizeMode ?? 'contain'}
          accessibilityLabel={accessibilityLabel}
          style={[style, background, placeholderStyle]}
        />
      );
    }
    return (
      <CachedImage
        testID={testID}
        source={{ uri: address.uri }}
        cachePolicy="memory-disk"
        priority="high"
        contentFit={CONTENT_FIT[resizeMode ?? 'cover']}
        placeholder={TQImages.placeholder}
        placeholderContentFit="contain"
        // The web writes it as the picture's alt text: an empty one says "decoration".
        accessibilityLabel={accessibilityLabel}
        style={[style, background]}
        onError={() => this.setState({ failedUri: address.uri })}
      />
    );
  }
}
