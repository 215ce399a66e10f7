import type { ImageSourcePropType } from 'react-native';

/** The pictures that ship with the app. */
export const TQImages = {
  splash: require('../assets/image/splash.png'),
  logo: require('../assets/image/logo.png'),
  bags: require('../assets/image/bags.png'),
  sideMenuBG: require('../assets/image/sideMenuBG.png'),
  bannerHome: require('../assets/image/bannerHome.png'),
  placeholder: require('../assets/image/placeholder.png'),
  imgPlayButton: require('../assets/image/play-button.png'),
} satisfies Record<string, ImageSourcePropType>;
