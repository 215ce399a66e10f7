import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenConnectionReturns } from '@/core/api/NetworkStatus';
import { strings } from '@/core/Localization';

import { TQColors } from './TQColors';
import { TQPlaceholderComponent } from './TQPlaceholderComponent';
import { TQThemeButton } from './TQThemeButton';

export type TQLoadFailureProps = {
  /** The device was offline: the no-internet title and subtitle instead of the general error. */
  offline?: boolean;
  /**
   * Given, a retry button under the message calls it; offline, it also runs by itself when the
   * connection comes back.
   */
  onRetry?: () => void;
  /** Box colour of the retry button, for a page drawn on the brand colour (default the brand colour). */
  buttonColor?: string;
  /** Prefix of the test ids: `….failure` (the page), `….failure.message` and `….retry`. */
  testID: string;
};

/**
 * What a screen shows in place of content that failed to load, so a failure never leaves a blank
 * page: the reason and, where the screen can ask again, a retry. The message is a live region, so
 * a screen reader announces it when it replaces the content.
 */
export class TQLoadFailure extends Component<TQLoadFailureProps> {
  private stopWaiting: (() => void) | undefined;

  componentDidMount() {
    this.followConnection();
  }

  componentDidUpdate() {
    this.followConnection();
  }

  componentWillUnmount() {
    this.stopWaiting?.();
  }

  /** Offline with a retry: waits for the connection to come back, then asks again, once. */
  private followConnection() {
    const waits = this.props.offline === true && !!this.props.onRetry;
    if (waits === !!this.stopWaiting) return;
    if (!waits) {
      this.stopWaiting?.();
      this.stopWaiting = undefined;
      return;
    }
    this.stopWaiting = whenConnectionReturns(() => {
      this.stopWaiting = undefined;
      this.props.onRetry?.();
    });
  }

  render() {
    const { offline, onRetry, buttonColor, testID } = this.props;
    return (
      <View style={styles.page} accessibilityLiveRegion="polite" testID={`${testID}.failure`}>
        <TQPlaceholderComponent
          testID={`${testID}.failure.message`}
          title={strings(
            offline ? 'generalM2.noInternetTitle' : 'generalM2.generalWebServiceError',
          )}
          subTitle={offline ? strings('generalM2.noInternetSubtitle') : ''}
        />
        {onRetry ? (
          <TQThemeButton
            testID={`${testID}.retry`}
            label={strings('generalM2.retry')}
            onPress={onRetry}
            backgroundColor={buttonColor}
            style={styles.retry}
            textStyle={styles.label}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingBottom: 40 },
  retry: { width: 200, alignSelf: 'center' },
  // Black reads on the brand colour and on white alike; white on the brand colour does not.
  label: { color: TQColors.black },
});
