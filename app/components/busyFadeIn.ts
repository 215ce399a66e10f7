import { Animated } from 'react-native';

/** The busy animation's fade-in when it first appears; the owner stops it when it goes away. */
export function createBusyFadeIn(opacity: Animated.Value, useNativeDriver: boolean) {
  return Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver });
}
