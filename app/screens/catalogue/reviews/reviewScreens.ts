/**
 * The product reviews and the seller's page: they share the review cards and the review sheet, so
 * the web build fetches them together in one chunk.
 */
export { default as ReviewsContainer } from './ReviewsContainer';
export { default as SellerProfileContainer } from '@/screens/catalogue/sellerProfile/SellerProfileContainer';
