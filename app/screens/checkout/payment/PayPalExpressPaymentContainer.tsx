import { connectPayPal, PayPalPayment, type PayPalPaymentProps } from './PayPalPaymentContainer';

/** PayPal's express checkout page, paying with the method the route names. */
function PayPalExpressPaymentContainer(props: Omit<PayPalPaymentProps, 'variant'>) {
  return <PayPalPayment {...props} variant="express" />;
}

export default connectPayPal(PayPalExpressPaymentContainer);
