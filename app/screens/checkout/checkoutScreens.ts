/**
 * The checkout road (cart, shipping method, payment step and the payment pages: card gateway,
 * PayPal, PayPal express): they share the cart's rules, its summary and the way a finished
 * checkout closes, so the web build fetches them together in one chunk.
 */
export { default as CartContainer } from './cart/CartContainer';
export { default as ShippingMethodContainer } from './shipping/ShippingMethodContainer';
export { default as PaymentContainer } from './payment/PaymentContainer';
export { default as PaymentGatewayContainer } from './payment/PaymentGatewayContainer';
export { default as PayPalPaymentContainer } from './payment/PayPalPaymentContainer';
export { default as PayPalExpressPaymentContainer } from './payment/PayPalExpressPaymentContainer';
