import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import type { ReactNode } from 'react';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavBar } from './NavBar';
import type { NavBarProps } from './NavBar';
import { TQColors } from './TQColors';
import { TQFocusEvents } from './TQFocusEvents';
import { TQProgressLoader } from './TQProgressLoader';

/** The bar's properties, passed through to `NavBar` unchanged. */
type BarProps = Omit<NavBarProps, 'testID'>;

export type BaseContainerProps = BarProps & {
  /** Background of the whole frame (default offWhite). */
  backgroundColor?: string;
  /** While true the content takes no touches and the busy overlay covers the frame. */
  loading?: boolean;
  /** Given, the frame follows connectivity while the screen has focus and reports each change. */
  onConnectionChangeHandler?: (isConnected: boolean) => void;
  children?: ReactNode;
  /** Test id of the frame; the bar's buttons keep theirs ("navBar.left"), scoped by this one. */
  testID?: string;
};

/** The frame every screen but the splash and the home page draws itself in. */
export class BaseContainer extends Component<BaseContainerProps> {
  /** The last value reported to the screen; the device counts as connected until told otherwise. */
  isConnectedToInternet = true;
  connectivityChangeHandler: (() => void) | undefined = undefined;

  componentWillUnmount() {
    this.onBlur();
  }

  private onFocus = () => {
    if (!this.props.onConnectionChangeHandler || this.connectivityChangeHandler) return;
    this.connectivityChangeHandler = NetInfo.addEventListener(this.onReachabilityReport);
  };

  private onBlur = () => {
    const cancel = this.connectivityChangeHandler;
    this.connectivityChangeHandler = undefined;
    cancel?.();
  };

  private onReachabilityReport = (state: NetInfoState) => {
    // The service says null while it does not know yet; that is no change to report.
    if (typeof state.isConnected !== 'boolean') return;
    if (state.isConnected === this.isConnectedToInternet) return;
    this.isConnectedToInternet = state.isConnected;
    this.props.onConnectionChangeHandler?.(state.isConnected);
  };

  render() {
    const { loading, backgroundColor, children, testID, onConnectionChangeHandler, ...bar } =
      this.props;
    return (
      <SafeAreaView
        testID={testID}
        style={[styles.frame, { backgroundColor: backgroundColor ?? TQColors.offWhite }]}
      >
        <NavBar {...bar} />
        <TQFocusEvents onFocus={this.onFocus} onBlur={this.onBlur} />
        <View
          role="main"
          style={styles.content}
          pointerEvents={loading ? 'none' : 'auto'}
          testID={testID ? `${testID}.content` : undefined}
        >
          {children}
        </View>
        {loading ? <TQProgressLoader /> : null}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1, backgroundColor: TQColors.transparent },
});
