/**
 * The order history and the quote history: they share the list, the detail panel and the history
 * rules, so the web build fetches them together in one chunk.
 */
export { default as MyOrdersContainer } from '@/screens/account/orders/MyOrdersContainer';
export { default as QuoteHistoryContainer } from '@/screens/checkout/quotes/QuoteHistoryContainer';
