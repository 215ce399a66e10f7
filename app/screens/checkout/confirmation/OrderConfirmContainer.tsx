/*
 * Draws the last page of a checkout: a picture, two lines of text and a button, with a back arrow
 * in the header. The button and the arrow share one handler, which resets the navigation instead
 * of stepping back, so the customer cannot return to the checkout pages underneath. The screen
 * keeps no state, makes no request and reads nothing from its route.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQImages } from '@/components/TQImages';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { resetToMain } from '@/core/navigation/NavigationService';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';

/**
 * Read once when the module loads; the styles below are built from it and do not follow a later
 * change of the window's width.
 */
const SCREEN = TQWindowSize.screenWidth;

/** Tells the customer the order went through, and leads back to a fresh home page. */
class OrderConfirmContainer extends Component<AppScreenProps<'OrderConfirmContainer'>> {
  /** Both buttons: a fresh drawer on its home page, with no history behind it. */
  onContinue = () => resetToMain();

  render() {
    return (
      <BaseContainer
        testID="orderConfirm"
        title={strings('myOrdersM2.orderConfirm')}
        left="keyboard-arrow-left"
        onLeft={this.onContinue}
      >
        <View style={styles.body}>
          <Image source={TQImages.bags} style={styles.bags} resizeMode="contain" />
          <Text style={styles.message} testID="orderConfirm.message">
            {strings('paymentM2.orderMsg')}
          </Text>
          <Text style={styles.subMessage}>{strings('paymentM2.orderSubMsg')}</Text>
        </View>
        <View style={styles.bottom}>
          <TQThemeButton
            testID="orderConfirm.continue"
            label={strings('myOrdersM2.continue')}
            onPress={this.onContinue}
            style={styles.button}
          />
        </View>
      </BaseContainer>
    );
  }
}

/**
 * Sizes are shares of the screen's width: at a width of 400 the picture is 300 by 300, the second
 * text 340 wide and the button 360.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bags: { width: SCREEN * 0.75, height: SCREEN * 0.75 },
  message: {
    width: SCREEN * 0.75,
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(24),
    textAlign: 'center',
    marginTop: 20,
  },
  subMessage: {
    width: SCREEN * 0.85,
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(16),
    textAlign: 'center',
    marginTop: 10,
  },
  bottom: { alignItems: 'center', paddingBottom: 30 },
  button: { width: SCREEN * 0.9 },
});

export default OrderConfirmContainer;
