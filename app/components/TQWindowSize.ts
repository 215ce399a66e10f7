import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The window's size in layout units, read once at load: it does not follow a rotation. */
export const TQWindowSize = {
  screenWidth: width,
  screenHeight: height,
} as const;
