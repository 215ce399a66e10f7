import { StyleSheet, View } from 'react-native';

import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { strings } from '@/core/Localization';

export type PaidNotPlacedProps = {
  /** The provider's reference of the payment taken (PayPal order id, PayDunya invoice token). */
  reference: string;
  /** Why the store did not place the order, in its own words when it gave them; none: not drawn. */
  reason: string | undefined;
  onRetry: () => void;
  testID: string;
};

/**
 * A payment was taken but the store did not place its order: the customer sees the payment's
 * reference (to quote to the store) and the store's reason, and can ask for the order again.
 * The screen never goes blank under a dismissed alert.
 */
export function PaidNotPlaced({ reference, reason, onRetry, testID }: PaidNotPlacedProps) {
  if (reason === undefined) return null;
  return (
    <View style={styles.box} testID={testID}>
      <TQPlaceholderComponent
        testID={`${testID}.message`}
        title={strings('paymentM2.paidNotPlaced')}
        subTitle={`${strings('paymentM2.paymentReference')} ${reference}\n\n${reason}`}
      />
      <TQThemeButton
        testID={`${testID}.retry`}
        label={strings('paymentM2.retryOrder')}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingBottom: 30 },
  retry: { width: TQWindowSize.screenWidth * 0.9 },
});
