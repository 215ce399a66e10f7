/**
 * The customer's lists: the order history, the quote history and the wishlist. They share the
 * history list, its detail panel and rules, and the one list-loading controller with its wait for
 * the customer record, so the web build fetches them together in one chunk.
 */
export { default as MyOrdersContainer } from '@/screens/account/orders/MyOrdersContainer';
export { default as QuoteHistoryContainer } from '@/screens/checkout/quotes/QuoteHistoryContainer';
export { default as WishlistContainer } from '@/screens/account/wishlist/WishlistContainer';
