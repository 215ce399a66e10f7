/**
 * The payment pages (card gateway, PayPal, PayPal express): they share the payment web view and
 * its page rules, so the web build fetches them together in one chunk.
 */
export { default as PaymentGatewayContainer } from './PaymentGatewayContainer';
export { default as PayPalPaymentContainer } from './PayPalPaymentContainer';
export { default as PayPalExpressPaymentContainer } from './PayPalExpressPaymentContainer';
