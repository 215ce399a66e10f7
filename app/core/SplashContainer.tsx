import { Image } from 'expo-image';
import React from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQImages } from '@/components/TQImages';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { getSearchParamAPI, netStatus, type ApiResult } from '@/core/api';
import { AppConstants, debugLog } from '@/core/AppConstants';
import { acceptedCartId } from '@/core/cartId';
import {
  getCartIDFromDeviceStorage,
  getLanguage,
  getUserCurrency,
  getUserTokenFromDeviceStorage,
  type CartID,
} from '@/core/DeviceStorage';
import { hideInstantSplash } from '@/core/instantSplash';
import { setLocale, strings } from '@/core/Localization';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';
import { navigateToSpecificRoute, resetToMain } from '@/core/navigation/NavigationService';
import { requestNotificationPermission } from '@/core/push/PushNotifications';
import {
  saveCartID,
  saveCurrencySymbol,
  saveLanguageInStore,
  saveSearchParams,
  saveUserToken,
} from '@/core/store/actions';
import { requestContextOf } from '@/core/store/requestContext';

/** How long the start-up picture stays after the stored token has been read. */
export const SPLASH_HANDOVER_MS = 3000;
const DEFAULT_LANGUAGE = 'fr';

const mapStateToProps = requestContextOf;

const mapDispatchToProps = (dispatch: Dispatch) => ({
  saveCartID: (value: CartID | undefined) => dispatch(saveCartID(value)),
  saveUserToken: (value: string | undefined) => dispatch(saveUserToken(value)),
  saveLanguageInStore: (value: string) => dispatch(saveLanguageInStore(value)),
  saveCurrencySymbol: (value: string) => dispatch(saveCurrencySymbol(value)),
  saveSearchParams: (value: string[]) => dispatch(saveSearchParams(value)),
});

type Props = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> &
  AppScreenProps<'splash'>;

/** Reads the search-attribute codes out of the server's JSON text; anything unreadable gives none. */
export function parseSearchCodes(data: unknown): string[] | undefined {
  if (typeof data !== 'string' || data.trim() === '') return undefined;
  try {
    const records: unknown = JSON.parse(data);
    if (!Array.isArray(records)) return undefined;
    const codes = records
      .map((record: unknown) => (record as { code?: unknown } | null)?.code)
      .filter((code): code is string => typeof code === 'string');
    return codes.length > 0 ? codes : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The start-up screen: restores the stored session into the store, fetches the search attributes,
 * asks for the notification permission, and hands over to the drawer.
 */
export class SplashContainer extends React.Component<Props> {
  private handoverTimer: ReturnType<typeof setTimeout> | undefined;
  private handoverStarted = false;

  componentDidMount() {
    // A malformed id kept by an earlier run is dropped, so the home page asks for a new cart.
    getCartIDFromDeviceStorage((cartID) => this.props.saveCartID(acceptedCartId(cartID)));

    getUserTokenFromDeviceStorage(
      (token, readAt) => {
        if (typeof token === 'string' && token.trim() !== '') this.props.saveUserToken(token);
        this.navigateToHomeScreen(readAt);
      },
      (_error, readAt) => this.navigateToHomeScreen(readAt),
    );

    getLanguage(
      (code) =>
        this.applyLanguage(typeof code === 'string' && code !== '' ? code : DEFAULT_LANGUAGE),
      () => this.applyLanguage(DEFAULT_LANGUAGE),
    );

    getUserCurrency((currency) => {
      if (typeof currency === 'string' && currency !== '') this.props.saveCurrencySymbol(currency);
    });

    this.getSearchParams();

    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      requestNotificationPermission(
        () => undefined,
        () =>
          showDialogue(strings('generalM2.notificationPermission'), '', [], () => {
            Linking.openSettings().catch((error: unknown) => debugLog('open settings', error));
          }),
      );
    }
  }

  componentWillUnmount() {
    if (this.handoverTimer) clearTimeout(this.handoverTimer);
    // The page's picture never outlives this screen, even when this one's could not load.
    hideInstantSplash();
  }

  private applyLanguage(code: string) {
    setLocale(code);
    this.props.saveLanguageInStore(code);
  }

  getSearchParams() {
    netStatus((connected?: boolean | null) => {
      if (!connected) return;
      const context = {
        userToken: this.props.userToken,
        arabicStoreCode: this.props.arabicStoreCode,
      };
      getSearchParamAPI(this.onSuccessSearchParams, this.onFailureSearchParams, context);
    });
  }

  onSuccessSearchParams = (result: ApiResult) => {
    const codes = parseSearchCodes(result?.data);
    if (codes) this.props.saveSearchParams(codes);
  };

  onFailureSearchParams = () => undefined;

  /**
   * Hands over once, 3000 ms after the token read completed (`readAt`, `performance.now()` clock).
   * In the browser the page itself may have read it while drawing the start-up picture, before
   * this screen existed; only what is left of the 3000 ms is waited then. The launch notification
   * is read by the root meanwhile, so the slug is read when the timer fires, not when the splash
   * was created.
   */
  navigateToHomeScreen(readAt: number) {
    if (this.handoverStarted) return;
    this.handoverStarted = true;
    const wait = Math.max(0, SPLASH_HANDOVER_MS - (performance.now() - readAt));
    this.handoverTimer = setTimeout(() => {
      this.handoverTimer = undefined;
      if (this.props.notificationSlug === AppConstants.ORDER_TYPE) {
        navigateToSpecificRoute('ordersList');
      } else {
        resetToMain();
      }
    }, wait);
  }

  render() {
    return (
      <View style={styles.screen} testID="splash">
        <Image
          source={TQImages.splash}
          placeholder={TQImages.splash}
          contentFit="cover"
          accessible
          accessibilityLabel={strings('generalM2.splashPicture')}
          style={styles.picture}
          onLoad={hideInstantSplash}
          onError={hideInstantSplash}
        />
      </View>
    );
  }
}

export default connect(mapStateToProps, mapDispatchToProps)(SplashContainer);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
