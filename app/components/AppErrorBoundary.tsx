import { Component, Fragment } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TQButton } from '@/components/TQButton';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { getProportionalFontSize } from '@/core/AppConstants';
import { crash } from '@/core/crash';
import { strings } from '@/core/Localization';
import { redrawApp } from '@/core/restart';

type Props = { children: ReactNode };
type State = { failed: boolean; drawing: number };

/**
 * The last net under the app's drawing: an error thrown while drawing would otherwise leave an
 * empty window. It reports the error, shows the general error text and offers to draw again.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, drawing: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const reported = error instanceof Error ? error : new Error(String(error));
    try {
      crash.log(`${reported.message}${info.componentStack ?? ''}`);
      crash.recordError(reported);
    } catch {
      // A crash reporter that cannot be reached must not hide the way back into the app.
    }
  }

  private redraw = () =>
    redrawApp(() => this.setState((state) => ({ failed: false, drawing: state.drawing + 1 })));

  render() {
    if (!this.state.failed) {
      // A new key draws the whole tree afresh instead of reusing what failed.
      return <Fragment key={this.state.drawing}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.screen} testID="appError">
        <Text style={styles.message} testID="appError.message">
          {strings('generalM2.generalWebServiceError')}
        </Text>
        <TQButton
          testID="appError.redraw"
          label={strings('buttonTitlesM2.okay')}
          onPress={this.redraw}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: TQColors.primary,
  },
  message: {
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(18),
    textAlign: 'center',
  },
  button: { marginTop: 24, minWidth: 160, backgroundColor: TQColors.black },
  buttonText: { color: TQColors.white },
});
