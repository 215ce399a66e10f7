import '@/core/gestureHandler';

import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, LogBox, Platform, StyleSheet } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TQColors } from '@/components/TQColors';
import { iconFonts } from '@/components/TQIcon';
import { TQImages } from '@/components/TQImages';
import { TQDialogHost } from '@/components/TQDialogHost';
import { AppConstants } from '@/core/AppConstants';
import { AppErrorBoundary } from '@/components/AppErrorBoundary';
import { installGlobalErrorHandler } from '@/core/crash/globalErrorHandler';
import { appFonts, startFonts } from '@/core/fonts';
import { setupLocalization } from '@/core/Localization';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { ScreenProps } from '@/core/navigation/navigationTypes';
import { onNavigatorReady, setTopLevelNavigator } from '@/core/navigation/NavigationService';
import { ScreenPropsContext } from '@/core/navigation/ScreenPropsContext';
import { createNotificationListeners } from '@/core/push/notificationListeners';
import { ovrixStore } from '@/core/store/ovrixStore';

// Before any screen exists: texts in the device's language, the store (created by its module) and
// the handler that keeps an uncaught error from closing the app.
setupLocalization();
installGlobalErrorHandler();

// In a browser every font is a download: only the faces and icon fonts of the first pages load at
// start, the others once the home page shows. A phone has them all at hand.
const fonts = { ...(Platform.OS === 'web' ? startFonts : appFonts), ...iconFonts };

const documentTitle = { formatter: () => AppConstants.APP_NAME };

/** Quiets the development overlay and console logging for the rest of the run. */
function silenceConsole() {
  LogBox.ignoreAllLogs(true);
  console.log = () => undefined;
}

/**
 * The root: store provider, top safe-area frame on the primary colour, and the navigation tree,
 * which hands every screen the launch-notification slug and the refresh counter.
 */
export default function App() {
  // Fonts load beside the splash; texts drawn before they arrive use the system face.
  useFonts(fonts);
  const [screenProps, setScreenProps] = React.useState<ScreenProps>({
    notificationSlug: undefined,
    isRefresh: 1,
  });
  const slug = React.useRef<string | undefined>(undefined);

  React.useEffect(() => {
    let stop: (() => void) | undefined;
    let mounted = true;
    createNotificationListeners({
      getSlug: () => slug.current,
      setSlug: (value) => {
        slug.current = value;
        if (mounted) setScreenProps((props) => ({ ...props, notificationSlug: value }));
      },
      raiseRefresh: () => {
        if (mounted) setScreenProps((props) => ({ ...props, isRefresh: props.isRefresh + 1 }));
      },
    }).then((unsubscribe) => {
      if (mounted) stop = unsubscribe;
      else unsubscribe();
    });
    silenceConsole();
    return () => {
      mounted = false;
      stop?.();
    };
  }, []);

  const onNavigatorRef = React.useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    setTopLevelNavigator(ref);
  }, []);

  return (
    <Provider store={ovrixStore}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SafeAreaView edges={['top']} style={styles.frame}>
          {/* Edge to edge: the frame's primary background shows behind the dark status bar content. */}
          <StatusBar style="dark" />
          {/* A screen that fails while drawing leaves the general error in place of a blank page. */}
          <AppErrorBoundary>
            <ScreenPropsContext.Provider value={screenProps}>
              <NavigationContainer
                ref={onNavigatorRef}
                onReady={onNavigatorReady}
                documentTitle={documentTitle}
              >
                <AppNavigator />
              </NavigationContainer>
            </ScreenPropsContext.Provider>
            <TQDialogHost />
          </AppErrorBoundary>
          {/* A browser fetches a picture only when it is first drawn, and the logo is first drawn by
              the no-connection placeholder: drawn once here, unseen, it is at hand when offline. */}
          {Platform.OS === 'web' ? <Image source={TQImages.logo} style={styles.preload} /> : null}
        </SafeAreaView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: TQColors.primary },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
});
