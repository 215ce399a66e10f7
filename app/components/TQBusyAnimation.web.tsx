import { Component } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { createBusyFadeIn } from './busyFadeIn';
import { TQColors } from './TQColors';

/**
 * The web's busy animation: a ring in the brand colour turned by the platform's animation
 * driver. Lottie's web player would fetch a 1.9 MB WASM before it could draw anything.
 */
export class TQBusyAnimation extends Component {
  private opacity = new Animated.Value(0);
  private turn = new Animated.Value(0);
  private spin = Animated.loop(
    Animated.timing(this.turn, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }),
  );
  private rotate = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  private fadeIn = createBusyFadeIn(this.opacity, false);

  componentDidMount() {
    this.fadeIn.start();
    this.spin.start();
  }

  componentWillUnmount() {
    this.fadeIn.stop();
    this.spin.stop();
  }

  render() {
    return (
      <Animated.View style={[styles.box, { opacity: this.opacity }]} testID="busyAnimation">
        <Animated.View style={[styles.ring, { transform: [{ rotate: this.rotate }] }]} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: 200,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TQColors.blackOpaque,
  },
  ring: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 10,
    borderColor: TQColors.primary,
    borderTopColor: TQColors.transparent,
  },
});
