import LottieView from 'lottie-react-native';
import { Component } from 'react';
import { Animated, StyleSheet } from 'react-native';

import busyAnimation from './busyAnimation.json';
import { TQColors } from './TQColors';

/** The busy animation (the app's own looping ring), 200 by 200, fading in when first shown. */
export class TQBusyAnimation extends Component {
  private opacity = new Animated.Value(0);

  componentDidMount() {
    Animated.timing(this.opacity, { toValue: 1, duration: 250, useNativeDriver: true }).start();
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
