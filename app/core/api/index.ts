export * from './account';
export * from './cart';
export * from './catalogue';
export * from './checkout';
export * from './directory';
export { netStatus } from './NetworkStatus';
export * from './payment';
export type * from './types';
