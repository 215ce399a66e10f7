import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLTextInput, TQWebForm } from '@/components/forms';
import { TQRTLView } from '@/components/TQRTLView';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { TQPriceDetailComponent } from '@/screens/checkout/cart/TQPriceDetailComponent';
import { hasDiscount, shownSegments, type TotalSegment } from '@/screens/checkout/cartRules';
import type { PromoEntry } from '@/screens/checkout/promoEntry';

export type TQCheckoutSummaryProps = {
  /** The start of every test id inside ("cart", "payment"). */
  testID: string;
  /** The totals of the payment information. */
  segments: TotalSegment[];
  /** False hides the totals rows (a store that hides its prices). */
  showTotals: boolean;
  currency?: string;
  /** Raised by the screen to empty the promo field. */
  promoFieldKey: number;
  /** The text the promo field starts with when it is drawn anew. */
  promoInitialValue?: string;
  /** What the promo field's typing, apply and removal do. */
  promo: Pick<PromoEntry, 'input' | 'apply' | 'remove'>;
  onQuote: () => void;
  onPlaceOrder: () => void;
  /** Added to the promo row's box. */
  promoStyle?: StyleProp<ViewStyle>;
  /** Added to the row of the two order buttons. */
  buttonsStyle?: StyleProp<ViewStyle>;
};

const HALF_WIDTH = TQWindowSize.screenWidth / 2 - 20;

/**
 * The foot of the checkout: the promo code (its field, or its removal once a discount shows), the
 * totals, then the quote request and the order side by side at one height.
 */
export function TQCheckoutSummary(props: TQCheckoutSummaryProps) {
  const { testID, segments } = props;
  const [buttonHeight, setButtonHeight] = useState<number | undefined>(undefined);
  const onButtonLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setButtonHeight((tallest) => (height > (tallest ?? 0) ? height : tallest));
  };
  const height = buttonHeight ? { height: buttonHeight } : null;

  const promo = hasDiscount(segments) ? (
    <TQRTLView style={[styles.promo, props.promoStyle]} testID={`${testID}.promoApplied`}>
      <TQRTLText title={strings('paymentM2.cancelPromo')} style={styles.promoText} />
      <TouchableOpacity
        testID={`${testID}.removePromo`}
        accessibilityRole="button"
        accessibilityLabel={strings('generalM2.clear')}
        hitSlop={8}
        onPress={props.promo.remove}
      >
        <TQIcon name="close" size={20} color={TQColors.black} />
      </TouchableOpacity>
    </TQRTLView>
  ) : (
    <TQWebForm onSubmit={props.promo.apply}>
      <TQRTLView style={[styles.promo, props.promoStyle]}>
        <View style={styles.promoField}>
          <TQRTLTextInput
            key={props.promoFieldKey}
            testID={`${testID}.promoCode`}
            placeholder={strings('cartM2.addPromo')}
            initialValue={props.promoInitialValue}
            onChangeText={props.promo.input}
            returnKeyType="go"
            onSubmitEditing={props.promo.apply}
            containerStyle={styles.promoBox}
          />
        </View>
        <TouchableOpacity
          testID={`${testID}.applyPromo`}
          accessibilityRole="button"
          onPress={props.promo.apply}
        >
          <TQRTLText title={strings('cartM2.promo')} style={styles.apply} />
        </TouchableOpacity>
      </TQRTLView>
    </TQWebForm>
  );

  return (
    <>
      {promo}
      {props.showTotals
        ? shownSegments(segments).map((segment, index) => (
            <TQPriceDetailComponent
              key={`${String(segment.code)}.${index}`}
              testID={`${testID}.total.${String(segment.code)}`}
              data={segment}
              currency={props.currency}
            />
          ))
        : null}
      <TQRTLView style={[styles.buttons, props.buttonsStyle]}>
        <TQThemeButton
          testID={`${testID}.quote`}
          label={strings('paymentM2.quote')}
          onPress={props.onQuote}
          onLayout={onButtonLayout}
          backgroundColor={TQColors.white}
          style={[styles.button, styles.quote, height]}
          textStyle={styles.quoteLabel}
        />
        <TQThemeButton
          testID={`${testID}.placeOrder`}
          label={strings('paymentM2.place')}
          onPress={props.onPlaceOrder}
          onLayout={onButtonLayout}
          style={[styles.button, height]}
        />
      </TQRTLView>
    </>
  );
}

const styles = StyleSheet.create({
  promo: {
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    minHeight: 50,
  },
  promoField: { flex: 1 },
  promoBox: { borderBottomWidth: 0 },
  promoText: {
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(15),
  },
  apply: {
    color: TQColors.primaryText,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(15),
    marginHorizontal: 10,
  },
  buttons: { justifyContent: 'space-between', marginHorizontal: 15 },
  button: { width: HALF_WIDTH },
  quote: { borderWidth: 1, borderColor: TQColors.primary },
  quoteLabel: { color: TQColors.primaryText },
});
