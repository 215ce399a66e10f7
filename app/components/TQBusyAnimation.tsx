import LottieView from 'lottie-react-native';
import { Component } from 'react';
import { Animated, StyleSheet } from 'react-native';

import busyAnimation from './busyAnimation.json';
import { createBusyFadeIn } from './busyFadeIn';
import { TQColors } from './TQColors';

/** The busy animation (the app's own looping ring), 200 by 200, fading in when first shown. */
export class TQBusyAnimation extends Component {
  private opacity = new Animated.Value(0);
  private fadeIn = createBusyFadeIn(this.opacity, true);

  componentDidMount() {
    this.fadeIn.start();
  }

  componentWillUnmount() {
    // A loader that goes away while it fades in leaves no animation running behind it.
    this.fadeIn.stop();
  }

  render() {
    return (
      <Animated.View style={[styles.box, { opacity: this.opacity }]} testID="busyAnimation">
        <LottieView source={busyAnimation} autoPlay loop speed={1} style={styles.box} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 200, height: 200, backgroundColor: TQColors.blackOpaque },
});
